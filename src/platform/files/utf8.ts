// Strict UTF-8 decoding shared by the storage backends: malformed bytes are an error, never
// replacement characters.

import { MalformedFileError } from '../../domain/progress/ProgressFiles';

export function decodeUtf8(bytes: Uint8Array | ArrayBuffer): string {
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch (error) {
    throw new MalformedFileError('The file is not valid UTF-8', { cause: error });
  }
}
