// Responsiveness of the game page on the production build under 4x CPU throttling, printed as
// figures: the time from a tap on an answer to the frame that shows it marked, the time from
// the end of a right answer's delay to the next question painted with its pictures, and the
// frames dropped while the hint counter animates and while a letter wheel is flung. The only
// times asserted are ten times their goals (50 ms to a marked answer, 250 ms to the next
// question), bounds that no busy machine reaches; the printed figures are what to watch.
/* global requestAnimationFrame, MutationObserver -- these run inside the page */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launch, openApp, serveBuild } from './harness.mjs';
import { answer, openGame, questionText } from './gamePlay.mjs';

const THROTTLE = 4;
const FRAME_MS = 1000 / 60;
/** Ten times the goals of a marked answer and of the next question painted. */
const TAP_BOUND_MS = 10 * 50;
const QUESTION_BOUND_MS = 10 * 250;

let server;
let browser;
before(async () => {
  server = await serveBuild();
  browser = await launch();
});
after(async () => {
  await browser?.close();
  await server?.close();
});

// Runs in the page before the app: notes when the game's delayed steps fire, when a tap ends,
// when a choice is first shown marked and when a new question is painted with all its pictures.
function instrument() {
  const perf = { timerFires: [], taps: [], marks: [], questions: [] };
  globalThis.__perf = perf;
  const plainSetTimeout = globalThis.setTimeout;
  globalThis.setTimeout = (step, delay, ...rest) =>
    plainSetTimeout(
      (...args) => {
        if (delay === 500 || delay === 1000) perf.timerFires.push(performance.now());
        step(...args);
      },
      delay,
      ...rest,
    );
  let lastTap = null;
  let marked = false;
  let question = null;
  let previousInGame = false;
  globalThis.addEventListener('pointerup', (event) => (lastTap = event.timeStamp), true);
  const picturesReady = () =>
    [...globalThis.document.images].every((image) => image.complete && image.naturalWidth > 0);
  const watch = () => {
    const status = globalThis.document.querySelector('[role="status"][aria-live]');
    const verdict = status?.textContent ?? '';
    if (verdict && !marked && lastTap !== null) {
      marked = true;
      const tap = lastTap;
      requestAnimationFrame(() => perf.marks.push(performance.now() - tap));
    }
    if (!verdict) marked = false;
    const text = globalThis.document.querySelector('h2')?.textContent ?? null;
    if (text !== question) {
      const firedAt = perf.timerFires.at(-1);
      const followsQuestion = previousInGame;
      question = text;
      // The game's first question follows a tap, not a delay: only later ones are timed.
      previousInGame = globalThis.document.querySelector('[aria-label$="questions done"]') !== null;
      if (followsQuestion && text !== null && firedAt !== undefined) {
        const waitForPictures = () => {
          if (picturesReady()) perf.questions.push({ text, ms: performance.now() - firedAt });
          else requestAnimationFrame(waitForPictures);
        };
        requestAnimationFrame(waitForPictures);
      }
    }
  };
  new MutationObserver(watch).observe(globalThis.document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
}

/** Runs `action`, then records animation frame intervals for `ms` and counts the skipped ones. */
async function countDroppedFrames(page, ms, action) {
  await action();
  // Resolves at the last frame of the span, however late a busy machine delivers it; a page
  // that stops drawing altogether is given up on with the frames it drew.
  const frames = await page.evaluate(
    (duration) =>
      new Promise((resolve) => {
        const frames = [];
        const start = performance.now();
        const step = (t) => {
          frames.push(t);
          if (t - start < duration) requestAnimationFrame(step);
          else resolve(frames);
        };
        requestAnimationFrame(step);
        setTimeout(() => resolve(frames), duration + 10_000);
      }),
    ms,
  );
  let dropped = 0;
  let longest = 0;
  for (let i = 1; i < frames.length; i++) {
    const interval = frames[i] - frames[i - 1];
    longest = Math.max(longest, interval);
    dropped += Math.max(0, Math.round(interval / FRAME_MS) - 1);
  }
  return { dropped, frames: frames.length, longest: Math.round(longest) };
}

const summary = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { n: sorted.length, median: Math.round(at(0.5)), max: Math.round(sorted.at(-1)) };
};

test('game page responsiveness under 4x CPU throttling', async () => {
  const { page, context, errors } = await openApp(browser, server.url, { throttle: THROTTLE });
  await context.addInitScript(instrument);
  await page.reload();
  await openGame(page, 'France', 'NORMAL');

  let counter;
  while ((await questionText(page)) !== 'ISO Code') {
    const text = await questionText(page);
    if (text === 'Capital') {
      // The counter runs for 1.5 s after a purchase.
      counter = await countDroppedFrames(page, 1500, async () => {
        await page.getByRole('button', { name: /^Hints \d+$/ }).click();
        await page
          .getByRole('dialog', { name: 'Hints' })
          .getByRole('button', { name: /^50-50/ })
          .click();
      });
      await page.getByRole('dialog', { name: 'Hints' }).waitFor({ state: 'detached' });
    }
    const timed = await page.evaluate(() => globalThis.__perf.questions.length);
    await answer(page, 'France', true);
    await page.waitForFunction(
      (previous) => globalThis.document.querySelector('h2')?.textContent !== previous,
      text,
      { timeout: 10_000 },
    );
    // The next locator queries of the test cost frames of their own under throttling: they wait
    // until the new question has been timed.
    await page.waitForFunction((count) => globalThis.__perf.questions.length > count, timed, {
      polling: 50,
      timeout: 10_000,
    });
  }

  const wheel = page.getByRole('spinbutton', { name: 'First letter' });
  const box = await wheel.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The drag itself is short; the frames of the glide that follows are counted.
  const fling = await countDroppedFrames(page, 1200, async () => {
    await page.mouse.move(x, y + 40);
    await page.mouse.down();
    await page.mouse.move(x, y - 40, { steps: 4 });
    await page.mouse.up();
  });
  const flungTo = await wheel.getAttribute('aria-valuetext');

  const perf = await page.evaluate(() => globalThis.__perf);
  const taps = summary(perf.marks);
  const questions = summary(perf.questions.map((q) => q.ms));
  console.log(
    `tap to marked frame (ms): ${JSON.stringify(taps)} samples ${perf.marks.map(Math.round)}`,
  );
  console.log(
    `delay end to next question painted with pictures (ms): ${JSON.stringify(questions)} ` +
      perf.questions.map((q) => `${q.text}=${Math.round(q.ms)}`).join(', '),
  );
  console.log(`hint counter animation: ${JSON.stringify(counter)}`);
  console.log(`letter wheel fling (rested on ${flungTo}): ${JSON.stringify(fling)}`);

  assert.ok(taps.n >= 5, 'every tap answer was measured');
  assert.ok(questions.n >= 5, 'every next question was measured');
  assert.ok(taps.max < TAP_BOUND_MS, `tap to marked frame ${taps.max} ms`);
  assert.ok(questions.max < QUESTION_BOUND_MS, `next question ${questions.max} ms`);
  // Dropped frames depend on what else the machine runs; the animations must at least keep
  // producing frames.
  assert.ok(counter.frames >= 20 && fling.frames >= 20, 'the animations keep running');
  assert.notEqual(flungTo, 'A', 'the fling turned the wheel');
  assert.deepEqual(errors, []);
  await context.close();
});
