/*
 * Follows a failed save from the file layer up to the page: the write throws, the store built on
 * those files reports the failure, and the notice listening to that store shows its text.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { testCountry } from '../domain/catalogue/testing/testCountry';
import { DataStorage } from '../domain/progress/DataStorage';
import { ProgressStore } from '../domain/progress/ProgressStore';
import { MemoryFiles } from '../domain/progress/testing/memoryFiles';
import { SAVE_FAILURE_TEXT, SaveFailureNotice } from './SaveFailureNotice';

test('a save that cannot be written is told once in a snack bar', async () => {
  // Every write of the temporary file fails, as with a full disk.
  const files = new MemoryFiles(new Map(), {}, async (operation) => {
    if (operation === 'write') throw new DOMException('full', 'QuotaExceededError');
  });
  DataStorage.connect(files);
  const ports = DataStorage.connected;
  const store = new ProgressStore({ ports: () => ports, retryDelaysMs: [], report: () => {} });
  const catalogue = [testCountry({ title: 'Peru', continent: 'South America' })];
  render(<SaveFailureNotice store={store} />);
  expect(screen.queryByText(SAVE_FAILURE_TEXT)).toBeNull();

  // The failure sets state in the notice, so the whole save runs inside `act`, until the store has
  // settled.
  await act(async () => {
    await store.restore(catalogue);
    store.save(catalogue);
    await store.whenSettled();
  });
  // The snack bar is a lazy import that starts loading only now, so its text has to be awaited.
  expect(await screen.findByText(SAVE_FAILURE_TEXT)).toBeVisible();
});
