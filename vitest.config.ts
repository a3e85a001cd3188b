/*
 * Runs the unit tests in jsdom on top of the app's Vite config, sharing its aliases and plugins.
 */
import { defineConfig, mergeConfig } from "vitest/config";
import viteConfig from "./vite.config";
import { unitTestTimeoutMs } from "./src/test/timeouts";

/**
 * `globals` lets `tradePageRender.tsx` use `vi` without importing it.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      environment: "jsdom",
      setupFiles: ["./src/test/setup.ts"],
      include: ["src/**/*.test.{ts,tsx}", "emulator/**/*.test.ts", "scripts/**/*.test.ts"],
      css: false,
      restoreMocks: true,
      testTimeout: unitTestTimeoutMs,
    },
  }),
);
