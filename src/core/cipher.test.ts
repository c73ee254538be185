import { createCipheriv } from 'node:crypto';

import { decryptQuestionText, encryptParams } from './cipher';

const KEY = 'hY4nVs8JuE1fBo6G';

function nodeEncrypt(key: string, text: string | Buffer): string {
  const k = Buffer.from(key, 'utf8');
  const c = createCipheriv('aes-128-cbc', k, k);
  const plain = typeof text === 'string' ? Buffer.from(text, 'utf8') : text;
  return Buffer.concat([c.update(plain), c.final()]).toString('base64');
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

describe('deciphering against node:crypto', () => {
  // One, two and three blocks give "==", "=" and no padding.
  it.each([
    ['one block ("==")', 'A1'],
    ['two blocks ("=")', '按压深度至少5 cm'],
    ['three blocks (no padding)', '中医执业医师 ✓ 𠀋 😀 中医'],
  ])('%s', (_name, text) => {
    const cipher = nodeEncrypt(KEY, text);
    expect(decryptQuestionText(KEY, cipher)).toBe(text);
  });

  it('a long text across many chunks, as Node reads it', () => {
    const plain = Buffer.from('题干 😀 abc 𠀋 é\n'.repeat(20000), 'utf8');
    const cut = plain.subarray(0, plain.length - 2); // ends inside a character
    for (const bytes of [plain, cut])
      expect(decryptQuestionText(KEY, nodeEncrypt(KEY, bytes))).toBe(bytes.toString('utf8'));
  });

  it.each([
    ['without its padding', (c: string) => c.replace(/=+$/, '')],
    ['with a wrong character', (c: string) => `${c.slice(0, 5)}*${c.slice(6)}`],
    ['with a line break', (c: string) => `${c.slice(0, 8)}\n${c.slice(8)}`],
    ['cut by one group', (c: string) => c.slice(4)],
  ])('returns a cipher text %s unchanged', (_name, spoil) => {
    const cipher = spoil(nodeEncrypt(KEY, '按压深度至少5 cm'));
    expect(decryptQuestionText(KEY, cipher)).toBe(cipher);
  });

  it('a text that ends inside a character after deciphering still reads as Node reads it', () => {
    const bytes = Buffer.from([0xe4, 0xb8, 0xad, 0xf0, 0x9f, 0x98]);
    expect(decryptQuestionText(KEY, nodeEncrypt(KEY, bytes))).toBe(bytes.toString('utf8'));
  });

  it('the same key text again after a failure still works', () => {
    const cipher = nodeEncrypt(KEY, '再来一次');
    expect(decryptQuestionText(KEY, 'QU$D')).toBe('QU$D');
    expect(decryptQuestionText(KEY, cipher)).toBe('再来一次');
    expect(decryptQuestionText(KEY, cipher)).toBe('再来一次');
    expect(encryptParams(KEY, '再来一次')).toBe(cipher);
    expect(encryptParams(KEY, '再来一次')).toBe(cipher);
  });
});
