// Reads packaged assets. The same build runs in the browser and in the Android web view, where
// packaged files are served under the page's own origin, so a relative fetch reaches them both.

export async function readAssetText(path: string): Promise<string> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Cannot read ${path}: HTTP ${response.status}`);
  const bytes = await response.arrayBuffer();
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** The URL of a packaged picture or sound, given its path under "assets/". */
export function assetUrl(path: string): string {
  return `assets/${path}`;
}
