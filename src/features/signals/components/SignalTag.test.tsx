/*
 * Renders SignalTag in its variants and checks the class names that carry its look: the tone
 * alone, a tier dot, and a secondary tag with a caller's override.
 */
import { render, screen } from "@testing-library/react";
import { SignalTag } from "./SignalTag";

/**
 * The dot is the tag's only aria-hidden descendant; null means none was drawn.
 */
const dotOf = (tag: HTMLElement) => tag.querySelector("[aria-hidden]");

it("draws a tinted tag in its tone, neutral and outlined by default", () => {
  render(
    <>
      <SignalTag tone="green">Big buy</SignalTag>
      <SignalTag>Large</SignalTag>
    </>,
  );
  expect(screen.getByText("Big buy")).toHaveClass("bg-green/12", "text-green", "h-[15px]", "text-[8px]");
  expect(screen.getByText("Large")).toHaveClass("border", "text-muted-foreground");
  expect(dotOf(screen.getByText("Large"))).toBeNull();
});

it("with a tier tone shows a dot of that tier's colour on a neutral fill, the muted colour when dimmed", () => {
  render(
    <>
      <SignalTag dot="heavy" tone="amber">Whale</SignalTag>
      <SignalTag dot="heavy" muted>Settled</SignalTag>
    </>,
  );
  const live = screen.getByText("Whale");
  // The dot makes the fill neutral, yet the text keeps the amber tone.
  expect(live).toHaveClass("bg-muted", "text-amber");
  expect(dotOf(live)).toHaveClass("bg-tier-heavy");
  const settled = screen.getByText("Settled");
  expect(settled).toHaveClass("opacity-55");
  expect(dotOf(settled)).toHaveClass("bg-tier-muted");
});

it("a second tag keeps a neutral fill with text in its tone, and a caller's classes win", () => {
  render(
    <SignalTag tone="red" secondary className="text-purple">
      Against
    </SignalTag>,
  );
  const tag = screen.getByText("Against");
  expect(tag).toHaveClass("bg-muted", "text-purple");
  // The overridden class must be gone, not merely followed by the caller's, since the order of
  // names in a class attribute does not decide which style applies.
  expect(tag).not.toHaveClass("text-red");
});
