// Picks the answer area of the current question and hands it the engine's fields and
// operations. Also works out whether the shown choice is right or wrong, for the page's
// spoken status.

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

export function AnswerArea({ state }: { state: GameState }) {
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
          onChoose={(i) => state.verifyShape(i)}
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
          onChoose={(i) => state.verifyFlag(i)}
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
          onChoose={(i) => state.verifyContinent(i)}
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
          onChoose={(i) => state.verifyCapital(i)}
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
          onChoose={(i) => state.verifyLanguage(i)}
        />
      );
    case GameQuiz.LANDLOCKED:
      return (
        <LandlockedAnswer
          key="landlocked"
          selected={state.landlockedSelected}
          landlocked={state.country.landlocked}
          onChoose={(choice) => state.verifyLandlocked(choice)}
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
          isIconShown={(i) => state.isPopulationIconShown(i)}
          onMinus={() => state.decreasePopulation()}
          onPlus={() => state.increasePopulation()}
          onSelect={(i) => state.selectPopulation(i)}
          onSubmit={() => state.verifyPopulation()}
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
          onToggle={(i) => {
            const option = state.neighborsAnswers[i];
            if (option !== undefined) state.toggleNeighbor(option);
          }}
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
          onSelect={(i) => state.selectReligion(i)}
          onSubmit={() => {
            if (!state.religionAnswered) state.verifyReligion();
          }}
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
          isFlagColor={(color) => state.isFlagColor(color)}
          onToggle={(color) => state.toggleColor(color)}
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
          isLetterRight={(k) => state.isIsoLetterRight(k)}
          onSelect={(k, position) => state.selectIsoLetter(k, position)}
          onSubmit={() => state.verifyIso()}
        />
      );
  }
}
