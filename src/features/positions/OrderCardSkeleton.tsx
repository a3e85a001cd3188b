import { InlineSkeleton } from "@/components/ui/inline-skeleton";

/** The placeholder of one order card: two rows of grey bars. */
export function OrderCardSkeleton() {
  return (
    <div data-slot="order-card-skeleton" aria-hidden className="flex flex-col gap-3 rounded-[12px] border border-border bg-card p-3">
      <div className="flex items-center justify-between gap-3">
        <InlineSkeleton className="w-2/5" />
        <InlineSkeleton className="w-14" />
      </div>
      <div className="flex items-center justify-between gap-3">
        <InlineSkeleton className="h-3 w-1/3" />
        <InlineSkeleton className="h-3 w-1/4" />
      </div>
    </div>
  );
}

/** The loading state of the trade-history panel's lists: `count` card placeholders. */
export function OrderListSkeleton({ count = 4 }: { count?: number }) {
  const rows = Number.isInteger(count) && count > 0 ? count : 0;
  return (
    <div data-slot="order-list-skeleton" aria-busy="true" className="flex flex-col gap-2">
      {Array.from({ length: rows }, (_, index) => (
        <OrderCardSkeleton key={index} />
      ))}
    </div>
  );
}
