// Where a touch gesture inside a sheet or a pull area finds the element that scrolls under it.

/** The nearest vertically scrolling element from the element's parent (or the container itself) upward. */
export function findScrollParent(element: Element | null | undefined, container?: Element | null): HTMLElement | undefined {
  if (!element) return undefined;
  let node: Element | null = element === container ? element : element.parentElement;
  while (node) {
    const overflowY = window.getComputedStyle(node).overflowY;
    if (overflowY === "auto" || overflowY === "scroll") return node as HTMLElement;
    if (node === container) return undefined;
    node = node.parentElement;
  }
  return undefined;
}
