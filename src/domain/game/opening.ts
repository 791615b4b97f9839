// A game's first question drawn before its page opens: the opening page draws it when the
// player picks a country, so that its pictures can be fetched and decoded while the player
// chooses a difficulty. Every difficulty's list starts with the same kind, so one opening
// serves any of them. The draws are those the game would take at its start (the same kind's
// preparation, through the same random source), only earlier; an opening is for one game.

import type { Country } from '../catalogue/Country';
import { CountriesList } from '../catalogue/CountriesList';
import type { Random } from '../seams';
import { GameQuiz } from './GameMode';
import { prepareShapeAnswers, shapePicture } from './kinds/shape';

/** The kind every question list starts with. */
export const OPENING_QUIZ = GameQuiz.SHAPE;

export interface GameOpening {
  /** The country whose game it opens. */
  readonly countryTitle: string;
  /** The options of the first question, in display order. */
  readonly shapeAnswers: readonly string[];
  /** The pictures the first question shows, as packaged paths under the assets folder. */
  readonly pictures: readonly string[];
}

/** Draws the first question of a game of `country`. */
export function drawGameOpening(country: Country, random: Random): GameOpening {
  const shapeAnswers = prepareShapeAnswers(country, CountriesList.countries, random);
  return {
    countryTitle: country.title,
    shapeAnswers,
    pictures: shapeAnswers.map(shapePicture),
  };
}
