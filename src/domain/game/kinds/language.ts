// The language question: one official language of the played country and three languages of
// its continent that are not official in it. Where the continent speaks too few such
// languages, those of other continents make up the four.

import type { Country } from '../../catalogue/Country';
import type { Random } from '../../seams';
import { fillSet, pick, shuffle } from '../draws';

export const LANGUAGE_OPTION_COUNT = 4;

export function prepareLanguageAnswers(
  country: Country,
  catalogue: readonly Country[],
  random: Random,
): string[] {
  const own = country.languages;
  const first = pick(own, random);
  const answers = new Set<string>(first === undefined ? [] : [first]);
  const target = answers.size + LANGUAGE_OPTION_COUNT - 1;
  const candidates = catalogue.filter((entry) => entry.continent === country.continent);
  const foreign = (entries: readonly Country[]) =>
    entries.flatMap((entry) => entry.languages).filter((language) => !own.includes(language));
  fillSet(answers, target, random, {
    draw: () => {
      const candidate = candidates[random.nextInt(candidates.length)] as Country;
      const language = pick(candidate.languages, random);
      return language === undefined || own.includes(language) ? undefined : language;
    },
    eligible: foreign(candidates),
    spare: () => foreign(catalogue.filter((entry) => entry.continent !== country.continent)),
  });
  return shuffle([...answers], random);
}

export function isLanguageRight(country: Country, answers: readonly string[], position: number) {
  const answer = answers[position];
  return answer !== undefined && country.languages.includes(answer);
}
