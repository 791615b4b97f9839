// Chromium driven over a bare devtools pipe, for the start-up figures of bench:start. The driver
// of the other steps (playwright-core) turns the devtools Runtime domain on in every page it
// opens, and with it on, V8 records a detailed stack trace for every Error object the page
// creates. React DOM creates several in its first run, and the first trace needs the source
// positions of the whole entry script, which V8 gets by parsing the script again: traced at 4×
// CPU throttling, some 90 ms of the entry's first run, which no player's browser spends. Here
// no domain is turned on but Page (for the scripts that run before the page's own); the page
// is read with Runtime.evaluate, which needs none.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../e2e/harness.mjs';

/** Runs in the page before its own scripts: notes its errors, for the report. */
function noteErrors() {
  globalThis.__pageErrors = [];
  globalThis.addEventListener('error', (event) => globalThis.__pageErrors.push(event.message));
  globalThis.addEventListener('unhandledrejection', (event) =>
    globalThis.__pageErrors.push(String(event.reason)),
  );
}

/** Starts Chromium; its pages are phone-sized, with touch and `throttle`× CPU throttling. */
export function launchBare({ throttle }) {
  const profile = mkdtempSync(path.join(tmpdir(), 'velmora-bare-'));
  const child = spawn(
    chromiumPath(),
    [
      ...CHROMIUM_ARGS,
      '--headless',
      '--no-sandbox',
      '--hide-scrollbars',
      '--mute-audio',
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      '--disable-renderer-backgrounding',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const [toBrowser, fromBrowser] = [child.stdio[3], child.stdio[4]];
  let lastId = 0;
  const replies = new Map();
  const listeners = new Set();
  let pending = '';
  fromBrowser.on('data', (chunk) => {
    pending += chunk.toString();
    for (let end = pending.indexOf('\0'); end >= 0; end = pending.indexOf('\0')) {
      const message = JSON.parse(pending.slice(0, end));
      pending = pending.slice(end + 1);
      const reply = replies.get(message.id);
      if (reply) {
        replies.delete(message.id);
        if (message.error) reply.reject(new Error(`${reply.method}: ${message.error.message}`));
        else reply.resolve(message.result);
      } else for (const listener of listeners) listener(message);
    }
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = ++lastId;
      replies.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });

  return {
    /**
     * A fresh page in a profile of its own (storage, cache, service worker), with `initScripts`
     * run before the page's own; `send` sends a command to it, `nextEvent` waits for one of its
     * events, `errors` reads what went wrong in it.
     */
    async openPage({ initScripts = [] } = {}) {
      const { browserContextId } = await send('Target.createBrowserContext');
      const { targetId } = await send('Target.createTarget', {
        url: 'about:blank',
        browserContextId,
      });
      const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
      const page = (method, params) => send(method, params, sessionId);
      await page('Page.enable');
      for (const script of [noteErrors, ...initScripts]) {
        await page('Page.addScriptToEvaluateOnNewDocument', { source: `(${script})();` });
      }
      await page('Emulation.setDeviceMetricsOverride', {
        ...PHONE,
        deviceScaleFactor: 3,
        mobile: true,
      });
      await page('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
      await page('Emulation.setCPUThrottlingRate', { rate: throttle });
      return {
        send: page,
        nextEvent: (method) =>
          new Promise((resolve) => {
            const listener = (message) => {
              if (message.sessionId !== sessionId || message.method !== method) return;
              listeners.delete(listener);
              resolve(message.params);
            };
            listeners.add(listener);
          }),
        async errors() {
          const reply = await page('Runtime.evaluate', {
            expression: 'globalThis.__pageErrors ?? []',
            returnByValue: true,
          });
          return reply.result.value ?? [];
        },
        close: () => send('Target.disposeBrowserContext', { browserContextId }),
      };
    },
    async close() {
      await send('Browser.close').catch(() => undefined);
      const late = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(late);
      // Its helper processes may still be letting go of the profile.
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    },
  };
}
