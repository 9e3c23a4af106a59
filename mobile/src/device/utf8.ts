/** UTF-8 without TextEncoder or TextDecoder: the phone's engine may lack them. */

const REPLACEMENT = 0xfffd;

/**
 * Encodes one code point per round, joining surrogate pairs first, into one to four bytes by size.
 */
export function encodeUtf8(text: string): Uint8Array {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        // Each half of a pair carries ten bits: D834 DD1E gives 10000 + D000 + 11E = 1D11E in hex,
        // the 𝄞 sign. The extra step of `i` skips the low half.
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i += 1;
      }
    }
    // Whatever is still a surrogate here had no partner, and UTF-8 has no valid form for it.
    if (code >= 0xd800 && code <= 0xdfff) code = REPLACEMENT;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 63), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
  }
  return Uint8Array.from(bytes);
}

/**
 * Accepts undefined, which is what reading past the end of the array yields.
 */
const isContinuation = (byte: number | undefined) => byte !== undefined && (byte & 0xc0) === 0x80;

/** Decodes the first `length` bytes; a broken sequence becomes U+FFFD instead of failing. */
export function decodeUtf8(bytes: Uint8Array, length = bytes.length): string {
  let text = '';
  let i = 0;
  while (i < length) {
    const first = bytes[i];
    if (first < 0x80) {
      text += String.fromCharCode(first);
      i += 1;
      continue;
    }
    const size = first >= 0xf0 && first < 0xf8 ? 4 : first >= 0xe0 ? 3 : first >= 0xc2 && first < 0xe0 ? 2 : 0;
    let code = size === 2 ? first & 0x1f : size === 3 ? first & 0x0f : first & 0x07;
    let ok = size > 0 && i + size <= length;
    for (let k = 1; ok && k < size; k += 1) {
      if (!isContinuation(bytes[i + k])) ok = false;
      else code = (code << 6) | (bytes[i + k] & 63);
    }
    // Rejects overlong forms: E0 80 AF would decode to 2F, below the 800 hex that three bytes must
    // reach.
    const minimum = size === 2 ? 0x80 : size === 3 ? 0x800 : 0x10000;
    if (!ok || code < minimum || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      text += String.fromCharCode(REPLACEMENT);
      // Moves on by one byte only, so a valid character right after a broken start is still read.
      i += 1;
      continue;
    }
    text += String.fromCodePoint(code);
    i += size;
  }
  return text;
}
