// A snack bar at the bottom of every page, shown the first time in a run that the progress
// could not be saved (the storage is full, missing or failing). The progress stays in memory
// and a later save may still write it; the player is told once, so that a win is not trusted
// to a storage that is not keeping it. The snack bar's code (the toolkit's, with its theme) is
// fetched only when it is first needed: most runs never show it, and the app's start carries
// less.

import { lazy, Suspense, useEffect, useState } from 'react';
import { progressStore } from '../domain/progress/progress';
import type { ProgressStore } from '../domain/progress/ProgressStore';

export const SAVE_FAILURE_TEXT = 'Progress could not be saved';
const SHOWN_MS = 6000;

// Code that cannot be fetched (no network and no cached copy) leaves the notice out rather
// than failing the page around it.
const Snackbar = lazy(() => import('./SaveFailureSnackbar').catch(() => ({ default: NoNotice })));

function NoNotice() {
  return null;
}

export function SaveFailureNotice({ store = progressStore }: { store?: ProgressStore }) {
  // Null until the first failure: nothing is drawn, nor its code fetched, before that.
  const [open, setOpen] = useState<boolean | null>(null);
  useEffect(() => store.onSaveFailure(() => setOpen(true)), [store]);
  if (open === null) return null;
  return (
    <Suspense fallback={null}>
      <Snackbar
        open={open}
        message={SAVE_FAILURE_TEXT}
        autoHideDuration={SHOWN_MS}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') setOpen(false);
        }}
      />
    </Suspense>
  );
}
