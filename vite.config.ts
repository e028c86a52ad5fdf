import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// The demo build talks to the local services on the same origin; a production build
// takes its hosts from VITE_* build settings (see README).
export default defineConfig({
  plugins: [react()],
  build: {
    outDir: "dist",
    sourcemap: false,
    target: "es2022",
    // The app's web views and the test browser all preload modules natively.
    modulePreload: { polyfill: false },
  },
  worker: { format: "es" },
  server: {
    port: 5173,
    proxy: Object.fromEntries(
      ["/v3", "/network", "/svc", "/__dev", "/assets/environtment"].map((p) => [
        p,
        { target: "http://127.0.0.1:8787", changeOrigin: false },
      ]),
    ),
  },
});
