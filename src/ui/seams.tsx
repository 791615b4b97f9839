// Randomness and time as the views see them: the production sources by default, seeded or
// hand-driven ones in tests, handed down through a context.

import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { defaultRandom, defaultScheduler } from '../domain/seams';
import type { Random, Scheduler } from '../domain/seams';

export interface ViewSeams {
  readonly random: Random;
  readonly scheduler: Scheduler;
}

const SeamsContext = createContext<ViewSeams>({
  random: defaultRandom,
  scheduler: defaultScheduler,
});

export function SeamsProvider(props: { seams: ViewSeams; children: ReactNode }) {
  return <SeamsContext.Provider value={props.seams}>{props.children}</SeamsContext.Provider>;
}

export function useSeams(): ViewSeams {
  return useContext(SeamsContext);
}
