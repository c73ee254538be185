import { overlayStore } from '../core/overlayStore';
import { setSettingString, SettingKey } from '../core/settings';
import { setConnectTimeout } from '../core/transport';
import {
  captureLog,
  captureLogInEachTest,
  givenApp,
  givenUser,
  onlyRequest,
  openDialogTexts,
  SESSION_DIALOG,
  setupAppTest,
  SPECIALTY_DIALOG,
} from '../testing/apiTest';
import { cleanStudyHistory, fetchSubjectList, setUserSpecialty } from './account';
import { getDiscuss } from './comments';
import {
  AssistantKind,
  createMockPaper,
  fetchAssistantTree,
  fetchChapterList,
  fetchMockExamMenu,
  fetchSyllabusList,
} from './content';
import { ReplyFormatError } from './decode';
import { ListType } from './questions';
import { CipherError, encodeQueryValue, NoReplyError } from './request';

const server = setupAppTest();

describe('a reply the app cannot read fails the call, with no dialog or toast', () => {
  const calls = [
    { name: 'plain syllabus list', path: '/v2/zy/dagang/get', call: () => fetchSyllabusList() },
    {
      name: 'enciphered chapter list',
      path: '/v2/zyfl/getListByTopId',
      call: () => fetchChapterList(1001, ListType.chapter, 1),
    },
  ];
  const faults = [
    { what: 'status 500', fault: { kind: 'status', status: 500 }, error: NoReplyError },
    { what: 'a body that is not JSON', fault: { kind: 'notjson' }, error: ReplyFormatError },
    { what: 'an empty body', fault: { kind: 'reply', body: '' }, error: ReplyFormatError },
    {
      what: 'JSON that is not an object',
      fault: { kind: 'reply', body: '[{"Code":10000}]' },
      error: ReplyFormatError,
    },
    {
      what: 'no "Code"',
      fault: { kind: 'reply', body: '{"Msgs":"成功"}' },
      error: ReplyFormatError,
    },
    {
      what: 'a text "Code"',
      fault: { kind: 'reply', body: '{"Code":"10000"}' },
      error: ReplyFormatError,
    },
    {
      what: 'a fractional "Code"',
      fault: { kind: 'reply', body: '{"Code":10000.5}' },
      error: ReplyFormatError,
    },
  ] as const;
  const table = calls.flatMap((c) => faults.map((f) => ({ ...c, ...f })));

  it.each(table)('$name, $what', async ({ path, call, fault, error }) => {
    await server.fault({ path, ...fault });
    await expect(call()).rejects.toBeInstanceOf(error);
    expect(overlayStore.get().dialogs).toEqual([]);
    expect(overlayStore.get().toast).toBeUndefined();
  });

  it('fails after the connect time-out when the server holds the reply', async () => {
    setConnectTimeout(400);
    try {
      await server.fault({ path: '/v2/zy/dagang/get', kind: 'delay', delayMs: 3000 });
      await expect(fetchSyllabusList()).rejects.toThrow(/time-out/);
    } finally {
      setConnectTimeout();
    }
  });
});

describe('an enciphered call without a usable key text', () => {
  it.each(['', 'not-sixteen'])(
    'key text %j: rejects, posts nothing, logs one line',
    async (key) => {
      await setSettingString(SettingKey.aesKey2, key);
      const log = captureLog();
      await expect(fetchChapterList(1001, ListType.chapter, 1)).rejects.toBeInstanceOf(CipherError);
      log.restore();
      expect(await server.requests()).toEqual([]);
      expect(log.lines.filter((l) => l.startsWith('enciphering failed'))).toEqual([
        'enciphering failed; /v2/zyfl/getListByTopId not sent',
      ]);
    },
  );
});

describe('log lines', () => {
  let sessionKey: string;
  beforeEach(async () => {
    sessionKey = await givenUser(server);
  });
  const log = captureLogInEachTest();

  // Each entry: the call, then the start of every line it prints, in order.
  const cases = [
    {
      name: 'plain call: JSON text, then the reply text',
      call: () => getDiscuss('1', 2),
      lines: [
        '获取获取题目的评论列表/v2/zyfltm/getDiscuss请求参数：{"SessionKey":"***","App":2,',
        '获取获取题目的评论列表/v2/zyfltm/getDiscuss请求返回：{"Code":',
      ],
    },
    {
      name: 'enciphered call: the JSON text before enciphering',
      call: () => fetchAssistantTree(AssistantKind.diagnosis, 1001, 1),
      lines: [
        '专业下的目录树/v2/zyfl/getZhuShouByTopId请求参数：{"SessionKey":"***","App":4,',
        '专业下的目录树/v2/zyfl/getZhuShouByTopId请求返回：{',
      ],
    },
    {
      name: 'paper creation: the reply line only',
      call: () => createMockPaper(1001, 11),
      lines: ['创建模拟考试/v2/testPaper/gen请求返回：{"Code":10000'],
    },
    {
      name: 'specialty choice: both printed as maps',
      call: () => setUserSpecialty(1002, 4),
      lines: [
        '设置专业/v2/user/zy/set请求参数：{SessionKey: ***, ZyId: 1002, SubApp: 4, App: 2, UUID: device-0001}',
        '设置专业/v2/user/zy/set请求返回：{Code: 10000, Msgs: ',
      ],
    },
    {
      name: 'subject list: the reply line holds "Apps" alone',
      call: () => fetchSubjectList(),
      lines: [
        '选择科目列表/v2/zy/app/show请求参数：{"SessionKey":"***"',
        '选择科目列表/v2/zy/app/show请求返回：[{App: ',
      ],
    },
    {
      name: 'a call that prints nothing',
      call: () => fetchChapterList(1001, ListType.chapter, 1),
      lines: [],
    },
    { name: 'the syllabus prints nothing either', call: () => fetchSyllabusList(), lines: [] },
    {
      name: 'clearing the study history',
      call: () => cleanStudyHistory(),
      lines: [
        '清空做题记录/v2/appActivity/cleanStudyHistroy请求参数：',
        '清空做题记录/v2/appActivity/cleanStudyHistroy请求返回：',
      ],
    },
  ];

  it.each(cases)('$name', async ({ call, lines }) => {
    await call();
    expect(log.lines).toHaveLength(lines.length);
    log.lines.forEach((line, i) => expect(line.startsWith(lines[i])).toBe(true));
    expect(log.lines.join('\n')).not.toContain(sessionKey);
  });

  it('prints the reply line before a reply that fails decoding', async () => {
    await server.fault({ path: '/v2/testPaper/getMenuList', kind: 'notjson' });
    await expect(fetchMockExamMenu()).rejects.toBeInstanceOf(ReplyFormatError);
    expect(log.lines[1]).toMatch(
      /^获取用户的模拟考试目录\/v2\/testPaper\/getMenuList请求返回：<html>/,
    );
  });
});

describe('common values', () => {
  it('with no specialty chosen, content requests carry ZyId 0 and App 0, and 10001 shows one dialog', async () => {
    await givenApp(server, { zyId: 0, zyApp: 0, zyName: '' });
    const [first, second] = await Promise.all([
      fetchChapterList(0, ListType.chapter, 1),
      fetchChapterList(0, ListType.chapter, 1),
    ]);
    expect(first.toJson()).toEqual(second.toJson());
    expect(first.items).toEqual([]);
    const [sent] = await server.requests('/v2/zyfl/getListByTopId');
    expect(sent.params).toMatchObject({ App: 0, ZyId: 0 });
    expect(openDialogTexts()).toEqual([expect.stringContaining(SPECIALTY_DIALOG)]);
  });

  it('sends App 0 from an installation outside the category table', async () => {
    await givenApp(server, { packageId: 'com.example.other' });
    await fetchSubjectList();
    expect((await onlyRequest(server, '/v2/zy/app/show')).params).toMatchObject({ App: 0 });
  });

  it('two calls answered 10004 together show one session-expired dialog', async () => {
    const sessionKey = await givenUser(server);
    await server.expire(sessionKey);
    await Promise.all([fetchSyllabusList(), fetchMockExamMenu()]);
    expect(openDialogTexts()).toEqual([expect.stringContaining(SESSION_DIALOG)]);
  });
});

describe('encodeQueryValue', () => {
  it.each([
    ['a b', 'a%20b'],
    ['a&b=c#d+e', 'a%26b%3Dc%23d%2Be'],
    ["it's (ok)!*", 'it%27s%20%28ok%29%21%2A'],
    ['-._~', '-._~'],
    ['题目', '%E9%A2%98%E7%9B%AE'],
  ])('%j -> %s', (text, encoded) => {
    expect(encodeQueryValue(text)).toBe(encoded);
    expect(decodeURIComponent(encoded)).toBe(text);
  });
});
