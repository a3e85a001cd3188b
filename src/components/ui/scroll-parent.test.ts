/*
 * Checks on a small DOM tree which ancestor the search returns, with and without a container. All
 * expectations share one tree, so those after the style change rely on it.
 */
import { findScrollParent } from "@/components/ui/scroll-parent";

describe("findScrollParent", () => {
  it("finds the nearest scrolling ancestor and stops at the container", () => {
    document.body.innerHTML = `
      <div id="outer" style="overflow-y: auto"><div id="container"><div id="mid"><span id="leaf"></span></div></div></div>`;
    const leaf = document.getElementById("leaf")!;
    const container = document.getElementById("container")!;
    expect(findScrollParent(leaf)?.id).toBe("outer");
    expect(findScrollParent(leaf, container)).toBeUndefined();
    container.style.overflowY = "scroll";
    expect(findScrollParent(leaf, container)?.id).toBe("container");
    // Only the container is tested itself; for any other element the search starts at its parent.
    expect(findScrollParent(container, container)?.id).toBe("container");
    expect(findScrollParent(null)).toBeUndefined();
  });
});
