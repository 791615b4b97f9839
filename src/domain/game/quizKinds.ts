// Every question kind in one table: how it is prepared and which pictures it then shows, its
// question text, the delay after a right answer, whether a choice is recorded and right, what a
// lost heart resets, and its hint with the test that buying it would change the question.
// GameState runs the common flow over this table; the game page keeps a table of answer areas
// keyed the same way. A new kind is an entry here and one there, and tsc names every member
// that is missing.

import { CountriesList } from '../catalogue/CountriesList';
import type { Random } from '../seams';
import type { GameState } from './GameState';
import type { GameQuiz } from './GameMode';
import type { HintOffer } from './hintOffers';
import { hideTwoWrong, wrongToHide } from './draws';
import { isCapitalRight, prepareCapitalAnswers } from './kinds/capital';
import { areColorsRight, colorsHint, colorsToHide, drawColorsToPick } from './kinds/colors';
import { continentPicture, isContinentRight, prepareContinentAnswers } from './kinds/continent';
import { flagPicture, isFlagRight, prepareFlagAnswers } from './kinds/flag';
import { isIsoRight, isoAlphabet, isoHint } from './kinds/iso';
import { isLandlockedRight } from './kinds/landlocked';
import { isLanguageRight, prepareLanguageAnswers } from './kinds/language';
import {
  areNeighborsRight,
  neighborsHint,
  neighborsToHide,
  prepareNeighbors,
} from './kinds/neighbors';
import {
  clampToHintWindow,
  drawPopulationHintIndex,
  drawPopulationIconCount,
  populationRightCount,
  populationScale,
  POPULATION_HINT_ICONS,
} from './kinds/population';
import { offeredReligions, religionHint, RELIGION_HINT_LEFT } from './kinds/religion';
import { isShapeRight, prepareShapeAnswers, shapePicture } from './kinds/shape';

/** Delay from a right answer to the next question, for the tap-once kinds. */
export const SHORT_STEP_MS = 500;
/** Delay from a right answer of the other kinds, from a wrong answer, and from a win. */
export const LONG_STEP_MS = 1000;

/** A question's options, drawn: the pictures it will show and the step that shows them. */
export interface Prepared {
  /** Packaged paths under the assets folder ("flags/Europe/Italy.png"). */
  readonly pictures: readonly string[];
  /** Sets the kind's fields from the draws already taken. */
  readonly show: () => void;
  /** The question is skipped instead of asked (it counts as done). */
  readonly skipped: boolean;
}

export interface KindHint extends HintOffer {
  /** Whether buying it now would hide or fix at least one thing of the open question. */
  readonly changes: (state: GameState) => boolean;
  /** The hint's action: changes only the kind's own fields, and does not rebuild. */
  readonly run: (state: GameState, random: Random) => void;
}

export interface QuizKind {
  /** Takes every draw of preparing the question; the returned step fills the fields. */
  readonly prepare: (state: GameState, random: Random) => Prepared;
  /** The question text of the game page. */
  readonly description: (state: GameState) => string;
  /** Delay from a right answer to the next question. */
  readonly rightDelayMs: number;
  /** Whether a choice has been recorded and is shown as right or wrong. */
  readonly isAnswered: (state: GameState) => boolean;
  /** Whether the recorded choice is right. */
  readonly isAnswerRight: (state: GameState) => boolean;
  /** What a lost heart resets, so that the question takes a choice again. */
  readonly resetChoice: (state: GameState) => void;
  /** The hint of the hints dialog; undefined for a kind without one. */
  readonly hint: KindHint | undefined;
}

const NO_PICTURES: readonly string[] = Object.freeze([]);

/** A preparation that draws nothing. */
function fixed(show: () => void): Prepared {
  return { pictures: NO_PICTURES, show, skipped: false };
}

const plural = (count: number, word: string) => `${count} ${word}${count >= 2 ? 's' : ''}`;

/** The kinds whose options are a list of texts, one tap answering with a position. */
export type OptionListQuiz = 'SHAPE' | 'CONTINENT' | 'FLAG' | 'CAPITAL' | 'LANGUAGE';

interface OptionList {
  readonly answers: (state: GameState) => string[];
  readonly hidden: (state: GameState) => Set<number>;
  readonly selected: (state: GameState) => number;
  /** Records the chosen position (-1: none). */
  readonly select: (state: GameState, position: number) => void;
  readonly isRight: (state: GameState, position: number) => boolean;
}

/** An option-list kind's fields: its options, hidden positions and chosen position. */
export const OPTION_LISTS: Readonly<Record<OptionListQuiz, OptionList>> = {
  SHAPE: {
    answers: (s) => s.shapeAnswers,
    hidden: (s) => s.shapeHiddenAnswers,
    selected: (s) => s.shapeSelected,
    select: (s, p) => (s.shapeSelected = p),
    isRight: (s, p) => isShapeRight(s.country, s.shapeAnswers, p),
  },
  CONTINENT: {
    answers: (s) => s.continentAnswers,
    hidden: (s) => s.continentHiddenAnswers,
    selected: (s) => s.continentSelected,
    select: (s, p) => (s.continentSelected = p),
    isRight: (s, p) => isContinentRight(s.country, s.continentAnswers, p),
  },
  FLAG: {
    answers: (s) => s.flagAnswers,
    hidden: (s) => s.flagHiddenAnswers,
    selected: (s) => s.flagSelected,
    select: (s, p) => (s.flagSelected = p),
    isRight: (s, p) => isFlagRight(s.country, s.flagAnswers, p),
  },
  CAPITAL: {
    answers: (s) => s.capitalAnswers,
    hidden: (s) => s.capitalHiddenAnswers,
    selected: (s) => s.capitalSelected,
    select: (s, p) => (s.capitalSelected = p),
    isRight: (s, p) => isCapitalRight(s.country, s.capitalAnswers, p),
  },
  LANGUAGE: {
    answers: (s) => s.languageAnswers,
    hidden: (s) => s.languageHiddenAnswers,
    selected: (s) => s.languageSelected,
    select: (s, p) => (s.languageSelected = p),
    isRight: (s, p) => isLanguageRight(s.country, s.languageAnswers, p),
  },
};

/** The parts that the option-list kinds share: the choice, its reset and the "50-50". */
function optionListKind(
  list: OptionList,
): Pick<QuizKind, 'rightDelayMs' | 'isAnswered' | 'isAnswerRight' | 'resetChoice' | 'hint'> {
  return {
    rightDelayMs: SHORT_STEP_MS,
    isAnswered: (s) => list.selected(s) !== -1,
    isAnswerRight: (s) => list.isRight(s, list.selected(s)),
    resetChoice: (s) => list.select(s, -1),
    hint: {
      label: '50-50',
      cost: 2,
      changes: (s) =>
        wrongToHide(list.answers(s).length, (p) => list.isRight(s, p)) > list.hidden(s).size,
      run: (s, random) =>
        hideTwoWrong(list.hidden(s), list.answers(s).length, (p) => list.isRight(s, p), random),
    },
  };
}

/** The packaged pictures of a list of options. */
const pictures = (options: readonly string[], picture: (option: string) => string) =>
  options.map(picture);

export const QUIZ_KINDS: Readonly<Record<GameQuiz, QuizKind>> = {
  SHAPE: {
    prepare: (s, random) => {
      const answers = prepareShapeAnswers(s.country, CountriesList.countries, random);
      return {
        pictures: pictures(answers, shapePicture),
        show: () => (s.shapeAnswers = answers),
        skipped: false,
      };
    },
    description: () => 'Shape',
    ...optionListKind(OPTION_LISTS.SHAPE),
  },
  CONTINENT: {
    prepare: (s, random) => {
      const answers = prepareContinentAnswers(s.country, random);
      return {
        pictures: pictures(answers, continentPicture),
        show: () => (s.continentAnswers = answers),
        skipped: false,
      };
    },
    description: () => 'Continent',
    ...optionListKind(OPTION_LISTS.CONTINENT),
  },
  FLAG: {
    prepare: (s, random) => {
      const answers = prepareFlagAnswers(s.country, CountriesList.countries, random);
      return {
        pictures: pictures(answers, flagPicture),
        show: () => (s.flagAnswers = answers),
        skipped: false,
      };
    },
    description: () => 'Flag',
    ...optionListKind(OPTION_LISTS.FLAG),
  },
  CAPITAL: {
    prepare: (s, random) => {
      const answers = prepareCapitalAnswers(s.country, CountriesList.countries, random);
      return fixed(() => (s.capitalAnswers = answers));
    },
    description: () => 'Capital',
    ...optionListKind(OPTION_LISTS.CAPITAL),
  },
  LANGUAGE: {
    prepare: (s, random) => {
      const answers = prepareLanguageAnswers(s.country, CountriesList.countries, random);
      return fixed(() => (s.languageAnswers = answers));
    },
    description: (s) =>
      s.country.languages.length === 1 ? 'Language' : '1 of the official languages',
    ...optionListKind(OPTION_LISTS.LANGUAGE),
  },
  LANDLOCKED: {
    prepare: () => fixed(() => {}),
    description: () => 'Landlocked or Coastal',
    rightDelayMs: LONG_STEP_MS,
    isAnswered: (s) => s.landlockedSelected !== '',
    isAnswerRight: (s) => isLandlockedRight(s.country, s.landlockedSelected),
    resetChoice: (s) => (s.landlockedSelected = ''),
    hint: undefined,
  },
  RELIGION: {
    prepare: () => fixed(() => {}),
    description: () => 'Major Religion',
    rightDelayMs: LONG_STEP_MS,
    isAnswered: (s) => s.religionAnswered,
    isAnswerRight: (s) => s.getOfferedReligions()[s.religionSelected] === s.country.religion,
    resetChoice: (s) => (s.religionAnswered = false),
    hint: {
      label: 'Three of a Kind',
      cost: 2,
      changes: (s) => offeredReligions(s.religionHiddenAnswers).length > RELIGION_HINT_LEFT,
      run: (s, random) => religionHint(s.country.religion, s.religionHiddenAnswers, random),
    },
  },
  ISO: {
    prepare: (s) => fixed(() => (s.isoLetters = isoAlphabet())),
    description: () => 'ISO Code',
    rightDelayMs: LONG_STEP_MS,
    isAnswered: (s) => s.isoAnswered,
    isAnswerRight: (s) => isIsoRight(s.country.iso, s.isoLetters, s.isoSelected),
    resetChoice: (s) => (s.isoAnswered = false),
    hint: {
      label: 'Reveal 1 of the letters',
      cost: 2,
      changes: (s) => s.isoRevealedIndex < 0,
      run: (s, random) => {
        const reveal = isoHint(s.country.iso, s.isoLetters, random);
        s.isoRevealedIndex = reveal.revealedIndex;
        if (reveal.position >= 0) s.setIsoLetter(reveal.revealedIndex, reveal.position);
      },
    },
  },
  COLORS: {
    prepare: (s, random) => {
      const colors = s.country.colors;
      const toPick = drawColorsToPick(colors.length, random);
      return {
        pictures: [flagPicture(s.country.pictureKey)],
        show: () => {
          s.countryColors = colors;
          s.colorsToPick = toPick;
        },
        skipped: false,
      };
    },
    description: (s) => plural(s.colorsToPick, 'Primary Color'),
    rightDelayMs: LONG_STEP_MS,
    isAnswered: (s) => s.colorsAnswered,
    isAnswerRight: (s) => areColorsRight(s.countryColors, s.colorsSelected),
    resetChoice: (s) => {
      s.colorsAnswered = false;
      s.colorsSelected = new Set();
    },
    hint: {
      label: '1 irrelative color',
      cost: 3,
      changes: (s) => colorsToHide(s.countryColors, s.colorsHiddenAnswers) > 0,
      run: (s, random) =>
        colorsHint(s.countryColors, s.colorsHiddenAnswers, s.colorsSelected, random),
    },
  },
  NEIGHBORS: {
    prepare: (s, random) => {
      const question = prepareNeighbors(s.country, CountriesList.countries, random);
      return {
        pictures: question === undefined ? NO_PICTURES : pictures(question.answers, shapePicture),
        show: () => {
          s.countryNeighbors = s.country.neighbors;
          if (question === undefined) return;
          s.neighborsToPick = question.toPick;
          s.neighborsAnswers = question.answers;
        },
        skipped: question === undefined,
      };
    },
    description: (s) => plural(s.neighborsToPick, 'Neighbor'),
    rightDelayMs: LONG_STEP_MS,
    isAnswered: (s) => s.neighborsAnswered,
    isAnswerRight: (s) => areNeighborsRight(s.countryNeighbors, s.neighborsSelected),
    resetChoice: (s) => {
      s.neighborsAnswered = false;
      s.neighborsSelected = new Set();
    },
    hint: {
      label: '1 non-neighbor',
      cost: 2,
      changes: (s) =>
        neighborsToHide(s.countryNeighbors, s.neighborsAnswers, s.neighborsHiddenAnswers) > 0,
      run: (s, random) =>
        neighborsHint(
          s.countryNeighbors,
          s.neighborsAnswers,
          s.neighborsHiddenAnswers,
          s.neighborsSelected,
          random,
        ),
    },
  },
  POPULATION: {
    prepare: (s, random) => {
      const scale = populationScale(s.country.population);
      const iconCount = drawPopulationIconCount(scale.value, random);
      return fixed(() => {
        s.populationValue = scale.value;
        s.populationUnit = scale.unit;
        s.populationIconCount = iconCount;
      });
    },
    description: () => 'Approximate Population',
    rightDelayMs: SHORT_STEP_MS,
    isAnswered: (s) => s.populationAnswered,
    isAnswerRight: (s) => s.populationSelected + 1 === populationRightCount(s.populationValue),
    resetChoice: (s) => (s.populationAnswered = false),
    hint: {
      label: 'Three of a Kind',
      cost: 3,
      changes: (s) => s.populationHintIndex < 0 && s.populationIconCount > POPULATION_HINT_ICONS,
      run: (s, random) => {
        s.populationHintIndex = drawPopulationHintIndex(s.populationValue, random);
        s.populationSelected = clampToHintWindow(s.populationSelected, s.populationHintIndex);
      },
    },
  },
};
