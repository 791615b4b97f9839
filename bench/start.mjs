// npm run bench:start: start-up and page changes of the production build, measured side by side
// with a static floor page in the same run, so that the ratios hold on a busy machine. Each
// run opens fresh phone-sized pages (390×844 at 3×, touch, 4× CPU throttling, empty cache),
// first on the floor, then on the app, and plays the same steps on both. Two pages come from
// a Chromium driven over a bare devtools pipe (bench/bareChromium.mjs), for the figures of the
// start: in one, the driver does nothing in the page until it has loaded, then waits on the
// page's own notes of the start with one request (a request every few milliseconds would be as
// many tasks on the page's thread, in the start it measures), and the start is measured until
// "Play" is visible and enabled, and until the app stops holding the taps on
// the page drawn into index.html, when it opens their pages itself; in the other, "Play" is
// tapped the moment it shows, until the first country card. Two come from the driver of the
// other steps: a tap on "Play" at once, as soon as the driver is set up in the page, until
// the first country card; and a tap on "Play" once the start is over, the first country card,
// scrolling the country list, a tap on a card and on "Easy", and the first question with its
// four pictures decoded.
// Every tap is a finger's: a press held for 80 ms, then the release, timed from the release.
// It prints one table of medians (with the range over the runs) and the ratio of the app to
// the floor. `--runs=N` sets the number of runs (7), `--no-build` reuses dist/, `--dist=DIR`
// measures another build (an older one, say) instead of dist/. It ends with what the initial
// JavaScript holds, per package, from the build's source maps (bench/entryContents.mjs; its own
// build makes them, hidden; another build shows them when built with `--sourcemap`).
/* global document, requestAnimationFrame -- these run inside the page */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ensureChromium } from '../e2e/chromium.mjs';
import { PHONE, distDir, launch, root, serveBuild } from '../e2e/harness.mjs';
import { launchBare } from './bareChromium.mjs';
import { describeInitialJavaScript, initialJavaScript } from './entryContents.mjs';
import { median, printTable, range, ratio } from './figures.mjs';
import { TAP_HOLD_MS, tapPoint } from './taps.mjs';

const args = process.argv.slice(2);
const RUNS = Number(args.find((arg) => arg.startsWith('--runs='))?.slice(7) ?? 7);
const otherDist = args.find((arg) => arg.startsWith('--dist='))?.slice(7);
const buildDir = otherDist ? path.resolve(otherDist) : distDir;
const THROTTLE = 4;
const STEP_TIMEOUT_MS = 30_000;
/** How long a settled run leaves the started page alone before its first tap. */
const SETTLE_MS = 2000;

ensureChromium();
if (!args.includes('--no-build') && !otherDist) {
  // Hidden source maps (no reference in the scripts, which stay byte for byte the same) for
  // the report of what the initial JavaScript holds.
  const build = spawnSync('npx', ['vite', 'build', '--sourcemap', 'hidden', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const catalogue = JSON.parse(
  readFileSync(path.join(root, 'public/assets/data/countries.json'), 'utf8'),
);
const titles = Object.keys(catalogue.Countries).sort((a, b) => a.localeCompare(b));
const firstTitle = titles[0];

// The floor: a static page with one enabled "Play" button whose tap draws the same number of
// plain country cards, a card's "Easy" and then the question with four pictures, by plain DOM.
function writeFloor(dir) {
  const shapes = titles.slice(0, 4).map((title, i) => {
    const continent = catalogue.Countries[title].Continent;
    copyFileSync(
      path.join(root, 'public/assets/shapes', continent, `${title}.png`),
      path.join(dir, `shape${i}.png`),
    );
    return `shape${i}.png`;
  });
  const script = `
    const main = document.querySelector('main');
    const titles = ${JSON.stringify(titles)};
    document.getElementById('play').addEventListener('click', () => {
      main.className = 'list';
      main.replaceChildren(...titles.map((title) => {
        const card = document.createElement('article');
        card.setAttribute('aria-label', title);
        const button = document.createElement('button');
        button.textContent = title;
        button.addEventListener('click', () => {
          const easy = document.createElement('button');
          easy.textContent = 'Easy';
          easy.addEventListener('click', () => {
            main.className = '';
            const question = document.createElement('h2');
            question.textContent = 'Shape';
            const options = ${JSON.stringify(shapes)}.map((src, i) => {
              const option = document.createElement('button');
              option.setAttribute('aria-label', 'Option ' + (i + 1));
              const image = document.createElement('img');
              image.src = src;
              option.append(image);
              return option;
            });
            main.replaceChildren(question, ...options);
          });
          card.append(easy);
        });
        card.append(button);
        return card;
      }));
    });`;
  writeFileSync(
    path.join(dir, 'index.html'),
    `<!doctype html><html lang="en" data-bench-floor><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;background:#0fbebe;font-family:sans-serif}
main{position:absolute;inset:20px;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:20px}
main.list{overflow-y:auto;justify-content:flex-start}
button{font-size:70px;color:#0fbebe;background:#fff;border:0;border-radius:15px;width:100%;min-height:100px}
article button{font-size:30px} img{height:120px}</style></head>
<body><main><button id="play">Play</button></main><script>${script}</script></body></html>`,
  );
}

// Runs in the page before anything else: notes every long task, the first frame that shows
// "Play" visible and enabled, and, once asked, every frame of a page change until its target
// shows: the frame's time and whether anything was on screen in it.
function instrument() {
  const bench = { longTasks: [], playAt: null, workingAt: null, playMiddle: null, change: null };
  globalThis.__bench = bench;
  // Settled in the page once "Play" has shown and works, or has shown: the driver waits on
  // them with one request rather than asking over and over, each ask a task on the page's
  // thread that would slow the start it measures.
  let started;
  let shownPlay;
  bench.started = new Promise((resolve) => (started = resolve));
  bench.playShown = new Promise((resolve) => (shownPlay = resolve));
  const settle = () => {
    if (bench.playMiddle !== null) shownPlay(bench.playMiddle);
    if (bench.playAt !== null && bench.workingAt !== null) started();
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const shown = (element) =>
    element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
    element.getBoundingClientRect().bottom > 0 &&
    element.getBoundingClientRect().top < globalThis.innerHeight;
  // A frame whose callbacks see a change is painted after them: the change counts as shown
  // when the next frame's callbacks run, after that frame's rendering work.
  const paintedBy = (done) => requestAnimationFrame(() => done(performance.now()));
  // The app's start script (start.js) sets `velmoraStart` before the app's code runs, and holds
  // the taps on the drawn home page until the app calls its release(), once it can open their
  // pages itself (src/screens/home/earlyTap.ts). The release is noted as it is called, by a
  // wrapper put on the object as it is set: looking for it in every frame would have the page
  // draw frames it does not ask for, in the start being measured, and note it up to a frame
  // late.
  let startScript;
  Object.defineProperty(globalThis, 'velmoraStart', {
    configurable: true,
    get: () => startScript,
    set(value) {
      startScript = value;
      const release = value.release;
      value.release = function (...args) {
        bench.workingAt ??= performance.now();
        settle();
        return release.apply(this, args);
      };
    },
  });
  const findPlay = () =>
    [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Play');
  const waitForPlay = () => {
    const play = findPlay();
    if (play && !play.disabled && shown(play)) {
      const box = play.getBoundingClientRect();
      bench.playMiddle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      settle();
      paintedBy((at) => {
        bench.playAt = at;
        settle();
      });
      // The floor (which says so on its root element) has no hold: its "Play" works as it
      // shows.
      if (document.documentElement.hasAttribute('data-bench-floor')) {
        bench.workingAt = performance.now();
        settle();
      }
    } else requestAnimationFrame(waitForPlay);
  };
  requestAnimationFrame(waitForPlay);
  const targets = {
    countries: () => [...document.querySelectorAll('[role="article"], article')].some(shown),
    shape: () => {
      const question = [...document.querySelectorAll('h2')].find(
        (h) => h.textContent === 'Shape' && shown(h),
      );
      const pictures = [...document.querySelectorAll('button[aria-label^="Option"] img')];
      return (
        question !== undefined &&
        pictures.length >= 4 &&
        pictures.every((img) => img.complete && img.naturalWidth > 0)
      );
    },
  };
  globalThis.addEventListener(
    'pointerup',
    (event) => {
      if (bench.change && bench.change.tapAt === null) bench.change.tapAt = event.timeStamp;
    },
    true,
  );
  bench.watch = (target) => {
    const change = { target, tapAt: null, readyAt: null, frames: 0, blank: 0 };
    bench.change = change;
    let done;
    bench.changeDone = new Promise((resolve) => (done = resolve));
    const frame = () => {
      if (change.tapAt !== null) {
        change.frames++;
        // Looked through from the end: the page on top comes last in the document, so a frame
        // with something on screen is told by the first few elements looked at, not after
        // every element of the pages beneath (hundreds, on the Countries page), which would
        // take the page's thread for milliseconds in every frame of the change being timed.
        const content = document.querySelectorAll('button, article, [role="article"], h1, h2');
        let seen = false;
        for (let i = content.length - 1; i >= 0 && !seen; i--) seen = shown(content[i]);
        if (!seen) change.blank++;
        if (targets[target]()) {
          paintedBy((at) => {
            change.readyAt = at;
            done({ ...change });
          });
          return;
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
}

async function pageChange(page, target, tap) {
  await page.evaluate((name) => globalThis.__bench.watch(name), target);
  await tap();
  const advertisement = page.getByRole('dialog', { name: 'Advertisement' });
  const change = await page.waitForFunction(
    () => {
      const c = globalThis.__bench.change;
      return c.readyAt !== null || document.querySelector('[aria-label="Advertisement"]')
        ? c
        : null;
    },
    undefined,
    { timeout: STEP_TIMEOUT_MS, polling: 100 },
  );
  const result = await change.jsonValue();
  if (await advertisement.isVisible()) return null; // an interstitial advertisement: not timed
  return { ms: result.readyAt - result.tapAt, tapAt: result.tapAt, blank: result.blank };
}

/**
 * Presses the screen at `point`, rests the finger there for a moment, then lifts it: the lift
 * comes that long after the press, however long the page takes to handle the press.
 */
async function fingerTapAt(cdp, point) {
  const press = cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await new Promise((resolve) => setTimeout(resolve, TAP_HOLD_MS));
  await Promise.all([
    press,
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  ]);
}

/** A finger's tap on `target` (bench/taps.mjs), by touch. */
async function fingerTap(cdp, target) {
  await fingerTapAt(cdp, await tapPoint(target));
}

/**
 * Polls `expression` in the page by the protocol alone, none of the driver's script (whose set-up
 * in the page is a long task of its own), until it gives a value other than null.
 */
async function pollBare(cdp, expression) {
  const until = Date.now() + STEP_TIMEOUT_MS;
  for (;;) {
    const reply = await cdp
      .send('Runtime.evaluate', { expression, returnByValue: true })
      .catch(() => null); // the page's first document may not be there yet
    const value = reply && !reply.exceptionDetails ? reply.result.value : null;
    if (value !== null && value !== undefined) return value;
    if (Date.now() > until) throw new Error(`Timed out waiting in the page for ${expression}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Waits in the page for the promise `expression` gives, by one request of the protocol, sent
 * again only while the page's document is not there yet; its value.
 */
async function awaitInPage(cdp, expression) {
  const until = Date.now() + STEP_TIMEOUT_MS;
  for (;;) {
    const reply = await cdp
      .send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true })
      .catch(() => null); // the page's first document may not be there yet, or has just gone
    if (reply && !reply.exceptionDetails) return reply.result.value;
    if (Date.now() > until) throw new Error(`Timed out waiting in the page for ${expression}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

async function openPhonePage(browser) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(instrument);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, cdp, errors };
}

// The start, with nothing of the driver's in the page until it has loaded: until "Play" is
// visible and enabled, and the long tasks before it and before the first paint.
async function measureStart(bare, url) {
  const page = await bare.openPage({ initScripts: [instrument] });
  const loaded = page.nextEvent('Page.loadEventFired');
  await page.send('Page.navigate', { url });
  await loaded;
  await awaitInPage(page, 'globalThis.__bench.started');
  const start = await pollBare(
    page,
    `(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const bench = globalThis.__bench;
      return paint && bench.playAt !== null && bench.workingAt !== null
        ? { fcp: paint.startTime, playAt: bench.playAt, workingAt: bench.workingAt, tasks: bench.longTasks }
        : null;
    })()`,
  );
  const errors = await page.errors();
  await page.close();
  return {
    fcp: start.fcp,
    play: start.playAt,
    working: Math.max(start.playAt, start.workingAt),
    longBeforePlay: longTaskTotal(start.tasks, start.playAt),
    longBeforePaint: start.tasks.filter((t) => t.start < start.fcp).length,
    errors,
  };
}

// "Play" tapped the moment it shows, with nothing of the driver's script in the page: the app
// holds the tap until it runs, and then opens the page.
async function measureFirstTap(bare, url) {
  const page = await bare.openPage({ initScripts: [instrument] });
  await page.send('Page.navigate', { url });
  const middle = await awaitInPage(page, 'globalThis.__bench.playShown');
  await page.send('Runtime.evaluate', { expression: "globalThis.__bench.watch('countries')" });
  await fingerTapAt(page, middle);
  const change = await awaitInPage(page, 'globalThis.__bench.changeDone');
  const errors = await page.errors();
  await page.close();
  return { firstPlayToCard: change.readyAt - change.tapAt, blank: change.blank, errors };
}

const longTaskTotal = (tasks, before) =>
  tasks.filter((task) => task.start < before).reduce((sum, task) => sum + task.duration, 0);

async function measureOnce(browser, url, { settled }) {
  const { context, page, cdp, errors } = await openPhonePage(browser);
  // The driver's own script takes tens of milliseconds to set up in a page at its first use
  // there. The loads that tap once the start is over run nothing of it in the page until the
  // page has loaded; the loads that tap at once watch the page from its first frame.
  await page.goto(url, { waitUntil: settled ? 'load' : 'commit' });
  const playAt = await page
    .waitForFunction(() => globalThis.__bench.playAt, undefined, {
      timeout: STEP_TIMEOUT_MS,
      polling: 'raf',
    })
    .then((handle) => handle.jsonValue());
  const result = {};

  // "Play" is tapped at once, as a player does who knows where it is; or once the start is
  // over, when the page has been idle for a while.
  const play = page.getByRole('button', { name: 'Play', exact: true });
  if (settled) await page.waitForTimeout(SETTLE_MS);
  // The harness's own script for evaluating in the page is set up at its first use there, a
  // long task of its own: that use comes before the measured steps, not in them.
  await page.locator('body').evaluate(() => 0);
  const tasksBefore = (await page.evaluate(() => globalThis.__bench.longTasks.length)) | 0;
  const toCountries = await pageChange(page, 'countries', () => fingerTap(cdp, play));
  result[settled ? 'playToCard' : 'earlyPlayToCard'] = toCountries.ms;
  if (!settled) result.earlyTapAfterPlay = toCountries.tapAt - playAt;
  result.blank = toCountries.blank;
  if (!settled) {
    result.errors = errors;
    await context.close();
    return result;
  }

  // Scroll the country list to its end, a screenful at a time.
  await page.waitForTimeout(300);
  const list = page.getByRole('list', { name: 'Countries' });
  const scroller = (await list.count()) > 0 ? list : page.locator('main');
  for (let step = 0; step < 12; step++) {
    await scroller.evaluate((el) => {
      const box = el.parentElement?.scrollHeight > el.scrollHeight ? el.parentElement : el;
      box.scrollBy(0, globalThis.innerHeight * 0.8);
    });
    await page.waitForTimeout(50);
  }
  const countriesTasks = await page.evaluate(
    (from) => globalThis.__bench.longTasks.slice(from),
    tasksBefore,
  );
  result.countriesLongest = Math.max(0, ...countriesTasks.map((task) => task.duration));

  const card = page.getByRole('article', { name: firstTitle, exact: true });
  await fingerTap(cdp, card.getByRole('button').first());
  const easy = card.getByRole('button', { name: 'Easy', exact: true });
  await easy.waitFor({ timeout: STEP_TIMEOUT_MS });
  const toGame = await pageChange(page, 'shape', () => fingerTap(cdp, easy));
  result.easyToShape = toGame?.ms ?? null;
  result.blank += toGame?.blank ?? 0;
  result.errors = errors;
  await context.close();
  return result;
}

const floorDir = mkdtempSync(path.join(tmpdir(), 'velmora-floor-'));
writeFloor(floorDir);
const app = await serveBuild(buildDir);
const floor = await serveBuild(floorDir);
const browser = await launch();
const bare = launchBare({ throttle: THROTTLE });
const samples = { app: [], floor: [] };
try {
  for (let run = 0; run < RUNS; run++) {
    for (const measure of [measureStart, measureFirstTap]) {
      samples.floor.push(await measure(bare, floor.url));
      samples.app.push(await measure(bare, app.url));
    }
    for (const settled of [false, true]) {
      samples.floor.push(await measureOnce(browser, floor.url, { settled }));
      samples.app.push(await measureOnce(browser, app.url, { settled }));
    }
    process.stdout.write(`run ${run + 1} of ${RUNS} done\n`);
  }
} finally {
  await browser.close();
  await bare.close();
  await app.close();
  await floor.close();
  rmSync(floorDir, { recursive: true, force: true });
}

const scripts = initialJavaScript(buildDir);
const js = {
  kb: scripts.reduce((sum, script) => sum + script.gzip, 0) / 1024,
  files: scripts.map((script) => `${script.file} ${(script.gzip / 1024).toFixed(1)} KB`),
};
const rows = [
  ['first contentful paint', 'fcp', 'ms'],
  ['"Play" visible and enabled', 'play', 'ms'],
  ['"Play" working: taps no longer held', 'working', 'ms'],
  ['long tasks before "Play" (total)', 'longBeforePlay', 'ms'],
  ['long tasks before the first paint', 'longBeforePaint', ''],
  ['tap "Play" as it shows → first card', 'firstPlayToCard', 'ms'],
  ['tap "Play" at once → first card', 'earlyPlayToCard', 'ms'],
  ['tap "Play" after the start → first card', 'playToCard', 'ms'],
  ['longest task, Countries open+scroll', 'countriesLongest', 'ms'],
  ['tap "Easy" → "Shape" with pictures', 'easyToShape', 'ms'],
  ['blank frames between pages (sum)', 'blank', ''],
];
const cell = (values, unit) => {
  const m = median(values);
  if (m === null) return 'n/a';
  const [low, high] = range(values);
  const text = `${Math.round(m)}${unit ? ' ' + unit : ''}`;
  return low === high ? text : `${text} (${Math.round(low)}–${Math.round(high)})`;
};
const table = [
  ['', 'Velmora', 'static floor', 'ratio'],
  ...rows.map(([label, key, unit]) => {
    const a = samples.app.map((s) => s[key]);
    const f = samples.floor.map((s) => s[key]);
    return [label, cell(a, unit), cell(f, unit), ratio(median(a), median(f))];
  }),
  ['initial JavaScript (gzip)', `${js.kb.toFixed(1)} KB`, '0 KB', '—'],
];
console.log(
  `\nMedians of ${RUNS} runs (range), ${THROTTLE}× CPU throttling, ${PHONE.width}×${PHONE.height} at 3×, fresh profile, loopback`,
);
printTable(table);
const tapAfter = (samples) => Math.round(median(samples.map((s) => s.earlyTapAfterPlay)));
console.log(
  `"as it shows": the press as soon as "Play" is first seen; "at once": as soon as the driver is set up in the page, ${tapAfter(samples.app)} ms (floor ${tapAfter(samples.floor)} ms) after "Play" showed`,
);
console.log(`initial JavaScript files: ${js.files.join(', ')}`);
console.log('what they hold (minified bytes by source):');
for (const line of describeInitialJavaScript(scripts)) console.log(`  ${line}`);
const skipped = samples.app.filter((s) => 'playToCard' in s && s.easyToShape === null).length;
if (skipped)
  console.log(`${skipped} run(s) showed an interstitial advertisement before the game: not timed`);
const errors = samples.app.flatMap((s) => s.errors);
if (errors.length) {
  console.log(`page errors: ${errors.join('; ')}`);
  process.exitCode = 1;
}
