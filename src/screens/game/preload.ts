// Fetches the pictures a game will need before its questions ask for them, so that a question
// is painted with its pictures at once: the country's backdrop, outline and flag, and the fixed
// pictures of the continent, religion, colour and population questions, and in a Hard game the
// outlines of all its neighbours, which the neighbours question always shows. Options drawn at
// random are known from the right answer before their question on (the engine draws them
// then); they are fetched and decoded during that question's delay.

import { CONTINENTS } from '../../domain/catalogue/Country';
import type { Country } from '../../domain/catalogue/Country';
import { CountriesList } from '../../domain/catalogue/CountriesList';
import { GameMode } from '../../domain/game/GameMode';
import { COLORS } from '../../domain/game/kinds/colors';
import { RELIGIONS } from '../../domain/game/kinds/religion';
import { assetPath } from './look';

export function gamePictures(country: Country, mode: GameMode): string[] {
  const key = country.pictureKey;
  const neighbours =
    mode === GameMode.HARD
      ? country.neighbors.map(
          (title) => `shapes/${CountriesList.getCountryByTitle(title).pictureKey}.png`,
        )
      : [];
  return [
    `countries/${key}.png`,
    `shapes/${key}.png`,
    `flags/${key}.png`,
    ...CONTINENTS.map((continent) => `continents/${continent}.png`),
    ...RELIGIONS.map((religion) => `religions/${religion}.svg`),
    ...COLORS.map((color) => `markers/${color}.svg`),
    'person_full.svg',
    'person_empty.svg',
    ...neighbours,
  ].map(assetPath);
}

/** Starts fetching and decoding; returns a cleanup that lets go of the pending pictures. */
export function preloadGamePictures(country: Country, mode: GameMode): () => void {
  const images = gamePictures(country, mode).map((url) => {
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
    return image;
  });
  return () => {
    images.length = 0;
  };
}

/**
 * Fetches and decodes `urls`, keeping the pictures referenced until the returned cleanup runs,
 * so that the question showing them paints them at once.
 */
export function decodePictures(urls: readonly string[]): () => void {
  const images = urls.map((url) => {
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
    // A picture that fails to load or decode is simply fetched again by its question.
    if (typeof image.decode === 'function') image.decode().catch(() => undefined);
    return image;
  });
  return () => {
    images.length = 0;
  };
}
