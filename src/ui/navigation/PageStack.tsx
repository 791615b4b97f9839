// The page stack as React sees it. `PageStackHost` renders every page of a `StackController`
// at once, full size and on top of each other: only the top page is visible and reachable, the
// pages beneath stay mounted (hidden, and inert once the page above has covered them) so they
// keep their state and scroll positions. A hidden page's rendering is skipped as well
// (`content-visibility: hidden`, which keeps its layout): otherwise the browser would still
// check, at every frame of the page on top, which of its far cards have come into view.
// Pages reach the stack through `usePageStack()` and guard the back action with
// `useBackHandler`. A pushed page slides in; a page shown again after the one above closed
// fades back in. Both animations are short and only touch transform and opacity. A pushed page
// whose code is still loading draws nothing yet: the page beneath stays on screen (covered from
// taps, taking no clicks) until the new page has drawn and slid in over it, so no page change
// shows an empty frame. A page may have the page it opens most often drawn ahead while it is
// idle (`usePreparedPage`): mounted, its effects run, but not displayed, so that the tap that
// opens it only has to show it; what such a page does rather than draws (loading an
// advertisement, fetching) waits until it is opened (`useWhenShown`).

import {
  Suspense,
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactElement, SyntheticEvent } from 'react';
import { StackController } from './StackController';
import type { StackEntry } from './StackController';
import { HistorySync } from './historySync';
import { PageErrorBoundary } from './PageErrorBoundary';
import { listenToAndroidBack } from '../../platform/back/systemBack';
import { isMotionReduced } from '../settings/playerSettings';
import { afterPaint } from '../afterPaint';
import { whenIdle } from '../whenIdle';

export const PAGE_ENTER_MS = 220;
export const PAGE_REVEAL_MS = 150;
/** One frame of a 60 Hz screen. */
const FRAME_MS = 1000 / 60;

/** Tells once when a page drawn ahead is first shown; a page pushed as it is starts shown. */
class ShownSignal {
  private readonly listeners = new Set<() => void>();

  constructor(public shown: boolean) {}

  show(): void {
    if (this.shown) return;
    this.shown = true;
    for (const listener of [...this.listeners]) listener();
    this.listeners.clear();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

interface PageContextValue {
  readonly controller: StackController;
  readonly pageKey: number;
  readonly shown: ShownSignal;
}

const PageContext = createContext<PageContextValue | null>(null);

export interface PageStack {
  /** Opens `page` on top of the stack; `onClosed` gets the result it closes with. */
  push(page: ReactElement, onClosed?: (result: unknown) => void): void;
  /** Closes the page that calls this, handing `result` to whoever pushed it. */
  close(result?: unknown): void;
}

function usePageContext(hook: string): PageContextValue {
  const context = useContext(PageContext);
  if (!context) throw new Error(`${hook} must be used inside a page of the PageStackHost`);
  return context;
}

export function usePageStack(): PageStack {
  const { controller, pageKey } = usePageContext('usePageStack');
  return useMemo(
    () => ({
      push: (page, onClosed) => controller.push(pageKey, page, onClosed),
      close: (result) => controller.close(pageKey, result),
    }),
    [controller, pageKey],
  );
}

/**
 * Whether the calling page is the top page now, read from the stack itself, with the
 * subscription to the stack's changes: for a view that should not render merely because its
 * page came on top, only when what it shows has changed meanwhile.
 */
export function useTopPageWatch(): {
  isTop: () => boolean;
  subscribe: (listener: () => void) => () => void;
} {
  const { controller, pageKey } = usePageContext('useTopPageWatch');
  return useMemo(
    () => ({ isTop: () => controller.topKey === pageKey, subscribe: controller.subscribe }),
    [controller, pageKey],
  );
}

/**
 * True while the calling view renders drawn ahead, out of sight (false outside a page stack).
 * A page can then draw at once what it would otherwise leave to the frame after its first. The
 * view does not render again when its page is pushed: this tells how it is being drawn now.
 */
export function useIsDrawnAhead(): boolean {
  const context = useContext(PageContext);
  return context !== null && context.controller.getPrepared()?.key === context.pageKey;
}

/**
 * Runs `effect` once, as an effect of the calling view, and its cleanup when the view goes;
 * on a page drawn ahead, only once that page has been opened and shown. For the set-up that
 * acts rather than draws: a page drawn ahead runs its other effects while it is out of sight.
 * Outside a page stack the effect runs at once.
 */
export function useWhenShown(effect: () => (() => void) | void): void {
  const context = useContext(PageContext);
  const latest = useRef(effect);
  useLayoutEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    let cleanup: (() => void) | void;
    const signal = context?.shown;
    if (!signal || signal.shown) {
      cleanup = latest.current();
      return () => cleanup?.();
    }
    const stop = signal.subscribe(() => {
      cleanup = latest.current();
    });
    return () => {
      stop();
      cleanup?.();
    };
  }, [context]);
}

/**
 * While mounted and enabled, the system back action first asks `handler`; returning true
 * consumes it (a dialog closed, say), false lets the page be popped.
 */
export function useBackHandler(handler: () => boolean, enabled = true): void {
  const { controller, pageKey } = usePageContext('useBackHandler');
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return;
    return controller.addBackHandler(pageKey, () => latest.current());
  }, [controller, pageKey, enabled]);
}

/**
 * Has the page that `build` makes drawn ahead once `ready` and while the calling page is on
 * top and idle, and returns the builder to push with: it gives the page drawn ahead while
 * that is still there (any push or close drops it), or else a new one.
 */
export function usePreparedPage(build: () => ReactElement, ready: boolean): () => ReactElement {
  const { controller, pageKey } = usePageContext('usePreparedPage');
  const prepared = useRef<ReactElement | null>(null);
  const latestBuild = useRef(build);
  useLayoutEffect(() => {
    latestBuild.current = build;
  });
  // Follows the stack without rendering the calling page: it need not render when it is
  // covered or comes back on top, only draw the page ahead again then.
  useEffect(() => {
    if (!ready) return;
    let cancel = () => {};
    const update = () => {
      cancel();
      cancel = () => {};
      if (controller.topKey !== pageKey || controller.getPrepared() !== null) return;
      cancel = whenIdle(() => {
        if (controller.topKey !== pageKey) return;
        const page = latestBuild.current();
        prepared.current = page;
        controller.prepare(pageKey, page);
      });
    };
    update();
    const stop = controller.subscribe(update);
    return () => {
      stop();
      cancel();
      controller.unprepare(pageKey);
    };
  }, [controller, pageKey, ready]);
  return useCallback(() => {
    const page = prepared.current;
    prepared.current = null;
    return page !== null && controller.isPrepared(page) ? page : latestBuild.current();
  }, [controller]);
}

const frameStyle = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
} as const;

const hiddenFrameStyle = {
  ...frameStyle,
  visibility: 'hidden',
  contentVisibility: 'hidden',
} as const;

// Not displayed at all: the browser keeps no style or layout of it until it is shown, when it
// only has to style and lay out what the page shows in its first frame.
const preparedFrameStyle = { ...frameStyle, display: 'none' } as const;
const layingOutFrameStyle = { ...frameStyle, visibility: 'hidden' } as const;

function animate(
  element: HTMLElement,
  keyframes: Keyframe[],
  durationMs: number,
): Animation | null {
  if (typeof element.animate !== 'function' || isMotionReduced()) return null;
  return element.animate(keyframes, { duration: durationMs, easing: 'cubic-bezier(0.2, 0, 0, 1)' });
}

/** Rendered after a page's own tree: its layout effect runs once the page has committed. */
function DrawnSignal(props: { onDrawn: () => void }) {
  const { onDrawn } = props;
  useLayoutEffect(() => onDrawn(), [onDrawn]);
  return null;
}

function swallowClick(event: SyntheticEvent) {
  event.preventDefault();
  event.stopPropagation();
}

function PageFrame(props: {
  controller: StackController;
  entry: StackEntry;
  isTop: boolean;
  isRoot: boolean;
  /** Shown although not on top: the page above has not covered it yet. */
  showBeneath: boolean;
  /** Called once this page has drawn and, if it slides in, finished sliding in. */
  onCovering: (key: number) => void;
  /** Drawn ahead, out of sight, for the top page to push next. */
  prepared: boolean;
}) {
  const { controller, entry, isTop, isRoot, showBeneath, onCovering, prepared } = props;
  const frame = useRef<HTMLDivElement>(null);
  const wasTop = useRef<boolean | null>(null);
  const [drawn, setDrawn] = useState(isRoot);
  const markDrawn = useCallback(() => setDrawn(true), []);
  const [shownSignal] = useState(() => new ShownSignal(!prepared));
  useEffect(() => {
    if (!prepared) shownSignal.show();
  }, [prepared, shownSignal]);
  // A page drawn ahead is laid out once, out of sight, before it is taken off the display:
  // the browser then has the fonts its texts need (looking a font up is the slowest part of a
  // first layout), and the frame that shows the page does not look them up.
  const [laidOutAhead, setLaidOutAhead] = useState(false);
  useEffect(() => {
    if (!prepared || laidOutAhead) return;
    return afterPaint(() => setLaidOutAhead(true));
  }, [prepared, laidOutAhead]);
  useLayoutEffect(() => {
    const element = frame.current;
    // A page drawn ahead slides in when it is pushed, as one drawn in the tap does.
    if (!element || !drawn || prepared) return;
    if (isTop && wasTop.current === null && !isRoot) {
      const enter = animate(
        element,
        [
          { transform: 'translateX(12%)', opacity: 0 },
          { transform: 'none', opacity: 1 },
        ],
        PAGE_ENTER_MS,
      );
      // The slide's first frame would show the page fully transparent: it starts one frame in,
      // so the frame that first paints the page already shows it.
      if (enter) enter.currentTime = FRAME_MS;
      const covered = () => onCovering(entry.key);
      if (enter) enter.finished.then(covered, covered);
      else covered();
    } else if (isTop && wasTop.current === false) {
      animate(element, [{ opacity: 0.5 }, { opacity: 1 }], PAGE_REVEAL_MS);
    }
    wasTop.current = isTop;
  }, [drawn, isTop, isRoot, entry.key, onCovering, prepared]);
  const context = useMemo(
    () => ({ controller, pageKey: entry.key, shown: shownSignal }),
    [controller, entry.key, shownSignal],
  );
  const shown = isTop || showBeneath;
  // Inert only once hidden: making a long page inert restyles every element on it, but not
  // while the browser skips its rendering. Until then the page above covers it from taps,
  // and `swallowClick` keeps a key from pressing its buttons.
  const inert = !shown;
  const page = (
    <>
      {entry.element}
      <DrawnSignal onDrawn={markDrawn} />
    </>
  );
  return (
    <div
      ref={frame}
      style={
        prepared
          ? laidOutAhead
            ? preparedFrameStyle
            : layingOutFrameStyle
          : shown
            ? frameStyle
            : hiddenFrameStyle
      }
      aria-hidden={isTop ? undefined : true}
      inert={inert}
      onClickCapture={isTop ? undefined : swallowClick}
    >
      <PageContext.Provider value={context}>
        <PageErrorBoundary
          onLeave={isRoot ? undefined : () => controller.close(entry.key)}
          drawnSignal={<DrawnSignal onDrawn={markDrawn} />}
        >
          {/* The root page is never loaded lazily and comes drawn into index.html: outside a
              Suspense boundary, React takes it over in the first pass of the start, rather
              than in slices after it. */}
          {isRoot ? page : <Suspense fallback={null}>{page}</Suspense>}
        </PageErrorBoundary>
      </PageContext.Provider>
    </div>
  );
}

export interface PageStackHostProps {
  /** The page at the bottom of the stack, shown for the whole run; never one loaded lazily. */
  root: ReactElement;
  /** Tie the stack to the browser history and the Android back button (on by default). */
  connectSystemBack?: boolean;
  /** Receives the controller, for tests and tools that drive the stack from outside. */
  controllerRef?: (controller: StackController) => void;
}

export function PageStackHost({
  root,
  connectSystemBack = true,
  controllerRef,
}: PageStackHostProps) {
  const [controller] = useState(() => new StackController(root));
  // No history when the page is drawn ahead of time, at build time.
  const [history] = useState(() =>
    connectSystemBack && typeof window !== 'undefined' ? new HistorySync(controller, window) : null,
  );
  const entries = useSyncExternalStore(
    controller.subscribe,
    controller.getEntries,
    controller.getEntries,
  );
  // The page drawn ahead follows the stack as a transition: React draws it in slices between
  // the browser's frames, never in one long task. Once pushed it is one of the entries.
  const [preparedState, setPrepared] = useState<StackEntry | null>(null);
  useEffect(
    () =>
      controller.subscribe(() => {
        const next = controller.getPrepared();
        startTransition(() => setPrepared(next));
      }),
    [controller],
  );
  const prepared =
    preparedState !== null && !entries.some((entry) => entry.key === preparedState.key)
      ? preparedState
      : null;

  useEffect(() => {
    controllerRef?.(controller);
  }, [controller, controllerRef]);

  useEffect(() => {
    if (!history) return;
    history.start();
    const stopAndroidBack = listenToAndroidBack(() => controller.back() !== 'atRoot');
    return () => {
      history.stop();
      stopAndroidBack();
    };
  }, [controller, history]);

  // The pages that have covered the page beneath them; the others leave it on screen.
  const [covering, setCovering] = useState<ReadonlySet<number>>(() => new Set());
  const onCovering = useCallback(
    (key: number) =>
      setCovering((keys) => {
        if (keys.has(key)) return keys;
        return new Set([...keys].filter((open) => controller.isOpen(open))).add(key);
      }),
    [controller],
  );
  const top = entries[entries.length - 1];
  const topCovers = top === undefined || entries.length === 1 || covering.has(top.key);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {/* The prepared page comes after the pages, in the same list, where it stays once
          pushed: React then keeps its drawing. */}
      {(prepared ? [...entries, prepared] : entries).map((entry, index) => (
        <PageFrame
          key={entry.key}
          controller={controller}
          entry={entry}
          isTop={index === entries.length - 1}
          isRoot={index === 0}
          showBeneath={index === entries.length - 2 && !topCovers}
          onCovering={onCovering}
          prepared={index === entries.length}
        />
      ))}
    </div>
  );
}
