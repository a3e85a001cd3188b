// A lazily loaded component whose module can be fetched before its first render. Once the module
// has arrived the component renders without suspending, so no boundary above it shows its
// fallback and React's reveal throttle never holds the screen back.
import { createElement, lazy, useState, type ComponentType } from "react";

export type PreloadableComponent<P extends object> = ComponentType<P> & {
  /** Starts fetching the module (once); resolves when it has arrived. */
  preload(): Promise<void>;
};

export function lazyWithPreload<P extends object>(load: () => Promise<ComponentType<P>>): PreloadableComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchModule = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A failed fetch may be tried again by the next render or preload.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Suspending = lazy(async () => ({ default: await fetchModule() }));

  function Preloadable(props: P) {
    // Chosen once per mount: the element type under a mounted tree never changes.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return createElement(Component, props);
  }
  return Object.assign(Preloadable, { preload: () => fetchModule().then(() => undefined) });
}
