// An axe-core scan of every page of the production build in Chromium, as a player reaches them:
// home, Countries (a card expanded), a continent's solved countries and a country's atlas,
// statistics, the contact page after a send, settings, the game page (picture options, a
// question with text options, the hints dialog) and what a lost game missed. In the default
// look the only findings allowed are contrast findings of texts drawn in the look's accent or
// hint yellow (or white on the accent); with high contrast on, nothing at all.
/* global axe, document -- in the page */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { openApp, replaceProgress, useBuildInBrowser } from './harness.mjs';
import { answer, answerRightUntil, openGame } from './gamePlay.mjs';

const app = useBuildInBrowser({ before, after });
const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/** The colours of the default look that high contrast darkens when they colour a text. */
const LOOK_COLOURS = new Set(['#0fbebe', '#ffd517']);

/** Every axe violation on the page once its transitions have ended, one entry per element. */
async function scan(page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  // Evaluated through the debugging protocol, which the page's script policy does not govern.
  if (!(await page.evaluate(() => typeof axe !== 'undefined'))) await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
      id: violation.id,
      nodes: violation.nodes.map((node) => ({
        target: node.target.join(' '),
        data: node.any.find((check) => check.data)?.data ?? null,
        summary: node.failureSummary,
      })),
    }));
  });
  return violations.flatMap(({ id, nodes }) => nodes.map((node) => ({ id, ...node })));
}

/** A contrast finding of a text in the look's own colours. */
const setByTheLook = ({ id, data }) =>
  id === 'color-contrast' &&
  data !== null &&
  (LOOK_COLOURS.has(data.fgColor) || LOOK_COLOURS.has(data.bgColor));

const describeFinding = (page, { id, target, summary, data }) =>
  `${page}: ${id} at ${target}${data?.fgColor ? ` (${data.fgColor} on ${data.bgColor})` : ''}\n  ${summary}`;

const SOLVED = {
  Countries: {
    France: { isEasySolved: true, isNormalSolved: true, isHardSolved: true },
    Germany: { isEasySolved: true, isNormalSolved: false, isHardSolved: false },
  },
  hints: 23,
};

/** Walks through every page; `visit(name)` scans each once it shows. */
async function tour(page, visit) {
  const play = page.getByRole('button', { name: 'Play' });
  await play.waitFor();
  await visit('home');

  await play.click();
  const card = page.getByRole('article', { name: 'Albania', exact: true });
  await card.getByRole('button', { name: 'Albania' }).click();
  await card.getByRole('button', { name: 'Easy', exact: true }).waitFor();
  await visit('countries');

  await page
    .getByRole('region', { name: 'Europe' })
    .getByRole('button', { name: 'Europe' })
    .click();
  const solved = page.getByRole('list', { name: 'Solved in Europe' });
  await solved.getByRole('button', { name: 'France', exact: true }).click();
  await solved.getByRole('button', { name: 'Normal', exact: true }).waitFor();
  await visit('solved');
  await solved.getByRole('button', { name: 'Atlas of France' }).click();
  await page.getByRole('list', { name: 'Atlas: France' }).waitFor();
  await visit('atlas');
  await page.goBack();
  await page.goBack();
  await page.goBack();

  await page.getByRole('button', { name: 'Statistics' }).click();
  await page.getByRole('region', { name: 'World' }).waitFor();
  await visit('statistics');
  await page.goBack();

  await page.getByRole('button', { name: 'Suggestion' }).click();
  await page.getByRole('textbox', { name: 'Your suggestion' }).fill('More flags');
  await page.getByRole('button', { name: 'Send Email' }).click();
  await page.getByText('Your e-mail app was asked to open.').waitFor();
  await visit('contact');
  await page.goBack();

  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('heading', { level: 1, name: 'Settings' }).waitFor();
  await visit('settings');
  await page.goBack();

  await openGame(page, 'Italy', 'NORMAL');
  await page.getByRole('group', { name: 'Options' }).waitFor();
  await visit('game, shape');
  await page.getByRole('button', { name: /^Hints \d+$/ }).click();
  await page.getByRole('dialog', { name: 'Hints' }).waitFor();
  await visit('hints dialog');
  await page.keyboard.press('Escape');
  await answerRightUntil(page, 'Italy', 'Capital');
  await visit('game, capital');
  // Two wrong answers lose the Normal game: the missed questions show.
  await answer(page, 'Italy', false);
  await page.getByRole('status').filter({ hasText: 'Wrong' }).waitFor();
  await page.getByRole('status').filter({ hasText: 'Wrong' }).waitFor({ state: 'detached' });
  await answer(page, 'Italy', false);
  await page
    .getByRole('heading', { name: /missed/i })
    .first()
    .waitFor({ timeout: 15_000 });
  await visit('what you missed');
}

/** Opens the app with the progress above, so that every page has something to show. */
async function openWithProgress() {
  const opened = await openApp(app.browser, app.server.url);
  const { page } = opened;
  await page.getByRole('button', { name: 'Play' }).waitFor();
  await replaceProgress(page, SOLVED);
  return opened;
}

test('every page in the default look: no finding but the look colours’ contrast', async (t) => {
  const { page, context, errors } = await openWithProgress();
  const left = [];
  const byTheLook = [];
  await tour(page, async (name) => {
    const findings = await scan(page);
    for (const finding of findings)
      if (!setByTheLook(finding)) left.push(describeFinding(name, finding));
    byTheLook.push(`${name} ${findings.filter(setByTheLook).length}`);
  });
  t.diagnostic(`contrast findings of the look's colours: ${byTheLook.join(', ')}`);
  assert.deepEqual(left, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('every page with high contrast on: no finding at all', async () => {
  const { page, context, errors } = await openWithProgress();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('switch', { name: 'High contrast' }).check();
  await page.goBack();
  const left = [];
  await tour(page, async (name) => {
    for (const finding of await scan(page)) left.push(describeFinding(name, finding));
  });
  assert.deepEqual(left, []);
  assert.deepEqual(errors, []);
  await context.close();
});
