import { afterEach, describe, expect, test, vi } from 'vitest';

const plugins = vi.hoisted(() => ({
  writeFile: vi.fn(),
  share: vi.fn(),
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: { writeFile: plugins.writeFile },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: plugins.share } }));

import {
  downloadExporter,
  MAX_BACKUP_BYTES,
  readPickedFile,
  shareSheetExporter,
} from './backupFile';

/** A picked file with these bytes. */
const picked = (bytes: Uint8Array) =>
  ({ size: bytes.length, arrayBuffer: () => Promise.resolve(bytes.buffer) }) as unknown as Blob;

/**
 * Reads the blob back as UTF-8, so the comparison covers the encoded content and not just the
 * string passed in.
 */
const textOf = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.readAsText(blob);
  });

/**
 * The "ô" takes two bytes in UTF-8, so a wrong encoding on either path would change the text.
 */
const TEXT = '{"Countries":{"Côte d\'Ivoire":{"isEasySolved":true}},"hints":3}';

afterEach(() => {
  vi.clearAllMocks();
});

describe('handing the backup over', () => {
  test('in the browser: a download of the exact text under the file name', async () => {
    const made: Blob[] = [];
    URL.createObjectURL = vi.fn((blob: Blob) => {
      made.push(blob);
      return 'blob:backup';
    });
    // The exporter revokes the URL from a one-second timer, which can fire after this test has
    // ended, so the fake is left in place.
    URL.revokeObjectURL = vi.fn();
    const clicked: HTMLAnchorElement[] = [];
    // A plain function is used because `this` must be the clicked link; replacing the click also
    // keeps the test page from following it.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    expect(await downloadExporter.save('velmora-progress.json', TEXT)).toBe('saved');
    expect(click).toHaveBeenCalledTimes(1);
    expect(clicked[0]?.download).toBe('velmora-progress.json');
    expect(clicked[0]?.href).toBe('blob:backup');
    expect(await textOf(made[0] as Blob)).toBe(TEXT);
    expect(made[0]?.type).toBe('application/json');
    // The link does not stay in the page.
    expect(document.querySelector('a[download]')).toBeNull();
  });

  test('on Android: written to the cache as UTF-8, then offered in the share sheet', async () => {
    plugins.writeFile.mockResolvedValue({ uri: 'file:///cache/velmora-progress.json' });
    plugins.share.mockResolvedValue({});
    expect(await shareSheetExporter.save('velmora-progress.json', TEXT)).toBe('saved');
    expect(plugins.writeFile).toHaveBeenCalledWith({
      path: 'velmora-progress.json',
      data: TEXT,
      directory: 'CACHE',
      encoding: 'utf8',
    });
    // The shared file is the URI that the write returned, not the file name, so the write has to
    // finish before the sheet opens.
    expect(plugins.share).toHaveBeenCalledWith(
      expect.objectContaining({ files: ['file:///cache/velmora-progress.json'] }),
    );
  });

  test.each([
    [
      'a share sheet closed without a choice is no failure',
      new Error('Share canceled'),
      'cancelled',
    ],
    ['any other failure reaches the page', new Error('No app can take it'), undefined],
  ])('%s', async (_label, error, outcome) => {
    plugins.writeFile.mockResolvedValue({ uri: 'file:///cache/b.json' });
    // The outcome depends on the message: one containing "cancel" in any letter case resolves as
    // cancelled, and any other error is thrown on unchanged.
    plugins.share.mockRejectedValue(error);
    const saving = shareSheetExporter.save('b.json', TEXT);
    if (outcome) expect(await saving).toBe(outcome);
    else await expect(saving).rejects.toThrow(error.message);
  });
});

describe('reading a picked file', () => {
  test.each([
    ['UTF-8 text', picked(new TextEncoder().encode(TEXT)), { readable: true, text: TEXT }],
    [
      'bytes that are not UTF-8',
      picked(new Uint8Array([0x7b, 0xff, 0x7d])),
      { readable: false, problem: 'notText' },
    ],
    [
      'a file far larger than any progress',
      picked(new Uint8Array(MAX_BACKUP_BYTES + 1)),
      { readable: false, problem: 'tooLarge' },
    ],
  ])('%s', async (_label, file, reading) => {
    // The limit is 1 << 20, or 1048576 bytes, and the oversized case has one more. Its zero bytes
    // are valid UTF-8, so the size check alone refuses it. In the second case 0xff sits between
    // two braces and breaks the decoding.
    expect(await readPickedFile(file)).toEqual(reading);
  });

  test('a file that cannot be read', async () => {
    // A size of 10 passes the limit, so the result comes from the failed read itself.
    const broken = { size: 10, arrayBuffer: () => Promise.reject(new Error('gone')) } as Blob;
    expect(await readPickedFile(broken)).toEqual({ readable: false, problem: 'unreadable' });
  });
});
