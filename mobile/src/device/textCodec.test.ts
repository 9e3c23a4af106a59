/*
 * Pins down the hand-written Base64 and UTF-8 codecs, first each alone and then joined through the
 * text helpers. Known encodings and the platform's Buffer serve as references, and malformed input
 * must give a defined result instead of an error.
 */
import { decodeBase64, encodeBase64 } from './base64';
import { base64ToText, textToBase64 } from './textCodec';
import { decodeUtf8, encodeUtf8 } from './utf8';

describe('Base64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['12.50\r\n', 'MTIuNTANCg=='],
  ])('encodes %p as %p and back', (text, base64) => {
    // One byte per character, which holds for these ASCII samples only.
    const bytes = Uint8Array.from(text, (c) => c.charCodeAt(0));
    expect(encodeBase64(bytes)).toBe(base64);
    expect(decodeBase64(base64)).toEqual(bytes);
  });

  it('round-trips every byte value', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(decodeBase64(encodeBase64(bytes))).toEqual(bytes);
  });

  it('skips characters outside the alphabet instead of failing', () => {
    // Without the line break and the asterisk this is MTIuNTA=, the encoding of 12.50.
    expect(base64ToText('MTIu\nNTA*=')).toBe('12.50');
    expect(base64ToText('!!!')).toBe('');
  });
});

describe('UTF-8', () => {
  it.each([['plain'], ['20 °C ±0.5'], ['€ and 𝄞'], ['']])('round-trips %p as the platform encodes it', (text) => {
    const bytes = encodeUtf8(text);
    expect(Array.from(bytes)).toEqual(Array.from(Buffer.from(text, 'utf8')));
    expect(decodeUtf8(bytes)).toBe(text);
  });

  // Each bad byte is replaced on its own: E2 82 lacks its third byte, so E2 and then 82 each give
  // one U+FFFD.
  it.each([
    ['a lone continuation byte', [0x41, 0x80, 0x42], 'A\ufffdB'],
    ['a cut-off sequence', [0xe2, 0x82], '\ufffd\ufffd'],
    ['an overlong encoding', [0xc0, 0xaf], '\ufffd\ufffd'],
  ])('replaces %s with U+FFFD', (_case, bytes, text) => {
    expect(decodeUtf8(Uint8Array.from(bytes))).toBe(text);
  });

  it('writes a lone surrogate as U+FFFD', () => {
    expect(decodeUtf8(encodeUtf8('a\ud800b'))).toBe('a\ufffdb');
  });
});

it('a command text survives the trip to Base64 and back', () => {
  expect(textToBase64('e')).toBe('ZQ==');
  expect(base64ToText(textToBase64('hp,12.5,31.8,245,1.62,e'))).toBe('hp,12.5,31.8,245,1.62,e');
});
