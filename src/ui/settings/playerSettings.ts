// The player's settings as the views use them: a hook that renders again when they change, and
// the reduced-motion choice, which follows the system's preference until the player picks one.

import { useSyncExternalStore } from 'react';
import { playerSettings } from '../../domain/settings/settings';
import type { PlayerSettings } from '../../domain/settings/settingsText';

const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

// A media query list follows the system's preference live, so one is made per `matchMedia`
// and kept: the wheels and the hint counter ask at every step, and each new list costs.
let kept: { matchMedia: Window['matchMedia']; query: MediaQueryList } | undefined;

function motionQuery(): MediaQueryList | undefined {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return undefined;
  if (kept?.matchMedia !== window.matchMedia) {
    kept = { matchMedia: window.matchMedia, query: window.matchMedia(REDUCED_MOTION_QUERY) };
  }
  return kept.query;
}

/** The system's reduced-motion preference at this moment. */
export function systemPrefersReducedMotion(): boolean {
  return motionQuery()?.matches ?? false;
}

function subscribeSystemMotion(listener: () => void): () => void {
  const query = motionQuery();
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
}

/** Whether motion is reduced now: the player's choice, else the system's preference. */
export function isMotionReduced(settings: PlayerSettings = playerSettings.current): boolean {
  return settings.reduceMotion ?? systemPrefersReducedMotion();
}

const subscribeSettings = (listener: () => void) => playerSettings.subscribe(listener);
const currentSettings = () => playerSettings.current;

export function usePlayerSettings(): PlayerSettings {
  return useSyncExternalStore(subscribeSettings, currentSettings, currentSettings);
}

const isRestored = () => playerSettings.isRestored;

/** True once the settings file has been read (or found missing). */
export function useSettingsRestored(): boolean {
  return useSyncExternalStore(subscribeSettings, isRestored, () => false);
}

export function useSystemPrefersReducedMotion(): boolean {
  return useSyncExternalStore(subscribeSystemMotion, systemPrefersReducedMotion, () => false);
}

export function useReduceMotion(): boolean {
  const settings = usePlayerSettings();
  const system = useSystemPrefersReducedMotion();
  return settings.reduceMotion ?? system;
}
