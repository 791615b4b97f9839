// The settings page in Chromium on the production build: the gear of the home page opens it;
// sound off silences the game (no audio element plays) and stays off after a reload; reduced
// motion makes the hint counter jump to its value; high contrast darkens the accent and yellow
// texts and leaves the fills as they are.
/* global document, getComputedStyle, HTMLMediaElement, MutationObserver, requestAnimationFrame, window -- in the page */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, useBuildInBrowser } from './harness.mjs';
import { answer, openGame } from './gamePlay.mjs';

const app = useBuildInBrowser({ before, after });

/** Every playback the page starts, by the URL of its sound. */
const countPlaybacks = () => {
  // An init script runs again in every new document, so the list restarts empty at each goto or
  // reload. The assertions on an empty list rely on this: they see the playbacks since the last
  // load, not those of the earlier games.
  window.velmoraPlayed = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    window.velmoraPlayed.push(this.src);
    // Calling the kept original with the same element and arguments leaves playback and the
    // returned promise as they were. The source is noted before the call, so an attempt the
    // browser refuses counts too.
    return play.apply(this, args);
  };
};

/** Every text the hint counters show, in order. */
const recordCounterTexts = () => {
  window.velmoraCounterTexts = [];
  const record = () => {
    for (const counter of document.querySelectorAll('[data-testid="hint-count"]')) {
      const text = counter.textContent;
      // Comparing with the last entry alone drops repeats from unrelated mutations, yet a value
      // that comes back later is recorded again.
      if (window.velmoraCounterTexts.at(-1) !== text) window.velmoraCounterTexts.push(text);
    }
  };
  // The document node itself is observed because an init script runs before the page has its
  // elements. Text nodes changed in place need characterData, replaced ones childList.
  new MutationObserver(record).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
};

async function openSettings(page) {
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('heading', { level: 1, name: 'Settings' }).waitFor();
}

async function backHome(page) {
  // Without exact, Playwright would accept any name that contains "back", in either case.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Play' }).waitFor();
}

const played = (page) => page.evaluate(() => window.velmoraPlayed);

/**
 * The wait at the end matters most with the sound off: a list read too early would be empty even
 * if a sound were about to start. The first frame callback runs before its paint, the second after
 * it, and the timeout lets that second frame's work finish.
 */
async function answerFirstQuestionRight(page) {
  await openGame(page, 'France', 'EASY');
  await answer(page, 'France', true);
  await page.getByRole('status').filter({ hasText: 'Right' }).waitFor();
  // The answer's sound starts once the frame that marks it has been painted.
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
}

test('sound off silences the game and stays off after a reload', async () => {
  const { page, context, errors } = await openApp(app.browser, 'about:blank');
  // Init scripts reach only documents created after they are added, hence the blank page first and
  // the app's address afterwards.
  await context.addInitScript(countPlaybacks);
  await page.goto(app.server.url);

  // The default: the right answer's sound plays.
  await answerFirstQuestionRight(page);
  // The recorded sources are absolute URLs, so only their paths are compared. The one-element list
  // also proves that the sound was started once, not twice.
  assert.deepEqual(
    (await played(page)).map((src) => new URL(src).pathname),
    ['/assets/audio/correct_answer.mp3'],
  );

  await page.goto(app.server.url);
  await openSettings(page);
  const sound = page.getByRole('switch', { name: 'Sound' });
  assert.equal(await sound.isChecked(), true);
  await sound.click();
  assert.equal(await sound.isChecked(), false);
  await backHome(page);
  await answerFirstQuestionRight(page);
  assert.deepEqual(await played(page), []);

  // A reload discards everything held in memory, so the switch can be off afterwards only if the
  // choice was stored.
  await page.reload();
  await openSettings(page);
  assert.equal(await page.getByRole('switch', { name: 'Sound' }).isChecked(), false);
  await backHome(page);
  await answerFirstQuestionRight(page);
  assert.deepEqual(await played(page), []);
  assert.deepEqual(errors, []);
  await context.close();
});

async function buyFiftyFifty(page) {
  await openGame(page, 'France', 'EASY');
  await page.getByRole('button', { name: 'Hints 23' }).click();
  await page
    .getByRole('dialog', { name: 'Hints' })
    .getByRole('button', { name: '50-50, 2 hints' })
    .click();
  // The 50-50 costs 2 hints, so the starting balance of 23 becomes 21.
  await page.getByRole('button', { name: 'Hints 21' }).waitFor();
  // Long enough for a whole run of the counter.
  await page.waitForTimeout(2000);
  // The selector finds elements by their inline style, but the duration read is the computed one,
  // after style sheets have had their say. An inline transition overridden by a style sheet
  // therefore reports the overriding duration.
  return page.evaluate(() => ({
    texts: window.velmoraCounterTexts,
    // The fades of the options the hint took away.
    fades: [...document.querySelectorAll('[style*="transition"]')].map(
      (element) => getComputedStyle(element).transitionDuration,
    ),
  }));
}

test('reduced motion makes the hint counter jump and the fades instant; by default they move', async () => {
  // Between 23 and 21 lies one whole number, 22: a counter that runs must show it, one that jumps
  // must not.
  for (const [label, reduce, expected, fade] of [
    ['counting down', false, (texts) => texts.includes('22'), '0.5s'],
    ['jumping', true, (texts) => !texts.includes('22'), '0s'],
  ]) {
    const { page, context, errors } = await openApp(app.browser, 'about:blank');
    await context.addInitScript(recordCounterTexts);
    await page.goto(app.server.url);
    if (reduce) {
      await openSettings(page);
      const motion = page.getByRole('switch', { name: 'Reduce motion' });
      assert.equal(await motion.isChecked(), false, 'the system asks for no reduced motion');
      await motion.click();
      await backHome(page);
    }
    const { texts, fades } = await buyFiftyFifty(page);
    // Both cases must end at 21; otherwise a counter that never moved would pass as jumping,
    // having shown no 22.
    assert.equal(texts.at(-1), '21');
    assert.ok(expected(texts), `${label}: the counter showed ${texts.join(', ')}`);
    // every() is true for an empty list, so without this check the next assertion would pass with
    // no fade found.
    assert.ok(fades.length > 0, 'the options fade');
    assert.ok(
      fades.every((duration) => duration === fade),
      `${label}: fades of ${fades.join(', ')}`,
    );
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('reduced motion follows the system until the player chooses', async () => {
  const { page, context } = await openApp(app.browser, 'about:blank');
  // The preference is emulated before the first load and stays in force to the end, so the
  // player's "off" has to win against a system still asking for reduced motion, and following the
  // system again turns the switch back on.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(app.server.url);
  await openSettings(page);
  const motion = page.getByRole('switch', { name: 'Reduce motion' });
  assert.equal(await motion.isChecked(), true);
  assert.equal(await page.evaluate(() => document.documentElement.dataset.motion), 'reduce');
  await motion.click();
  assert.equal(await motion.isChecked(), false);
  assert.equal(await page.evaluate(() => document.documentElement.dataset.motion), undefined);
  await page.getByRole('button', { name: 'Follow the system setting' }).click();
  assert.equal(await motion.isChecked(), true);
  await context.close();
});

/** WCAG contrast ratio of two "rgb(r, g, b)" colours. */
function contrast(a, b) {
  const luminance = (rgb) => {
    // The first three runs of digits are taken as the channels, so this fits whole-number rgb()
    // values and ignores an alpha.
    const [r, g, bl] = rgb
      .match(/\d+/g)
      .slice(0, 3)
      .map((c) => {
        const v = Number(c) / 255;
        // Dark channels use the straight part of the curve: 10 / 255 is about 0.0392 and falls
        // under the limit, 11 / 255 is about 0.0431 and takes the power.
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting makes the argument order irrelevant and the ratio at least 1; black and white give
  // 1.05 / 0.05 = 21.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

const colourOf = (locator) => locator.evaluate((element) => getComputedStyle(element).color);
const WHITE = 'rgb(255, 255, 255)';

test('high contrast darkens the accent and yellow texts to 4.5:1 on white, not the fills, from the first frame', async () => {
  const { page, context, errors } = await openApp(app.browser, app.server.url);
  const play = page.getByText('Play', { exact: true });
  await play.waitFor();
  // This default accent reaches only about 2.3:1 on white; the darker rgb(7, 122, 122) expected
  // later reaches about 5.2:1.
  assert.equal(await colourOf(play), 'rgb(15, 190, 190)');

  await openSettings(page);
  await page.getByRole('switch', { name: 'High contrast' }).click();
  await backHome(page);
  const texts = {
    Play: await colourOf(play),
    'Rate us': await colourOf(page.getByText('Rate us', { exact: true })),
  };
  await openGame(page, 'France', 'EASY');
  texts['the question'] = await colourOf(page.getByRole('heading', { level: 2 }));
  texts['the hint counter'] = await colourOf(page.getByTestId('hint-count'));
  for (const [name, colour] of Object.entries(texts))
    assert.ok(contrast(colour, WHITE) >= 4.5, `${name}: ${colour} on white`);
  assert.equal(texts.Play, 'rgb(7, 122, 122)');
  assert.equal(texts['the hint counter'], 'rgb(128, 106, 11)');
  // The page behind the question keeps the look's own accent.
  const fill = await page.evaluate((white) => {
    const heading = document.querySelector('h1');
    // Climbs from the heading to the nearest ancestor with a background that is neither
    // transparent nor white. If there is none, undefined fails the assertion below. White comes in
    // as an argument because code run in the page cannot see this module's constants.
    for (let element = heading; element; element = element.parentElement) {
      const background = getComputedStyle(element).backgroundColor;
      if (background !== 'rgba(0, 0, 0, 0)' && background !== white) return background;
    }
    return undefined;
  }, WHITE);
  assert.equal(fill, 'rgb(15, 190, 190)');

  // The page drawn into index.html has the look in every frame that shows it, from the first
  // one on (a frame's callbacks see what the frame then draws).
  await context.addInitScript(() => {
    const looks = (window.velmoraFrameLooks = []);
    const frame = () => {
      // Frames before #root has content show no page yet and are not counted.
      if (document.getElementById('root')?.firstElementChild) {
        looks.push(document.documentElement.dataset.contrast ?? 'default');
      }
      // One look is added per frame and the loop stops at three, so the wait for a length of
      // exactly 3 cannot be overshot.
      if (looks.length < 3) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await page.reload();
  await page.getByText('Play', { exact: true }).waitFor();
  await page.waitForFunction(() => window.velmoraFrameLooks.length === 3);
  assert.deepEqual(await page.evaluate(() => window.velmoraFrameLooks), ['high', 'high', 'high']);
  await page.waitForFunction(() => document.documentElement.dataset.contrast === 'high');
  assert.equal(await colourOf(page.getByText('Play', { exact: true })), 'rgb(7, 122, 122)');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a switch changed in one tab changes in another tab too', async () => {
  const { page, context, errors } = await openApp(app.browser, app.server.url);
  // A second page of the same context shares its storage; a page in a new context would be
  // isolated from the change.
  const other = await context.newPage();
  await other.goto(app.server.url);
  // Both tabs show their settings before the switch is clicked, so the change has to reach a page
  // already running rather than be read at its start.
  await openSettings(other);
  await openSettings(page);
  await page.getByRole('switch', { name: 'High contrast' }).click();
  const elsewhere = other.getByRole('switch', { name: 'High contrast' });
  // isChecked() reads the state once without waiting for a change, so the wait for the other tab's
  // contrast mark has to come first.
  await other.waitForFunction(() => document.documentElement.dataset.contrast === 'high');
  assert.equal(await elsewhere.isChecked(), true);
  assert.deepEqual(errors, []);
  await context.close();
});
