// What a game asked, for the cards that show a country's facts after the game: the record a
// lost game leaves (the questions it reached, in order, and the one the last heart was lost
// on), and the rows of a card, one per question of the game, each shown, marked as missed or
// kept hidden. The atlas of a won country shows every fact.
//
// A lost game hands its record to the page that opened it through the engine's `results`
// port; nothing of it is stored.

import type { Country } from '../catalogue/Country';
import { hardQuiz, type GameMode, type GameQuiz } from './GameMode';

export interface GameRecord {
  readonly countryTitle: string;
  readonly mode: GameMode;
  /** The game's questions, in the order it asks them. */
  readonly quizzes: readonly GameQuiz[];
  /**
   * The questions the game reached, in order: those done (answered right, or skipped, as the
   * neighbours question of a country without neighbours) and the one it ended on.
   */
  readonly asked: readonly GameQuiz[];
  /** The question the last heart was lost on. */
  readonly missed: GameQuiz;
}

/** Where the engine reports the end of a game beyond closing its page. */
export interface GameResults {
  lost(record: GameRecord): void;
}

/** The part of a game's state that its record is taken from. */
export interface RecordedGame {
  readonly countryTitle: string;
  readonly mode: GameMode;
  readonly quizzes: readonly GameQuiz[];
  /** The current question: every question before it is done. */
  readonly quizIndex: number;
}

/** The record of a game lost on its current question. */
export function lostGameRecord(game: RecordedGame): GameRecord {
  const missed = game.quizzes[game.quizIndex];
  if (missed === undefined) throw new Error(`No question at ${game.quizIndex} to be lost on`);
  return {
    countryTitle: game.countryTitle,
    mode: game.mode,
    quizzes: game.quizzes,
    asked: game.quizzes.slice(0, game.quizIndex + 1),
    missed,
  };
}

/** How a card shows one question's answer. */
export type FactRowState = 'shown' | 'missed' | 'hidden';

export interface FactRow {
  readonly quiz: GameQuiz;
  readonly state: FactRowState;
}

/**
 * The rows of the "What you missed" card: every question of the game in order; those asked
 * show their answers, the missed one marked, and those the game never reached stay hidden, so
 * that trying again is still a game.
 */
export function missedRows(record: GameRecord): FactRow[] {
  return record.quizzes.map((quiz) => ({
    quiz,
    state: quiz === record.missed ? 'missed' : record.asked.includes(quiz) ? 'shown' : 'hidden',
  }));
}

/** The rows of a country's atlas card: all eleven facts once it has been won, none before. */
export function atlasRows(country: Country): FactRow[] {
  const state: FactRowState = country.isEasySolved ? 'shown' : 'hidden';
  return hardQuiz.map((quiz) => ({ quiz, state }));
}
