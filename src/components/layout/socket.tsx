// Where the route table takes its socket provider from. Until the notification channel lands this
// provider opens nothing and only renders its children.
import type { ReactNode } from "react";

export function AppSocketProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
