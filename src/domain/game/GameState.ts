// The state of one game and the quiz engine that drives it: the question list of the chosen
// difficulty, the preparation, check and hint of the current question, hearts, the win with its
// hint reward, and the hint economy of the hints dialog. Each question kind's drawing and
// judging lives in ./kinds; the common answer flow lives here.
//
// Using it (the game page):
//
//   const state = new GameState(countryTitle, mode, services);
//   state.initState();                 // once, before the first render
//   useSyncExternalStore(state.subscribe, state.getVersion);   // re-render on rebuild requests
//   ... read the fields, call the verify*/select*/toggle* operations from the answer areas ...
//   state.dispose();                   // when the page goes away: pending steps do nothing
//
// Preparing ahead: a right answer that moves on draws the next question's options at once
// into a private slot, and the delayed step shows them without drawing again, so the draws
// and the fields shown are those of preparing at the step. Meanwhile getUpcomingPictures()
// names the pictures the next question will show, for the page to fetch them in time. While
// such drawn options wait, no hint can be bought for the answered question (canBuyHint() is
// false), since its draws would come before them.
//
// Services (injected ports, all required):
//
//   random     Random from ../seams: every draw of the game.
//   scheduler  Scheduler from ../seams: every delayed step (next question, heart step, closing).
//   clock      { now(): number } in milliseconds (the page passes performance.now): the hint
//              counter's animation clock.
//   sounds     { play(path) }: plays "audio/correct_answer.mp3" etc.; AudioPlayer fits.
//   ads        { loadRewardedAd(), showRewardedAd(onReward) }: AdManager fits.
//   host       { close(result), showSnackBar(text, durationMs) }: close(true) after a win
//              and after a loss; snack bars for the win reward and the religion refusal.
//
// What the answer areas call besides the verify* checks: is*OptionRight(position) and the like
// to colour a choice; selectPopulation/decreasePopulation/increasePopulation and the
// isPopulation*Enabled/isPopulationIconShown bounds; toggleNeighbor(option) and
// toggleColor(color), which check as soon as the count to pick is reached; selectReligion(i)
// and getOfferedReligions(); selectIsoLetter(k, i). The hints dialog: getHintOffer() (undefined
// after a purchase and for LANDLOCKED), canBuyHint(), buyHint() (true when bought; the dialog
// then closes), earnHints() (the "+5" row) and getReward() (the earned-reward handler, which
// still counts after dispose: the player has watched the ad).
//
// The hint counter: `hintsController` ({ durationMs, startedAt }) and `hintsAnimation`
// ({ from, to }) are plain records that are replaced, never mutated. The page shows
// Math.trunc(getHintsValue()) and redraws it at each animation frame while
// isHintsAnimating() is true; every replacement also requests a rebuild, so the page learns
// when to start animating.

import type { Country } from '../catalogue/Country';
import { CountriesList } from '../catalogue/CountriesList';
import { Countries } from '../progress/Countries';
import type { Random, Scheduler, Cancel } from '../seams';
import { GameMode, GameQuiz, easyQuiz, hardQuiz, normalQuiz } from './GameMode';
import {
  HINTS_ANIMATION_MS,
  animatedValue,
  isControllerRunning,
  type HintsAnimation,
  type HintsController,
} from './hintsCounter';
import { AD_REWARD_HINTS, hintOfferFor, type HintOffer } from './hintOffers';
import { rewardText, setSolvedFlags, winReward } from './rewards';
import { capitalHint, isCapitalRight, prepareCapitalAnswers } from './kinds/capital';
import { areColorsRight, colorsHint, drawColorsToPick } from './kinds/colors';
import { continentHint, isContinentRight, prepareContinentAnswers } from './kinds/continent';
import { flagHint, isFlagRight, prepareFlagAnswers } from './kinds/flag';
import { isIsoLetterRight, isIsoRight, isoAlphabet, isoHint } from './kinds/iso';
import { isLandlockedRight } from './kinds/landlocked';
import { isLanguageRight, languageHint, prepareLanguageAnswers } from './kinds/language';
import {
  areNeighborsRight,
  isNeighborOption,
  neighborsHint,
  prepareNeighbors,
} from './kinds/neighbors';
import {
  clampToHintWindow,
  drawPopulationHintIndex,
  drawPopulationIconCount,
  populationRightCount,
  populationScale,
  trim0Trailing,
} from './kinds/population';
import { NO_SELECTED_RELIGION, offeredReligions, religionHint } from './kinds/religion';
import { isShapeRight, prepareShapeAnswers, shapeHint } from './kinds/shape';

export interface Clock {
  now(): number;
}

export interface SoundPort {
  play(path: string): void;
}

export interface RewardedAdPort {
  loadRewardedAd(): void;
  showRewardedAd(onReward: () => void): void;
}

export interface GameHost {
  /** Closes the game page: true after a win, false after a loss. */
  close(result: boolean): void;
  showSnackBar(text: string, durationMs: number): void;
}

export interface GameServices {
  readonly random: Random;
  readonly scheduler: Scheduler;
  readonly clock: Clock;
  readonly sounds: SoundPort;
  readonly ads: RewardedAdPort;
  readonly host: GameHost;
}

export const CORRECT_ANSWER_SOUND = 'audio/correct_answer.mp3';
export const WRONG_ANSWER_SOUND = 'audio/wrong_answer.mp3';
export const WIN_SOUND = 'audio/win.mp3';

/** Delay from a right answer to the next question, for the tap-once kinds. */
export const SHORT_STEP_MS = 500;
/** Delay from a right answer of the other kinds, from a wrong answer, and from a win. */
export const LONG_STEP_MS = 1000;
export const SNACK_BAR_MS = 500;

type Listener = () => void;

/** One shared empty list, so that "no upcoming pictures" compares equal from call to call. */
const NO_PICTURES: readonly string[] = Object.freeze([]);

/** A question's options, drawn: the pictures it will show and the step that shows it. */
interface Prepared {
  readonly pictures: readonly string[];
  readonly show: () => void;
}

interface Upcoming extends Prepared {
  /** The place in the question list it was drawn for. */
  readonly quizIndex: number;
  /** Whether drawing it took draws from the random source. */
  readonly drawn: boolean;
}

export class GameState {
  // ---- game ----
  countryTitle = '';
  mode: GameMode = GameMode.EASY;
  /** The catalogue's own record; set by initState. */
  country!: Country;
  quizzes: readonly GameQuiz[] = [];
  quizCount = 0;
  quizIndex = 0;
  /** The current question's kind; set by initState. */
  quiz!: GameQuiz;
  hearts = 0;
  hintUsed = false;

  // ---- hint counter ----
  hintsController: HintsController = { durationMs: HINTS_ANIMATION_MS, startedAt: undefined };
  hintsAnimation: HintsAnimation = { from: Countries.hints, to: Countries.hints };

  // ---- shape, continent, flag ----
  shapeAnswers: string[] = [];
  shapeHiddenAnswers = new Set<number>();
  shapeSelected = -1;
  continentAnswers: string[] = [];
  continentHiddenAnswers = new Set<number>();
  continentSelected = -1;
  flagAnswers: string[] = [];
  flagHiddenAnswers = new Set<number>();
  flagSelected = -1;

  // ---- capital, landlocked ----
  capitalAnswers: string[] = [];
  capitalHiddenAnswers = new Set<number>();
  capitalSelected = -1;
  landlockedSelected = '';

  // ---- population ----
  populationValue = 0;
  populationUnit = 1;
  populationIconCount = 0;
  populationSelected = 0;
  populationHintIndex = -1;
  populationAnswered = false;
  populationCorrect = false;

  // ---- neighbours ----
  countryNeighbors: readonly string[] = [];
  neighborsAnswers: string[] = [];
  neighborsHiddenAnswers = new Set<number>();
  neighborsToPick = 2;
  neighborsSelected = new Set<string>();
  neighborsAnswered = false;

  // ---- religion, language ----
  religionHiddenAnswers = new Set<string>();
  religionSelected = 0;
  religionAnswered = false;
  languageAnswers: string[] = [];
  languageHiddenAnswers = new Set<number>();
  languageSelected = -1;

  // ---- colours ----
  countryColors: readonly string[] = [];
  colorsHiddenAnswers = new Set<string>();
  colorsSelected = new Set<string>();
  colorsToPick = 2;
  colorsAnswered = false;
  colorsCorrect = false;

  // ---- ISO code ----
  isoLetters: string[] = [];
  isoSelected: [number, number] = [0, 0];
  isoRevealedIndex = -1;
  isoAnswered = false;

  private readonly pageCountryTitle: string;
  private readonly pageMode: GameMode;
  private readonly services: GameServices;
  private readonly listeners = new Set<Listener>();
  private readonly pending = new Set<Cancel>();
  private version = 0;
  private started = false;
  private disposed = false;
  /** The next question's options, drawn at the right answer and shown at the delayed step. */
  private upcoming: Upcoming | undefined;
  private draws = 0;
  private readonly countedRandom: Random = {
    nextInt: (max) => {
      this.draws++;
      return this.services.random.nextInt(max);
    },
  };

  constructor(countryTitle: string, mode: GameMode, services: GameServices) {
    this.pageCountryTitle = countryTitle;
    this.pageMode = mode;
    this.services = services;
  }

  // ---- rebuild requests and lifetime ----

  /** Registers a listener for rebuild requests; returns its removal. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Increases at every rebuild request. */
  readonly getVersion = (): number => this.version;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The page has gone: pending delayed steps are dropped and will do nothing. */
  dispose(): void {
    this.disposed = true;
    this.upcoming = undefined;
    for (const cancel of this.pending) cancel();
    this.pending.clear();
  }

  /**
   * The pictures of the question that the pending step after a right answer will show, as
   * paths under the assets folder ("flags/Europe/Italy.png"); empty when none is pending or
   * the next question shows no drawn pictures.
   */
  getUpcomingPictures(): readonly string[] {
    return this.upcoming?.pictures ?? NO_PICTURES;
  }

  private requestRebuild(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  private later(delayMs: number, step: () => void): void {
    if (this.disposed) return;
    const cancel = this.services.scheduler.schedule(delayMs, () => {
      this.pending.delete(cancel);
      if (!this.disposed) step();
    });
    this.pending.add(cancel);
  }

  private get random(): Random {
    return this.countedRandom;
  }

  // ---- the game ----

  /** The start of the game; later calls do nothing. */
  initState(): void {
    if (this.started) return;
    this.started = true;
    this.hintsController = { durationMs: HINTS_ANIMATION_MS, startedAt: undefined };
    this.hintsAnimation = { from: Countries.hints, to: Countries.hints };
    this.services.ads.loadRewardedAd();
    this.countryTitle = this.pageCountryTitle;
    this.country = CountriesList.getCountryByTitle(this.countryTitle);
    this.mode = this.pageMode;
    this.quizzes = this.initQuizDifficulty();
    this.quizCount = this.quizzes.length;
    this.quiz = this.quizzes[0] as GameQuiz;
    this.initMode();
  }

  /** The question list of `mode`; sets the hearts. */
  initQuizDifficulty(): readonly GameQuiz[] {
    switch (this.mode) {
      case GameMode.EASY:
        return easyQuiz;
      case GameMode.NORMAL:
        this.hearts = 1;
        return normalQuiz;
      case GameMode.HARD:
        this.hearts = 2;
        return hardQuiz;
    }
  }

  /** Prepares the question `quiz`. */
  initMode(): void {
    this.hintUsed = false;
    this.drawMode(this.quiz).show();
  }

  /** Takes every draw of preparing `quiz`; the returned step sets the fields and rebuilds. */
  private drawMode(quiz: GameQuiz): Prepared {
    switch (quiz) {
      case GameQuiz.SHAPE:
        return this.drawShape();
      case GameQuiz.CONTINENT:
        return this.drawContinent();
      case GameQuiz.FLAG:
        return this.drawFlag();
      case GameQuiz.CAPITAL:
        return this.drawCapital();
      case GameQuiz.LANDLOCKED:
        return { pictures: NO_PICTURES, show: () => this.initModeLandlocked() };
      case GameQuiz.POPULATION:
        return this.drawPopulation();
      case GameQuiz.NEIGHBORS:
        return this.drawNeighbors();
      case GameQuiz.RELIGION:
        return { pictures: NO_PICTURES, show: () => this.initModeReligion() };
      case GameQuiz.LANGUAGE:
        return this.drawLanguage();
      case GameQuiz.COLORS:
        return this.drawColors();
      case GameQuiz.ISO:
        return { pictures: NO_PICTURES, show: () => this.initModeIso() };
    }
  }

  /** Skips the current question: it counts as done and the next one is prepared. */
  private skipQuestion(): void {
    this.quizIndex++;
    const next = this.quizzes[this.quizIndex];
    if (next === undefined) return;
    this.quiz = next;
    this.initMode();
  }

  /** A right answer: plays its sound and, after the last question, wins the game. */
  isGameFinished(): void {
    if (this.quizIndex + 1 !== this.quizzes.length) {
      this.services.sounds.play(CORRECT_ANSWER_SOUND);
      return;
    }
    this.services.sounds.play(WIN_SOUND);
    const reward = winReward(this.mode, this.country);
    setSolvedFlags(this.country, this.mode);
    Countries.hints += reward;
    if (reward > 0) this.services.host.showSnackBar(rewardText(reward), SNACK_BAR_MS);
    CountriesList.storeData();
    this.later(LONG_STEP_MS, () => this.services.host.close(true));
  }

  /** The heart step after a wrong answer: uses a heart, or ends the game without one. */
  consumeHeartIfRemains(): void {
    if (this.hearts <= 0) {
      // The opening page rebuilds on any close; a lost game closes with true like a won one.
      this.services.host.close(true);
      return;
    }
    this.hearts--;
    this.shapeSelected = -1;
    this.continentSelected = -1;
    this.flagSelected = -1;
    this.capitalSelected = -1;
    this.languageSelected = -1;
    this.populationAnswered = false;
    this.colorsAnswered = false;
    this.isoAnswered = false;
    this.religionAnswered = false;
    this.neighborsAnswered = false;
    this.landlockedSelected = '';
    this.colorsSelected = new Set();
    this.neighborsSelected = new Set();
    this.requestRebuild();
  }

  /**
   * The common answer flow, once the choice is recorded: sound, the next step after its delay,
   * and a rebuild. `decided` runs between the sound and the move on, as some kinds record the
   * result there.
   */
  private answer(right: boolean, rightDelayMs: number, decided?: (right: boolean) => void): void {
    if (right) {
      this.isGameFinished();
      decided?.(true);
      this.quizIndex++;
      if (this.quizIndex < this.quizCount) {
        this.prepareAhead();
        this.later(rightDelayMs, () => {
          const upcoming = this.upcoming;
          this.upcoming = undefined;
          const next = this.quizzes[this.quizIndex];
          if (next === undefined) return;
          this.quiz = next;
          if (upcoming?.quizIndex === this.quizIndex) {
            this.hintUsed = false;
            upcoming.show();
          } else {
            this.initMode();
          }
        });
      }
    } else {
      this.services.sounds.play(WRONG_ANSWER_SOUND);
      decided?.(false);
      this.later(LONG_STEP_MS, () => this.consumeHeartIfRemains());
    }
    this.requestRebuild();
  }

  /** Draws the options of the question at `quizIndex` into the slot that the next step shows. */
  private prepareAhead(): void {
    const next = this.quizzes[this.quizIndex];
    // Only the first pending step prepares ahead, so that every later one prepares at its time.
    if (next === undefined || this.upcoming !== undefined || this.disposed) return;
    const drawsBefore = this.draws;
    const prepared = this.drawMode(next);
    this.upcoming = {
      ...prepared,
      quizIndex: this.quizIndex,
      drawn: this.draws !== drawsBefore,
    };
  }

  /** The question text of `quiz`. */
  getCurrentModeDescription(): string {
    switch (this.quiz) {
      case GameQuiz.CAPITAL:
        return 'Capital';
      case GameQuiz.CONTINENT:
        return 'Continent';
      case GameQuiz.SHAPE:
        return 'Shape';
      case GameQuiz.POPULATION:
        return 'Approximate Population';
      case GameQuiz.FLAG:
        return 'Flag';
      case GameQuiz.COLORS:
        return `${this.colorsToPick} Primary Color${this.colorsToPick >= 2 ? 's' : ''}`;
      case GameQuiz.ISO:
        return 'ISO Code';
      case GameQuiz.LANDLOCKED:
        return 'Landlocked or Coastal';
      case GameQuiz.RELIGION:
        return 'Major Religion';
      case GameQuiz.LANGUAGE:
        return this.country.languages.length === 1 ? 'Language' : '1 of the official languages';
      case GameQuiz.NEIGHBORS:
        return `${this.neighborsToPick} Neighbor${this.neighborsToPick >= 2 ? 's' : ''}`;
    }
  }

  // ---- shape ----

  initModeShape(): void {
    this.drawShape().show();
  }

  private drawShape(): Prepared {
    const answers = prepareShapeAnswers(this.country, CountriesList.countries, this.random);
    return {
      pictures: answers.map((key) => `shapes/${key}.png`),
      show: () => {
        this.shapeAnswers = answers;
        this.requestRebuild();
      },
    };
  }

  isShapeOptionRight(position: number): boolean {
    return isShapeRight(this.country, this.shapeAnswers, position);
  }

  verifyShape(position: number): void {
    this.shapeSelected = position;
    this.answer(this.isShapeOptionRight(position), SHORT_STEP_MS);
  }

  getModeShapeHint(): void {
    shapeHint(this.country, this.shapeAnswers, this.shapeHiddenAnswers, this.random);
  }

  // ---- continent ----

  initModeContinent(): void {
    this.drawContinent().show();
  }

  private drawContinent(): Prepared {
    const answers = prepareContinentAnswers(this.country, this.random);
    return {
      pictures: answers.map((name) => `continents/${name}.png`),
      show: () => {
        this.continentAnswers = answers;
        this.requestRebuild();
      },
    };
  }

  isContinentOptionRight(position: number): boolean {
    return isContinentRight(this.country, this.continentAnswers, position);
  }

  verifyContinent(position: number): void {
    this.continentSelected = position;
    this.answer(this.isContinentOptionRight(position), SHORT_STEP_MS);
  }

  getModeContinentHint(): void {
    continentHint(this.country, this.continentAnswers, this.continentHiddenAnswers, this.random);
  }

  // ---- flag ----

  initModeFlag(): void {
    this.drawFlag().show();
  }

  private drawFlag(): Prepared {
    const answers = prepareFlagAnswers(this.country, CountriesList.countries, this.random);
    return {
      pictures: answers.map((key) => `flags/${key}.png`),
      show: () => {
        this.flagAnswers = answers;
        this.requestRebuild();
      },
    };
  }

  isFlagOptionRight(position: number): boolean {
    return isFlagRight(this.country, this.flagAnswers, position);
  }

  verifyFlag(position: number): void {
    this.flagSelected = position;
    this.answer(this.isFlagOptionRight(position), SHORT_STEP_MS);
  }

  getModeFlagHint(): void {
    flagHint(this.country, this.flagAnswers, this.flagHiddenAnswers, this.random);
  }

  // ---- capital ----

  initModeCapital(): void {
    this.drawCapital().show();
  }

  private drawCapital(): Prepared {
    const answers = prepareCapitalAnswers(this.country, CountriesList.countries, this.random);
    return {
      pictures: NO_PICTURES,
      show: () => {
        this.capitalAnswers = answers;
        this.requestRebuild();
      },
    };
  }

  isCapitalOptionRight(position: number): boolean {
    return isCapitalRight(this.country, this.capitalAnswers, position);
  }

  verifyCapital(position: number): void {
    this.capitalSelected = position;
    this.answer(this.isCapitalOptionRight(position), SHORT_STEP_MS);
  }

  getModeCapitalHint(): void {
    capitalHint(this.country, this.capitalAnswers, this.capitalHiddenAnswers, this.random);
  }

  // ---- landlocked ----

  initModeLandlocked(): void {
    this.requestRebuild();
  }

  /** Whether `choice` ("Landlocked" or "Coastal") is right for the country. */
  isLandlockedChoiceRight(choice: string): boolean {
    return isLandlockedRight(this.country, choice);
  }

  verifyLandlocked(choice: string): void {
    this.landlockedSelected = choice;
    this.answer(this.isLandlockedChoiceRight(choice), LONG_STEP_MS);
  }

  // ---- population ----

  initModePopulation(): void {
    this.drawPopulation().show();
  }

  private drawPopulation(): Prepared {
    const scale = populationScale(this.country.population);
    const iconCount = drawPopulationIconCount(scale.value, this.random);
    return {
      pictures: NO_PICTURES,
      show: () => {
        this.populationValue = scale.value;
        this.populationUnit = scale.unit;
        this.populationIconCount = iconCount;
        this.requestRebuild();
      },
    };
  }

  /** The value button's text: the persons that the chosen icons stand for. */
  getPopulationText(): string {
    return this.trim0Trailing((this.populationSelected + 1) * this.populationUnit);
  }

  trim0Trailing(x: number): string {
    return trim0Trailing(x);
  }

  isPopulationIconShown(position: number): boolean {
    return (
      this.populationHintIndex < 0 ||
      (position >= this.populationHintIndex && position <= this.populationHintIndex + 2)
    );
  }

  isPopulationMinusEnabled(): boolean {
    return (
      !this.populationAnswered &&
      this.populationSelected >= 1 &&
      this.populationSelected > this.populationHintIndex
    );
  }

  isPopulationPlusEnabled(): boolean {
    return (
      !this.populationAnswered &&
      this.populationSelected + 1 < this.populationIconCount &&
      (this.populationHintIndex < 0 || this.populationSelected < this.populationHintIndex + 2)
    );
  }

  /** A tap on icon `position`. */
  selectPopulation(position: number): void {
    this.populationSelected = position;
    this.requestRebuild();
  }

  decreasePopulation(): void {
    this.selectPopulation(this.populationSelected - 1);
  }

  increasePopulation(): void {
    this.selectPopulation(this.populationSelected + 1);
  }

  verifyPopulation(): void {
    this.populationAnswered = true;
    const right = this.populationSelected + 1 === populationRightCount(this.populationValue);
    this.answer(right, SHORT_STEP_MS, (result) => {
      this.populationCorrect = result;
    });
  }

  getModePopulationHint(): void {
    this.populationHintIndex = drawPopulationHintIndex(this.populationValue, this.random);
    this.populationSelected = clampToHintWindow(this.populationSelected, this.populationHintIndex);
  }

  // ---- neighbours ----

  initModeNeighbors(): void {
    this.drawNeighbors().show();
  }

  private drawNeighbors(): Prepared {
    const question = prepareNeighbors(this.country, CountriesList.countries, this.random);
    return {
      pictures: question?.answers.map((option) => `shapes/${option}.png`) ?? NO_PICTURES,
      show: () => {
        this.countryNeighbors = this.country.neighbors;
        if (question === undefined) {
          this.skipQuestion();
          return;
        }
        this.neighborsToPick = question.toPick;
        this.neighborsAnswers = question.answers;
        this.requestRebuild();
      },
    };
  }

  isNeighborOption(option: string): boolean {
    return isNeighborOption(this.countryNeighbors, option);
  }

  /** A tap on an option: chooses or unchooses it; the choice that completes the count checks. */
  toggleNeighbor(option: string): void {
    if (this.neighborsSelected.has(option)) {
      this.neighborsSelected.delete(option);
    } else {
      this.neighborsSelected.add(option);
      if (this.neighborsSelected.size === this.neighborsToPick) {
        this.verifyNeighbors();
        return;
      }
    }
    this.requestRebuild();
  }

  verifyNeighbors(): void {
    this.neighborsAnswered = true;
    this.answer(areNeighborsRight(this.countryNeighbors, this.neighborsSelected), LONG_STEP_MS);
  }

  getModeNeighborsHint(): void {
    neighborsHint(
      this.countryNeighbors,
      this.neighborsAnswers,
      this.neighborsHiddenAnswers,
      this.random,
    );
  }

  // ---- religion ----

  initModeReligion(): void {
    this.requestRebuild();
  }

  /** The religions on the wheel, in order. */
  getOfferedReligions(): string[] {
    return offeredReligions(this.religionHiddenAnswers);
  }

  /** The wheel came to rest on the offered religion at `position`. */
  selectReligion(position: number): void {
    this.religionSelected = position;
    this.requestRebuild();
  }

  isReligionRight(): boolean {
    return this.getOfferedReligions()[this.religionSelected] === this.country.religion;
  }

  verifyReligion(): void {
    const offered = this.getOfferedReligions();
    if (this.religionSelected >= offered.length) {
      this.services.host.showSnackBar(NO_SELECTED_RELIGION, SNACK_BAR_MS);
      return;
    }
    this.religionAnswered = true;
    this.answer(this.isReligionRight(), LONG_STEP_MS);
  }

  getModeReligionHint(): void {
    religionHint(this.country.religion, this.religionHiddenAnswers, this.random);
  }

  // ---- language ----

  initModeLanguage(): void {
    this.drawLanguage().show();
  }

  private drawLanguage(): Prepared {
    const answers = prepareLanguageAnswers(this.country, CountriesList.countries, this.random);
    return {
      pictures: NO_PICTURES,
      show: () => {
        this.languageAnswers = answers;
        this.requestRebuild();
      },
    };
  }

  isLanguageOptionRight(position: number): boolean {
    return isLanguageRight(this.country, this.languageAnswers, position);
  }

  verifyLanguage(position: number): void {
    this.languageSelected = position;
    this.answer(this.isLanguageOptionRight(position), SHORT_STEP_MS);
  }

  getModeLanguageHint(): void {
    languageHint(this.country, this.languageAnswers, this.languageHiddenAnswers, this.random);
  }

  // ---- colours ----

  initModeColors(): void {
    this.drawColors().show();
  }

  private drawColors(): Prepared {
    const colors = this.country.colors;
    const toPick = drawColorsToPick(colors.length, this.random);
    return {
      pictures: [`flags/${this.country.pictureKey}.png`],
      show: () => {
        this.countryColors = colors;
        this.colorsToPick = toPick;
        this.requestRebuild();
      },
    };
  }

  isFlagColor(color: string): boolean {
    return this.countryColors.includes(color);
  }

  /** A tap on a marker: chooses or unchooses it; the choice that completes the count checks. */
  toggleColor(color: string): void {
    if (this.colorsSelected.has(color)) {
      this.colorsSelected.delete(color);
    } else {
      this.colorsSelected.add(color);
      if (this.colorsSelected.size === this.colorsToPick) {
        this.verifyColors();
        return;
      }
    }
    this.requestRebuild();
  }

  verifyColors(): void {
    this.colorsAnswered = true;
    this.answer(areColorsRight(this.countryColors, this.colorsSelected), LONG_STEP_MS, (r) => {
      this.colorsCorrect = r;
    });
  }

  /** The opacity of the black silhouette over the flag. */
  getColorsSilhouetteOpacity(): number {
    if (!this.colorsAnswered) return 0.92;
    return this.colorsCorrect || this.hearts <= 0 ? 0 : 0.8;
  }

  getModeColorsHint(): void {
    colorsHint(this.countryColors, this.colorsHiddenAnswers, this.colorsSelected, this.random);
  }

  // ---- ISO code ----

  initModeIso(): void {
    this.isoLetters = isoAlphabet();
    this.requestRebuild();
  }

  /** The wheel `k` (0 or 1) came to rest on the letter at `position`. */
  selectIsoLetter(k: number, position: number): void {
    this.selectIsoLetterQuietly(k, position);
    this.requestRebuild();
  }

  /** Whether wheel `k` shows the right letter; each card is judged on its own. */
  isIsoLetterRight(k: number): boolean {
    return isIsoLetterRight(this.country.iso, this.isoLetters, this.isoSelected, k);
  }

  verifyIso(): void {
    this.isoAnswered = true;
    this.answer(isIsoRight(this.country.iso, this.isoLetters, this.isoSelected), LONG_STEP_MS);
  }

  getModeIsoHint(): void {
    const reveal = isoHint(this.country.iso, this.isoLetters, this.random);
    this.isoRevealedIndex = reveal.revealedIndex;
    if (reveal.position >= 0) {
      this.selectIsoLetterQuietly(reveal.revealedIndex, reveal.position);
    }
  }

  private selectIsoLetterQuietly(k: number, position: number): void {
    this.isoSelected = k === 0 ? [position, this.isoSelected[1]] : [this.isoSelected[0], position];
  }

  // ---- hints ----

  /** The hint row for the current question: undefined after a purchase and for LANDLOCKED. */
  getHintOffer(): HintOffer | undefined {
    return this.hintUsed ? undefined : hintOfferFor(this.quiz);
  }

  /** Whether the hint row takes a tap: an offer the balance can pay (equality is enough). */
  canBuyHint(): boolean {
    const offer = this.getHintOffer();
    return offer !== undefined && Countries.hints >= offer.cost && !this.upcoming?.drawn;
  }

  /** Buys the current question's hint; false when there is none to buy or too few hints. */
  buyHint(): boolean {
    const offer = this.getHintOffer();
    if (offer === undefined || !this.canBuyHint()) return false;
    Countries.hints -= offer.cost;
    this.runHintAction();
    this.hintUsed = true;
    CountriesList.storeData();
    this.retargetHintsAnimation();
    this.startHintsController();
    this.requestRebuild();
    return true;
  }

  private runHintAction(): void {
    switch (this.quiz) {
      case GameQuiz.CAPITAL:
        return this.getModeCapitalHint();
      case GameQuiz.CONTINENT:
        return this.getModeContinentHint();
      case GameQuiz.SHAPE:
        return this.getModeShapeHint();
      case GameQuiz.FLAG:
        return this.getModeFlagHint();
      case GameQuiz.LANGUAGE:
        return this.getModeLanguageHint();
      case GameQuiz.RELIGION:
        return this.getModeReligionHint();
      case GameQuiz.POPULATION:
        return this.getModePopulationHint();
      case GameQuiz.COLORS:
        return this.getModeColorsHint();
      case GameQuiz.ISO:
        return this.getModeIsoHint();
      case GameQuiz.NEIGHBORS:
        return this.getModeNeighborsHint();
      case GameQuiz.LANDLOCKED:
        return;
    }
  }

  /** The "+5" row: shows a rewarded advertisement if one is loaded. */
  earnHints(): void {
    this.services.ads.showRewardedAd(() => this.getReward());
    this.startHintsController();
    this.requestRebuild();
  }

  /** The earned-reward handler of the rewarded advertisement; also after the page has gone. */
  getReward(): void {
    Countries.hints += AD_REWARD_HINTS;
    CountriesList.storeData();
    this.retargetHintsAnimation();
    this.requestRebuild();
  }

  /** The counter's present value; the page shows it truncated. */
  getHintsValue(now: number = this.services.clock.now()): number {
    return animatedValue(this.hintsAnimation, this.hintsController, now);
  }

  /** The counter's text. */
  getHintsText(now: number = this.services.clock.now()): string {
    return String(Math.trunc(this.getHintsValue(now)));
  }

  isHintsAnimating(now: number = this.services.clock.now()): boolean {
    return isControllerRunning(this.hintsController, now);
  }

  private retargetHintsAnimation(): void {
    this.hintsAnimation = { from: this.getHintsValue(), to: Countries.hints };
  }

  private startHintsController(): void {
    this.hintsController = {
      durationMs: HINTS_ANIMATION_MS,
      startedAt: this.services.clock.now(),
    };
  }
}
