import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { testCountry } from '../../domain/catalogue/testing/testCountry';
import { GameMode, GameQuiz, normalQuiz } from '../../domain/game/GameMode';
import { lostGameRecord } from '../../domain/game/GameRecord';
import { ContactScreen } from '../contact/ContactScreen';
import { MissedScreen } from '../facts/MissedScreen';
import { SettingsScreen } from '../settings/SettingsScreen';
import { useCatalogue } from '../../ui/testing/catalogueFixture';
import { renderPage } from '../../ui/testing/renderPage';
import { FOCUS_RING } from '../../ui/theme';

// The page stack mounts each page beside the home page, so a page has the app's theme only if
// it brings it along. Under the toolkit's default theme, its buttons pulse a ripple on keyboard
// focus (the app's theme leaves that to the focus ring), and a focused outlined input has a
// blue border.

const lost = lostGameRecord({
  countryTitle: 'Zimbabwe',
  mode: GameMode.NORMAL,
  quizzes: normalQuiz,
  quizIndex: normalQuiz.indexOf(GameQuiz.CAPITAL),
});

/** Whether the element matches the selector; selectors the test DOM cannot read match nothing. */
function matches(element: Element | null, selector: string): boolean {
  try {
    return element?.matches(selector) ?? false;
  } catch {
    return false;
  }
}

const pages: [string, () => ReactElement][] = [
  ['the settings page', () => <SettingsScreen />],
  ['the contact page', () => <ContactScreen send={() => Promise.resolve()} />],
  ['"What you missed"', () => <MissedScreen record={lost} />],
];

describe("the toolkit's components get the app's theme", () => {
  // Every focused control counts as focused by the keyboard: the test DOM's own guess at
  // `:focus-visible` depends on the events of the tests before.
  beforeEach(() => {
    const matches = Element.prototype.matches;
    vi.spyOn(Element.prototype, 'matches').mockImplementation(function (this: Element, selector) {
      if (selector === ':focus-visible') return this === document.activeElement;
      return matches.call(this, selector);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  test.each(pages)('%s: no focus ripple on any button', async (_name, page) => {
    useCatalogue([testCountry({ title: 'Zimbabwe', continent: 'Africa' })]);
    const user = userEvent.setup();
    renderPage(page());
    // Once round every control the keyboard reaches, back to the first one.
    const reached: Element[] = [];
    const buttons: Element[] = [];
    for (;;) {
      await user.tab();
      const focused = document.activeElement;
      if (!focused || focused === reached[0] || reached.length > 50) break;
      reached.push(focused);
      // The ripple mounts in a render after the focus, and pulses in its effect.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      // (The toolkit's switches pulse in either theme.)
      if (focused.matches('.MuiButton-root, .MuiIconButton-root')) {
        buttons.push(focused);
        expect(focused.querySelector('.MuiTouchRipple-ripplePulsate')).toBeNull();
      }
    }
    // Each page has at least one of the toolkit's buttons that the keyboard reaches.
    expect(buttons).not.toEqual([]);
  });

  test("the contact page's field is outlined in the focus ring's colour while focused", async () => {
    const user = userEvent.setup();
    renderPage(<ContactScreen send={() => Promise.resolve()} />);
    await user.click(screen.getByRole('textbox', { name: 'Your suggestion' }));
    const outline = document.querySelector('.Mui-focused .MuiOutlinedInput-notchedOutline');
    // The focused state's rules that apply to it, in the order of the style sheets: the last
    // colour wins (the toolkit's own focused colour and the theme's have the same selector).
    const colours = [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule) => rule instanceof CSSStyleRule && rule.selectorText.includes('.Mui-focused'))
      .filter((rule) => matches(outline, (rule as CSSStyleRule).selectorText))
      .map((rule) => (rule as CSSStyleRule).style.borderColor)
      .filter((colour) => colour !== '');
    const [red, green, blue] = [1, 3, 5].map((at) => parseInt(FOCUS_RING.slice(at, at + 2), 16));
    expect(colours.at(-1)).toBe(`rgb(${red}, ${green}, ${blue})`);
  });
});
