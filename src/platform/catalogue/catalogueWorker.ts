// The catalogue worker, started by the page's start script (start.js, written by the build)
// beside the page: it reads the catalogue's bytes, which the start script posts to it as they
// arrive, into the records' facts, and posts them back. The reading (the strict JSON reader
// and every check of the records) is then off the page's thread, which meanwhile runs the
// app's first render.

import { readCatalogueBytes } from './catalogueReply';

addEventListener('message', (event: MessageEvent<{ bytes: ArrayBuffer }>) => {
  postMessage(readCatalogueBytes(event.data.bytes));
  close();
});
