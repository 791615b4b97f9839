// Picks the answer area of the current question and hands it the engine's fields and
// operations. Also works out whether the shown choice is right or wrong, for the page's
// spoken status. The operations handed down are made once per game, so that the options an
// answer does not change can skip their render.

import { useMemo } from 'react';
import { GameQuiz } from '../../domain/game/GameMode';
import type { GameState } from '../../domain/game/GameState';
import { assetPath } from './look';
import { CapitalAnswer } from './answers/CapitalAnswer';
import { ColorsAnswer } from './answers/ColorsAnswer';
import { IsoAnswer } from './answers/IsoAnswer';
import { LandlockedAnswer } from './answers/LandlockedAnswer';
import { LanguageAnswer } from './answers/LanguageAnswer';
import { NeighborsAnswer } from './answers/NeighborsAnswer';
import { PictureGridAnswer } from './answers/PictureGridAnswer';
import { PopulationAnswer } from './answers/PopulationAnswer';
import { ReligionAnswer } from './answers/ReligionAnswer';

const optionLabels = (count: number) => Array.from({ length: count }, (_, i) => `Option ${i + 1}`);

/** True or false while a choice is shown as right or wrong, undefined while none is. */
export function answerVerdict(state: GameState): boolean | undefined {
  switch (state.quiz) {
    case GameQuiz.SHAPE:
      return state.shapeSelected === -1 ? undefined : state.isShapeOptionRight(state.shapeSelected);
    case GameQuiz.CONTINENT:
      return state.continentSelected === -1
        ? undefined
        : state.isContinentOptionRight(state.continentSelected);
    case GameQuiz.FLAG:
      return state.flagSelected === -1 ? undefined : state.isFlagOptionRight(state.flagSelected);
    case GameQuiz.CAPITAL:
      return state.capitalSelected === -1
        ? undefined
        : state.isCapitalOptionRight(state.capitalSelected);
    case GameQuiz.LANGUAGE:
      return state.languageSelected === -1
        ? undefined
        : state.isLanguageOptionRight(state.languageSelected);
    case GameQuiz.LANDLOCKED:
      return state.landlockedSelected === ''
        ? undefined
        : state.isLandlockedChoiceRight(state.landlockedSelected);
    case GameQuiz.POPULATION:
      return state.populationAnswered ? state.populationCorrect : undefined;
    case GameQuiz.RELIGION:
      return state.religionAnswered ? state.isReligionRight() : undefined;
    case GameQuiz.COLORS:
      return state.colorsAnswered ? state.colorsCorrect : undefined;
    case GameQuiz.NEIGHBORS:
      return state.neighborsAnswered
        ? [...state.neighborsSelected].every((option) => state.isNeighborOption(option))
        : undefined;
    case GameQuiz.ISO:
      return state.isoAnswered ? state.isIsoLetterRight(0) && state.isIsoLetterRight(1) : undefined;
  }
}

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
    selectReligion: (i: number) => state.selectReligion(i),
    verifyReligion: () => {
      if (!state.religionAnswered) state.verifyReligion();
    },
    isFlagColor: (color: string) => state.isFlagColor(color),
    toggleColor: (color: string) => state.toggleColor(color),
    isIsoLetterRight: (k: number) => state.isIsoLetterRight(k),
    selectIsoLetter: (k: number, position: number) => state.selectIsoLetter(k, position),
    verifyIso: () => state.verifyIso(),
  };
}

export function AnswerArea({ state }: { state: GameState }) {
  const on = useMemo(() => answerHandlers(state), [state]);
  switch (state.quiz) {
    case GameQuiz.SHAPE:
      return (
        <PictureGridAnswer
          key="shape"
          pictures={state.shapeAnswers.map((key) => assetPath(`shapes/${key}.png`))}
          optionLabels={optionLabels(state.shapeAnswers.length)}
          selected={state.shapeSelected}
          selectedRight={
            state.shapeSelected !== -1 && state.isShapeOptionRight(state.shapeSelected)
          }
          hidden={state.shapeHiddenAnswers}
          onChoose={on.verifyShape}
        />
      );
    case GameQuiz.FLAG:
      return (
        <PictureGridAnswer
          key="flag"
          pictures={state.flagAnswers.map((key) => assetPath(`flags/${key}.png`))}
          optionLabels={optionLabels(state.flagAnswers.length)}
          selected={state.flagSelected}
          selectedRight={state.flagSelected !== -1 && state.isFlagOptionRight(state.flagSelected)}
          hidden={state.flagHiddenAnswers}
          rounded
          onChoose={on.verifyFlag}
        />
      );
    case GameQuiz.CONTINENT:
      return (
        <PictureGridAnswer
          key="continent"
          pictures={state.continentAnswers.map((name) => assetPath(`continents/${name}.png`))}
          // A continent map is no secret: the options are named by their continents.
          optionLabels={state.continentAnswers}
          selected={state.continentSelected}
          selectedRight={
            state.continentSelected !== -1 && state.isContinentOptionRight(state.continentSelected)
          }
          hidden={state.continentHiddenAnswers}
          onChoose={on.verifyContinent}
        />
      );
    case GameQuiz.CAPITAL:
      return (
        <CapitalAnswer
          key="capital"
          options={state.capitalAnswers}
          selected={state.capitalSelected}
          selectedRight={
            state.capitalSelected !== -1 && state.isCapitalOptionRight(state.capitalSelected)
          }
          hidden={state.capitalHiddenAnswers}
          onChoose={on.verifyCapital}
        />
      );
    case GameQuiz.LANGUAGE:
      return (
        <LanguageAnswer
          key="language"
          options={state.languageAnswers}
          selected={state.languageSelected}
          selectedRight={
            state.languageSelected !== -1 && state.isLanguageOptionRight(state.languageSelected)
          }
          hidden={state.languageHiddenAnswers}
          onChoose={on.verifyLanguage}
        />
      );
    case GameQuiz.LANDLOCKED:
      return (
        <LandlockedAnswer
          key="landlocked"
          selected={state.landlockedSelected}
          landlocked={state.country.landlocked}
          onChoose={on.verifyLandlocked}
        />
      );
    case GameQuiz.POPULATION:
      return (
        <PopulationAnswer
          key="population"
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
      );
    case GameQuiz.NEIGHBORS:
      return (
        <NeighborsAnswer
          key="neighbors"
          pictures={state.neighborsAnswers.map((option) => assetPath(`shapes/${option}.png`))}
          optionLabels={optionLabels(state.neighborsAnswers.length)}
          chosen={state.neighborsAnswers.map((option) => state.neighborsSelected.has(option))}
          isNeighbor={state.neighborsAnswers.map((option) => state.isNeighborOption(option))}
          hidden={state.neighborsHiddenAnswers}
          answered={state.neighborsAnswered}
          onToggle={on.toggleNeighbor}
        />
      );
    case GameQuiz.RELIGION:
      return (
        <ReligionAnswer
          key="religion"
          offered={state.getOfferedReligions()}
          selected={state.religionSelected}
          answered={state.religionAnswered}
          right={state.religionAnswered && state.isReligionRight()}
          onSelect={on.selectReligion}
          onSubmit={on.verifyReligion}
        />
      );
    case GameQuiz.COLORS:
      return (
        <ColorsAnswer
          key="colors"
          flagPicture={assetPath(`flags/${state.country.pictureKey}.png`)}
          silhouetteOpacity={state.getColorsSilhouetteOpacity()}
          hidden={state.colorsHiddenAnswers}
          chosen={state.colorsSelected}
          answered={state.colorsAnswered}
          isFlagColor={on.isFlagColor}
          onToggle={on.toggleColor}
        />
      );
    case GameQuiz.ISO:
      return (
        <IsoAnswer
          key="iso"
          letters={state.isoLetters}
          selected={state.isoSelected}
          revealedIndex={state.isoRevealedIndex}
          answered={state.isoAnswered}
          isLetterRight={on.isIsoLetterRight}
          onSelect={on.selectIsoLetter}
          onSubmit={on.verifyIso}
        />
      );
  }
}
