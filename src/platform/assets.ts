// Reads packaged assets. The same build runs in the browser and in the Android web view, where
// packaged files are served under the page's own origin, so a relative fetch reaches them both.

import { takeEarlyAsset, type EarlyAsset } from './startScript';

export async function readAssetText(path: string): Promise<string> {
  return decodeAssetText(await readAssetBytes(path));
}

/** A packaged file's bytes as its text, refused unless they are UTF-8. */
export function decodeAssetText(bytes: ArrayBuffer): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

export async function readAssetBytes(path: string): Promise<ArrayBuffer> {
  // The start script may have read it already; should that read have failed to reach the file
  // at all, the file is fetched again here.
  const early = await takeEarlyAsset(path)?.catch(() => undefined);
  const { status, bytes } = early ?? (await fetchAsset(path));
  if (status < 200 || status > 299) throw new Error(`Cannot read ${path}: HTTP ${status}`);
  return bytes;
}

async function fetchAsset(path: string): Promise<EarlyAsset> {
  const response = await fetch(path);
  return {
    status: response.status,
    bytes: response.ok ? await response.arrayBuffer() : new ArrayBuffer(0),
  };
}

/** The URL of a packaged picture or sound, given its path under "assets/". */
export function assetUrl(path: string): string {
  return `assets/${path}`;
}
