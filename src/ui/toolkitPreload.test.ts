import { afterEach, expect, test, vi } from 'vitest';
import { prefetchAfterToolkit } from './toolkitPreload';

// What ran, in order: the toolkit's shared code (its module's first evaluation), the building
// of its theme and the pages' fetches.
const ran = vi.hoisted(() => [] as string[]);
vi.mock('./ToolkitTheme', () => {
  ran.push('toolkit');
  return { prepareToolkitTheme: () => ran.push('theme') };
});

afterEach(() => {
  ran.length = 0;
});

test("a page's fetch runs after the toolkit's code, in a later step; a cancelled one never", async () => {
  const cancelledAtOnce = prefetchAfterToolkit(() => ran.push('cancelled at once'), 1000);
  cancelledAtOnce();
  prefetchAfterToolkit(() => ran.push('game'), 1000);
  const cancelledLater = prefetchAfterToolkit(() => ran.push('cancelled later'), 1000);
  await vi.waitFor(() => expect(ran).toContain('toolkit'));
  cancelledLater();
  await vi.waitFor(() => expect(ran).toContain('game'));
  prefetchAfterToolkit(() => ran.push('solved'), 1000);
  await vi.waitFor(() => expect(ran).toContain('solved'));
  // The toolkit's code runs once and its theme is built once, each fetch in an idle step of its
  // own after them.
  expect(ran).toEqual(['toolkit', 'theme', 'game', 'solved']);
});
