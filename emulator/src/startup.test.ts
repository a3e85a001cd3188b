// @vitest-environment node
import { createServer } from "node:net";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Emulator } from "./core.ts";
import { listenOrExit, seedLines } from "./startup.ts";

// Checks the start-up helpers without ending the test process: a port that is really taken leads
// to one printed line and exit code 1, and the printed account list is complete.
describe("emulator start-up", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("a busy port ends the start with one line naming the port and EMU_PORT", async () => {
    const holder = createServer();
    // Port 0 lets the system pick a free port, which stays held while the emulator tries it.
    await new Promise<void>((resolve) => holder.listen(0, "127.0.0.1", resolve));
    const port = (holder.address() as { port: number }).port;
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // The stub returns, so `listenOrExit` resolves instead of stopping the test run.
    const exit = vi.spyOn(process, "exit").mockImplementation((() => undefined) as never);
    try {
      const emulator = new Emulator({ port });
      await listenOrExit(() => emulator.listen(), port);
      expect(exit).toHaveBeenCalledWith(1);
      expect(error).toHaveBeenCalledTimes(1);
      expect(error.mock.calls[0][0]).toMatch(new RegExp(`^port ${port} is already in use: .*EMU_PORT`));
    } finally {
      holder.close();
    }
  });

  it("names every seeded account and both codes, and that the data is lost on restart", () => {
    const text = seedLines().join("\n");
    // The password and codes are the defaults in `settings.ts`, so their `EMU_` variables must be
    // unset.
    for (const part of ["demo@mivo.test", "twofactor@mivo.test", "emailverify@mivo.test", "both@mivo.test", "Demo1234", "123456", "654321", "memory"]) {
      expect(text).toContain(part);
    }
  });
});
