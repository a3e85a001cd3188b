// Sheets of the UI kit: a bottom sheet with a scrolling list, one holding a pull area, one that
// cannot be swiped, and the confirm sheet. ?content=pull and ?swipe=off pick the variants.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { ConfirmSheet } from "@/components/ui/confirm-sheet";
import { PullToRefresh } from "@/components/ui/pull-to-refresh";
import { Sheet, SheetContent, SheetDescription, SheetHeader, SheetTitle } from "@/components/ui/sheet";
import { Button } from "@/components/ui/button";
import { LocaleProvider } from "@/i18n";
import "./kit.css";

/**
 * SheetPage keeps one open flag for the kit sheet and another for the confirm sheet, so the two
 * open and close independently. The query string decides, before the first render, what the kit
 * sheet holds and whether a swipe may close it. Two counters on the page behind them let a test
 * tell how often a sheet closed or a confirmation ran.
 */
const params = new URLSearchParams(window.location.search);
const content = params.get("content") ?? "plain";
/**
 * Swiping stays on for a missing parameter and for any value but "off".
 */
const swipe = params.get("swipe") !== "off";
/**
 * Forty rows of 48 px come to 1920 px, more than the 600 px sheet can hold, so the list has to
 * scroll.
 */
const rows = Array.from({ length: 40 }, (_, index) => `Row ${index + 1}`);

function RowList() {
  return rows.map((row) => (
    <div key={row} className="h-12 border-b border-border px-4 leading-[48px]">
      {row}
    </div>
  ));
}

function SheetPage() {
  const [open, setOpen] = useState(false);
  const [closes, setCloses] = useState(0);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [confirmed, setConfirmed] = useState(0);

  // The count rises at the start, so a second call during the 600 ms wait would show up as 2.
  // Until the timer fires, confirming keeps the sheet in its loading state; then the flag is
  // cleared and the sheet closed together.
  const confirm = () => {
    setConfirming(true);
    setConfirmed((count) => count + 1);
    window.setTimeout(() => {
      setConfirming(false);
      setConfirmOpen(false);
    }, 600);
  };

  return (
    <main className="flex min-h-dvh flex-col gap-3 bg-background p-4 text-foreground">
      <Button onClick={() => setOpen(true)}>Open sheet</Button>
      <Button variant="secondary" onClick={() => setConfirmOpen(true)}>
        Open confirm
      </Button>
      <p>
        Closed <output data-testid="closes">{closes}</output> times, confirmed <output data-testid="confirmed">{confirmed}</output> times
      </p>
      <Sheet
        open={open}
        onOpenChange={(next) => {
          setOpen(next);
          // Closings reported by the sheet itself are counted here; the open button sets the state
          // directly and does not pass through this handler.
          if (!next) setCloses((count) => count + 1);
        }}
      >
        <SheetContent side="bottom" swipeToClose={swipe} showClose className="h-[600px]">
          <SheetHeader>
            <SheetTitle>Kit sheet</SheetTitle>
            <SheetDescription>Drag down to close</SheetDescription>
          </SheetHeader>
          <div data-no-pull="" data-testid="no-pull" className="flex h-16 items-center bg-muted px-4">
            Chip row
          </div>
          <div data-testid="sheet-list" className="min-h-0 flex-1 overflow-y-auto">
            {content === "pull" ? (
              <PullToRefresh onRefresh={() => undefined}>
                <RowList />
              </PullToRefresh>
            ) : (
              <RowList />
            )}
          </div>
        </SheetContent>
      </Sheet>
      <ConfirmSheet
        open={confirmOpen}
        onClose={() => setConfirmOpen(false)}
        onConfirm={confirm}
        loading={confirming}
        title="Stop this strategy?"
        description="Its open orders are cancelled."
      />
    </main>
  );
}

createRoot(document.getElementById("root")!).render(
  <LocaleProvider>
    <SheetPage />
  </LocaleProvider>,
);
