// The game in Chromium on the production build, played as a player would from the home page:
// wins at every difficulty, a lost game, one hint bought for every kind that offers one, a hint
// row with nothing to hide, hints earned through the rewarded advertisement, and the progress
// still there after a reload.
/* global getComputedStyle -- used inside the page */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, useBuildInBrowser } from './harness.mjs';
import { answer, answerRightUntil, openGame, questionText, waitForQuestion } from './gamePlay.mjs';

/**
 * The tests read `app.browser` and `app.server` inside their bodies, not at module level, because
 * the hooks handed over here run only once the test runner has started.
 */
const app = useBuildInBrowser({ before, after });

/** The balance the counter shows: the dialog's while it is open, else the top bar's. */
const hintCount = async (page) => {
  const dialog = page.getByRole('dialog', { name: 'Hints' });
  // `isVisible` answers for this moment without waiting, so the place to read from is chosen
  // afresh on every call. That suits polling while the dialog opens or closes.
  const counter = (await dialog.isVisible())
    ? dialog.getByText(/^\d+$/).first()
    : page.getByRole('button', { name: /^Hints \d+$/ });
  // Dropping every non-digit turns a text such as "Hints 23" into 23. A missing text gives NaN,
  // which equals no expected count.
  return Number((await counter.textContent())?.replace(/\D/g, ''));
};

/** Waits until the counter's run has reached `count`, as long as a busy machine may take. */
async function waitForHintCount(page, count) {
  // Each round goes through `hintCount` again, as the counter may move between the dialog and the
  // top bar. When the deadline passes the loop simply ends, and the assertion below fails with the
  // last number seen.
  const deadline = Date.now() + 10_000;
  let shown = await hintCount(page);
  while (shown !== count && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    shown = await hintCount(page);
  }
  assert.equal(shown, count);
}

/** Waits until the game page has closed and the Countries page shows again. */
async function waitForGameClosed(page, title) {
  // A heading that is already absent satisfies this at once, so call it only after the game page
  // has opened.
  await page
    .getByRole('heading', { level: 1, name: title, exact: true })
    .waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * The exact name matters: by default a role name matches any part of the label, so "Guinea" would
 * also find "Equatorial Guinea".
 */
const countryCard = (page, title) => page.getByRole('article', { name: title, exact: true });

test('an Easy win marks the country, pays a hint, and both survive a reload', async () => {
  const { page, context, errors } = await openApp(app.browser, app.server.url);
  await openGame(page, 'France', 'EASY');
  assert.equal(await questionText(page), 'Shape');
  // 23 is the balance a new player starts with; the Easy win adds 1, which gives the 24 read after
  // the reload.
  assert.equal(await hintCount(page), 23);
  // This stops with the named question on screen and unanswered, so the single right answer that
  // follows is the winning one.
  await answerRightUntil(page, 'France', 'Major Religion');
  await answer(page, 'France', true);
  await page.getByText('+1 hint').waitFor();
  await waitForGameClosed(page, 'France');
  // `count()` does not wait: on a list not yet drawn it would give 0 for France whatever the
  // state. Germany's card shows that the list is there first.
  await countryCard(page, 'Germany').waitFor();
  assert.equal(await countryCard(page, 'France').count(), 0);

  await page.reload();
  await page.getByRole('button', { name: 'Play' }).click();
  await countryCard(page, 'Germany').waitFor();
  assert.equal(await countryCard(page, 'France').count(), 0);
  await openGame(page, 'Germany', 'EASY');
  assert.equal(await hintCount(page), 24);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a Normal win pays 3 hints and a Hard win of a country without neighbours skips that question', async () => {
  const { page, context, errors } = await openApp(app.browser, app.server.url);
  await openGame(page, 'Italy', 'NORMAL');
  await answerRightUntil(page, 'Italy', 'ISO Code');
  assert.equal(
    await page.getByRole('img', { name: '7 of 8 questions done' }).count(),
    1,
    'seven dots done before the last question',
  );
  await answer(page, 'Italy', true);
  await page.getByText('+3 hints').waitFor();
  await waitForGameClosed(page, 'Italy');

  await openGame(page, 'Japan', 'HARD');
  await page.getByRole('img', { name: '2 hearts left' }).waitFor();
  await answerRightUntil(page, 'Japan', /Primary Color/);
  await answer(page, 'Japan', true);
  // The neighbours question would come between the colours and the population. It is passed over
  // but still counts as done: nine questions have been answered here, and the dots below say 10 of
  // 11.
  await waitForQuestion(page, 'Approximate Population');
  await page.getByRole('img', { name: '10 of 11 questions done' }).waitFor();
  await answer(page, 'Japan', true);
  await page.getByText('+6 hints').waitFor();
  await waitForGameClosed(page, 'Japan');
  assert.equal(await countryCard(page, 'Japan').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a Normal game is lost after the second wrong answer; the country stays unsolved', async () => {
  const { page, context, errors } = await openApp(app.browser, app.server.url);
  await openGame(page, 'Poland', 'NORMAL');
  await answerRightUntil(page, 'Poland', 'Capital');
  await answer(page, 'Poland', false);
  await page.getByRole('status').filter({ hasText: 'Wrong' }).waitFor();
  // Hearts count the mistakes still allowed: a Normal game starts with one, the first wrong answer
  // uses it up, and the second ends the game. The question stays the same in between, so Capital
  // is answered twice.
  await page.getByRole('img', { name: '1 heart left' }).waitFor({ state: 'detached' });
  assert.equal(await questionText(page), 'Capital');
  await answer(page, 'Poland', false);
  // The game page closes, and "What you missed" opens over the Countries page.
  await page.getByRole('img', { name: / questions done$/ }).waitFor({ state: 'detached' });
  await page.getByRole('list', { name: 'What you missed: Poland' }).waitFor();
  await page.goBack();
  await countryCard(page, 'Poland').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('one hint of every kind, then five more from the advertisement', async () => {
  const { page, context, errors } = await openApp(app.browser, app.server.url);
  await openGame(page, 'Spain', 'HARD');
  const dialog = page.getByRole('dialog', { name: 'Hints' });
  // The expected balance is kept here by subtracting each price read from the dialog. The ten
  // hints bought cost 22 together, leaving 1 of the 23.
  let balance = 23;
  for (let i = 0; i < 11; i++) {
    const text = await questionText(page);
    await page.getByRole('button', { name: /^Hints \d+$/ }).click();
    await dialog.waitFor();
    // The pattern needs a comma and a one-digit price at the end of the name, so it picks out the
    // hint for sale and not the advertisement's row, which is there for every question.
    const row = dialog.getByRole('button', { name: /, \d hints$/ });
    if (text === 'Landlocked or Coastal') {
      assert.equal(await row.count(), 0, 'no hint for the landlocked question');
      await page.keyboard.press('Escape');
    } else {
      const cost = Number((await row.getAttribute('aria-label')).match(/(\d) hints$/)[1]);
      await row.click();
      balance -= cost;
      await dialog.waitFor({ state: 'detached' });
      await checkHintEffect(page, text);
    }
    await dialog.waitFor({ state: 'detached' });
    // The last question is left open on purpose: a right answer would end the game, and the
    // advertisement's hints are to be earned while it still runs.
    if (i === 10) break;
    await answer(page, 'Spain', true);
    // Without this wait the next round could read the old heading and check the wrong kind of
    // hint.
    await page.waitForFunction(
      (previous) => globalThis.document.querySelector('h2')?.textContent !== previous,
      text,
    );
  }
  assert.equal(balance, 1);
  await waitForHintCount(page, 1);

  await page.getByRole('button', { name: /^Hints \d+$/ }).click();
  await dialog.getByRole('button', { name: /\+5 hints/ }).click();
  await page.getByRole('dialog', { name: 'Advertisement' }).waitFor();
  await page.getByRole('button', { name: 'Close advertisement' }).click();
  // 1 left plus 5 earned makes 6. The counter runs up to its new value, so it is waited for
  // instead of read once.
  await waitForHintCount(page, 6);
  await page.keyboard.press('Escape');
  await answer(page, 'Spain', true);
  await page.getByText('+6 hints').waitFor();
  await waitForGameClosed(page, 'Spain');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a hint with nothing to hide is dimmed and charges nothing: the colours of a six-colour flag', async () => {
  const { page, context, errors } = await openApp(app.browser, app.server.url);
  await openGame(page, 'South Africa', 'HARD');
  await answerRightUntil(page, 'South Africa', /Primary Color/);
  await page.getByRole('button', { name: /^Hints \d+$/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Hints' });
  const row = dialog.getByRole('button', { name: '1 irrelative color, 3 hints' });
  assert.equal(await row.isDisabled(), true);
  assert.equal(await row.evaluate((element) => getComputedStyle(element).opacity), '0.6');
  // A plain click would wait for the button to become enabled and time out; `force` skips that
  // check, so the press is really tried.
  await row.click({ force: true });
  assert.equal(await dialog.isVisible(), true);
  assert.equal(await hintCount(page), 23);
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  // The hint leaves the flag's colours and one other. With six flag colours that is already all 7
  // markers, so there is nothing to take away.
  assert.equal(await page.getByRole('group', { name: 'Colors' }).getByRole('button').count(), 7);
  assert.deepEqual(errors, []);
  await context.close();
});

// Each step starts from the value the one before it left: the swipe goes from Christianity to
// Islam, the mouse wheel on to Judaism, and the tap submits that.
test('the religion wheel turns by touch swipe and mouse wheel, and a tap submits', async () => {
  const { page, context, errors } = await openApp(app.browser, app.server.url);
  await openGame(page, 'France', 'EASY');
  await answerRightUntil(page, 'France', 'Major Religion');
  const wheel = page.getByRole('spinbutton', { name: 'Religion' });
  assert.equal(await wheel.getAttribute('aria-valuetext'), 'Christianity');

  const box = await wheel.boundingBox();
  const y = box.y + box.height / 2;
  // Playwright's own touchscreen only taps, so the swipe is sent as raw touch events over a
  // DevTools session, which only Chromium offers.
  const cdp = await context.newCDPSession(page);
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  // A slow swipe of one item to the left, resting before lifting: no fling.
  const start = box.x + box.width / 2 + 60;
  // Twelve moves of 10 px carry the finger 120 px, from 60 px right of the wheel's centre to 60 px
  // left of it.
  await touch('touchStart', start);
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', start - i * 10);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(200);
  await touch('touchEnd');
  await page.waitForFunction(
    (element) => element.getAttribute('aria-valuetext') === 'Islam',
    await wheel.elementHandle(),
  );

  // Wheel events go to whatever lies under the mouse pointer, so it has to be over the wheel
  // first.
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.wheel(0, 120);
  await page.waitForFunction(
    (element) => element.getAttribute('aria-valuetext') === 'Judaism',
    await wheel.elementHandle(),
  );

  await wheel.click();
  // Judaism is wrong for France, so this verdict shows that the tap submitted the value the wheel
  // had been turned to.
  await page.getByRole('status').filter({ hasText: 'Wrong' }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a long country name is scaled down to fit the card, a short one keeps its size', async () => {
  const { page, context } = await openApp(app.browser, app.server.url);
  const measure = async (title) => {
    await openGame(page, title, 'EASY');
    const heading = page.getByRole('heading', { level: 1, name: title, exact: true });
    // The rectangles include any CSS transform, so they give the title's width as drawn. The
    // computed font size ignores transforms, which is why `scaled` is reported separately.
    const fitted = await heading.evaluate((element) => {
      const text = element.closest('span').getBoundingClientRect();
      const box = element.closest('span').parentElement.getBoundingClientRect();
      return {
        left: text.left - box.left,
        right: box.right - text.right,
        height: box.height,
        scaled: element.closest('span').style.transform !== '',
        fontSize: getComputedStyle(element).fontSize,
      };
    });
    // Leaving through Back returns to the Countries page, where the next call has to start.
    await page.getByRole('button', { name: 'Back' }).click();
    await heading.waitFor({ state: 'detached' });
    return fitted;
  };
  const long = await measure('Saint Vincent and the Grenadines');
  assert.ok(long.left >= 0 && long.right >= 0, `long title inside its box ${JSON.stringify(long)}`);
  assert.ok(long.left + long.right < 4, 'and filling its width');
  assert.equal(long.height, 70);
  assert.equal(long.scaled, true);
  const short = await measure('Chad');
  assert.ok(short.left > 40 && Math.abs(short.left - short.right) < 2, 'a short title is centred');
  assert.deepEqual([short.scaled, short.fontSize], [false, '30px']);
  await context.close();
});

/** What a bought hint leaves on the page, by question kind. */
async function checkHintEffect(page, text) {
  // The counts below for colours, neighbours and the like are those of Spain, the country the
  // caller plays; another country would need its own numbers.
  const shown = (role, options) => page.getByRole(role, options).count();
  if (['Shape', 'Flag', 'Continent', 'Capital'].includes(text) || /language/i.test(text)) {
    const group = page.getByRole('group', { name: 'Options' });
    // `count()` does not retry, so the options taken away get time to leave the page first.
    await page.waitForTimeout(600);
    assert.equal(await group.getByRole('button').count(), 2, `${text}: two options left`);
  } else if (text === 'Major Religion') {
    const wheel = page.getByRole('spinbutton', { name: 'Religion' });
    // The wheel's values count from 0, so a maximum of 2 means three religions.
    assert.equal(await wheel.getAttribute('aria-valuemax'), '2', 'three religions left');
  } else if (text === 'ISO Code') {
    assert.equal(await shown('spinbutton'), 1, 'one letter revealed');
  } else if (/Primary Color/.test(text)) {
    const markers = page.getByRole('group', { name: 'Colors' }).getByRole('button');
    // Two flag colours and one other make 3.
    assert.equal(await markers.count(), 3, 'the flag colours and one other');
  } else if (/Neighbor/.test(text)) {
    assert.equal(
      await page.getByRole('button', { name: /^Option \d+$/ }).count(),
      5,
      'the four neighbours and one other',
    );
  } else if (text === 'Approximate Population') {
    const icons = page.getByRole('group', { name: 'Person icons' }).getByRole('button');
    assert.equal(await icons.count(), 3, 'three icons left');
  }
}
