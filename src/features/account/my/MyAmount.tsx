import { InlineSkeleton } from "@/components/ui/inline-skeleton";
import { formatAmount } from "@/lib/format";

interface MyAmountProps {
  value: number;
  hidden: boolean;
  loading: boolean;
  /** Written before the figure ("$"); dropped while hidden. */
  prefix?: string;
  skeletonClassName?: string;
}

/** One figure of the account page: a placeholder while loading, "****" while hidden. */
export function MyAmount({ value, hidden, loading, prefix = "", skeletonClassName }: MyAmountProps) {
  if (loading) return <InlineSkeleton className={skeletonClassName} />;
  return <>{hidden ? "****" : `${prefix}${formatAmount(value)}`}</>;
}
