import { decodeBase64Into, encodeBase64 } from './base64';
import { decodeUtf8, encodeUtf8 } from './utf8';

/** A notification value as the stack gives it (Base64) to the text the sensor sent. */
export function base64ToText(value: string): string {
  const { bytes, length } = decodeBase64Into(value);
  return decodeUtf8(bytes, length);
}

/** A command text to the Base64 value the stack writes. */
export function textToBase64(text: string): string {
  return encodeBase64(encodeUtf8(text));
}
