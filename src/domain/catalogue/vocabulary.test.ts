// The catalogue tools write the packaged data from their own copy of the name lists (they run
// in plain Node): it must equal the lists the game offers and the reader accepts.

import { COLORS, CONTINENTS, RELIGIONS } from './vocabulary';

interface ToolLists {
  readonly CONTINENTS: readonly string[];
  readonly RELIGIONS: readonly string[];
  readonly COLORS: readonly string[];
}

test('the catalogue tools use the same continents, religions and colours, in the same order', async () => {
  // @ts-expect-error: the tools are plain JavaScript, without type declarations.
  const tools: ToolLists = await import('../../../tools/catalogue/vocabulary.mjs');
  expect(tools.CONTINENTS).toEqual(CONTINENTS);
  expect(tools.RELIGIONS).toEqual(RELIGIONS);
  expect(tools.COLORS).toEqual(COLORS);
});
