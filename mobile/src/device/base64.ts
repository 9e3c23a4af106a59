/** Base64 without Buffer or atob: the phone's engine may lack both. */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const SEXTETS = new Int8Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i += 1) SEXTETS[ALPHABET.charCodeAt(i)] = i;
// The URL-safe alphabet decodes too; nothing we send uses it.
SEXTETS['-'.charCodeAt(0)] = 62;
SEXTETS['_'.charCodeAt(0)] = 63;

let scratch = new Uint8Array(64);

/**
 * Decodes into a shared buffer and returns how many bytes it holds; the
 * buffer is valid until the next call. Characters outside the alphabet
 * (padding, line breaks, noise) are skipped, so malformed input never throws.
 */
export function decodeBase64Into(text: string): { bytes: Uint8Array; length: number } {
  const needed = ((text.length * 3) >> 2) + 3;
  if (scratch.length < needed) scratch = new Uint8Array(needed * 2);
  const out = scratch;
  let length = 0;
  let bits = 0;
  let count = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    const sextet = code < 128 ? SEXTETS[code] : -1;
    if (sextet < 0) continue;
    bits = (bits << 6) | sextet;
    count += 1;
    if (count === 4) {
      out[length] = bits >> 16;
      out[length + 1] = (bits >> 8) & 0xff;
      out[length + 2] = bits & 0xff;
      length += 3;
      bits = 0;
      count = 0;
    }
  }
  if (count === 2) {
    out[length] = bits >> 4;
    length += 1;
  } else if (count === 3) {
    out[length] = bits >> 10;
    out[length + 1] = (bits >> 2) & 0xff;
    length += 2;
  }
  return { bytes: out, length };
}

export function decodeBase64(text: string): Uint8Array {
  const { bytes, length } = decodeBase64Into(text);
  return bytes.slice(0, length);
}

export function encodeBase64(bytes: ArrayLike<number>): string {
  let text = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const bits = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    text += ALPHABET[bits >> 18] + ALPHABET[(bits >> 12) & 63] + ALPHABET[(bits >> 6) & 63] + ALPHABET[bits & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const bits = bytes[i] << 16;
    text += `${ALPHABET[bits >> 18]}${ALPHABET[(bits >> 12) & 63]}==`;
  } else if (rest === 2) {
    const bits = (bytes[i] << 16) | (bytes[i + 1] << 8);
    text += `${ALPHABET[bits >> 18]}${ALPHABET[(bits >> 12) & 63]}${ALPHABET[(bits >> 6) & 63]}=`;
  }
  return text;
}
