// Vite's dev server against the local services: starts both, stops both.
import { spawn } from "node:child_process";

const services = spawn("npx", ["tsx", "server/main.ts", "--port", "8787"], { stdio: "inherit" });
const vite = spawn("npx", ["vite"], { stdio: "inherit" });
const stop = () => {
  services.kill();
  vite.kill();
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
vite.on("exit", stop);
