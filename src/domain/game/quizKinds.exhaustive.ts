// Checks that tsc makes of the table of question kinds, and nothing else: the table has an
// entry for every kind, and every entry has every member (a kind without a hint says so with
// `hint: undefined`). Nothing imports this file; tsc reads it with the rest of the domain.

import type { GameQuiz } from './GameMode';
import { QUIZ_KINDS, type QuizKind } from './quizKinds';

/** The members of T that an object may leave out. */
type OptionalKeys<T> = {
  [K in keyof T]-?: Partial<Pick<T, K>> extends Pick<T, K> ? K : never;
}[keyof T];

/** No member of a kind is optional, so leaving one out is an error. */
export const noOptionalMember: [OptionalKeys<QuizKind>] extends [never] ? true : false = true;

const { SHAPE: _shape, ...withoutShape } = QUIZ_KINDS;
// @ts-expect-error: a table without the shape question is not a table of every kind.
export const missingKind: Readonly<Record<GameQuiz, QuizKind>> = withoutShape;

const { hint: _hint, ...landlockedWithoutHint } = QUIZ_KINDS.LANDLOCKED;
// @ts-expect-error: the hint member is required even where the kind has no hint.
export const missingHint: QuizKind = landlockedWithoutHint;

const { resetChoice: _reset, ...shapeWithoutReset } = QUIZ_KINDS.SHAPE;
// @ts-expect-error: a kind that says nothing of a lost heart is no kind.
export const missingReset: QuizKind = shapeWithoutReset;
