// Playing the game in the browser as a player would, by visible texts and roles: opening a game
// from the home page, and answering each question kind right or wrong. The right answers come
// from the packaged catalogue.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { root } from './harness.mjs';

export const catalogue = JSON.parse(
  readFileSync(path.join(root, 'public/assets/data/countries.json'), 'utf8'),
);

/** One country's facts, under the names the game uses. */
export function countryFacts(title) {
  const entry = catalogue.Countries[title];
  if (!entry) throw new Error(`${title} is not in the catalogue`);
  return {
    title,
    continent: entry.Continent,
    capital: entry.Capital,
    colors: entry.Colors,
    iso: entry.ISO,
    population: entry.Population,
    landlocked: entry.Landlocked,
    religion: entry.Religion,
    languages: entry.Languages,
    neighbors: entry.Neighbors,
  };
}

const RELIGIONS = ['Christianity', 'Islam', 'Judaism', 'Buddhism', 'Hinduism', 'Atheism', 'Folk'];
const COLORS = ['Black', 'Blue', 'Green', 'Red', 'White', 'Yellow', 'Orange'];

/** The text of the current question. */
export const questionText = (page) => page.getByRole('heading', { level: 2 }).textContent();

/** Waits until the question text is `text` (or matches it). */
export async function waitForQuestion(page, text) {
  const heading = page.getByRole('heading', { level: 2, name: text });
  await heading.waitFor({ timeout: 15_000 });
}

/** Closes an interstitial advertisement if one is showing. */
async function dismissAdvertisement(page) {
  const close = page.getByRole('button', { name: 'Close advertisement' });
  await close.waitFor({ timeout: 10_000 });
  await close.click();
}

/** From the home page: Play, the country's card, then the difficulty. */
export async function openGame(page, title, mode) {
  const play = page.getByRole('button', { name: 'Play' });
  if (await play.isVisible()) await play.click();
  const card = page.getByRole('article', { name: title, exact: true });
  await card.getByRole('button').first().click();
  const label = { EASY: 'Easy', NORMAL: 'Normal', HARD: 'Hard' }[mode];
  await card.getByRole('button', { name: label, exact: true }).click();
  const gameTitle = page.getByRole('heading', { level: 1, name: title, exact: true });
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  await Promise.race([gameTitle.waitFor({ timeout: 15_000 }), ad.waitFor({ timeout: 15_000 })]);
  if (await ad.isVisible()) await dismissAdvertisement(page);
  await gameTitle.waitFor({ timeout: 15_000 });
}

const optionWithPicture = (page, src) =>
  page
    .getByRole('button', { name: /^Option \d+$/ })
    .filter({ has: page.locator(`img[src="${src}"]`) });
const optionsWithoutPicture = (page, srcs) => {
  let options = page.getByRole('button', { name: /^Option \d+$/ });
  for (const src of srcs) options = options.filter({ hasNot: page.locator(`img[src="${src}"]`) });
  return options;
};

const key = (country) => `${country.continent}/${country.title}`;

/** Turns a wheel forwards with the arrow keys, one item at a time, until it shows `text`. */
async function turnWheelTo(wheel, text) {
  await wheel.focus();
  for (let turn = 0; turn < 30; turn++) {
    const shown = await wheel.getAttribute('aria-valuetext');
    if (shown === text) return;
    await wheel.press('ArrowUp');
    const handle = await wheel.elementHandle();
    await wheel
      .page()
      .waitForFunction(
        ([element, before]) => element.getAttribute('aria-valuetext') !== before,
        [handle, shown],
      );
  }
  throw new Error(`The wheel never showed ${text}`);
}

/**
 * The control that answers the current question, right (`right` true) or wrong. Returns the
 * last locator tapped, after tapping everything the answer needs. `tap` taps one control (the
 * driver's click unless told).
 */
export async function answer(page, title, right, tap = (target) => target.click()) {
  const country = countryFacts(title);
  const text = await questionText(page);
  if (text === 'Shape' || text === 'Flag') {
    const folder = text === 'Shape' ? 'shapes' : 'flags';
    const own = `assets/${folder}/${key(country)}.png`;
    const target = right
      ? optionWithPicture(page, own)
      : optionsWithoutPicture(page, [own]).first();
    await tap(target);
    return target;
  }
  if (text === 'Continent') {
    const group = page.getByRole('group', { name: 'Options' });
    for (const button of await group.getByRole('button').all()) {
      if (((await button.getAttribute('aria-label')) === country.continent) === right) {
        await tap(button);
        return button;
      }
    }
    throw new Error('No continent option to choose');
  }
  if (text === 'Landlocked or Coastal') {
    const name = country.landlocked === right ? 'Landlocked' : 'Coastal';
    const card = page.getByRole('button', { name, exact: true });
    await tap(card);
    return card;
  }
  if (text === 'Major Religion') {
    const wheel = page.getByRole('spinbutton', { name: 'Religion' });
    const target = right ? country.religion : RELIGIONS.find((r) => r !== country.religion);
    await turnWheelTo(wheel, target);
    await tap(wheel);
    return wheel;
  }
  if (text === 'Capital' || /language/i.test(text)) {
    const group = page.getByRole('group', { name: 'Options' });
    const good = text === 'Capital' ? [country.capital] : country.languages;
    for (const button of await group.getByRole('button').all()) {
      const name = (await button.textContent()) ?? '';
      if (good.includes(name) === right) {
        await tap(button);
        return button;
      }
    }
    throw new Error(`No ${right ? 'right' : 'wrong'} option for ${text}`);
  }
  if (text === 'ISO Code') {
    const letters = right ? country.iso : country.iso[0] === 'Q' ? 'XX' : 'QQ';
    // A letter revealed by the hint has no wheel left to turn.
    for (const [k, name] of ['First letter', 'Second letter'].entries()) {
      const wheel = page.getByRole('spinbutton', { name });
      if ((await wheel.count()) > 0) await turnWheelTo(wheel, letters[k]);
    }
    const check = page.getByRole('button', { name: 'Check' });
    await tap(check);
    return check;
  }
  if (/Primary Color/.test(text)) {
    const count = Number(text.split(' ')[0]);
    const flagColors = COLORS.filter((c) => country.colors.includes(c));
    const others = COLORS.filter((c) => !country.colors.includes(c));
    const chosen = right
      ? flagColors.slice(0, count)
      : [...others.slice(0, 1), ...flagColors].slice(0, count);
    let last;
    for (const color of chosen) {
      last = page.getByRole('button', { name: color, exact: true });
      await tap(last);
    }
    return last;
  }
  if (/Neighbor/.test(text)) {
    const count = Number(text.split(' ')[0]);
    const neighbourPictures = country.neighbors.map(
      (n) => `assets/shapes/${key(countryFacts(n))}.png`,
    );
    const picks = [];
    if (!right) picks.push(optionsWithoutPicture(page, neighbourPictures).first());
    for (const src of neighbourPictures) {
      if (picks.length >= count) break;
      const option = optionWithPicture(page, src);
      if ((await option.count()) > 0) picks.push(option);
    }
    for (const option of picks.slice(0, count)) await tap(option);
    return picks[count - 1];
  }
  if (text === 'Approximate Population') {
    const value = page.getByRole('button', { name: /^Submit / });
    // The value button shows the persons of the chosen icons; the last pressed icon names their count.
    const pressed = page
      .getByRole('group', { name: 'Person icons' })
      .getByRole('button', { pressed: true });
    const chosen = Number(((await pressed.last().getAttribute('aria-label')) ?? '').split(' ')[0]);
    const unit = Number(((await value.textContent()) ?? '').replaceAll('.', '')) / chosen;
    const rightCount = Math.round(country.population / unit);
    const count = right ? rightCount : rightCount === 1 ? 2 : rightCount - 1;
    await tap(page.getByRole('button', { name: `${count} ${count === 1 ? 'icon' : 'icons'}` }));
    await tap(value);
    return value;
  }
  throw new Error(`Unknown question ${text}`);
}

/** Answers questions right until the question text is `text`. */
export async function answerRightUntil(page, title, text) {
  for (let i = 0; i < 12; i++) {
    const current = await questionText(page);
    if (typeof text === 'string' ? current === text : text.test(current)) return;
    await answer(page, title, true);
    await page.getByRole('status').filter({ hasText: 'Right' }).waitFor();
    await page.waitForFunction(
      (previous) => globalThis.document.querySelector('h2')?.textContent !== previous,
      current,
      // Ten times the right answer's delay: a busy machine does not take that long.
      { timeout: 10_000 },
    );
  }
  throw new Error(`Never reached ${text}`);
}
