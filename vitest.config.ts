/*
 * Runs the app, package and server unit tests under Node, with console output and a JSON report
 * file.
 */
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  test: {
    include: ["src/**/*.test.{ts,tsx}", "packages/*/src/**/*.test.{ts,tsx}", "server/**/*.test.ts"],
    environment: "node",
    testTimeout: 15000,
    reporters: ["default", "json"],
    outputFile: { json: "reports/unit.json" },
  },
});
