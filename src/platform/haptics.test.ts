/**
 * Tests the haptics wrapper against a mocked plug-in whose methods are spies. They are hoisted
 * because the mock factory below is lifted above ordinary declarations and needs them. The wrapper
 * keeps its switch in a module variable read at load, so the tests import a fresh copy instead of
 * sharing one.
 */
const plugin = vi.hoisted(() => ({
  impact: vi.fn(() => Promise.resolve()),
  notification: vi.fn(() => Promise.resolve()),
  selectionStart: vi.fn(() => Promise.resolve()),
  selectionChanged: vi.fn(() => Promise.resolve()),
  selectionEnd: vi.fn(() => Promise.resolve()),
}));

vi.mock("@capacitor/haptics", () => ({
  Haptics: plugin,
  ImpactStyle: { Heavy: "HEAVY", Medium: "MEDIUM", Light: "LIGHT" },
  NotificationType: { Success: "SUCCESS", Warning: "WARNING", Error: "ERROR" },
}));

/**
 * Clears the module cache so that the import evaluates the wrapper again and reads the stored
 * switch anew, as a start of the app would. The spies stay the same objects across copies.
 */
async function freshHaptics() {
  vi.resetModules();
  return import("@/platform/haptics");
}

beforeEach(() => {
  // Drops an implementation left by the test before. The resolved promise goes back in because the
  // wrapper calls `catch` on what the plug-in returns.
  Object.values(plugin).forEach((fn) => fn.mockReset().mockImplementation(() => Promise.resolve()));
});

describe("haptics", () => {
  it("passes every kind of feedback to the plug-in", async () => {
    const { haptics, HapticImpactStyle, HapticNotificationType } = await freshHaptics();
    haptics.impact(HapticImpactStyle.Heavy);
    haptics.notification(HapticNotificationType.Warning);
    haptics.selectionStart();
    haptics.selectionChanged();
    haptics.selectionEnd();
    expect(plugin.impact).toHaveBeenCalledWith({ style: "HEAVY" });
    expect(plugin.notification).toHaveBeenCalledWith({ type: "WARNING" });
    expect(plugin.selectionStart).toHaveBeenCalledTimes(1);
    expect(plugin.selectionChanged).toHaveBeenCalledTimes(1);
    expect(plugin.selectionEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])("in a browser, with a user activation %s, calls the plug-in %i times", async (hasBeenActive, calls) => {
    // The spread copies own properties only, which is enough here: the wrapper itself reads
    // nothing but `userActivation`. With `hasBeenActive` false it returns before reaching the
    // plug-in, hence 0 calls.
    vi.stubGlobal("navigator", { ...navigator, userActivation: { hasBeenActive, isActive: hasBeenActive } });
    try {
      const { haptics, HapticImpactStyle } = await freshHaptics();
      haptics.impact(HapticImpactStyle.Medium);
      haptics.selectionChanged();
      expect(plugin.impact).toHaveBeenCalledTimes(calls);
      expect(plugin.selectionChanged).toHaveBeenCalledTimes(calls);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("stays silent while switched off and remembers the switch", async () => {
    const { haptics, setHapticsEnabled, isHapticsEnabled } = await freshHaptics();
    setHapticsEnabled(false);
    expect(localStorage.getItem("yq-haptics")).toBe("off");
    haptics.impact("MEDIUM");
    haptics.selectionChanged();
    expect(plugin.impact).not.toHaveBeenCalled();
    expect(plugin.selectionChanged).not.toHaveBeenCalled();
    // This copy starts from the stored "off". The first copy, used again below, still has its own
    // variable.
    const next = await freshHaptics();
    expect(next.isHapticsEnabled()).toBe(false);
    setHapticsEnabled(true);
    expect(isHapticsEnabled()).toBe(true);
    expect(localStorage.getItem("yq-haptics")).toBe("on");
  });

  // The comparison is exact, so "OFF" does not switch haptics off; null stands for nothing stored.
  it.each([null, "on", "OFF", "0", "false"])("counts a stored switch of %j as on", async (value) => {
    if (value !== null) localStorage.setItem("yq-haptics", value);
    const { isHapticsEnabled } = await freshHaptics();
    expect(isHapticsEnabled()).toBe(true);
  });

  it("ignores a plug-in that throws at once or fails later", async () => {
    const { haptics } = await freshHaptics();
    // A throw at once takes the wrapper's `try` path, while the rejected promise below takes its
    // `catch` handler.
    plugin.impact.mockImplementation(() => {
      throw new Error("not implemented");
    });
    plugin.selectionStart.mockImplementation(() => Promise.reject(new Error("no motor")));
    expect(() => haptics.impact("LIGHT")).not.toThrow();
    expect(() => haptics.selectionStart()).not.toThrow();
    // Gives the rejection a turn to reach its handler before the test ends.
    await Promise.resolve();
  });
});
