// Renders a page as the app does: inside the page stack, with the given random source and
// scheduler. Returns the stack's controller so that a test can press the back button.

import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { defaultRandom, ManualScheduler } from '../../domain/seams';
import type { Random } from '../../domain/seams';
import { PageStackHost } from '../navigation';
import type { StackController } from '../navigation';
import { SeamsProvider } from '../seams';

export function renderPage(page: ReactElement, random: Random = defaultRandom) {
  const scheduler = new ManualScheduler();
  const kept: { controller?: StackController } = {};
  const result = render(
    <SeamsProvider seams={{ random, scheduler }}>
      <PageStackHost
        root={page}
        connectSystemBack={false}
        controllerRef={(controller) => {
          kept.controller = controller;
        }}
      />
    </SeamsProvider>,
  );
  const controller = () => {
    if (!kept.controller) throw new Error('The page stack has not mounted');
    return kept.controller;
  };
  return { ...result, scheduler, controller };
}

/** Always draws `value` (clamped into range). */
export function fixedRandom(value: number): Random {
  return { nextInt: (max) => Math.min(value, max - 1) };
}
