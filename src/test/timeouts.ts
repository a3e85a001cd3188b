// One bound for a unit test and for every wait inside it: a wait ends when its condition holds,
// and only the test's own time-out stops it, however busy the machine is.
export const unitTestTimeoutMs = 15_000;
