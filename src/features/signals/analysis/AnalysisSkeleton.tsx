/**
 * Draws pulsing placeholder blocks in the layout of the analysis page. All blocks share one class
 * string for colour, corners and animation, and each adds only its own size. The whole is hidden
 * from assistive technology, since it carries no content.
 */
const block = "animate-pulse rounded-[6px] bg-muted";

/** The page's shape while the first card loads: title, two badges, four figures, three sections. */
export function AnalysisSkeleton() {
  return (
    <div data-testid="analysis-skeleton" aria-hidden className="flex flex-col">
      <div className="flex flex-col gap-2.5 px-4 pt-4 pb-3">
        <div className={`h-6 w-4/5 ${block}`} />
        <div className="flex gap-2">
          <div className={`h-5 w-16 ${block}`} />
          <div className={`h-5 w-24 ${block}`} />
        </div>
      </div>
      <div className="grid grid-cols-4 gap-2 px-4 pb-4">
        {[0, 1, 2, 3].map((cell) => (
          <div key={cell} className={`h-11 ${block}`} />
        ))}
      </div>
      {[0, 1, 2].map((section) => (
        <div key={section} className="border-t border-border px-4 py-3.5">
          <div className={`mb-3 h-4 w-28 ${block}`} />
          <div className={`h-24 ${block}`} />
        </div>
      ))}
    </div>
  );
}
