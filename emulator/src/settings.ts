// Emulator settings, each from an environment variable with a default printed at start.
export const emulatorSettings = {
  demoEmail: process.env.EMU_DEMO_EMAIL ?? "demo@mivo.test",
  demoPassword: process.env.EMU_DEMO_PASSWORD ?? "Demo1234",
  /** The e-mail code every "sendCodes" mails (the emulator sends no mail). */
  emailCode: process.env.EMU_EMAIL_CODE ?? "123456",
  /** The authenticator code the two-factor accounts accept. */
  faCode: process.env.EMU_FA_CODE ?? "654321",
};
