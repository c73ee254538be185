import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';

// AES-128-CBC with PKCS#7; key and IV are both the UTF-8 bytes of one 16-character key text.

function keyBytes(keyText: string): Buffer {
  const key = Buffer.from(keyText, 'utf8');
  if (key.length !== 16) throw new Error(`key text must be 16 bytes, got ${key.length}`);
  return key;
}

/** Enciphers the UTF-8 bytes of `plain`; returns standard Base64. Throws on a bad key. */
export function aesEncrypt(keyText: string, plain: string): string {
  const key = keyBytes(keyText);
  const c = createCipheriv('aes-128-cbc', key, key);
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Deciphers standard Base64 cipher text. Throws on anything malformed (alphabet, length, padding, key). */
export function aesDecrypt(keyText: string, cipherB64: string): string {
  const key = keyBytes(keyText);
  if (cipherB64.length === 0 || !BASE64.test(cipherB64)) throw new Error('not Base64 cipher text');
  const data = Buffer.from(cipherB64, 'base64');
  if (data.length === 0 || data.length % 16 !== 0)
    throw new Error('cipher length is not a multiple of 16');
  const d = createDecipheriv('aes-128-cbc', key, key);
  return Buffer.concat([d.update(data), d.final()]).toString('utf8');
}

/** Like aesDecrypt, but yields null instead of throwing. */
export function tryAesDecrypt(keyText: string, cipherB64: string): string | null {
  try {
    return aesDecrypt(keyText, cipherB64);
  } catch {
    return null;
  }
}

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}
