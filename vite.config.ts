import { fileURLToPath } from "node:url";
import tailwindcss from "@tailwindcss/vite";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// The emulator (or a real backend in front of the built files) answers these paths in development.
const backendTarget = process.env.MIVO_DEV_BACKEND ?? "http://127.0.0.1:4010";

export default defineConfig({
  plugins: [react(), tailwindcss()],
  resolve: {
    alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) },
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
    target: "es2022",
    sourcemap: false,
  },
});
