// The settings file's text: the player's choices of sound, motion and contrast. Written in one
// fixed form and read tolerantly: a member that is missing or not a boolean takes its default,
// and a file that is not a JSON object gives every default.

import { isJsonObject, jsonString, parseJson } from '../json';

export interface PlayerSettings {
  /** The game's sound effects play. */
  readonly sound: boolean;
  /** The player's own choice; undefined follows the system's reduced-motion preference. */
  readonly reduceMotion: boolean | undefined;
  /** Texts drawn in the accent and the hint yellow use darker shades of them. */
  readonly highContrast: boolean;
}

export const DEFAULT_SETTINGS: PlayerSettings = {
  sound: true,
  reduceMotion: undefined,
  highContrast: false,
};

const NAMES = ['sound', 'reduceMotion', 'highContrast'] as const;

export function buildSettingsText(settings: PlayerSettings): string {
  const members: string[] = [];
  for (const name of NAMES) {
    const value = settings[name];
    if (value !== undefined) members.push(`${jsonString(name)}:${value}`);
  }
  return `{${members.join(',')}}`;
}

/** The settings the text holds, or undefined when it is not a settings file at all. */
export function readSettingsText(text: string): PlayerSettings | undefined {
  let value;
  try {
    value = parseJson(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(value)) return undefined;
  const flag = (name: (typeof NAMES)[number]) => {
    const member = value.get(name);
    return typeof member === 'boolean' ? member : undefined;
  };
  return {
    sound: flag('sound') ?? DEFAULT_SETTINGS.sound,
    reduceMotion: flag('reduceMotion'),
    highContrast: flag('highContrast') ?? DEFAULT_SETTINGS.highContrast,
  };
}
