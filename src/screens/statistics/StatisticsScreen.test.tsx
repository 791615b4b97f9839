/*
 * Renders the statistics page over catalogue fixtures and compares what its cards show. The `card`
 * helper reduces one area's region to a line of text and a star label, so a whole card fits in one
 * expectation. The shared test setup empties the catalogue after each test, which is why a test
 * that adds no countries starts from zero totals.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { country, useCatalogue } from '../../ui/testing/catalogueFixture';
import type { Continent } from '../../domain/catalogue/Country';
import { renderPage } from '../../ui/testing/renderPage';
import { StatisticsScreen } from './StatisticsScreen';

/**
 * Joins the heading and paragraphs in document order. The hard count appears without a label,
 * since its label is the alt text of a picture. `queryByRole` returns null when no picture name
 * ends in "star" or "stars", which becomes 'none', and throws if several do.
 */
function card(name: string) {
  const region = screen.getByRole('region', { name });
  const text = [...region.querySelectorAll('h2, p')].map((line) => line.textContent).join(' | ');
  const stars = within(region).queryByRole('img', { name: /stars?$/ });
  return { text, stars: stars?.getAttribute('aria-label') ?? 'none' };
}

describe('statistics page', () => {
  test('with no catalogue every card shows zeros and, for no countries, three stars', () => {
    renderPage(<StatisticsScreen />);
    const names = screen.getAllByRole('heading').map((h) => h.textContent);
    expect(names).toEqual([
      'World',
      'Africa',
      'Asia',
      'Europe',
      'North America',
      'Oceania',
      'South America',
    ]);
    expect(card('Asia').text).toContain('Easy: 0/0');
    expect(card('Asia').stars).toBe('3 stars');
    // Read-only: nothing on the page can be tapped.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  test('figures per area from the solved flags', () => {
    // The number is how many difficulties are solved, from easy upwards. Africa has 3 + 1 + 2 = 6
    // of 3 × 3 = 9; Egypt stops at easy, so the continent earns one star.
    useCatalogue([
      country('Chad', 'Africa', 3),
      country('Egypt', 'Africa', 1),
      country('Ghana', 'Africa', 2),
      country('Japan', 'Asia', 0),
      country('Nepal', 'Asia', 0),
      country('Fiji', 'Oceania', 2),
      country('Samoa', 'Oceania', 3),
      country('Atlantis', 'Atlantic' as Continent, 3),
    ]);
    renderPage(<StatisticsScreen />);
    expect.soft(card('Africa')).toEqual({
      text: 'Africa | Easy: 3/3 | Normal: 2/3 | 1/3 | Total: 6/9',
      stars: '1 star',
    });
    expect.soft(card('Asia')).toEqual({
      text: 'Asia | Easy: 0/2 | Normal: 0/2 | 0/2 | Total: 0/6',
      stars: 'none',
    });
    // Both countries are solved at normal but Fiji not at hard, hence two stars and 2 + 3 = 5 of
    // 6.
    expect.soft(card('Oceania')).toEqual({
      text: 'Oceania | Easy: 2/2 | Normal: 2/2 | 1/2 | Total: 5/6',
      stars: '2 stars',
    });
    // The world counts every country, also one outside the six continents.
    expect.soft(card('World')).toEqual({
      text: 'World | Easy: 6/8 | Normal: 5/8 | 3/8 | Total: 14/24',
      stars: 'none',
    });
    expect(screen.getByRole('region', { name: 'Europe' })).toHaveTextContent('Total: 0/0');
    // The hard count sits beside the devil picture, which reads as its label.
    expect(
      within(screen.getByRole('region', { name: 'Africa' })).getByRole('img', { name: 'Hard:' }),
    ).toBeInTheDocument();
  });

  test('a page opened before the catalogue loaded fills in when it arrives', () => {
    renderPage(<StatisticsScreen />);
    expect(card('World').text).toContain('Total: 0/0');
    // The page is already mounted and is not rendered again by the test: the new total reaches it
    // through its catalogue subscription.
    useCatalogue([country('Chad', 'Africa', 3)]);
    expect(card('World').text).toContain('Total: 3/3');
  });
});
