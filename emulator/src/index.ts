import { Emulator, type EmulatorOptions } from "./core.ts";
import { installAccounts } from "./modules/accounts.ts";

export { Emulator } from "./core.ts";
export { emulatorSettings } from "./settings.ts";

/** The emulator with every module installed. Each flow adds its module here. */
export function createEmulator(options: EmulatorOptions = {}): Emulator {
  const emulator = new Emulator(options);
  installAccounts(emulator);
  return emulator;
}
