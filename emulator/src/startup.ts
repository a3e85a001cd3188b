// What `npm run dev` and `npm run emulator` print at start, and the one line for a busy port.
import { emulatorSettings } from "./settings.ts";
import { authSeedEmails } from "./modules/auth.ts";

/** The seeded accounts and the codes the emulator accepts, one line each. */
export function seedLines(): string[] {
  const { demoPassword, emailCode, faCode } = emulatorSettings;
  return [
    `accounts (password ${demoPassword} for each):`,
    `  ${authSeedEmails.plain}  demo account, signs in at once`,
    `  ${authSeedEmails.twoFactor}  asks for the authenticator code`,
    `  ${authSeedEmails.emailVerify}  asks for the e-mail code`,
    `  ${authSeedEmails.both}  asks for both codes`,
    `codes: e-mail ${emailCode} (after "Get code"; nothing is mailed), authenticator ${faCode}`,
    "data lives in memory: accounts made here and every change are lost when the emulator stops",
  ];
}

/**
 * Starts listening; a port already in use ends the process with one line naming the port and the
 * variable that moves it, instead of a stack trace.
 */
export async function listenOrExit(listen: () => Promise<string>, port: number): Promise<string> {
  try {
    return await listen();
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "EADDRINUSE") {
      console.error(`port ${port} is already in use: stop what holds it, or pick another with EMU_PORT (for instance EMU_PORT=${port + 1})`);
      return process.exit(1);
    }
    throw error;
  }
}
