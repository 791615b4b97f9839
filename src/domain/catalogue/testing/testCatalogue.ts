// The one builder of catalogue texts for tests: records of the packaged file's shape, with plain
// facts that a test changes where it cares.

/** One country's record as the packaged catalogue writes it. */
export function catalogueRecord(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    Continent: 'Europe',
    Capital: 'C',
    Colors: ['Red', 'White'],
    ISO: 'XX',
    Population: 5,
    Landlocked: false,
    Religion: 'Christianity',
    Languages: ['L'],
    Neighbors: [],
    ...changes,
  };
}

/** A catalogue text holding `countries` (title → record), in that order. */
export function catalogueText(countries: Record<string, unknown>): string {
  return JSON.stringify({ Countries: countries });
}
