import { defineConfig } from "vitest/config";
import { assetPlugin } from "./tools/assets/assetPlugin.js";

export default defineConfig({
  // Tests may name icons and load fixture assets of their own.
  plugins: [assetPlugin({ scanTests: true })],
  define: { __DEV__: "true" },
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts", "e2e/**/*.e2e.ts"],
    environment: "node",
    setupFiles: ["src/engine/testing/leakCheck.ts"],
    testTimeout: 20000,
    hookTimeout: 60000,
    reporters: ["default", "json"],
    outputFile: { json: "test-results/vitest.json" },
  },
});
