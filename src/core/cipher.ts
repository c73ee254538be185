import { cbc } from '@noble/ciphers/aes.js';
import { base64 } from '@scure/base';

import { base64ToBytes } from './base64';
import { utf8Decode, utf8Encode } from './utf8';

export { base64ToBytes };

// Key and IV are the same bytes, so only a 16-byte key text can work.
function cipherFor(keyText: string) {
  const key = utf8Encode(keyText);
  return cbc(key, key);
}

type Cipher = ReturnType<typeof cbc>;

// A list reply has 1,500 fields under two key texts; building a cipher for each was about a
// tenth of their cost. Decrypting leaves no state behind, so one object serves them all.
// (Encrypting can be done once per object, so that path builds its own.)
const deciphers = new Map<string, Cipher>();
const KEPT_DECIPHERS = 8;

function decipherFor(keyText: string): Cipher {
  let cipher = deciphers.get(keyText);
  if (cipher === undefined) {
    cipher = cipherFor(keyText);
    // Per-list key texts come and go; keep only the few in use.
    if (deciphers.size >= KEPT_DECIPHERS) deciphers.clear();
    deciphers.set(keyText, cipher);
  }
  return cipher;
}

/** The AES-CBC/PKCS#7 step alone; throws on a bad key text or padding. */
export function decipherBytes(keyText: string, bytes: Uint8Array): Uint8Array {
  return decipherFor(keyText).decrypt(bytes);
}

/** AES-CBC/PKCS#7 of the UTF-8 text as standard Base64; the input comes back unchanged on any failure. */
export function encryptParams(keyText: string, plainText: string): string {
  try {
    return base64.encode(cipherFor(keyText).encrypt(utf8Encode(plainText)));
  } catch {
    return plainText;
  }
}

/** The inverse of encryptParams; text that does not decipher comes back as it came. */
export function decryptQuestionText(keyText: string, cipherText: string): string {
  try {
    return utf8Decode(decipherBytes(keyText, base64ToBytes(cipherText)));
  } catch {
    return cipherText;
  }
}
