// Runs the emulator alone: `npm run emulator -- --port 4010 --static dist`.
import { createEmulator } from "./src/index.ts";
import { listenOrExit, seedLines } from "./src/startup.ts";

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  // A flag given last has no word after it, so it reads as undefined, like an absent one.
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/**
 * `--port` wins over EMU_PORT; 4010 applies when neither is set.
 */
const port = Number(arg("port") ?? process.env.EMU_PORT ?? 4010);
const emulator = createEmulator({ port, staticDir: arg("static") });
const url = await listenOrExit(() => emulator.listen(), port);
console.log(`mivo emulator on ${url}`);
for (const line of seedLines()) console.log(line);
