// Headless Chromium keeps every page visible; tests that need a hidden page make the page's
// document report it and fire the event the app listens for.
import type { Page } from "@playwright/test";

export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((next) => {
    const state = next ? "hidden" : "visible";
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => next });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}
