/*
 * Renders lazy components built from mock loaders and checks what the Suspense boundary shows:
 * nothing of its fallback after a preload, the fallback when the render comes first, and a normal
 * render after a failed load is retried. Each test makes its own loader, so the call counts cover
 * that test alone.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { lazyWithPreload } from "@/lib/lazyWithPreload";

const Page = ({ title }: { title: string }) => <h1>{title}</h1>;

function mount(Component: React.ComponentType<{ title: string }>) {
  return render(
    <Suspense fallback={<p>loading</p>}>
      <Component title="home" />
    </Suspense>,
  );
}

describe("lazyWithPreload", () => {
  it("draws a preloaded component at once, without the boundary's fallback", async () => {
    const load = vi.fn(async () => Page);
    const Lazy = lazyWithPreload(load);
    await Lazy.preload();
    mount(Lazy);
    expect(screen.getByRole("heading", { name: "home" })).toBeInTheDocument();
    expect(screen.queryByText("loading")).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("suspends when drawn before its module has arrived, and fetches it once", async () => {
    const load = vi.fn(async () => Page);
    const Lazy = lazyWithPreload(load);
    mount(Lazy);
    expect(screen.getByText("loading")).toBeInTheDocument();
    expect(await screen.findByRole("heading", { name: "home" })).toBeInTheDocument();
    // Once the load has succeeded its promise is kept, so this call reuses the one the render
    // started and the count stays at 1.
    await act(() => Lazy.preload());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("tries again after a failed fetch", async () => {
    const load = vi.fn<() => Promise<typeof Page>>().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(Page);
    const Lazy = lazyWithPreload(load);
    // The rejection has to settle before the next call, because the failed promise is cleared only
    // then; an overlapping call would share the failure.
    await expect(Lazy.preload()).rejects.toThrow("offline");
    await Lazy.preload();
    mount(Lazy);
    expect(screen.getByRole("heading", { name: "home" })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
