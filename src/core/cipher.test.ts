import { createCipheriv } from 'node:crypto';

import { decryptQuestionText, encryptParams } from './cipher';

const KEY = 'hY4nVs8JuE1fBo6G';

function nodeEncrypt(key: string, text: string): string {
  const k = Buffer.from(key, 'utf8');
  const c = createCipheriv('aes-128-cbc', k, k);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

describe('field cipher', () => {
  it('matches an independent AES-128-CBC and round-trips any text', () => {
    for (const text of [
      '',
      '{"SessionKey":"abc","ZyId":12}',
      '中医执业医师 ✓ 𠀋',
      'x'.repeat(1000),
    ]) {
      const cipher = encryptParams(KEY, text);
      expect(cipher).toBe(nodeEncrypt(KEY, text));
      expect(decryptQuestionText(KEY, cipher)).toBe(text);
    }
  });

  it('pads the empty text to one block of 24 Base64 characters', () => {
    const cipher = encryptParams(KEY, '');
    expect(cipher).toHaveLength(24);
    expect(cipher.endsWith('==')).toBe(true);
  });

  it.each([
    ['15 characters', KEY.slice(0, 15)],
    ['32 characters (key fits, IV does not)', KEY + KEY],
    ['empty', ''],
  ])('returns its input unchanged for a key text of %s', (_name, key) => {
    expect(encryptParams(key, 'plain')).toBe('plain');
    expect(decryptQuestionText(key, nodeEncrypt(KEY, 'plain'))).toBe(nodeEncrypt(KEY, 'plain'));
  });

  it.each([
    ['not Base64', '这不是密文'],
    ['a character outside the alphabet', 'abc$defghijklmnopqrstuvw'],
    ['a length that is no multiple of 16', Buffer.from('short').toString('base64')],
    ['already plain text', 'A1'],
  ])('returns a cipher text that is %s unchanged', (_name, text) => {
    expect(decryptQuestionText(KEY, text)).toBe(text);
  });

  it('replaces malformed UTF-8 instead of failing', () => {
    const k = Buffer.from(KEY, 'utf8');
    const c = createCipheriv('aes-128-cbc', k, k);
    const bytes = Buffer.concat([c.update(Buffer.from([0x41, 0xff, 0xe4, 0xb8])), c.final()]);
    expect(decryptQuestionText(KEY, bytes.toString('base64'))).toBe('A\uFFFD\uFFFD');
  });
});
