// The answer area of the current question: one entry per question kind, keyed like the engine's
// table of kinds, each handing its area the engine's fields and operations. The operations
// handed down are made once per game, so that the options an answer does not change can skip
// their render.

import { Fragment, useMemo } from 'react';
import type { ReactElement } from 'react';
import { GameQuiz } from '../../domain/game/GameMode';
import type { GameState } from '../../domain/game/GameState';
import { OPTION_LISTS, type OptionListQuiz } from '../../domain/game/quizKinds';
import { continentPicture } from '../../domain/game/kinds/continent';
import { flagPicture } from '../../domain/game/kinds/flag';
import { shapePicture } from '../../domain/game/kinds/shape';
import { assetUrl } from '../../platform/assets';
import { ColorsAnswer } from './answers/ColorsAnswer';
import { IsoAnswer } from './answers/IsoAnswer';
import { LandlockedAnswer } from './answers/LandlockedAnswer';
import { NeighborsAnswer } from './answers/NeighborsAnswer';
import { OptionBars } from './answers/OptionBars';
import { PictureGridAnswer } from './answers/PictureGridAnswer';
import { PopulationAnswer } from './answers/PopulationAnswer';
import { ReligionAnswer } from './answers/ReligionAnswer';

const optionLabels = (count: number) => Array.from({ length: count }, (_, i) => `Option ${i + 1}`);

/** The engine's operations as callbacks that stay the same for the whole game. */
function answerHandlers(state: GameState) {
  return {
    verifyShape: (i: number) => state.verifyShape(i),
    verifyFlag: (i: number) => state.verifyFlag(i),
    verifyContinent: (i: number) => state.verifyContinent(i),
    verifyCapital: (i: number) => state.verifyCapital(i),
    verifyLanguage: (i: number) => state.verifyLanguage(i),
    verifyLandlocked: (choice: string) => state.verifyLandlocked(choice),
    isPopulationIconShown: (i: number) => state.isPopulationIconShown(i),
    decreasePopulation: () => state.decreasePopulation(),
    increasePopulation: () => state.increasePopulation(),
    selectPopulation: (i: number) => state.selectPopulation(i),
    verifyPopulation: () => state.verifyPopulation(),
    toggleNeighbor: (i: number) => {
      const option = state.neighborsAnswers[i];
      if (option !== undefined) state.toggleNeighbor(option);
    },
    // The religion area highlights the centred religion itself: recording it needs no rebuild.
    selectReligion: (i: number) => state.setReligion(i),
    verifyReligion: () => {
      if (!state.religionAnswered) state.verifyReligion();
    },
    isFlagColor: (color: string) => state.isFlagColor(color),
    toggleColor: (color: string) => state.toggleColor(color),
    isIsoLetterRight: (k: number) => state.isIsoLetterRight(k),
    // A wheel draws its centred letter itself: recording the letter needs no page rebuild.
    selectIsoLetter: (k: number, position: number) => state.setIsoLetter(k, position),
    verifyIso: () => state.verifyIso(),
  };
}

type Handlers = ReturnType<typeof answerHandlers>;
type AreaOf = (state: GameState, on: Handlers) => ReactElement;

/** What an option-list kind hands its area: the options, the choice and its verdict. */
function optionList(state: GameState, quiz: OptionListQuiz) {
  const list = OPTION_LISTS[quiz];
  const selected = list.selected(state);
  return {
    answers: list.answers(state),
    selected,
    selectedRight: selected !== -1 && state.isOptionRight(quiz, selected),
    hidden: list.hidden(state),
  };
}

/** A grid of four pictures: the shape, flag and continent questions. */
function pictureGrid(
  state: GameState,
  quiz: 'SHAPE' | 'FLAG' | 'CONTINENT',
  picture: (option: string) => string,
  onChoose: (position: number) => void,
) {
  const { answers, ...choice } = optionList(state, quiz);
  return (
    <PictureGridAnswer
      pictures={answers.map((option) => assetUrl(picture(option)))}
      // A continent map is no secret: the options are named by their continents.
      optionLabels={quiz === GameQuiz.CONTINENT ? answers : optionLabels(answers.length)}
      rounded={quiz === GameQuiz.FLAG}
      onChoose={onChoose}
      {...choice}
    />
  );
}

/** A column of text bars: the capital and language questions. */
function optionBars(state: GameState, quiz: 'CAPITAL' | 'LANGUAGE', onChoose: (i: number) => void) {
  const { answers, ...choice } = optionList(state, quiz);
  return <OptionBars options={answers} onChoose={onChoose} {...choice} />;
}

const AREAS: Readonly<Record<GameQuiz, AreaOf>> = {
  SHAPE: (state, on) => pictureGrid(state, GameQuiz.SHAPE, shapePicture, on.verifyShape),
  FLAG: (state, on) => pictureGrid(state, GameQuiz.FLAG, flagPicture, on.verifyFlag),
  CONTINENT: (state, on) =>
    pictureGrid(state, GameQuiz.CONTINENT, continentPicture, on.verifyContinent),
  CAPITAL: (state, on) => optionBars(state, GameQuiz.CAPITAL, on.verifyCapital),
  LANGUAGE: (state, on) => optionBars(state, GameQuiz.LANGUAGE, on.verifyLanguage),
  LANDLOCKED: (state, on) => (
    <LandlockedAnswer
      selected={state.landlockedSelected}
      landlocked={state.country.landlocked}
      onChoose={on.verifyLandlocked}
    />
  ),
  POPULATION: (state, on) => (
    <PopulationAnswer
      iconCount={state.populationIconCount}
      selected={state.populationSelected}
      answered={state.populationAnswered}
      correct={state.populationCorrect}
      valueText={state.getPopulationText()}
      minusEnabled={state.isPopulationMinusEnabled()}
      plusEnabled={state.isPopulationPlusEnabled()}
      isIconShown={on.isPopulationIconShown}
      onMinus={on.decreasePopulation}
      onPlus={on.increasePopulation}
      onSelect={on.selectPopulation}
      onSubmit={on.verifyPopulation}
    />
  ),
  NEIGHBORS: (state, on) => (
    <NeighborsAnswer
      pictures={state.neighborsAnswers.map((option) => assetUrl(shapePicture(option)))}
      optionLabels={optionLabels(state.neighborsAnswers.length)}
      chosen={state.neighborsAnswers.map((option) => state.neighborsSelected.has(option))}
      isNeighbor={state.neighborsAnswers.map((option) => state.isNeighborOption(option))}
      hidden={state.neighborsHiddenAnswers}
      answered={state.neighborsAnswered}
      onToggle={on.toggleNeighbor}
    />
  ),
  RELIGION: (state, on) => (
    <ReligionAnswer
      offered={state.getOfferedReligions()}
      selected={state.religionSelected}
      answered={state.religionAnswered}
      right={state.religionAnswered && state.isReligionRight()}
      onSelect={on.selectReligion}
      onSubmit={on.verifyReligion}
    />
  ),
  COLORS: (state, on) => (
    <ColorsAnswer
      flagPicture={assetUrl(flagPicture(state.country.pictureKey))}
      silhouetteOpacity={state.getColorsSilhouetteOpacity()}
      hidden={state.colorsHiddenAnswers}
      chosen={state.colorsSelected}
      answered={state.colorsAnswered}
      isFlagColor={on.isFlagColor}
      onToggle={on.toggleColor}
    />
  ),
  ISO: (state, on) => (
    <IsoAnswer
      letters={state.isoLetters}
      selected={state.isoSelected}
      revealedIndex={state.isoRevealedIndex}
      answered={state.isoAnswered}
      isLetterRight={on.isIsoLetterRight}
      onSelect={on.selectIsoLetter}
      onSubmit={on.verifyIso}
    />
  ),
};

export function AnswerArea({ state }: { state: GameState }) {
  const on = useMemo(() => answerHandlers(state), [state]);
  // Keyed by the kind, so that no area keeps the inner state of the one before.
  return <Fragment key={state.quiz}>{AREAS[state.quiz](state, on)}</Fragment>;
}
