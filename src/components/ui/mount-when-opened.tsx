import { Suspense, useState, type ReactNode } from "react";

/** Mounts a lazily loaded sheet once it is first opened, and keeps it, so it can animate closed. */
function MountWhenOpened({ open, children }: { open: boolean; children: ReactNode }) {
  const [wanted, setWanted] = useState(open);
  if (open && !wanted) setWanted(true);
  return wanted ? <Suspense fallback={null}>{children}</Suspense> : null;
}

export { MountWhenOpened };
