// Spreading a whole picture into one String.fromCharCode call overflows the call stack;
// a chunk of this many bytes stays well below every engine's argument limit.
const CHUNK_SIZE = 0x8000;

/** Standard Base64 of the bytes, each byte taken as one character. */
export function arrayBufferToBase64(buffer: ArrayBuffer | Uint8Array): string {
  const bytes = buffer instanceof Uint8Array ? buffer : new Uint8Array(buffer);
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK_SIZE) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK_SIZE));
  }
  return btoa(binary);
}
