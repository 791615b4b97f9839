// The three difficulties, the eleven question kinds and the fixed question list of each
// difficulty. Values are plain strings so that they read well in logs and tests; only their
// identity matters.

export const GameMode = {
  EASY: 'EASY',
  NORMAL: 'NORMAL',
  HARD: 'HARD',
} as const;
export type GameMode = (typeof GameMode)[keyof typeof GameMode];

export const GameQuiz = {
  CAPITAL: 'CAPITAL',
  COLORS: 'COLORS',
  CONTINENT: 'CONTINENT',
  FLAG: 'FLAG',
  ISO: 'ISO',
  LANDLOCKED: 'LANDLOCKED',
  LANGUAGE: 'LANGUAGE',
  NEIGHBORS: 'NEIGHBORS',
  POPULATION: 'POPULATION',
  RELIGION: 'RELIGION',
  SHAPE: 'SHAPE',
} as const;
export type GameQuiz = (typeof GameQuiz)[keyof typeof GameQuiz];

export const easyQuiz: readonly GameQuiz[] = Object.freeze([
  GameQuiz.SHAPE,
  GameQuiz.CONTINENT,
  GameQuiz.LANDLOCKED,
  GameQuiz.RELIGION,
]);

export const normalQuiz: readonly GameQuiz[] = Object.freeze([
  ...easyQuiz,
  GameQuiz.CAPITAL,
  GameQuiz.LANGUAGE,
  GameQuiz.FLAG,
  GameQuiz.ISO,
]);

export const hardQuiz: readonly GameQuiz[] = Object.freeze([
  ...normalQuiz,
  GameQuiz.COLORS,
  GameQuiz.NEIGHBORS,
  GameQuiz.POPULATION,
]);
