/*
 * Drives a rendered page stack by clicks, through its controller and through the window's history,
 * then checks what is visible, what each page kept and which depth the current history entry
 * carries. Small pages defined here push further pages, close with a result or take the back
 * action themselves. The host hands its controller to a module variable, from which the tests read
 * the depth and the prepared page. The history outlives each test, so the state of its current
 * entry is cleared before the next. The second group covers a page drawn before it is opened, and
 * numbers the drawings to tell a reused one from a new one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  PageStackHost,
  useBackHandler,
  usePageStack,
  usePreparedPage,
  useWhenShown,
} from './PageStack';
import type { StackController } from './StackController';
import { TRAVERSAL_TIMEOUT_MS } from './historySync';

// A page with state of its own (a counter) that can open a page and close itself.
function CounterPage(props: { name: string; next?: () => ReactElement; result?: unknown }) {
  const { push, close } = usePageStack();
  const [count, setCount] = useState(0);
  // Starts as 'none' to tell a page that has not been closed yet from one closed without a result,
  // which String turns into 'undefined'.
  const [closedWith, setClosedWith] = useState('none');
  return (
    <section aria-label={props.name}>
      <p>
        {props.name} count {count}
      </p>
      <p>
        {props.name} got {closedWith}
      </p>
      <button onClick={() => setCount((c) => c + 1)}>{props.name} add</button>
      {props.next && (
        <button onClick={() => push(props.next!(), (result) => setClosedWith(String(result)))}>
          {props.name} open
        </button>
      )}
      <button onClick={() => close(props.result)}>{props.name} close</button>
    </section>
  );
}

/**
 * While its dialog is open, the handler shuts it and returns true, which keeps the page; once it
 * is shut, the handler returns false and the stack pops the page.
 */
function DialogPage() {
  const [open, setOpen] = useState(true);
  useBackHandler(() => {
    if (!open) return false;
    setOpen(false);
    return true;
  });
  return (
    <section aria-label="dialog page">{open ? <p>dialog open</p> : <p>dialog shut</p>}</section>
  );
}

let controller: StackController | null = null;
const keepController = (c: StackController) => {
  controller = c;
};

function renderStack(root: ReactElement) {
  // Cleared first, so that a test cannot go on reading the controller of the stack before it.
  controller = null;
  return render(<PageStackHost root={root} controllerRef={keepController} />);
}

/**
 * history.back() returns before the traversal has happened, so this waits for popstate, inside act
 * so that React has applied the change when the test goes on. Adding the listener after the call
 * is early enough, since the event comes in a later task.
 */
async function browserBack() {
  await act(async () => {
    window.history.back();
    await new Promise<void>((resolve) =>
      window.addEventListener('popstate', () => resolve(), { once: true }),
    );
  });
}

/**
 * An entry without a state of the stack's own reads as 0, the depth of the home page.
 */
const depthInHistory = () =>
  (window.history.state as { velmoraDepth?: number } | null)?.velmoraDepth ?? 0;

beforeEach(() => {
  // This resets only the current entry; entries that earlier tests added stay in the history.
  window.history.replaceState(null, '');
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('page stack', () => {
  test('a pushed page covers the page beneath, which keeps its state and gets the result', async () => {
    const user = userEvent.setup();
    renderStack(
      <CounterPage name="home" next={() => <CounterPage name="second" result="won" />} />,
    );
    await user.click(screen.getByRole('button', { name: 'home add' }));
    // Two clicks give a count that a page mounted anew, starting from 0, could not show.
    await user.click(screen.getByRole('button', { name: 'home add' }));
    await user.click(screen.getByRole('button', { name: 'home open' }));

    expect(screen.getByRole('region', { name: 'second' })).toBeVisible();
    // Beneath: still mounted, but neither visible nor reachable by role.
    expect(screen.queryByRole('button', { name: 'home add' })).toBeNull();
    expect(screen.getByText('home count 2')).not.toBeVisible();

    await user.click(screen.getByRole('button', { name: 'second close' }));
    expect(screen.queryByRole('region', { name: 'second' })).toBeNull();
    expect(screen.getByText('home count 2')).toBeVisible();
    expect(screen.getByText('home got won')).toBeVisible();
  });

  test('a page whose code is still loading leaves the page beneath on screen until it draws', async () => {
    const user = userEvent.setup();
    // React calls the loader when it first renders the lazy page, so this is set only after the
    // click that opens it.
    let load!: () => void;
    const Later = lazy(
      () =>
        new Promise<{ default: () => ReactElement }>((resolve) => {
          load = () => resolve({ default: () => <CounterPage name="later" /> });
        }),
    );
    renderStack(<CounterPage name="home" next={() => <Later />} />);
    await user.click(screen.getByRole('button', { name: 'home open' }));

    // Shown, but no longer reachable: a second tap cannot open a second page, nor can a key
    // pressed again on the button that still has the focus.
    expect(screen.getByText('home count 0')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'home open' })).toBeNull();
    expect(document.activeElement).toBe(screen.getByText('home open'));
    await user.keyboard('{Enter}');
    // The page still loading already counts: 1 is that page alone, and 2 would mean that Enter had
    // opened another.
    expect(controller?.depth).toBe(1);

    await act(async () => load());
    expect(screen.getByRole('region', { name: 'later' })).toBeVisible();
    expect(screen.getByText('home count 0')).not.toBeVisible();
  });

  test('the browser back button pops exactly one page', async () => {
    const user = userEvent.setup();
    const third = () => <CounterPage name="third" />;
    renderStack(
      <CounterPage name="home" next={() => <CounterPage name="second" next={third} />} />,
    );
    await user.click(screen.getByRole('button', { name: 'home open' }));
    await user.click(screen.getByRole('button', { name: 'second add' }));
    await user.click(screen.getByRole('button', { name: 'second open' }));
    // Home is 0, so the second page is 1 and the third is 2.
    expect(depthInHistory()).toBe(2);

    await browserBack();
    expect(screen.queryByRole('region', { name: 'third' })).toBeNull();
    expect(screen.getByText('second count 1')).toBeVisible();
    // A page popped by the browser still runs the opener's callback, with undefined as the result.
    expect(screen.getByText('second got undefined')).toBeVisible();
    expect(controller?.depth).toBe(1);

    await browserBack();
    expect(screen.getByRole('region', { name: 'home' })).toBeVisible();
    expect(controller?.depth).toBe(0);
  });

  test('a page closed by the app takes its history entry with it', async () => {
    const user = userEvent.setup();
    renderStack(<CounterPage name="home" next={() => <CounterPage name="second" />} />);
    await user.click(screen.getByRole('button', { name: 'home open' }));
    expect(depthInHistory()).toBe(1);
    await user.click(screen.getByRole('button', { name: 'second close' }));
    // The page is gone at once, but its history entry is left by a traversal that finishes later,
    // hence the wait.
    await waitFor(() => expect(depthInHistory()).toBe(0));
    // Opening again after the rewind yields one entry again, not two.
    await user.click(screen.getByRole('button', { name: 'home open' }));
    await waitFor(() => expect(depthInHistory()).toBe(1));
    await browserBack();
    expect(screen.getByRole('region', { name: 'home' })).toBeVisible();
  });

  test('a back handler takes the back action before the page is popped', async () => {
    const user = userEvent.setup();
    renderStack(<CounterPage name="home" next={() => <DialogPage />} />);
    await user.click(screen.getByRole('button', { name: 'home open' }));

    await browserBack();
    expect(screen.getByText('dialog shut')).toBeVisible();
    // The browser has already left the entry when the handler keeps the page, so the entry has to
    // be put back. The next back needs it in order to reach this page again.
    await waitFor(() => expect(depthInHistory()).toBe(1));

    await browserBack();
    expect(screen.queryByRole('region', { name: 'dialog page' })).toBeNull();
    expect(screen.getByRole('region', { name: 'home' })).toBeVisible();
  });

  test('a late close or push from a page that is already gone changes nothing', async () => {
    const user = userEvent.setup();
    const kept: { stack?: ReturnType<typeof usePageStack> } = {};
    function Second() {
      const stack = usePageStack();
      useEffect(() => {
        // Keeps the page's own handle on the stack, to be used below after the page has been
        // popped.
        kept.stack = stack;
      });
      return <p>second page</p>;
    }
    renderStack(
      <CounterPage
        name="home"
        next={() => <CounterPage name="middle" next={() => <Second />} />}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'home open' }));
    await user.click(screen.getByRole('button', { name: 'middle open' }));
    const stale = kept.stack!;
    await browserBack();
    expect(screen.getByRole('region', { name: 'middle' })).toBeVisible();

    act(() => stale.close(true));
    act(() => stale.push(<p>ghost page</p>));
    expect(screen.getByRole('region', { name: 'middle' })).toBeVisible();
    expect(screen.queryByText('ghost page')).toBeNull();
    // The browser's back had already delivered undefined; a late close that got through would have
    // changed this to 'true'.
    expect(screen.getByText('middle got undefined')).toBeVisible();
    expect(controller?.depth).toBe(1);
  });

  test('back on the home page is left to the platform', () => {
    renderStack(<CounterPage name="home" />);
    expect(controller?.back()).toBe('atRoot');
    expect(screen.getByRole('region', { name: 'home' })).toBeVisible();
  });

  test('entries left from before a reload are rewound, or relabelled when they cannot be', async () => {
    // The only entry claims a depth of 2, with nothing behind it to go back to.
    window.history.replaceState({ velmoraDepth: 2 }, '');
    // Only setTimeout is faked, so the wait for a traversal can be run out at once.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      renderStack(<CounterPage name="home" next={() => <CounterPage name="second" />} />);
      act(() => {
        vi.advanceTimersByTime(TRAVERSAL_TIMEOUT_MS);
      });
      expect(depthInHistory()).toBe(0);
      // A plain click inside act, because user-event waits on setTimeout between its steps and
      // would hang while that is faked.
      act(() => screen.getByRole('button', { name: 'home open' }).click());
      expect(depthInHistory()).toBe(1);
    } finally {
      // Restored even when an expectation fails, or later tests would wait on timers that no
      // longer advance by themselves.
      vi.useRealTimers();
    }
    await browserBack();
    expect(screen.getByRole('region', { name: 'home' })).toBeVisible();
  });
});

describe('a page drawn ahead', () => {
  // Counts the drawings of the page ahead (a new one has a new number) and its effects: one
  // that draws, which runs ahead, and one that waits until the page is shown.
  let drawings = 0;
  let effects: string[] = [];
  function AheadPage() {
    // The initialiser runs once per mounted page: rendering again keeps the number, while a page
    // built anew takes the next one.
    const [drawing] = useState(() => ++drawings);
    useEffect(() => {
      effects.push(`drawn ${drawing}`);
    }, [drawing]);
    useWhenShown(() => {
      effects.push(`shown ${drawing}`);
      return () => effects.push(`gone ${drawing}`);
    });
    return (
      <section aria-label="ahead">
        <p>drawing {drawing}</p>
      </section>
    );
  }
  function HomePage(props: { ready: boolean }) {
    const { push } = usePageStack();
    // The hook returns a function to call in the tap. Pushing what it gives shows the drawing made
    // ahead if there is one, and a new page otherwise.
    const ahead = usePreparedPage(() => <AheadPage />, props.ready);
    return (
      <section aria-label="home">
        <button onClick={() => push(ahead())}>open ahead</button>
        <button onClick={() => push(<CounterPage name="other" />)}>open other</button>
      </section>
    );
  }
  // Bounds that only a stalled machine misses: the page is drawn once the stack is idle.
  const IDLE_WAIT = { timeout: 5000 };
  // Waits until the controller holds a prepared page, which does not yet mean that React has drawn
  // it; the first test below waits for the drawing separately.
  const prepared = () => waitFor(() => expect(controller?.getPrepared()).not.toBeNull(), IDLE_WAIT);

  beforeEach(() => {
    // The tests compare exact drawing numbers and effect lists, so both start afresh.
    drawings = 0;
    effects = [];
  });

  test('is drawn out of sight, waiting to act; opening it shows that drawing', async () => {
    const user = userEvent.setup();
    renderStack(<HomePage ready />);
    await prepared();
    // React draws the page ahead between the frames, once it has nothing else to do.
    await waitFor(() => expect(screen.getByText('drawing 1')).not.toBeVisible(), IDLE_WAIT);
    expect(drawings).toBe(1);
    expect(screen.queryByRole('region', { name: 'ahead' })).toBeNull();
    await waitFor(() => expect(effects).toEqual(['drawn 1']));

    await user.click(screen.getByRole('button', { name: 'open ahead' }));
    expect(screen.getByRole('region', { name: 'ahead' })).toBeVisible();
    expect(screen.getByText('drawing 1')).toBeVisible();
    // No second 'drawn' entry: the push reused the mounted page, and only the effect held back
    // until showing has run.
    expect(effects).toEqual(['drawn 1', 'shown 1']);
    expect(controller?.getPrepared()).toBeNull();
    // Drawing ahead adds no history entry of its own; the one counted here comes from the push.
    expect(depthInHistory()).toBe(1);

    // The page ahead has no close button, so the test closes it through the controller.
    act(() => controller?.close(controller.topKey));
    expect(effects).toEqual(['drawn 1', 'shown 1', 'gone 1']);
  });

  test('another page opened first drops it; back on top, the page draws it anew', async () => {
    const user = userEvent.setup();
    renderStack(<HomePage ready />);
    await prepared();
    await user.click(screen.getByRole('button', { name: 'open other' }));
    expect(controller?.getPrepared()).toBeNull();
    expect(screen.queryByText('drawing 1')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'other close' }));
    await prepared();
    await user.click(screen.getByRole('button', { name: 'open ahead' }));
    // Number 2 proves that the first drawing was thrown away rather than kept aside and shown
    // again.
    expect(screen.getByText('drawing 2')).toBeVisible();
    // The dropped drawing never acted.
    expect(effects.filter((effect) => !effect.startsWith('drawn'))).toEqual(['shown 2']);
  });

  test('until it is ready, opening draws a new page in the tap', async () => {
    const user = userEvent.setup();
    renderStack(<HomePage ready={false} />);
    // Gives the stack real time to become idle, so that the missing prepared page is due to
    // `ready` being false and not to checking too early.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(controller?.getPrepared()).toBeNull();
    await user.click(screen.getByRole('button', { name: 'open ahead' }));
    expect(screen.getByText('drawing 1')).toBeVisible();
    // A page made in the tap is shown straight away, so both kinds of effect run, the drawing one
    // first.
    expect(effects).toEqual(['drawn 1', 'shown 1']);
  });
});
