// The app's cipher and UTF-8 modules with node:crypto and Buffer underneath, so the same page
// code can be timed against them. Same names and failure rule as src/core/cipher.ts.
import { createDecipheriv } from 'node:crypto';

export function base64ToBytes(text: string): Uint8Array {
  return Buffer.from(text, 'base64');
}

export function decipherBytes(keyText: string, bytes: Uint8Array): Uint8Array {
  const key = Buffer.from(keyText, 'utf8');
  const d = createDecipheriv('aes-128-cbc', key, key);
  return Buffer.concat([d.update(bytes), d.final()]);
}

export function utf8Decode(bytes: Uint8Array): string {
  return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length).toString('utf8');
}

export function decryptQuestionText(keyText: string, cipherText: string): string {
  try {
    return utf8Decode(decipherBytes(keyText, base64ToBytes(cipherText)));
  } catch {
    return cipherText;
  }
}
