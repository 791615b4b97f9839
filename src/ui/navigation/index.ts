// The page stack: push pages, close them with a result, guard the system back action.
export {
  PageStackHost,
  useBackHandler,
  useIsDrawnAhead,
  usePageStack,
  usePreparedPage,
  useTopPageWatch,
  useWhenShown,
} from './PageStack';
export type { PageStack, PageStackHostProps } from './PageStack';
export { StackController } from './StackController';
export type { BackOutcome } from './StackController';
