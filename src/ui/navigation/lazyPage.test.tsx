/*
 * Checks how `lazyPage` loads a page's code, by rendering its `Page` under a Suspense boundary and
 * counting loader calls or reading the screen. The first tests use loaders that settle at once,
 * covering failure, a retry after a failed `preload`, and a preloaded page. The last group holds
 * the loader's promise open through `openingTree`, renders twice with different priorities, and
 * only then lets the code arrive.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, startTransition, type ComponentType, type ReactNode } from 'react';
import { expect, test, vi } from 'vitest';
import { lazyPage } from './lazyPage';

/**
 * Keeps the first error it catches for as long as it stays mounted, so a new attempt needs a new
 * instance.
 */
class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error === null ? this.props.children : <p>Failed: {this.state.error}</p>;
  }
}

/** Renders the page and lets its code load or fail, as the browser would between frames. */
async function mount(Page: ComponentType<object>) {
  let mounted!: ReturnType<typeof render>;
  await act(async () => {
    mounted = render(
      <Boundary>
        <Suspense fallback={<p>Loading</p>}>
          <Page />
        </Suspense>
      </Boundary>,
    );
    // Waiting inside `act` lets the loader's promise settle and React render the outcome before
    // the assertions run.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return mounted;
}

const Hello = () => <p>Hello</p>;

test('a page whose code fails to load reaches its error boundary after one attempt; opening it again asks again', async () => {
  const load = vi.fn(() => Promise.reject(new Error('chunk gone')));
  const { Page } = lazyPage<object>(load);

  const first = await mount(Page);
  expect(screen.getByText('Failed: chunk gone')).toBeVisible();
  expect(load).toHaveBeenCalledTimes(1);
  // Without this the old failure text would stay on screen, and the next `getByText` would find
  // two matches and throw.
  first.unmount();

  await mount(Page);
  expect(screen.getByText('Failed: chunk gone')).toBeVisible();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a failed preload is asked again when the page opens', async () => {
  const load = vi
    .fn<() => Promise<typeof Hello>>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Hello);
  const page = lazyPage<object>(load);
  // A rejection here would fail the test, so `preload` has to settle normally even when the load
  // fails.
  await page.preload();

  await mount(page.Page);
  expect(screen.getByText('Hello')).toBeVisible();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a page whose code has arrived renders in the same pass, without the fallback', async () => {
  const page = lazyPage<object>(() => Promise.resolve(Hello));
  await page.preload();
  // Nothing is awaited after this render, so the page has to be there from the first pass.
  render(
    <Suspense fallback={<p>Loading</p>}>
      <page.Page />
    </Suspense>,
  );
  expect(screen.getByText('Hello')).toBeVisible();
  expect(screen.queryByText('Loading')).toBeNull();
});

/** A page whose code arrives when the test says, in a tree that the test renders again. */
function openingTree() {
  let arrive!: (page: ComponentType<object>) => void;
  const page = lazyPage<object>(() => new Promise((resolve) => (arrive = resolve)));
  // The count sits outside the Suspense boundary: with `renders` at 2, "render 2" appears only
  // once that update has committed, even if the page suspends.
  const tree = (renders: number) => (
    <>
      <Suspense fallback={null}>{renders > 0 && <page.Page />}</Suspense>
      <span>render {renders}</span>
    </>
  );
  const view = render(tree(0));
  return {
    page,
    // Reads `arrive` when called, because it is assigned only once the loader has run.
    arrive: () => arrive(Hello),
    show: (renders: number) => view.rerender(tree(renders)),
  };
}

type Tree = ReturnType<typeof openingTree>;
const urgent = (tree: Tree, renders: number) => act(() => tree.show(renders));
const inTransition = (tree: Tree, renders: number) =>
  act(() => startTransition(() => tree.show(renders)));

// The page stack opens pages urgently and draws pages ahead as transitions; a page still
// loading can be rendered both ways before its code is in.
test.each<[string, (tree: Tree) => void]>([
  ['urgently, then in a transition', (tree) => (urgent(tree, 1), inTransition(tree, 2))],
  ['in a transition, then urgently', (tree) => (inTransition(tree, 1), urgent(tree, 2))],
  [
    'while preloading, in a transition, then urgently',
    (tree) => (void tree.page.preload(), inTransition(tree, 1), urgent(tree, 2)),
  ],
])(
  'a page rendered %s while its code loads is drawn once the code is in',
  async (_how, renders) => {
    const tree = openingTree();
    renders(tree);
    await act(async () => {
      tree.arrive();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getByText('Hello')).toBeVisible();
    expect(screen.getByText('render 2')).toBeVisible();
  },
);
