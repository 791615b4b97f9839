// Fetches the pictures a game will need before its questions ask for them, so that a question
// is painted with its pictures at once. The first frame's pictures (the opening's options and
// the top bar's) are fetched and decoded by the opening page while the player picks a
// difficulty. Once the game's first frame is up: the country's backdrop, outline and flag, and
// the fixed pictures of the continent, religion, colour and population questions, and in a Hard
// game the outlines of all its neighbours, which the neighbours question always shows. Options
// drawn at random are known from the right answer before their question on (the engine draws
// them then); they are fetched and decoded during that question's delay.

import type { Country } from '../../domain/catalogue/Country';
import { CountriesList } from '../../domain/catalogue/CountriesList';
import { GameMode } from '../../domain/game/GameMode';
import { COLORS, CONTINENTS, RELIGIONS } from '../../domain/catalogue/vocabulary';
import { markerPicture } from '../../domain/game/kinds/colors';
import { continentPicture } from '../../domain/game/kinds/continent';
import { flagPicture } from '../../domain/game/kinds/flag';
import { PERSON_EMPTY_PICTURE, PERSON_FULL_PICTURE } from '../../domain/game/kinds/population';
import { religionPicture } from '../../domain/game/kinds/religion';
import { shapePicture } from '../../domain/game/kinds/shape';
import { assetUrl } from '../../platform/assets';
import { countryBackground } from '../../ui/backgrounds';
import type { GameOpening } from '../../domain/game/opening';
import { HEART_PICTURE, HINT_PICTURE } from './look';

export function gamePictures(country: Country, mode: GameMode): string[] {
  const key = country.pictureKey;
  const neighbours =
    mode === GameMode.HARD
      ? country.neighbors.map((title) =>
          shapePicture(CountriesList.getCountryByTitle(title).pictureKey),
        )
      : [];
  return [
    countryBackground(country),
    ...[
      shapePicture(key),
      flagPicture(key),
      ...CONTINENTS.map(continentPicture),
      ...RELIGIONS.map(religionPicture),
      ...COLORS.map(markerPicture),
      PERSON_FULL_PICTURE,
      PERSON_EMPTY_PICTURE,
      ...neighbours,
    ].map(assetUrl),
  ];
}

/** The pictures of a game's first frame: the first question's options and the top bar's. */
export function openingPictures(opening: GameOpening): string[] {
  return [...opening.pictures, HINT_PICTURE, HEART_PICTURE].map(assetUrl);
}

/**
 * Starts fetching and decoding; returns a cleanup that lets go of the pending pictures. Decoded
 * ahead, the backdrop that the first right answer shows costs its frame no decoding.
 */
export function preloadGamePictures(country: Country, mode: GameMode): () => void {
  return decodePictures(gamePictures(country, mode));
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
