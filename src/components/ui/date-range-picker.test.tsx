/*
 * Tests the date range picker on two levels: first its pure functions for presets, day presses and
 * cell states, then the rendered component driven by clicks. The pure functions receive the moment
 * as an argument, while the component reads the clock itself, so its tests fix the system date to
 * the same moment. Expected bounds follow one convention: a start is a local midnight and an end
 * is the last millisecond of a local day. A small stateful wrapper plays the part of the caller
 * that stores the range.
 */
import { useState } from "react";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { translate } from "@/i18n";
import { endOfLocalDay, startOfLocalDay } from "@/lib/dates";
import { activePresetIndex, DateRangePicker, dayCellState, presetRange, rangeAfterDayPress, type DateBound, type DateRangeMode } from "./date-range-picker";

/**
 * The count leaves out today, so 6 days back from 18 March gives 12 March, seven calendar days in
 * all.
 */
const pastPresets = [
  { label: "Today", days: 0 },
  { label: "7 days", days: 6 },
  { label: "30 days", days: 29 },
];
/**
 * Counted forward from today: 7 gives 18 March up to the end of 25 March.
 */
const futurePresets = [
  { label: "7d", days: 7 },
  { label: "30d", days: 30 },
];

// 2026-03-18 15:30 local time, a Wednesday.
const now = new Date(2026, 2, 18, 15, 30).getTime();
/**
 * The month is zero-based, as in the Date constructor, so day(2, 18) is local midnight on 18 March
 * 2026.
 */
const day = (month: number, date: number) => new Date(2026, month, date).getTime();

describe("date presets across a daylight-saving change", () => {
  beforeAll(() => {
    // Clocks in Berlin go forward on 2026-03-29: a day there is not always 24 hours.
    vi.stubEnv("TZ", "Europe/Berlin");
  });
  // The moment above and the tables below are computed when the tests are collected, before the
  // zone is stubbed, so the zone must be put back before the later tests read them as local days.
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  it("count whole calendar days back across a daylight-saving change", () => {
    // Checks that the stubbed zone is in force: the offset is -60 minutes on 27 March and -120 on
    // 2 April, a difference of -60. In a zone without the change the checks below would prove
    // nothing.
    expect(new Date(2026, 3, 2).getTimezoneOffset() - new Date(2026, 2, 27).getTimezoneOffset()).toBe(-60);
    // Half past midnight exposes arithmetic in fixed 24-hour steps: six of them back from here
    // land at 23:30 on 26 March, a day too early, because the skipped hour makes the span shorter.
    const afterChange = new Date(2026, 3, 2, 0, 30).getTime();
    const { start, end } = presetRange({ label: "7", days: 6 }, "past", afterChange);
    expect(new Date(start)).toEqual(new Date(2026, 2, 27));
    expect(end).toBe(new Date(2026, 3, 2, 23, 59, 59, 999).getTime());
  });

  it("count whole calendar days forward across a daylight-saving change", () => {
    // The mirror case: seven steps of 24 hours from 23:30 on 28 March land at 00:30 on 5 April,
    // one day past the expected 4 April.
    const beforeChange = new Date(2026, 2, 28, 23, 30).getTime();
    const { start, end } = presetRange({ label: "7", days: 7 }, "future", beforeChange);
    expect(start).toBe(new Date(2026, 2, 28).getTime());
    expect(new Date(end)).toEqual(new Date(2026, 3, 4, 23, 59, 59, 999));
  });
});

describe("date presets", () => {
  // The rows cross month ends: 29 days back from 18 March is 17 February in a 28-day February, and
  // 30 days forward is 17 April. Zero days gives today alone in both modes.
  it.each<[DateRangeMode, number, number, number]>([
    ["past", 0, day(2, 18), endOfLocalDay(day(2, 18))],
    ["past", 29, day(1, 17), endOfLocalDay(day(2, 18))],
    ["future", 0, day(2, 18), endOfLocalDay(day(2, 18))],
    ["future", 30, day(2, 18), endOfLocalDay(day(3, 17))],
  ])("in the %s mode %i days run from the right midnight to the right day's end", (mode, days, start, end) => {
    expect(presetRange({ label: "", days }, mode, now)).toEqual({ start, end });
  });

  it("is active only for an exact match with both bounds set", () => {
    const seven = presetRange(pastPresets[1], "past", now);
    expect(activePresetIndex(pastPresets, "past", seven.start, seven.end, now)).toBe(1);
    // A missing end is an open range, which no preset matches even when the start agrees.
    expect(activePresetIndex(pastPresets, "past", seven.start, null, now)).toBe(-1);
    // One millisecond off is enough to lose the match, since the bounds are compared as numbers
    // and not as days.
    expect(activePresetIndex(pastPresets, "past", seven.start, seven.end - 1, now)).toBe(-1);
    const thirty = presetRange(futurePresets[1], "future", now);
    expect(activePresetIndex(futurePresets, "future", thirty.start, thirty.end, now)).toBe(1);
    expect(activePresetIndex(futurePresets, "future", thirty.start + 1, thirty.end, now)).toBe(-1);
  });
});

describe("day presses and cell states", () => {
  // Each row gives the pressed day, the bounds before the press, the mode and the result. A null
  // result means the press is ignored, which differs from a pair whose second bound is null, a
  // range still waiting for its end.
  it.each<[string, number, DateBound, DateBound, DateRangeMode, [DateBound, DateBound] | null]>([
    ["starts a range when none is open", day(2, 20), null, null, "future", [day(2, 20), null]],
    ["closes an open range at the pressed day's end", day(2, 25), day(2, 20), null, "future", [day(2, 20), endOfLocalDay(day(2, 25))]],
    ["gives a one-day range on the start day itself", day(2, 20), day(2, 20), null, "future", [day(2, 20), endOfLocalDay(day(2, 20))]],
    ["moves the start back to an earlier day", day(2, 19), day(2, 20), null, "future", [day(2, 19), null]],
    ["starts afresh when both bounds are set", day(2, 22), day(2, 20), endOfLocalDay(day(2, 25)), "future", [day(2, 22), null]],
    ["ignores a past day in the future mode", day(2, 17), null, null, "future", null],
    ["ignores a later day in the past mode", day(2, 19), null, null, "past", null],
  ])("%s", (_name, pressed, min, max, mode, expected) => {
    expect(rangeAfterDayPress(pressed, min, max, mode, now)).toEqual(expected);
  });

  it("marks start, end and the days between", () => {
    const min = day(2, 20);
    const max = endOfLocalDay(day(2, 22));
    expect(dayCellState(day(2, 20), min, max, "future", now)).toMatchObject({ start: true, end: false, inRange: true });
    expect(dayCellState(day(2, 21), min, max, "future", now)).toMatchObject({ start: false, end: false, inRange: true });
    // The end bound is 23:59:59.999 on the 22nd while the cell stands for that day's midnight, so
    // this fails if the two are compared directly.
    expect(dayCellState(day(2, 22), min, max, "future", now)).toMatchObject({ end: true, inRange: true });
    expect(dayCellState(day(2, 23), min, max, "future", now)).toMatchObject({ inRange: false });
    // Without an end, the days after the start are not painted, although the range has no upper
    // limit.
    expect(dayCellState(day(2, 21), min, null, "future", now)).toMatchObject({ inRange: false });
    expect(dayCellState(day(2, 18), null, null, "future", now)).toMatchObject({ today: true, disabled: false });
  });
});

/**
 * Stores the bounds and passes them back as props, since the picker keeps none itself; without
 * this a press would be reported but never show in the next render. Each change is also forwarded
 * to the test's own handler.
 */
function Picker({ mode, presets, initial = [null, null], onChange }: {
  mode?: DateRangeMode;
  presets: typeof pastPresets;
  initial?: [DateBound, DateBound];
  onChange: (start: DateBound, end: DateBound) => void;
}) {
  const [range, setRange] = useState(initial);
  return (
    <DateRangePicker
      mode={mode}
      presets={presets}
      min={range[0]}
      max={range[1]}
      onChange={(start, end) => {
        setRange([start, end]);
        onChange(start, end);
      }}
    />
  );
}

/**
 * A string name must match in full, so 1 does not also find 18, and only one month is shown at a
 * time, so each number is found once.
 */
const dayButton = (date: number) => screen.getByRole("button", { name: String(date) });
/**
 * Looks the title up by its data-slot instead of its wording, which leaves the text itself for the
 * test to check.
 */
const monthTitle = () => screen.getByText((_, element) => element?.getAttribute("data-slot") === "date-range-month");

describe("DateRangePicker", () => {
  beforeEach(() => {
    // Only Date is faked. The user-event library waits on real timers between its steps, and
    // faking those too could leave the awaited clicks hanging.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(now);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("in the past mode reports the 7-day preset, highlights it, and clears it on a second press", async () => {
    const onChange = vi.fn();
    render(<Picker mode="past" presets={pastPresets} onChange={onChange} />);
    const chip = screen.getByRole("button", { name: "7 days" });
    await userEvent.click(chip);
    // The label says 7 and the preset holds 6, so the start is 12 March and the end is the close
    // of 18 March.
    expect(onChange).toHaveBeenLastCalledWith(startOfLocalDay(day(2, 12)), endOfLocalDay(now));
    expect(chip).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "Today" })).toHaveAttribute("aria-pressed", "false");
    // The chip is now the active preset, and pressing the active one clears both bounds instead of
    // setting them again.
    await userEvent.click(chip);
    expect(onChange).toHaveBeenLastCalledWith(null, null);
    expect(chip).toHaveAttribute("aria-pressed", "false");
  });

  it("in the future mode disables earlier days and the way back from this month", () => {
    // No mode is passed, so this also covers the picker's default, the future mode.
    render(<Picker presets={futurePresets} onChange={() => {}} />);
    expect(dayButton(17)).toBeDisabled();
    // Today itself stays selectable; the past mode test below checks the same for its own
    // direction.
    expect(dayButton(18)).toBeEnabled();
    expect(screen.getByRole("button", { name: "Previous month" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Next month" })).toBeEnabled();
  });

  it("in the past mode disables later days and the way forward from this month", async () => {
    render(<Picker mode="past" presets={pastPresets} onChange={() => {}} />);
    expect(dayButton(19)).toBeDisabled();
    expect(dayButton(18)).toBeEnabled();
    expect(screen.getByRole("button", { name: "Next month" })).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "Previous month" }));
    expect(monthTitle()).toHaveTextContent("shared.filterMonthYear");
    // February 2026 has 28 days.
    expect(screen.getByRole("button", { name: "28" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "29" })).not.toBeInTheDocument();
    // One month back, the way forward opens again, because only the current month is the limit in
    // the past mode.
    expect(screen.getByRole("button", { name: "Next month" })).toBeEnabled();
  });

  it("with only a start shows that day alone as start and the end as unlimited", async () => {
    const onChange = vi.fn();
    render(<Picker presets={futurePresets} onChange={onChange} />);
    await userEvent.click(dayButton(20));
    expect(onChange).toHaveBeenLastCalledWith(day(2, 20), null);
    expect(dayButton(20)).toHaveAttribute("data-start");
    expect(dayButton(21)).not.toHaveAttribute("data-in-range");
    // The arrow sits between the two bounds, so its parent is the line that holds both; searching
    // inside it keeps other text on the page out of the match.
    const line = screen.getByText("→").parentElement as HTMLElement;
    expect(within(line).getByText("2026/03/20")).toBeInTheDocument();
    expect(within(line).getByText(translate("shared.filterUnlimited"))).toBeInTheDocument();
    // A second press on a later day closes the open range and leaves the start at the 20th.
    await userEvent.click(dayButton(22));
    expect(onChange).toHaveBeenLastCalledWith(day(2, 20), endOfLocalDay(day(2, 22)));
    expect(dayButton(21)).toHaveAttribute("data-in-range");
    expect(dayButton(22)).toHaveAttribute("data-end");
    await userEvent.click(screen.getByRole("button", { name: "shared.filterClear" }));
    expect(onChange).toHaveBeenLastCalledWith(null, null);
    // The clear button is rendered only while at least one bound is set, so it goes away after its
    // own press.
    expect(screen.queryByRole("button", { name: "shared.filterClear" })).not.toBeInTheDocument();
  });

  it("opens on the month of a start three months back and jumps to this month on a preset", async () => {
    // The start lies in December 2025, so finding the 5th as start and a 31st shows that the
    // picker opened on that month and not on March.
    render(<Picker mode="past" presets={pastPresets} initial={[new Date(2025, 11, 5).getTime(), null]} onChange={() => {}} />);
    expect(dayButton(5)).toHaveAttribute("data-start");
    expect(screen.getByRole("button", { name: "31" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "30 days" }));
    expect(dayButton(18)).toHaveAttribute("data-end");
    // The preset runs from 17 February to 18 March, so the 1st of March is inside it once the view
    // has moved to March.
    expect(dayButton(1)).toHaveAttribute("data-in-range");
    expect(dayButton(19)).not.toHaveAttribute("data-in-range");
  });

  it("starts the grid on the weekday of the month's first day", () => {
    const { container } = render(<Picker presets={futurePresets} onChange={() => {}} />);
    const firstDay = dayButton(1);
    // March 2026 begins on a Sunday.
    expect(firstDay.previousElementSibling).toBeNull();
    expect(container.querySelectorAll("[data-day]")).toHaveLength(31);
  });
});
