import { defineConfig } from "vitest/config";

export default defineConfig({
  define: { __DEV__: "true" },
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts", "e2e/**/*.e2e.ts"],
    environment: "node",
    testTimeout: 20000,
    hookTimeout: 60000,
    reporters: ["default", "json"],
    outputFile: { json: "test-results/vitest.json" },
  },
});
