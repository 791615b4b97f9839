// Strict UTF-8 decoding shared by the storage backends: malformed bytes are an error, never
// replacement characters.

export function decodeUtf8(bytes: Uint8Array | ArrayBuffer): string {
  return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
}
