import { createHash } from 'node:crypto';

import { loadConfig } from '../../devserver/config';
import { listKey } from '../../devserver/data/questions';
import { givenApp } from '../testing/apiTest';
import { setupDevServer } from '../testing/devserver';
import { deriveQuestionListKey, md5Hex } from './questionLists';

const server = setupDevServer();

beforeEach(() => givenApp(server));

describe('the list key', () => {
  type KeyValues = [
    sessionKey: string,
    zyId: number,
    listId: number,
    uuid: string,
    version: string,
  ];
  const base: KeyValues = ['session-1', 1001, 200004, 'device-1', '1.0.0'];

  it("is the server's key for the same values", () => {
    expect(deriveQuestionListKey(...base)).toBe(listKey(loadConfig(), ...base));
    expect(deriveQuestionListKey(...base)).toMatch(/^[0-9a-f]{16}$/);
  });

  it.each<[string, KeyValues]>([
    ['session', ['session-2', 1001, 200004, 'device-1', '1.0.0']],
    ['specialty', ['session-1', 1002, 200004, 'device-1', '1.0.0']],
    ['list', ['session-1', 1001, 200005, 'device-1', '1.0.0']],
    ['device', ['session-1', 1001, 200004, 'device-2', '1.0.0']],
    ['version', ['session-1', 1001, 200004, 'device-1', '1.0.1']],
  ])('changes with another %s', (_what, values) => {
    expect(deriveQuestionListKey(...values)).not.toBe(deriveQuestionListKey(...base));
  });

  it.each([
    ['the empty text', '', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['"abc"', 'abc', '900150983cd24fb0d6963f7d28e17f72'],
    [
      'Chinese text',
      '临床执业医师:1001:¥',
      createHash('md5').update('临床执业医师:1001:¥', 'utf8').digest('hex'),
    ],
    [
      'a text longer than a block',
      'x'.repeat(200),
      createHash('md5').update('x'.repeat(200)).digest('hex'),
    ],
  ])('md5Hex of %s is its MD5 in lower-case hex', (_what, text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });
});
