// Fetches the pictures a game will need before its questions ask for them, so that a question
// is painted with its pictures at once: the country's backdrop, outline and flag, and the fixed
// pictures of the continent, religion, colour and population questions. Options drawn at random
// are fetched when their question is prepared, which the browser does as soon as it renders.

import { CONTINENTS } from '../../domain/catalogue/Country';
import type { Country } from '../../domain/catalogue/Country';
import { COLORS } from '../../domain/game/kinds/colors';
import { RELIGIONS } from '../../domain/game/kinds/religion';
import { assetPath } from './look';

export function gamePictures(country: Country): string[] {
  const key = country.pictureKey;
  return [
    `countries/${key}.png`,
    `shapes/${key}.png`,
    `flags/${key}.png`,
    ...CONTINENTS.map((continent) => `continents/${continent}.png`),
    ...RELIGIONS.map((religion) => `religions/${religion}.svg`),
    ...COLORS.map((color) => `markers/${color}.svg`),
    'person_full.svg',
    'person_empty.svg',
  ].map(assetPath);
}

/** Starts fetching and decoding; returns a cleanup that lets go of the pending pictures. */
export function preloadGamePictures(country: Country): () => void {
  const images = gamePictures(country).map((url) => {
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
    return image;
  });
  return () => {
    images.length = 0;
  };
}
