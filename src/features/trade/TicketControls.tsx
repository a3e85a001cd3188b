// The ticket's two small controls: the percent slider over the available balance and the check
// option of its option row.
import { memo, useEffect, useRef, type PointerEvent as ReactPointerEvent } from "react";
import { Check } from "lucide-react";
import { cn } from "@/lib/utils";
import { sliderStops, snapToStop, trackFraction, type SliderStop } from "./orderTicket";

/**
 * A null value means no stop is chosen, for instance when the amount matches none of them. The
 * handler only ever receives a stop, never null.
 */
export interface PercentSliderProps {
  value: SliderStop | null;
  onChange: (stop: SliderStop) => void;
}

/**
 * The slider holds no position of its own: a drag moves the handle only when the caller passes the
 * reported stop back as the value.
 */
export const PercentSlider = memo(function PercentSlider({ value, onChange }: PercentSliderProps) {
  const track = useRef<HTMLDivElement | null>(null);
  // The window listeners of a press keep the closure of the render in which the press began. Going
  // through this ref lets a long drag call the newest handler rather than the one from its start.
  const onChangeRef = useRef(onChange);
  // Runs after each commit, without a dependency list, so the ref follows each new handler.
  useEffect(() => {
    onChangeRef.current = onChange;
  });
  // Null is drawn like 0, with the handle at the far left. Stops are fractions of the track: 0.5
  // puts the handle at 50% and colours the marks up to there.
  const shown = value ?? 0;

  const report = (clientX: number) => {
    const element = track.current;
    // A drag's listeners live on the window and can outlast the component; after an unmount the
    // ref is null and the move is dropped.
    if (!element) return;
    // Measured anew for each event, so a scroll or resize in the middle of a drag doesn't shift
    // the result. The same stop may be reported several times in a row while the pointer stays
    // near it.
    const box = element.getBoundingClientRect();
    onChangeRef.current(snapToStop(trackFraction(clientX, box.left, box.width)));
  };

  // A press follows the pointer over the whole window until it is released anywhere.
  const press = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Reporting at once makes a plain tap choose a stop, without any movement.
    report(event.clientX);
    const move = (moved: PointerEvent) => report(moved.clientX);
    // Removes all three listeners whichever event ends the press. Cancel counts as an end too:
    // when the browser takes the pointer away no pointerup follows, and the slider would go on
    // tracking.
    const release = () => {
      window.removeEventListener("pointermove", move);
      window.removeEventListener("pointerup", release);
      window.removeEventListener("pointercancel", release);
    };
    window.addEventListener("pointermove", move);
    window.addEventListener("pointerup", release);
    window.addEventListener("pointercancel", release);
  };

  return (
    <div
      ref={track}
      data-testid="percent-slider"
      data-value={shown}
      data-no-pull
      onPointerDown={press}
      className="relative flex h-6 cursor-pointer touch-none items-center select-none"
    >
      <div aria-hidden className="absolute inset-x-0 h-1 rounded-full bg-muted">
        <div className="h-full rounded-full bg-brand" style={{ width: `${shown * 100}%` }} />
      </div>
      {sliderStops.map((stop) => (
        <span
          key={stop}
          aria-hidden
          className={cn("absolute size-2 -translate-x-1/2 rounded-full border-2 border-surface", stop <= shown ? "bg-brand" : "bg-muted-foreground/40")}
          style={{ left: `${stop * 100}%` }}
        />
      ))}
      <span aria-hidden className="absolute size-3.5 -translate-x-1/2 rounded-full border-2 border-brand bg-surface shadow" style={{ left: `${shown * 100}%` }} />
    </div>
  );
});

export interface CheckOptionProps {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/**
 * A button in the checkbox role, so keyboard and focus behaviour come from the browser. It passes
 * the opposite of the current flag to the handler, and the tick changes only once the caller hands
 * that back.
 */
export const CheckOption = memo(function CheckOption({ label, checked, onChange }: CheckOptionProps) {
  return (
    <button type="button" role="checkbox" aria-checked={checked} onClick={() => onChange(!checked)} className="flex cursor-pointer items-center gap-1.5 text-xs">
      <span
        aria-hidden
        className={cn("flex size-3.5 items-center justify-center rounded-[3px] border", checked ? "border-green bg-green text-white" : "border-border-strong")}
      >
        {checked ? <Check className="size-2.5" strokeWidth={3} /> : null}
      </span>
      {label}
    </button>
  );
});
