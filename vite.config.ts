import { fileURLToPath } from "node:url";
import tailwindcss from "@tailwindcss/vite";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// The emulator (or a real backend in front of the built files) answers these paths in development.
const decimalModules = /node_modules\/decimal\.js\/|\/src\/lib\/decimal\.ts$/;
// A feature's entry module only names what other areas may use; it runs nothing of its own. Without
// this, a shell piece importing one export would carry every module the entry names into its chunk.
const featureEntryModules = /\/src\/features\/[^/]+\/index\.ts$/;
// The markets modules only define tables, hooks and components (their top-level calls build
// values; the sports live-score channel sets up its state only when loaded): a chunk that names
// one of them through the entry carries that one alone, so the live-score channel goes with the
// scoreboard, not with every page whose chunk holds the markets entry. Pages are chunks of their
// own and import their files directly.
const browsingModules = /\/src\/features\/markets\/.*\.tsx?$/;

const backendTarget = process.env.MIVO_DEV_BACKEND ?? "http://127.0.0.1:4010";

// MIVO_REACT_PROFILING=1 builds with React's profiling renderer, whose <Profiler> reports commits
// in a production build; the bench's ladder run builds such a copy for itself. Never shipped.
const reactProfiling = process.env.MIVO_REACT_PROFILING === "1";

export default defineConfig({
  plugins: [react(), tailwindcss()],
  resolve: {
    alias: [
      { find: "@", replacement: fileURLToPath(new URL("./src", import.meta.url)) },
      ...(reactProfiling ? [{ find: /^react-dom\/client$/, replacement: "react-dom/profiling" }] : []),
    ],
  },
  server: {
    host: "127.0.0.1",
    proxy: {
      "/api": { target: backendTarget, changeOrigin: true },
      "/__emulator": { target: backendTarget, changeOrigin: true },
      "/socket.io": { target: backendTarget, ws: true, changeOrigin: true },
      "/pm": { target: backendTarget, ws: true, changeOrigin: true },
    },
  },
  build: {
    manifest: true,
    rollupOptions: {
      // The decimal library only defines its class when loaded: a chunk that imports the decimal
      // helpers without calling them (the store on "/login") need not carry it.
      treeshake: { moduleSideEffects: (id: string) => !decimalModules.test(id) && !featureEntryModules.test(id) && !browsingModules.test(id) },
    },
    target: "es2022",
    sourcemap: false,
  },
});
