import { SEED_COMMENTS } from '../../devserver/data/content';
import { appConfig } from '../config';
import { appInfo } from '../platform/appInfo';
import {
  captureLogInEachTest,
  CATEGORY,
  DEVICE_ID,
  givenUser,
  GUEST_KEY,
  onlyRequest,
  openDialogTexts,
  replyCodeOnce,
  replyWith,
  setupAppTest,
  STORED_APP,
  toastText,
  ZY_ID,
} from '../testing/apiTest';
import {
  addDiscuss,
  fetchCommentVisibility,
  fetchQuestionStatistics,
  getDiscuss,
} from './comments';
import { ReplyFormatError } from './decode';
import { ListType } from './questions';

const server = setupAppTest();

// A question of the seed that already has comments.
const { TiMuId: QUESTION, TopId: CHAPTER } = SEED_COMMENTS[0];

describe('requests as the server receives them', () => {
  it.each([
    {
      name: 'addDiscuss',
      call: () => addDiscuss(QUESTION, CHAPTER, '好题'),
      path: '/v2/zyfltm/addDiscuss',
      params: {
        SessionKey: GUEST_KEY,
        App: CATEGORY,
        ZyId: ZY_ID,
        TimuId: QUESTION,
        TopId: CHAPTER,
        Content: '好题',
        UUID: DEVICE_ID,
      },
    },
    {
      name: 'getDiscuss (no UUID)',
      call: () => getDiscuss(QUESTION, CHAPTER),
      path: '/v2/zyfltm/getDiscuss',
      params: {
        SessionKey: GUEST_KEY,
        App: CATEGORY,
        ZyId: ZY_ID,
        TimuId: QUESTION,
        TopId: CHAPTER,
        Page: 1,
        PageCount: 100,
      },
    },
    {
      name: 'fetchQuestionStatistics',
      call: () => fetchQuestionStatistics(CHAPTER, QUESTION, ListType.favourites),
      path: '/v2/zyfltm/getTiMuStastic',
      params: {
        SessionKey: GUEST_KEY,
        App: STORED_APP,
        ZyId: ZY_ID,
        TopId: CHAPTER,
        TiMuId: QUESTION,
        TopType: 3,
        UUID: DEVICE_ID,
      },
    },
    {
      name: 'fetchCommentVisibility',
      call: () => fetchCommentVisibility('discuss'),
      path: '/v2/app/model/isShow',
      params: {
        App: CATEGORY,
        Model: 'discuss',
        Version: appConfig().appVersion,
        Os: appInfo.device.os,
      },
    },
  ])('$name, plain', async ({ call, path, params }) => {
    await call();
    const sent = await onlyRequest(server, path);
    expect(sent.enciphered).toBe(false);
    expect(sent.keys).toEqual(Object.keys(params));
    expect(sent.params).toStrictEqual(params);
  });
});

describe('addDiscuss', () => {
  it("an account's comment is accepted and then listed", async () => {
    await givenUser(server);
    expect(await addDiscuss(QUESTION, CHAPTER, '我也觉得')).toEqual({ code: 10000 });
    expect(toastText()).toBeUndefined();
    const list = await getDiscuss(QUESTION, CHAPTER);
    expect(list.contents[0]).toMatchObject({
      content: '我也觉得',
      phone: '13800000000',
      tiMuId: QUESTION,
    });
  });

  it.each([
    {
      what: "the server's refusal of a guest",
      reply: undefined,
      result: { code: -1, resultText: '请先登录后再评论' },
    },
    {
      what: 'success with a "Result" text',
      reply: { Code: 10000, DiscussId: '9', Result: '评论审核中' },
      result: { code: -1, resultText: '评论审核中' },
    },
    {
      what: 'success with an empty "Result"',
      reply: { Code: 10000, DiscussId: '9', Result: '' },
      result: { code: 10000 },
    },
    {
      what: 'a failure without "Result"',
      reply: { Code: 10003, Msgs: '不行' },
      result: { code: 10003 },
    },
    {
      what: 'an expired session: no dialog',
      reply: { Code: 10004, Msgs: '过期' },
      result: { code: 10004 },
    },
  ])('$what yields $result.code and shows nothing itself', async ({ reply, result }) => {
    if (reply) await replyWith(server, '/v2/zyfltm/addDiscuss', reply);
    expect(await addDiscuss(QUESTION, CHAPTER, '评论')).toEqual(result);
    expect(toastText()).toBeUndefined();
    expect(openDialogTexts()).toEqual([]);
  });

  it.each([
    { what: 'a numeric "DiscussId"', body: { Code: 10000, DiscussId: 9 } },
    { what: 'a numeric "Result"', body: { Code: 10003, Result: 1 } },
  ])('$what fails the call', async ({ body }) => {
    await replyWith(server, '/v2/zyfltm/addDiscuss', body);
    await expect(addDiscuss(QUESTION, CHAPTER, '评论')).rejects.toBeInstanceOf(ReplyFormatError);
  });
});

describe('getDiscuss', () => {
  it('lists the comments of a question', async () => {
    const list = await getDiscuss(QUESTION, CHAPTER);
    expect(list.code).toBe(10000);
    const seeded = SEED_COMMENTS.filter((c) => c.TiMuId === QUESTION);
    expect(list.contents.map((c) => c.discussId).sort()).toEqual(
      seeded.map((c) => c.DiscussId).sort(),
    );
    expect(Object.keys(list.contents[0].toJson())).toEqual([
      'Phone',
      'TiMuId',
      'Content',
      'DiscussId',
      'CreateTime',
    ]);
  });

  it.each([10004, 10003])(
    'code %d: a record with no code, no message and no comments, no dialog',
    async (code) => {
      await replyCodeOnce(server, '/v2/zyfltm/getDiscuss', code);
      const list = await getDiscuss(QUESTION, CHAPTER);
      expect(list.toJson()).toEqual({ Code: null, Msgs: null, Contents: [] });
      expect(openDialogTexts()).toEqual([]);
    },
  );

  it('a success without "Contents" has no comments', async () => {
    await replyWith(server, '/v2/zyfltm/getDiscuss', { Code: 10000, Msgs: '成功' });
    expect((await getDiscuss(QUESTION, CHAPTER)).contents).toEqual([]);
  });
});

describe('fetchQuestionStatistics', () => {
  const log = captureLogInEachTest();

  it('gives the statistics of a question', async () => {
    const stats = await fetchQuestionStatistics(CHAPTER, QUESTION, ListType.chapter);
    expect(Object.keys(stats.toJson())).toEqual([
      'Code',
      'Msgs',
      'RightNum',
      'WrongNum',
      'StudyNum',
      'LikeNum',
      'RightPercentage',
    ]);
    expect(stats.code).toBe(10000);
    expect(stats.studyNum).toBe((stats.rightNum ?? 0) + (stats.wrongNum ?? 0));
    expect(stats.rightPercentage).toMatch(/%$/);
  });

  it.each([10004, 10003])(
    'code %d keeps code and message, with counts 0 and an empty percentage',
    async (code) => {
      await replyCodeOnce(server, '/v2/zyfltm/getTiMuStastic', code);
      const stats = await fetchQuestionStatistics(CHAPTER, QUESTION, ListType.chapter);
      expect(stats.toJson()).toEqual({
        Code: code,
        Msgs: `injected code ${code}`,
        RightNum: 0,
        WrongNum: 0,
        StudyNum: 0,
        LikeNum: 0,
        RightPercentage: '',
      });
      expect(log.lines).toContain(`题目统计失败打印.............injected code ${code}`);
      expect(openDialogTexts()).toEqual([]);
    },
  );
});

describe('fetchCommentVisibility', () => {
  it.each([
    { what: "the server's default", setup: async () => undefined, result: 1 },
    {
      what: 'the switch turned off',
      setup: () => server.control('show', { Model: 'discuss', Show: 0 }),
      result: 0,
    },
    {
      what: 'a success without "Show"',
      setup: () => replyWith(server, '/v2/app/model/isShow', { Code: 10000 }),
      result: undefined,
    },
    {
      what: 'any failure',
      setup: () => replyCodeOnce(server, '/v2/app/model/isShow', 10004),
      result: -1,
    },
  ])('$what: $result', async ({ setup, result }) => {
    await setup();
    expect(await fetchCommentVisibility('discuss')).toBe(result);
    expect(openDialogTexts()).toEqual([]);
  });
});
