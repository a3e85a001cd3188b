/*
 * Exercises the tag search field inside a stateful parent, with the API method replaced by a spy
 * and the clock faked. Text goes in as change events, the clock is moved past the typing delay,
 * and the mocked answer is then settled by hand or rejected. The two pure helpers are checked
 * directly, without rendering.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { ApiClient, type ListAnswer, type TagRecord } from "@/api/client";
import { LOCALE_STORAGE_KEY, LocaleProvider } from "@/i18n";
import type { TagRef } from "@/lib/filters";
import { capitalizeWords, TagSearch, toTagRefs } from "./TagSearch";

/**
 * Holds the selection as a real parent would, because TagSearch keeps no copy of the chosen tags.
 */
function Harness() {
  const [tags, setTags] = useState<TagRef[]>([]);
  return (
    <LocaleProvider>
      <TagSearch selected={tags} onChange={setTags} />
    </LocaleProvider>
  );
}

beforeEach(() => {
  // The queries below look for English texts, so the locale is fixed before each render.
  localStorage.setItem(LOCALE_STORAGE_KEY, "en");
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("TagSearch", () => {
  it("an answer to an older search that arrives late changes nothing; a blank field clears the results", async () => {
    const answers: Array<(value: ListAnswer<TagRecord>) => void> = [];
    // Each call stays pending and leaves its resolver in `answers`, so the test can settle the
    // requests in any order.
    const search = vi.spyOn(ApiClient, "getTagsSearch").mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    render(<Harness />);
    const field = screen.getByRole("searchbox", { name: "Search tags" });
    fireEvent.change(field, { target: { value: "bit" } });
    await act(async () => vi.advanceTimersByTimeAsync(300));
    fireEvent.change(field, { target: { value: " bitc " } });
    await act(async () => vi.advanceTimersByTimeAsync(300));
    expect(search.mock.calls.map(([args]) => args)).toEqual([
      { key: "bit", page: 1, limit: 30 },
      { key: "bitc", page: 1, limit: 30 },
    ]);
    await act(async () => answers[1]({ items: [{ id: 1, label: "Bitcoin", slug: "bitcoin" }] }));
    // This answer belongs to sequence 1 while the counter stands at 2, so it is dropped.
    await act(async () => answers[0]({ items: [{ id: 2, label: "Bitumen", slug: "bitumen" }] }));
    expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual(["Bitcoin"]);

    fireEvent.change(field, { target: { value: "   " } });
    expect(screen.queryByRole("listbox")).toBeNull();
    // Blank text returns before a timer is set, so the count stays at two.
    expect(search).toHaveBeenCalledTimes(2);
  });

  it("a failed search shows no matching tags", async () => {
    vi.spyOn(ApiClient, "getTagsSearch").mockRejectedValue(new Error("down"));
    render(<Harness />);
    fireEvent.change(screen.getByRole("searchbox", { name: "Search tags" }), { target: { value: "oil" } });
    // The searching text appears at once, before the delay has run out.
    expect(screen.getByText("Searching…")).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByText("No matching tags")).toBeInTheDocument();
  });

  it("reads tags with a slug only, and writes labels with capital first letters", () => {
    expect(toTagRefs({ items: [{ id: 3, label: " bitcoin etf ", slug: "bitcoin-etf" }, { label: "no slug" }, null, { id: "x", slug: "oil" }] })).toEqual([
      { id: "3", label: "bitcoin etf", slug: "bitcoin-etf" },
      { id: "x", label: "oil", slug: "oil" },
    ]);
    expect(toTagRefs("broken")).toEqual([]);
    expect(capitalizeWords("bitcoin etf")).toBe("Bitcoin Etf");
  });
});
