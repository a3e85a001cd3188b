// The "/events" route. The list and everything it needs load as one chunk of their own: the route
// table sits in the app's entry chunk, which then names this one small file instead of the whole
// tree of the list (the sign-in page's first load is at its bound).
import { lazy, Suspense } from "react";

const EventsView = lazy(async () => ({ default: (await import("./EventsView")).EventsView }));

export function EventsPage() {
  return (
    <Suspense fallback={null}>
      <EventsView />
    </Suspense>
  );
}
