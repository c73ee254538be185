import {
  captureLog,
  DEVICE_ID,
  GUEST_KEY,
  onlyRequest,
  openDialogTexts,
  replyCodeOnce,
  SESSION_DIALOG,
  setupAppTest,
  STORED_APP,
  ZY_ID,
} from '../testing/apiTest';
import { SEARCH_PATH, searchQuestions } from './search';

const server = setupAppTest();

describe('the question search', () => {
  it('asks for one page of 5 of the specialty, enciphered, and logs no session key', async () => {
    const log = captureLog();
    try {
      const list = await searchQuestions('心');
      expect(list.questions.length).toBeGreaterThan(0);
      expect(list.questions.length).toBeLessThanOrEqual(5);
    } finally {
      log.restore();
    }
    const sent = await onlyRequest(server, SEARCH_PATH);
    expect(sent.enciphered).toBe(true);
    expect(sent.keys).toEqual(['SessionKey', 'App', 'ZyId', 'Page', 'PageCount', 'UUID', 'Name']);
    expect(sent.params).toStrictEqual({
      SessionKey: GUEST_KEY,
      App: STORED_APP,
      ZyId: ZY_ID,
      Page: 1,
      PageCount: 5,
      UUID: DEVICE_ID,
      Name: '心',
    });
    const request = log.lines.find((l) => l.startsWith(`搜索题目${SEARCH_PATH}请求参数：`));
    expect(request).toContain('"Name":"心"');
    expect(request).not.toContain(GUEST_KEY);
  });

  it.each([
    ['an expired session', 10004, [SESSION_DIALOG]],
    ['another refusal', 10002, []],
  ])('%s gives an empty list', async (_what, code, dialogs) => {
    await replyCodeOnce(server, SEARCH_PATH, code);
    const list = await searchQuestions('心');
    expect(list.questions).toEqual([]);
    expect(openDialogTexts().map((t) => t.includes(SESSION_DIALOG) && SESSION_DIALOG)).toEqual(
      dialogs,
    );
  });
});
