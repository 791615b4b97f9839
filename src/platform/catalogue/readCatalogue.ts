// The platform's reader of the catalogue: the catalogue worker's reply
// (src/platform/catalogue/catalogueWorker.ts), from the worker that the page's start script
// started, or else from one started here; when there is no worker or it fails, the text is read
// and checked on the page's thread.

import { CATALOGUE_ASSET } from '../../domain/catalogue/CountriesList';
import type { CatalogueReader } from '../../domain/catalogue/CountriesList';
import { readCatalogueText } from '../../domain/catalogue/catalogueText';
import { decodeAssetText, readAssetBytes } from '../assets';
import { takeEarlyCatalogue } from '../startScript';
import { readingOfReply } from './catalogueReply';

/** The longest the page waits for the worker's reply before it reads the catalogue itself. */
export const CATALOGUE_WORKER_WAIT_MS = 5000;

/** Starts a catalogue worker on `bytes` (a copy of them); its reply, or undefined if it fails. */
function askWorker(bytes: ArrayBuffer): Promise<unknown> {
  return new Promise((resolve) => {
    const worker = new Worker(new URL('./catalogueWorker.ts', import.meta.url), {
      type: 'module',
      name: 'catalogue',
    });
    const done = (reply: unknown) => {
      worker.terminate();
      resolve(reply);
    };
    worker.onmessage = (event: MessageEvent) => done(event.data);
    worker.onerror = () => done(undefined);
    worker.onmessageerror = () => done(undefined);
    worker.postMessage({ bytes });
  });
}

function withinWait(reply: Promise<unknown>): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), CATALOGUE_WORKER_WAIT_MS);
  });
  return Promise.race([reply.catch(() => undefined), late]).finally(() => clearTimeout(timer));
}

export const readCatalogue: CatalogueReader = async (readText) => {
  const early = takeEarlyCatalogue();
  if (early) {
    const reading = readingOfReply(await withinWait(early));
    if (reading) return reading;
    // The start script's bytes went to the worker: the text is read anew.
    return readCatalogueText(await readText());
  }
  if (typeof Worker !== 'function') return readCatalogueText(await readText());
  const bytes = await readAssetBytes(CATALOGUE_ASSET);
  const reading = readingOfReply(await withinWait(askWorker(bytes)));
  return reading ?? readCatalogueText(decodeAssetText(bytes));
};
