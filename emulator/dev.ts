// `npm run dev`: the emulator on 127.0.0.1:4010 (EMU_PORT) and Vite's dev server in front of it.
// `npm run dev -- --host` serves the app to the local network too (a phone on the same Wi-Fi);
// the dev server passes "/api", "/__emulator", the sockets and "/pm" on to the emulator, so the
// emulator then answers that network as well.
import { createServer } from "vite";
import { createEmulator } from "./src/index.ts";
import { listenOrExit, seedLines } from "./src/startup.ts";

const port = Number(process.env.EMU_PORT ?? 4010);
process.env.MIVO_DEV_BACKEND = `http://127.0.0.1:${port}`;
const emulator = createEmulator({ port });
await listenOrExit(() => emulator.listen(), port);

const onNetwork = process.argv.includes("--host");
const vite = await createServer({
  mode: "emulator",
  configFile: new URL("../vite.config.ts", import.meta.url).pathname,
  server: onNetwork ? { host: true } : {},
});
await vite.listen();
vite.printUrls();
console.log("");
for (const line of seedLines()) console.log(`  ${line}`);
console.log("");
