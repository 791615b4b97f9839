// The settings store of the run.

import { SettingsStore } from './SettingsStore';

export const playerSettings = new SettingsStore();
