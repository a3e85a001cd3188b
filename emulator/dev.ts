// `npm run dev`: the emulator on 127.0.0.1:4010 and Vite's dev server in front of it.
import { createServer } from "vite";
import { createEmulator, emulatorSettings } from "./src/index.ts";

const port = Number(process.env.EMU_PORT ?? 4010);
process.env.MIVO_DEV_BACKEND = `http://127.0.0.1:${port}`;
const emulator = createEmulator({ port });
await emulator.listen();

const vite = await createServer({ mode: "emulator", configFile: new URL("../vite.config.ts", import.meta.url).pathname });
await vite.listen();
vite.printUrls();
console.log(`  demo account: ${emulatorSettings.demoEmail} / ${emulatorSettings.demoPassword}\n`);
