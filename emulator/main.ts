// Runs the emulator alone: `npm run emulator -- --port 4010 --static dist`.
import { createEmulator, emulatorSettings } from "./src/index.ts";

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const emulator = createEmulator({
  port: Number(arg("port") ?? process.env.EMU_PORT ?? 4010),
  staticDir: arg("static"),
});
const url = await emulator.listen();
console.log(`mivo emulator on ${url}`);
console.log(`demo account: ${emulatorSettings.demoEmail} / ${emulatorSettings.demoPassword}`);
