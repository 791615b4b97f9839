// A page whose code is loaded on first use, with a preload for the background. Unlike a plain
// React.lazy page, a page whose code has arrived renders in the same pass as the tap that
// opens it: it does not suspend once more for its module to settle, which would keep the
// page beneath on screen for a further throttled retry.

import { use } from 'react';
import type { ComponentType } from 'react';

export interface LazyPage<P extends object> {
  /** The page; it suspends only while its code is still loading. */
  readonly Page: ComponentType<P>;
  /** Starts loading the page's code (once); resolves when it has arrived or failed. */
  preload(): Promise<void>;
}

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // The next render or preload asks again; this one fails the page (its error boundary).
        loading = null;
        throw error;
      },
    ));
  function Page(props: P) {
    const Component = loaded ?? use(start());
    return <Component {...props} />;
  }
  return {
    Page,
    // A preload that fails is tried again when the page opens.
    preload: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
  };
}
