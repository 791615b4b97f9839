// npm run bench:play: the game page's responsiveness in the production build, measured side by side
// with a static floor page in the same run, so that the ratios hold on a busy machine. Each run
// opens a fresh phone-sized page (390×844 at 3×, touch, 4× CPU throttling) first on the floor, then
// on the app. On the app it plays a Hard game of France to its win, answering every question right
// as a player would; on the floor it taps as many plain option buttons that mark themselves. Every
// tap is a finger's: a press at the control's middle, held for 80 ms, and the release. It times
// every tap that answers, from its release until the answer is shown marked, two ways: by the
// browser's own timing of the release's events (from the event to the presentation of the frame
// drawn after its handlers, in steps of 8 ms; the way Interaction to Next Paint is measured), and
// until the callbacks of the frame after the one that marks it (which also counts whatever the page
// does once the marked frame is painted). It counts the frames dropped (over one 60 Hz frame late)
// while the hint counter animates after a "50-50" and while the religion wheel and the first ISO
// letter wheel glide after a fling. Prints medians and the 95th percentile with the ratio of the
// app to the floor. `--runs=N` sets the number of runs (3), `--no-build` reuses dist/, `--dist=DIR`
// measures another build instead of dist/.
/* global document, requestAnimationFrame, MutationObserver -- these run inside the page */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ensureChromium } from '../e2e/chromium.mjs';
import { answer, countryFacts, openGame, questionText } from '../e2e/gamePlay.mjs';
import { PHONE, distDir, launch, root, serveBuild } from '../e2e/harness.mjs';
import { printTable, quantile, range, ratio } from './figures.mjs';
import { TAP_HOLD_MS, tapPoint } from './taps.mjs';

const args = process.argv.slice(2);
const RUNS = Number(args.find((arg) => arg.startsWith('--runs='))?.slice(7) ?? 3);
const otherDist = args.find((arg) => arg.startsWith('--dist='))?.slice(7);
const buildDir = otherDist ? path.resolve(otherDist) : distDir;
const THROTTLE = 4;
const FRAME_MS = 1000 / 60;
/** How long the hint counter runs after a purchase, and how long a fling's glide is watched. */
const COUNTER_MS = 1500;
const FLING_MS = 1200;
const TITLE = 'France';
const STEP_TIMEOUT_MS = 30_000;

ensureChromium();
if (!args.includes('--no-build') && !otherDist) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// The floor: a question with four option buttons that mark themselves green at a tap and say
// so in a status line, the next question 500 ms later; a counter that counts down over 1.5 s
// by rewriting its text at every frame; and a letter wheel that glides after a drag by a
// transform at every frame. Plain DOM, no framework.
function writeFloor(dir) {
  const script = `
    const status = document.getElementById('status');
    const options = document.getElementById('options');
    let question = 0;
    const ask = () => {
      document.querySelector('h2').textContent = 'Question ' + (++question);
      options.replaceChildren(...[1, 2, 3, 4].map((n) => {
        const option = document.createElement('button');
        option.textContent = 'Option ' + n;
        option.addEventListener('click', () => {
          option.style.background = '#4CAF50';
          status.textContent = 'Right';
          setTimeout(() => { status.textContent = ''; ask(); }, 500);
        });
        return option;
      }));
    };
    ask();
    const counter = document.getElementById('counter');
    counter.addEventListener('click', () => {
      const start = performance.now();
      const tick = (now) => {
        const t = Math.min(1, (now - start) / ${COUNTER_MS});
        counter.textContent = 'Hints ' + Math.trunc(23 - 2 * t);
        if (t < 1) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const wheel = document.getElementById('wheel');
    const strip = wheel.firstElementChild;
    let offset = 0, last = null, velocity = 0;
    const place = () => (strip.style.transform = 'translateY(' + (offset % 1300) + 'px)');
    wheel.addEventListener('pointerdown', (e) => { last = e; velocity = 0; wheel.setPointerCapture(e.pointerId); });
    wheel.addEventListener('pointermove', (e) => {
      if (!last) return;
      const dt = Math.max(1, e.timeStamp - last.timeStamp);
      velocity = (e.clientY - last.clientY) / dt;
      offset += e.clientY - last.clientY; last = e; place();
    });
    wheel.addEventListener('pointerup', () => {
      last = null;
      let previous = performance.now();
      const glide = (now) => {
        offset += velocity * (now - previous); previous = now; velocity *= 0.95; place();
        if (Math.abs(velocity) > 0.01) requestAnimationFrame(glide);
      };
      requestAnimationFrame(glide);
    });`;
  const letters = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'].map((l) => `<div>${l}</div>`).join('');
  writeFileSync(
    path.join(dir, 'index.html'),
    `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;background:#0fbebe;font-family:sans-serif}
main{position:absolute;inset:20px;display:flex;flex-direction:column;gap:20px}
button{font-size:20px;color:#0fbebe;background:#fff;border:0;border-radius:15px;min-height:60px}
#options{display:grid;grid-template-columns:1fr 1fr;gap:10px}
#wheel{height:150px;overflow:hidden;background:#fff;border-radius:15px;touch-action:none;font-size:40px;text-align:center}
#wheel div div{height:50px}</style></head>
<body><main><button id="counter">Hints 23</button><h2></h2><div id="options"></div>
<div id="wheel" role="spinbutton" aria-label="First letter"><div>${letters}</div></div>
<div id="status" role="status" aria-live="polite"></div></main><script>${script}</script></body></html>`,
  );
}

// Runs in the page before anything else: notes the end of every tap and, when the status line
// first says "Right" or "Wrong" after it, the time to the frame after the one that shows it; and
// keeps the browser's timing of every input event that took 16 ms or more (the least it reports).
function instrument() {
  const marks = [];
  const events = [];
  globalThis.__play = { marks, events };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      events.push({
        name: entry.name,
        start: entry.startTime,
        processingEnd: entry.processingEnd,
        end: entry.startTime + entry.duration,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  let lastTap = null;
  let marked = false;
  globalThis.addEventListener('pointerup', (event) => (lastTap = event.timeStamp), true);
  const watch = () => {
    const verdict = document.querySelector('[role="status"][aria-live]')?.textContent ?? '';
    if (verdict && !marked && lastTap !== null) {
      marked = true;
      const tap = lastTap;
      const verdictAt = performance.now();
      const question = document.querySelector('h2')?.textContent ?? '';
      // Shown in the frame whose callbacks run next, painted by the following one.
      requestAnimationFrame(() =>
        requestAnimationFrame(() =>
          marks.push({ question, tap, verdictAt, frame: performance.now() - tap }),
        ),
      );
    }
    if (!verdict) marked = false;
  };
  new MutationObserver(watch).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
}

/**
 * Runs in the page at the end: each answer tap's times, from its release to the marked answer on
 * screen by the browser's timing of the release's events (the latest presentation among those
 * whose handlers ran to the mark), and to the next frame's callbacks. A release whose events the
 * browser did not report (all under 16 ms), or whose mark came after their handlers, counts by
 * the next frame's callbacks.
 */
function markedTimes() {
  const { marks, events } = globalThis.__play;
  return marks.map(({ question, tap, verdictAt, frame }) => {
    const ends = events
      .filter(
        (e) =>
          ['pointerup', 'mouseup', 'click'].includes(e.name) &&
          Math.abs(e.start - tap) < 40 &&
          e.processingEnd >= verdictAt,
      )
      .map((e) => e.end);
    return { question, frame, shown: ends.length > 0 ? Math.max(...ends) - tap : frame };
  });
}

/** Runs `action`, then records animation frame times for `ms` and counts the skipped frames. */
async function droppedFrames(page, ms, action) {
  await action();
  const frames = await page.evaluate(
    (duration) =>
      new Promise((resolve) => {
        const times = [];
        const start = performance.now();
        const step = (t) => {
          times.push(t);
          if (t - start < duration) requestAnimationFrame(step);
          else resolve(times);
        };
        requestAnimationFrame(step);
        setTimeout(() => resolve(times), duration + 10_000);
      }),
    ms,
  );
  let dropped = 0;
  for (let i = 1; i < frames.length; i++) {
    dropped += Math.max(0, Math.round((frames[i] - frames[i - 1]) / FRAME_MS) - 1);
  }
  return dropped;
}

/**
 * A quick drag along `wheel` (upwards, or leftwards on a sideways wheel); the glide that follows
 * is what is watched. A drag across a wheel would be a tap, which submits.
 */
async function fling(page, wheel, sideways = false) {
  const box = await wheel.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const [dx, dy] = sideways ? [60, 0] : [0, 40];
  return droppedFrames(page, FLING_MS, async () => {
    await page.mouse.move(x + dx, y + dy);
    await page.mouse.down();
    await page.mouse.move(x - dx, y - dy, { steps: 4 });
    await page.mouse.up();
  });
}

/** A finger's tap on `target` (bench/taps.mjs), by the driver's mouse. */
async function tap(target) {
  const { x, y } = await tapPoint(target);
  await target.page().mouse.click(x, y, { delay: TAP_HOLD_MS });
}

/** Answers the open question right; the capital and language bars are found by their text. */
async function answerRight(page, text) {
  const country = countryFacts(TITLE);
  const bar =
    text === 'Capital' ? country.capital : /language/i.test(text) ? country.languages[0] : null;
  if (bar === null) return answer(page, TITLE, true, tap);
  return tap(
    page.getByRole('group', { name: 'Options' }).getByRole('button', { name: bar, exact: true }),
  );
}

async function newPage(browser) {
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
  return { context, page, errors };
}

async function measureFloor(browser, url) {
  const { context, page, errors } = await newPage(browser);
  await page.goto(url);
  for (let question = 1; question <= 11; question++) {
    await page.getByRole('heading', { name: `Question ${question}` }).waitFor();
    await tap(page.getByRole('button', { name: 'Option 2' }));
  }
  const counter = await droppedFrames(page, COUNTER_MS, () =>
    page.getByRole('button', { name: /^Hints/ }).click(),
  );
  const wheel = page.getByRole('spinbutton', { name: 'First letter' });
  const religionFling = await fling(page, wheel);
  const letterFling = await fling(page, wheel);
  const marks = await page.evaluate(markedTimes);
  await context.close();
  return { marks, counter, religionFling, letterFling, errors };
}

async function measureApp(browser, url) {
  const { context, page, errors } = await newPage(browser);
  await page.goto(url);
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
  await openGame(page, TITLE, 'HARD');
  const result = { counter: null, religionFling: null, letterFling: null, errors };
  const inGame = page.locator('[aria-label$="questions done"]');
  while ((await inGame.count()) > 0) {
    const text = await questionText(page);
    if (text === 'Major Religion') {
      result.religionFling = await fling(
        page,
        page.getByRole('spinbutton', { name: 'Religion' }),
        true,
      );
    }
    if (text === 'ISO Code') {
      result.letterFling = await fling(
        page,
        page.getByRole('spinbutton', { name: 'First letter' }),
      );
    }
    if (text === 'Capital') {
      // The counter runs for 1.5 s after a purchase, while the dialog closes.
      result.counter = await droppedFrames(page, COUNTER_MS, async () => {
        await page.getByRole('button', { name: /^Hints \d+$/ }).click();
        await page
          .getByRole('dialog', { name: 'Hints' })
          .getByRole('button', { name: /^50-50/ })
          .click();
      });
      await page.getByRole('dialog', { name: 'Hints' }).waitFor({ state: 'detached' });
    }
    await answerRight(page, text);
    // The next question, or the Countries page after the win.
    await page.waitForFunction(
      (previous) => document.querySelector('h2')?.textContent !== previous,
      text,
      { timeout: STEP_TIMEOUT_MS, polling: 100 },
    );
  }
  result.marks = await page.evaluate(markedTimes);
  await context.close();
  return result;
}

const floorDir = mkdtempSync(path.join(tmpdir(), 'velmora-play-floor-'));
writeFloor(floorDir);
const app = await serveBuild(buildDir);
const floor = await serveBuild(floorDir);
const browser = await launch();
const samples = { app: [], floor: [] };
try {
  for (let run = 0; run < RUNS; run++) {
    samples.floor.push(await measureFloor(browser, floor.url));
    samples.app.push(await measureApp(browser, app.url));
    process.stdout.write(`run ${run + 1} of ${RUNS} done\n`);
  }
} finally {
  await browser.close();
  await app.close();
  await floor.close();
  rmSync(floorDir, { recursive: true, force: true });
}

const taps = (side, key) => samples[side].flatMap((s) => s.marks.map((mark) => mark[key]));
const per = (side, key) => samples[side].map((s) => s[key]);
const msCell = (value) => (value === null ? 'n/a' : `${Math.round(value)} ms`);
const countCell = (values) => {
  const m = quantile(values, 0.5);
  if (m === null) return 'n/a';
  const [low, high] = range(values);
  return low === high ? `${m}` : `${m} (${low}–${high})`;
};
const tapRow = (label, key, q) => {
  const a = quantile(taps('app', key), q);
  const f = quantile(taps('floor', key), q);
  return [label, msCell(a), msCell(f), ratio(a, f)];
};
const frameRow = (label, key) => {
  const a = per('app', key);
  const f = per('floor', key);
  return [label, countCell(a), countCell(f), ratio(quantile(a, 0.5), quantile(f, 0.5))];
};
const table = [
  ['', 'Velmora', 'static floor', 'ratio'],
  tapRow('tap → marked answer shown, median', 'shown', 0.5),
  tapRow('tap → marked answer shown, 95th percentile', 'shown', 0.95),
  tapRow('tap → marked answer shown, slowest', 'shown', 1),
  tapRow('tap → the next frame after the mark, median', 'frame', 0.5),
  tapRow('tap → the next frame after the mark, 95th pct.', 'frame', 0.95),
  tapRow('tap → the next frame after the mark, slowest', 'frame', 1),
  frameRow(`dropped frames, hint counter (${COUNTER_MS / 1000} s)`, 'counter'),
  frameRow(`dropped frames, religion wheel fling (${FLING_MS / 1000} s)`, 'religionFling'),
  frameRow(`dropped frames, ISO letter wheel fling (${FLING_MS / 1000} s)`, 'letterFling'),
];
console.log(
  `\n${RUNS} runs (${taps('app', 'shown').length} answer taps on the app, ` +
    `${taps('floor', 'shown').length} on the floor), ${THROTTLE}× CPU throttling, ` +
    `${PHONE.width}×${PHONE.height} at 3×; "shown" is the browser's event timing (8 ms steps), ` +
    `frame counts are medians (range)`,
);
printTable(table);
const byQuestion = new Map();
for (const { question, shown, frame } of samples.app.flatMap((s) => s.marks)) {
  const times = `${Math.round(shown)}:${Math.round(frame)}`;
  byQuestion.set(question, [...(byQuestion.get(question) ?? []), times]);
}
console.log(
  `app taps by question (ms, shown:next frame): ${[...byQuestion].map(([q, ms]) => `${q} ${ms.join('/')}`).join('; ')}`,
);
const errors = [...samples.app, ...samples.floor].flatMap((s) => s.errors);
if (errors.length) {
  console.log(`page errors: ${errors.join('; ')}`);
  process.exitCode = 1;
}
