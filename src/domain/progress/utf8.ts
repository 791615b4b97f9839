// Strict UTF-8 decoding of the progress files, shared by every file backend and the in-memory
// files of the tests: malformed bytes are a malformed file, never replacement characters.
//
// TextDecoder is part of every runtime the app runs on (browsers, the Android WebView, Node);
// the domain is compiled without the DOM library, so it names only the part it uses.

import { MalformedFileError } from './ProgressFiles';

interface StrictDecoder {
  decode(bytes: Uint8Array | ArrayBuffer): string;
}

type DecoderClass = new (
  label: 'utf-8',
  options: { fatal: boolean; ignoreBOM: boolean },
) => StrictDecoder;

const { TextDecoder: Decoder } = globalThis as unknown as { TextDecoder: DecoderClass };

export function decodeUtf8(bytes: Uint8Array | ArrayBuffer): string {
  try {
    return new Decoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch (error) {
    throw new MalformedFileError('The file is not valid UTF-8', { cause: error });
  }
}
