/*
 * Wraps the Radix dialog as a panel that slides in from one edge of the screen over a dimmed
 * overlay. The Radix root holds the open state, and SheetContent brings its own portal and
 * overlay, so it is placed directly inside Sheet. The swipe hook reaches the panel, the overlay
 * and a hidden close button through the three refs it returns. Panel and overlay both drop their
 * open and close animations while they carry the data-swipe-closing attribute.
 */
import type { ComponentProps, Ref } from "react";
import { useCallback } from "react";
import * as SheetPrimitive from "@radix-ui/react-dialog";
import { cva, type VariantProps } from "class-variance-authority";
import { cn } from "@/lib/utils";
import { useSwipeToClose, type SheetSide } from "./use-swipe-to-close";

function Sheet(props: ComponentProps<typeof SheetPrimitive.Root>) {
  return <SheetPrimitive.Root data-slot="sheet" {...props} />;
}

function SheetPortal(props: ComponentProps<typeof SheetPrimitive.Portal>) {
  return <SheetPrimitive.Portal data-slot="sheet-portal" {...props} />;
}

/**
 * The important modifier on the swipe-closing class is needed because the data-state=closed
 * animation would otherwise still apply to the same element.
 */
function SheetOverlay({ className, ...props }: ComponentProps<typeof SheetPrimitive.Overlay>) {
  return (
    <SheetPrimitive.Overlay
      data-slot="sheet-overlay"
      className={cn(
        "fixed inset-0 z-[200] bg-black/60 backdrop-blur-[2px]",
        "data-[state=open]:animate-in data-[state=open]:fade-in-0 data-[state=open]:animation-duration-300",
        "data-[state=closed]:animate-out data-[state=closed]:fade-out-0 data-[state=closed]:animation-duration-200",
        "data-swipe-closing:animate-none!",
        className,
      )}
      {...props}
    />
  );
}

// The swipe gesture sets its own inline transitions, so the panel has none.
const sheetVariants = cva(
  [
    "fixed z-[200] flex flex-col bg-surface text-foreground shadow-lg outline-none",
    "data-[state=open]:animate-in data-[state=open]:animation-duration-300 data-[state=closed]:animate-out data-[state=closed]:animation-duration-200",
    "data-swipe-closing:animate-none!",
  ],
  {
    variants: {
      side: {
        top: "inset-x-0 top-0 data-[state=open]:slide-in-from-top data-[state=closed]:slide-out-to-top",
        bottom:
          "inset-x-0 bottom-0 mx-auto w-full max-w-[430px] rounded-t-[20px] data-[state=open]:slide-in-from-bottom data-[state=closed]:slide-out-to-bottom",
        left: "inset-y-0 left-0 h-full w-[86%] max-w-[360px] data-[state=open]:slide-in-from-left data-[state=closed]:slide-out-to-left",
        right: "inset-y-0 right-0 h-full w-[86%] max-w-[360px] data-[state=open]:slide-in-from-right data-[state=closed]:slide-out-to-right",
      },
    },
    defaultVariants: { side: "right" },
  },
);

type SheetContentProps = ComponentProps<typeof SheetPrimitive.Content> &
  VariantProps<typeof sheetVariants> & {
    /**
     * Adds the visible close button; the hidden one is rendered whatever this says.
     */
    showClose?: boolean;
    /**
     * False passes disabled to the swipe hook; the refs are attached either way.
     */
    swipeToClose?: boolean;
  };

/**
 * Serves both kinds of ref: a callback is called with the value, an object gets its current set,
 * and a missing ref is skipped.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === "function") ref(value);
  else if (ref) ref.current = value;
}

function SheetContent({ side, showClose = false, swipeToClose = true, className, children, ref, ...props }: SheetContentProps) {
  // The variant type also admits null, which a default parameter would let through, so ?? turns
  // both null and undefined into the same side that the variants default to.
  const panelSide: SheetSide = side ?? "right";
  const { contentRef, overlayRef, closeRef } = useSwipeToClose({ side: panelSide, disabled: !swipeToClose });
  // Gives the one panel element to two owners, the caller's ref and the swipe hook. It is memoised
  // because React detaches and attaches again when a ref callback changes identity, which would
  // run the hook's attach and cleanup on each render. A caller that passes a new inline ref
  // callback every time still causes that.
  const setPanelRef = useCallback(
    (element: HTMLDivElement | null) => {
      assignRef(ref, element);
      // The result may be undefined, hence the optional call in the cleanup.
      const detach = contentRef(element);
      // A ref that returns a cleanup is not called again with null, so the caller's ref is reset here.
      return () => {
        detach?.();
        assignRef(ref, null);
      };
    },
    [ref, contentRef],
  );

  // A click on the hidden Close goes through Radix and so reaches the root's onOpenChange, for
  // controlled and uncontrolled sheets alike. It is not displayed and has no tab stop, so users
  // meet only the optional visible button.
  return (
    <SheetPortal>
      <SheetOverlay ref={overlayRef} />
      <SheetPrimitive.Content ref={setPanelRef} data-slot="sheet-content" className={cn(sheetVariants({ side: panelSide }), className)} {...props}>
        {children}
        <SheetPrimitive.Close ref={closeRef} aria-hidden tabIndex={-1} className="hidden" data-slot="sheet-swipe-close" />
        {showClose ? (
          <SheetPrimitive.Close
            data-slot="sheet-close"
            className="absolute top-2 right-4 cursor-pointer text-muted-foreground opacity-70 transition-opacity outline-none hover:opacity-100"
          >
            <svg width="26" height="26" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" aria-hidden>
              <path d="M18 6 6 18" />
              <path d="m6 6 12 12" />
            </svg>
            <span className="sr-only">Close</span>
          </SheetPrimitive.Close>
        ) : null}
      </SheetPrimitive.Content>
    </SheetPortal>
  );
}

function SheetHeader({ className, ...props }: ComponentProps<"div">) {
  return <div data-slot="sheet-header" className={cn("flex flex-col gap-1.5 p-4", className)} {...props} />;
}

/**
 * Radix labels the dialog with this element, so it has to be rendered inside SheetContent.
 */
function SheetTitle({ className, ...props }: ComponentProps<typeof SheetPrimitive.Title>) {
  return <SheetPrimitive.Title data-slot="sheet-title" className={cn("text-base font-title text-foreground", className)} {...props} />;
}

/**
 * Radix points the dialog's aria-describedby at this element, so it too belongs inside
 * SheetContent.
 */
function SheetDescription({ className, ...props }: ComponentProps<typeof SheetPrimitive.Description>) {
  return <SheetPrimitive.Description data-slot="sheet-description" className={cn("text-xs text-muted-foreground", className)} {...props} />;
}

export { Sheet, SheetPortal, SheetOverlay, SheetContent, SheetHeader, SheetTitle, SheetDescription, sheetVariants, type SheetContentProps };
export { SWIPE_START_SLOP, SWIPE_CLOSE_RATIO, SWIPE_CLOSE_VELOCITY, SWIPE_SNAP_MS, SWIPE_CLOSE_MS, useSwipeToClose, type SheetSide } from "./use-swipe-to-close";
