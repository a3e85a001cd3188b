/*
 * Checks the long-press state machine by folding short event lists through the reducer, with no
 * DOM, React or real clock: the end of the hold is simply a timer event in the list.
 */
import { idleLongPress, longPressReducer, type LongPressEvent, type LongPressState } from "./longPress";

const run = (events: LongPressEvent[], from: LongPressState = idleLongPress) => events.reduce(longPressReducer, from);

describe("longPressReducer", () => {
  // Only the listed fields are compared. The slop cases sit around the limit of 10 px: a move to
  // (6, 8) is exactly 10 px long and stays pending, while 11 px falls back to idle, so the timer
  // after it has nothing to activate.
  it.each<[string, LongPressEvent[], Partial<LongPressState>]>([
    ["a finger down waits", [{ type: "down", x: 5, y: 6 }], { phase: "pending", startX: 5, startY: 6, x: 5, y: 6 }],
    ["held still it turns active", [{ type: "down", x: 5, y: 6 }, { type: "timer" }], { phase: "active" }],
    ["a 9 px move before the hold still starts it", [{ type: "down", x: 0, y: 0 }, { type: "move", x: 9, y: 0 }, { type: "timer" }], { phase: "active", x: 9 }],
    ["exactly 10 px stays a press", [{ type: "down", x: 0, y: 0 }, { type: "move", x: 6, y: 8 }], { phase: "pending", x: 6, y: 8 }],
    ["an 11 px move is a scroll", [{ type: "down", x: 0, y: 0 }, { type: "move", x: 11, y: 0 }, { type: "timer" }], { phase: "idle" }],
    ["active, the point follows any move", [{ type: "down", x: 0, y: 0 }, { type: "timer" }, { type: "move", x: 200, y: 40 }], { phase: "active", x: 200, y: 40, startX: 0 }],
    ["lifting the finger ends it", [{ type: "down", x: 0, y: 0 }, { type: "timer" }, { type: "up" }], { phase: "idle" }],
    ["a second finger ends it", [{ type: "down", x: 0, y: 0 }, { type: "timer" }, { type: "secondPointer" }], { phase: "idle" }],
    ["a timer while idle changes nothing", [{ type: "timer" }], { phase: "idle" }],
  ])("%s", (_, events, expected) => {
    expect(run(events)).toMatchObject(expected);
  });

  // Compares by identity, so a move without a press must not build a new state object.
  it("keeps the idle state itself on a move", () => {
    expect(longPressReducer(idleLongPress, { type: "move", x: 1, y: 1 })).toBe(idleLongPress);
  });
});
