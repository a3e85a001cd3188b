// Test pages that mount pieces of the app on their own (the UI kit, the backend client), built
// apart from the app so that nothing here ships. Every *.html in this folder is a page.
import { readdirSync } from "node:fs";
import path from "node:path";
import tailwindcss from "@tailwindcss/vite";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

const root = import.meta.dirname;
const pages = Object.fromEntries(
  readdirSync(root)
    .filter((name) => name.endsWith(".html"))
    .map((name) => [name.replace(/\.html$/, ""), path.join(root, name)]),
);

export default defineConfig({
  root,
  mode: "emulator",
  envDir: path.resolve(root, "../.."),
  plugins: [react(), tailwindcss()],
  resolve: { alias: { "@": path.resolve(root, "../../src") } },
  build: {
    outDir: path.resolve(process.env.MIVO_HARNESS_DIST ?? path.join(root, "dist")),
    emptyOutDir: true,
    rollupOptions: { input: pages },
  },
});
