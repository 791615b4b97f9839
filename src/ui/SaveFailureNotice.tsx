// A snack bar at the bottom of every page, shown the first time in a run that the progress
// could not be saved (the storage is full, missing or failing). The progress stays in memory
// and a later save may still write it; the player is told once, so that a win is not trusted
// to a storage that is not keeping it.

import Snackbar from '@mui/material/Snackbar';
import { useEffect, useState } from 'react';
import { progressStore } from '../domain/progress/progress';
import type { ProgressStore } from '../domain/progress/ProgressStore';

export const SAVE_FAILURE_TEXT = 'Progress could not be saved';
const SHOWN_MS = 6000;

export function SaveFailureNotice({ store = progressStore }: { store?: ProgressStore }) {
  const [open, setOpen] = useState(false);
  useEffect(() => store.onSaveFailure(() => setOpen(true)), [store]);
  return (
    <Snackbar
      open={open}
      message={SAVE_FAILURE_TEXT}
      autoHideDuration={SHOWN_MS}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') setOpen(false);
      }}
    />
  );
}
