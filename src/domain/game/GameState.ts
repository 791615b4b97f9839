// The state of one game and the quiz engine that drives it: the question list of the chosen
// difficulty, the preparation, check and hint of the current question, hearts, the win with its
// hint reward, and the hint economy of the hints dialog. What differs between the question
// kinds is one table, QUIZ_KINDS in ./quizKinds (over the drawing and judging in ./kinds); the
// common answer flow lives here and looks the current kind up.
//
// Using it (the game page):
//
//   const state = new GameState(countryTitle, mode, services);
//   state.initState(opening?);         // once, before the first render; `opening` is the
//                                      // first question drawn ahead (./opening), if any
//   useSyncExternalStore(state.subscribe, state.getVersion);   // re-render on rebuild requests
//   ... read the fields, call the verify*/select*/toggle* operations from the answer areas ...
//   state.dispose();                   // when the page goes away: pending steps do nothing
//
// Preparing ahead: after a right answer that moves on, prepareUpcoming() draws the next
// question's options into a private slot (the page calls it once the answer is on screen) and
// names the pictures they show, for the page to fetch them in time; the delayed step shows
// them without drawing again. The draws and the fields shown are those of preparing at the
// step, which is what happens when nothing prepared ahead.
//
// Hints: the row of the hints dialog takes a tap only while it would change the open question
// (hide or fix at least one thing, by the kind's own test) and never while an answer is being
// shown, that is from a check to its delayed step, nor after the win.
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
//   results    optional { lost(record) }: hears the record of a lost game (./GameRecord)
//              just before its page closes.
//
// What the answer areas call besides the verify* checks: getAnswerVerdict() to colour the
// chosen option, isNeighborOption/isFlagColor/isIsoLetterRight for the kinds that mark
// several; selectPopulation/decreasePopulation/increasePopulation and the
// isPopulation*Enabled/isPopulationIconShown bounds; toggleNeighbor(option) and
// toggleColor(color), which check as soon as the count to pick is reached; selectReligion(i)
// and getOfferedReligions(); selectIsoLetter(k, i). setReligion(i) and setIsoLetter(k, i)
// record a wheel's centred item without a rebuild, for an area that shows it itself. While an
// answer is shown, every choice and check changes nothing. The hints dialog: getHintOffer() (undefined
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
import { AD_REWARD_HINTS, type HintOffer } from './hintOffers';
import { rewardText, setSolvedFlags, winReward } from './rewards';
import { lostGameRecord, type GameResults } from './GameRecord';
import { OPENING_QUIZ, type GameOpening } from './opening';
import {
  LONG_STEP_MS,
  OPTION_LISTS,
  QUIZ_KINDS,
  type OptionListQuiz,
  type Prepared,
} from './quizKinds';
import { isIsoLetterRight } from './kinds/iso';
import { isLandlockedRight } from './kinds/landlocked';
import { isNeighborOption } from './kinds/neighbors';
import { POPULATION_HINT_ICONS, trim0Trailing } from './kinds/population';
import { NO_SELECTED_RELIGION, offeredReligions } from './kinds/religion';

export { LONG_STEP_MS, SHORT_STEP_MS } from './quizKinds';

export interface Clock {
  now(): number;
}

export interface SoundPort {
  play(path: string): void;
}

export interface RewardedAdPort {
  loadRewardedAd(): void;
  /** Shows the loaded ad, if any; false when there was none to show. */
  showRewardedAd(onReward: () => void): boolean;
}

export interface GameHost {
  /** Closes the game page: true after a win and after a loss alike. */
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
  readonly results?: GameResults;
}

export const CORRECT_ANSWER_SOUND = 'audio/correct_answer.mp3';
export const WRONG_ANSWER_SOUND = 'audio/wrong_answer.mp3';
export const WIN_SOUND = 'audio/win.mp3';

export const SNACK_BAR_MS = 500;

type Listener = () => void;

/** One shared empty list, so that "no upcoming pictures" compares equal from call to call. */
const NO_PICTURES: readonly string[] = Object.freeze([]);

/**
 * Adds `value` to `set`, or takes it out when it is there; true when the addition brought the
 * set to `count` values, the choice that submits.
 */
function toggleToCount(set: Set<string>, value: string, count: number): boolean {
  if (set.delete(value)) return false;
  set.add(value);
  return set.size === count;
}

interface Upcoming extends Prepared {
  /** The place in the question list it was drawn for. */
  readonly quizIndex: number;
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
  /** The next question's options, drawn ahead after a right answer, shown at its delayed step. */
  private upcoming: Upcoming | undefined;
  /** From a right answer that moves on to the delayed step that shows the next question. */
  private stepPending = false;
  /** From a check to its delayed step (and after the win): the answer is being shown. */
  private answerShown = false;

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
   * Draws, unless that is done, the options of the question that the pending step after a
   * right answer will show, and returns the pictures they show, as paths under the assets
   * folder ("flags/Europe/Italy.png"); empty when no step is pending or the next question
   * shows no drawn pictures. The answer does not draw them itself, so that the tap that
   * answers is only marked.
   */
  prepareUpcoming(): readonly string[] {
    if (this.stepPending) this.prepareAhead();
    return this.upcoming?.pictures ?? NO_PICTURES;
  }

  /** True from a right answer that moves on until its delayed step shows the next question. */
  get isStepPending(): boolean {
    return this.stepPending;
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
    return this.services.random;
  }

  // ---- the game ----

  /**
   * The start of the game; later calls do nothing. An `opening` drawn ahead for this country
   * (./opening) is its first question; without one the first question is drawn now.
   */
  initState(opening?: GameOpening): void {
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
    if (opening?.countryTitle === this.countryTitle && this.quiz === OPENING_QUIZ) {
      const answers = [...opening.shapeAnswers];
      this.showPrepared({
        pictures: opening.pictures,
        show: () => (this.shapeAnswers = answers),
        skipped: false,
      });
    } else {
      this.initMode();
    }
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
    this.showPrepared(this.drawMode(this.quiz));
  }

  /** Takes every draw of preparing `quiz`; the returned step sets the fields. */
  private drawMode(quiz: GameQuiz): Prepared {
    return QUIZ_KINDS[quiz].prepare(this, this.random);
  }

  /** Shows a prepared question, or skips it: it then counts as done and the next one is prepared. */
  private showPrepared(prepared: Prepared): void {
    this.hintUsed = false;
    this.answerShown = false;
    prepared.show();
    if (!prepared.skipped) {
      this.requestRebuild();
      return;
    }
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
      this.services.results?.lost(lostGameRecord(this));
      this.services.host.close(true);
      return;
    }
    this.hearts--;
    this.answerShown = false;
    for (const kind of Object.values(QUIZ_KINDS)) kind.resetChoice(this);
    this.requestRebuild();
  }

  /**
   * The common answer flow, once `quiz`'s choice is recorded: the decision, its sound, the
   * next step after its delay, and a rebuild.
   */
  private answer(quiz: GameQuiz): void {
    const kind = QUIZ_KINDS[quiz];
    this.answerShown = true;
    if (kind.isAnswerRight(this)) {
      this.isGameFinished();
      this.quizIndex++;
      if (this.quizIndex < this.quizCount) {
        this.stepPending = true;
        this.later(kind.rightDelayMs, () => {
          this.stepPending = false;
          const upcoming = this.upcoming;
          this.upcoming = undefined;
          const next = this.quizzes[this.quizIndex];
          if (next === undefined) return;
          this.quiz = next;
          if (upcoming?.quizIndex === this.quizIndex) {
            this.showPrepared(upcoming);
          } else {
            this.initMode();
          }
        });
      }
    } else {
      this.services.sounds.play(WRONG_ANSWER_SOUND);
      this.later(LONG_STEP_MS, () => this.consumeHeartIfRemains());
    }
    this.requestRebuild();
  }

  /** Draws the options of the question at `quizIndex` into the slot that the next step shows. */
  private prepareAhead(): void {
    const next = this.quizzes[this.quizIndex];
    // Only the first pending step prepares ahead, so that every later one prepares at its time.
    if (next === undefined || this.upcoming !== undefined || this.disposed) return;
    this.upcoming = { ...this.drawMode(next), quizIndex: this.quizIndex };
  }

  /** The question text of `quiz`. */
  getCurrentModeDescription(): string {
    return QUIZ_KINDS[this.quiz].description(this);
  }

  /** True or false while the current question's choice is shown as right or wrong, else undefined. */
  getAnswerVerdict(): boolean | undefined {
    const kind = QUIZ_KINDS[this.quiz];
    return kind.isAnswered(this) ? kind.isAnswerRight(this) : undefined;
  }

  // ---- shape, continent, flag, capital, language: a list of options, one tap ----

  /** Whether option `position` of an option-list kind is right. */
  isOptionRight(quiz: OptionListQuiz, position: number): boolean {
    return OPTION_LISTS[quiz].isRight(this, position);
  }

  /** The check of an option-list kind: records the tapped position and answers. */
  private verifyOption(quiz: OptionListQuiz, position: number): void {
    // A second tap before the page has disabled the options changes nothing.
    if (this.answerShown) return;
    OPTION_LISTS[quiz].select(this, position);
    this.answer(quiz);
  }

  verifyShape(position: number): void {
    this.verifyOption(GameQuiz.SHAPE, position);
  }

  verifyContinent(position: number): void {
    this.verifyOption(GameQuiz.CONTINENT, position);
  }

  verifyFlag(position: number): void {
    this.verifyOption(GameQuiz.FLAG, position);
  }

  verifyCapital(position: number): void {
    this.verifyOption(GameQuiz.CAPITAL, position);
  }

  verifyLanguage(position: number): void {
    this.verifyOption(GameQuiz.LANGUAGE, position);
  }

  // ---- landlocked ----

  /** Whether `choice` ("Landlocked" or "Coastal") is right for the country. */
  isLandlockedChoiceRight(choice: string): boolean {
    return isLandlockedRight(this.country, choice);
  }

  verifyLandlocked(choice: string): void {
    if (this.answerShown) return;
    this.landlockedSelected = choice;
    this.answer(GameQuiz.LANDLOCKED);
  }

  // ---- population ----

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
      (position >= this.populationHintIndex &&
        position < this.populationHintIndex + POPULATION_HINT_ICONS)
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
    if (this.answerShown) return;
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
    if (this.answerShown) return;
    this.populationAnswered = true;
    this.populationCorrect = QUIZ_KINDS.POPULATION.isAnswerRight(this);
    this.answer(GameQuiz.POPULATION);
  }

  // ---- neighbours ----

  isNeighborOption(option: string): boolean {
    return isNeighborOption(this.countryNeighbors, option);
  }

  /** A tap on an option: chooses or unchooses it; the choice that completes the count checks. */
  toggleNeighbor(option: string): void {
    if (this.answerShown) return;
    if (toggleToCount(this.neighborsSelected, option, this.neighborsToPick)) {
      this.verifyNeighbors();
    } else {
      this.requestRebuild();
    }
  }

  verifyNeighbors(): void {
    this.neighborsAnswered = true;
    this.answer(GameQuiz.NEIGHBORS);
  }

  // ---- religion ----

  /** The religions on the wheel, in order. */
  getOfferedReligions(): string[] {
    return offeredReligions(this.religionHiddenAnswers);
  }

  /** The wheel came to rest on the offered religion at `position`. */
  selectReligion(position: number): void {
    if (this.answerShown) return;
    this.setReligion(position);
    this.requestRebuild();
  }

  /** Records the religion at the wheel's centre without a rebuild (its area shows it itself). */
  setReligion(position: number): void {
    if (this.answerShown) return;
    this.religionSelected = position;
  }

  isReligionRight(): boolean {
    return QUIZ_KINDS.RELIGION.isAnswerRight(this);
  }

  verifyReligion(): void {
    if (this.answerShown) return;
    if (this.religionSelected >= this.getOfferedReligions().length) {
      this.services.host.showSnackBar(NO_SELECTED_RELIGION, SNACK_BAR_MS);
      return;
    }
    this.religionAnswered = true;
    this.answer(GameQuiz.RELIGION);
  }

  // ---- colours ----

  isFlagColor(color: string): boolean {
    return this.countryColors.includes(color);
  }

  /**
   * A tap on a marker: chooses or unchooses it; the choice that completes the count checks.
   * Like every choice and check, it changes nothing while an answer is shown (the page closes
   * the markers a render after the one that marks the answer).
   */
  toggleColor(color: string): void {
    if (this.answerShown) return;
    if (toggleToCount(this.colorsSelected, color, this.colorsToPick)) {
      this.verifyColors();
    } else {
      this.requestRebuild();
    }
  }

  verifyColors(): void {
    this.colorsAnswered = true;
    this.colorsCorrect = QUIZ_KINDS.COLORS.isAnswerRight(this);
    this.answer(GameQuiz.COLORS);
  }

  /** The opacity of the black silhouette over the flag. */
  getColorsSilhouetteOpacity(): number {
    if (!this.colorsAnswered) return 0.92;
    return this.colorsCorrect || this.hearts <= 0 ? 0 : 0.8;
  }

  // ---- ISO code ----

  /** The wheel `k` (0 or 1) came to rest on the letter at `position`. */
  selectIsoLetter(k: number, position: number): void {
    if (this.answerShown) return;
    this.setIsoLetter(k, position);
    this.requestRebuild();
  }

  /** Sets the letter of wheel `k` without a rebuild (the hint's step). */
  setIsoLetter(k: number, position: number): void {
    if (this.answerShown) return;
    this.isoSelected = k === 0 ? [position, this.isoSelected[1]] : [this.isoSelected[0], position];
  }

  /** Whether wheel `k` shows the right letter; each card is judged on its own. */
  isIsoLetterRight(k: number): boolean {
    return isIsoLetterRight(this.country.iso, this.isoLetters, this.isoSelected, k);
  }

  verifyIso(): void {
    if (this.answerShown) return;
    this.isoAnswered = true;
    this.answer(GameQuiz.ISO);
  }

  // ---- hints ----

  /** The hint row for the current question: undefined after a purchase and for LANDLOCKED. */
  getHintOffer(): HintOffer | undefined {
    const hint = QUIZ_KINDS[this.quiz].hint;
    return this.hintUsed || hint === undefined ? undefined : { label: hint.label, cost: hint.cost };
  }

  /**
   * Whether the hint row takes a tap: an offer the balance can pay (equality is enough), for an
   * open question that buying it would change.
   */
  canBuyHint(): boolean {
    const offer = this.getHintOffer();
    return (
      offer !== undefined &&
      Countries.hints >= offer.cost &&
      !this.answerShown &&
      QUIZ_KINDS[this.quiz].hint?.changes(this) === true
    );
  }

  /** Buys the current question's hint; false when there is none to buy or too few hints. */
  buyHint(): boolean {
    const hint = QUIZ_KINDS[this.quiz].hint;
    if (hint === undefined || !this.canBuyHint()) return false;
    Countries.hints -= hint.cost;
    hint.run(this, this.random);
    this.hintUsed = true;
    CountriesList.storeData();
    this.retargetHintsAnimation();
    this.startHintsController();
    this.requestRebuild();
    return true;
  }

  /** The "+5" row: shows a rewarded advertisement if one is loaded. */
  earnHints(): boolean {
    const shown = this.services.ads.showRewardedAd(() => this.getReward());
    this.startHintsController();
    this.requestRebuild();
    return shown;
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

  /**
   * The balance changed outside this game (the restore finished, or another copy of the app
   * saved): the counter runs to the new balance.
   */
  followHintBalance(): void {
    if (this.hintsAnimation.to === Countries.hints) return;
    this.retargetHintsAnimation();
    this.startHintsController();
    this.requestRebuild();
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
