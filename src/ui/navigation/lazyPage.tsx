// A page whose code is loaded on first use, with a preload for the background. Unlike a plain
// React.lazy page, a page whose code has arrived renders in the same pass as the tap that
// opens it: it does not suspend once more for its module to settle, which would keep the
// page beneath on screen for a further throttled retry.

import { lazy } from 'react';
import type { ComponentType } from 'react';

export interface LazyPage<P extends object> {
  /** The page; it suspends only while its code is still loading. */
  readonly Page: ComponentType<P>;
  /** Starts loading the page's code (once); resolves when it has arrived or failed. */
  preload(): Promise<void>;
}

/** A load that records how it settled, so that a render can read its outcome at once. */
type Load<T> = Promise<T> & {
  status?: 'fulfilled' | 'rejected';
  value?: T;
  reason?: unknown;
};

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Load<ComponentType<P>> | null = null;
  // Whether a page is waiting for the current load: its failure is then that page's to show.
  let awaited = false;
  const start = () => {
    if (loading) return loading;
    const promise: Load<ComponentType<P>> = load();
    promise.then(
      (component) => {
        promise.status = 'fulfilled';
        promise.value = component;
      },
      (error: unknown) => {
        promise.status = 'rejected';
        promise.reason = error;
        // A failed background load is forgotten, so that opening the page asks again.
        if (!awaited && loading === promise) loading = null;
      },
    );
    loading = promise;
    return promise;
  };
  // While a load is on its way, the page is React's own lazy component for it (one per load):
  // React then renders it again once the load is in, whatever else it rendered meanwhile. (A
  // render suspended on the load itself through `use` was never taken up again after a
  // transition that suspended on it was followed by an urgent update.)
  const waiting = new WeakMap<Load<ComponentType<P>>, ComponentType<P>>();
  function Page(props: P) {
    const promise = start();
    if (promise.status === 'fulfilled' && promise.value) {
      awaited = false;
      const Component = promise.value;
      return <Component {...props} />;
    }
    if (promise.status === 'rejected') {
      // This render fails the page (its error boundary). React renders a failed page once
      // more in the same task before it shows the boundary, so the load is forgotten only
      // after that: the next opening asks again, and no render loops over new loads.
      awaited = false;
      queueMicrotask(() => {
        if (loading === promise) loading = null;
      });
      throw promise.reason;
    }
    awaited = true;
    let Loading = waiting.get(promise);
    if (!Loading) {
      Loading = lazy(() => promise.then((component) => ({ default: component })));
      waiting.set(promise, Loading);
    }
    return <Loading {...props} />;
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
