/*
 * Builds the flat ESLint config from layered blocks: recommended JavaScript and TypeScript rules
 * everywhere, React hooks rules under src, and an import ban that keeps src/lib below the store,
 * features and components, its tests exempt.
 */
import js from "@eslint/js";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

/**
 * The first object must hold only ignores: that makes it exclude those paths for every block,
 * while beside other keys it would narrow just its own block.
 */
export default tseslint.config(
  { ignores: ["dist", "e2e/harness/dist", "node_modules", "test-results", "playwright-report", "coverage", "public"] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ["**/*.{ts,tsx,js,mjs}"],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    // Shared code flows one way: the helpers depend on no store, screen or layout.
    files: ["src/lib/**/*.{ts,tsx}"],
    ignores: ["src/lib/**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": ["error", { patterns: [{ group: ["@/store", "@/store/*", "@/features/*", "@/components/*"], message: "src/lib imports nothing from the store, the features or the components." }] }],
    },
  },
);
