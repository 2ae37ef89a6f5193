import tseslint from "typescript-eslint";

const hostGlobals = ["window", "document", "wx", "qq", "tt", "qg", "swan", "jsb", "localStorage", "navigator", "XMLHttpRequest", "AudioContext", "requestAnimationFrame", "nativeShell"];

export default tseslint.config(
  { ignores: ["dist/**", "dist-minigame/**", "node_modules/**", "test-results/**"] },
  ...tseslint.configs.recommended,
  {
    rules: {
      "@typescript-eslint/no-explicit-any": "off",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-this-alias": "off",
      "@typescript-eslint/no-unsafe-function-type": "off",
    },
  },
  {
    // Host access lives in the backends and the platform adapters only.
    files: ["src/**/*.ts"],
    ignores: ["src/engine/backend/**", "src/game/sdk/**", "src/**/*.test.ts", "src/engine/testing/**"],
    rules: {
      "no-restricted-globals": ["error", ...hostGlobals.map((name) => ({ name, message: `Reach the host through the engine backend, not '${name}'.` }))],
    },
  },
  {
    // The engine knows nothing of the game.
    files: ["src/engine/**/*.ts"],
    rules: {
      "no-restricted-imports": ["error", { patterns: [{ group: ["**/game/**"], message: "The engine must not import game code." }] }],
    },
  },
  {
    // Game code reaches the engine through its public entry only.
    files: ["src/game/**/*.ts"],
    rules: {
      "no-restricted-imports": ["error", { patterns: [{ group: ["**/engine/*/**", "!**/engine/index"], message: "Import the engine from src/engine/index.ts." }] }],
    },
  },
  {
    // Tests drive the game through the engine's headless harness and test-only backends.
    files: ["src/game/**/*.test.ts", "src/game/**/__fixtures__/**/*.ts", "src/game/**/testCommon.ts", "src/game/**/startedFramework.ts", "src/game/testing/**"],
    rules: { "no-restricted-imports": "off" },
  },
);
