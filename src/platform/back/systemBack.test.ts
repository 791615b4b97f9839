/*
 * Tests the back button listener and the check for a system back action against mocked Capacitor
 * modules. The mocked `addListener` stores the callback by event name, so a test presses the
 * button by calling it, and removals are recorded in `removed`. Registration is asynchronous, so
 * tests wait with `settle()` before looking at its result. The platform name and these records are
 * shared, and are reset after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';

/**
 * Mock factories are moved above the imports, so the state they use must be hoisted as well.
 */
const platform = vi.hoisted(() => ({ name: 'android' }));
const app = vi.hoisted(() => {
  const listeners: Record<string, () => void> = {};
  return {
    listeners,
    removed: [] as string[],
    minimizeApp: vi.fn(() => Promise.resolve()),
  };
});

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => platform.name } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, listener: () => void) => {
      app.listeners[event] = listener;
      return Promise.resolve({
        remove: () => {
          app.removed.push(event);
          return Promise.resolve();
        },
      });
    },
    minimizeApp: app.minimizeApp,
  },
}));

const { hasSystemBack, listenToAndroidBack } = await import('./systemBack');
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // Keys are deleted in place because the mocked `addListener` holds this same object.
  for (const key of Object.keys(app.listeners)) delete app.listeners[key];
  app.removed.length = 0;
  platform.name = 'android';
});

describe('Android back button', () => {
  test('a handled press stays in the app, an unhandled one sends the app to the background', async () => {
    // The first press is answered true and stays in the app; the second is answered false and
    // minimizes it.
    const answers = [true, false];
    const stop = listenToAndroidBack(() => answers.shift() ?? false);
    await settle();
    app.listeners.backButton!();
    expect(app.minimizeApp).not.toHaveBeenCalled();
    app.listeners.backButton!();
    expect(app.minimizeApp).toHaveBeenCalledTimes(1);
    stop();
    expect(app.removed).toEqual(['backButton']);
  });

  test('stopping before the listener is in place still removes it', async () => {
    const stop = listenToAndroidBack(() => true);
    // No handle exists yet at this point, so `stop` can only set a flag; the handle is removed as
    // soon as registration delivers it.
    stop();
    await settle();
    expect(app.removed).toEqual(['backButton']);
  });

  test('in the browser nothing is registered', async () => {
    platform.name = 'web';
    listenToAndroidBack(() => true);
    await settle();
    expect(app.listeners).toEqual({});
  });
});

describe('whether the platform has a back action of its own', () => {
  afterEach(() => {
    platform.name = 'android';
    Reflect.deleteProperty(navigator, 'standalone');
  });

  test.each([
    { where: 'the Android app', name: 'android', standalone: undefined, back: true },
    { where: 'a browser tab', name: 'web', standalone: undefined, back: true },
    { where: 'Safari on iOS, in a tab', name: 'web', standalone: false, back: true },
    { where: 'a web app from the iOS home screen', name: 'web', standalone: true, back: false },
    { where: 'a native iOS shell', name: 'ios', standalone: undefined, back: false },
  ])('$where: $back', ({ name, standalone, back }) => {
    platform.name = name;
    // An undefined case leaves the property absent altogether, and `configurable` is needed for
    // the cleanup to delete it again.
    if (standalone !== undefined)
      Object.defineProperty(navigator, 'standalone', { value: standalone, configurable: true });
    expect(hasSystemBack()).toBe(back);
  });
});
