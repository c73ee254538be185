import { loadConfig } from '../../devserver/config';
import { aesDecrypt, aesEncrypt } from '../../devserver/crypto';
import { bigChapterId, listKey } from '../../devserver/data/questions';
import { fetchQuestionStatistics } from '../api/comments';
import { addFavourite, uploadStudyStatus } from '../api/practice';
import type { QuestionSource } from '../api/questionLists';
import { ListType, OptionState, PaperKind } from '../api/questions';
import { overlayStore } from '../core/overlayStore';
import {
  captureLog,
  DEVICE_ID,
  GUEST_KEY,
  openDialogTexts,
  pressInDialog,
  SESSION_DIALOG,
  setupAppTest,
  STORED_APP,
  ZY_ID,
} from '../testing/apiTest';
import {
  APP_VERSION,
  bankQuestion,
  DAILY_PAPER,
  encryptTimus,
  fieldCipher,
  MIXED_CHAPTER,
  MOCK_PAPER,
  SEEDED_CHAPTER,
  stemCipher,
} from '../testing/seedBank';
import { practicePageFor, recordingPager } from './__fixtures__/practiceTest';
import type { PracticePageController } from './practicePageController';

const server = setupAppTest();

const LIST_PATHS = [
  '/v2/zyfltm/getList',
  '/v2/zyfltm/timuGetHotTimus',
  '/v2/zyfltm/timuGetMostError',
  '/v2/testPaper/getTiMuById',
  '/v2/dayPaper/getTiMuById',
];

async function listRequests() {
  return (await Promise.all(LIST_PATHS.map((p) => server.requests(p)))).flat();
}

const chapter = (topId = MIXED_CHAPTER.Id): QuestionSource => ({
  kind: 'chapter',
  topId,
  topType: ListType.chapter,
});

/** A page opened with everything it asked for answered. */
async function opened(source: QuestionSource) {
  const page = practicePageFor(source);
  const pager = recordingPager();
  page.attachPager(pager);
  await page.open();
  await page.settled();
  return { page, pager };
}

/** The next list reply on the path is exactly this map. */
async function replyOnce(path: string, body: unknown): Promise<void> {
  const answer = await server.fault({ path, kind: 'reply', body: JSON.stringify(body) });
  expect(answer).toMatchObject({ Code: 10000 });
}

describe('opening a chapter', () => {
  it('sends one enciphered request and shows the bank questions deciphered and cleaned', async () => {
    const loadingTexts: (string | undefined)[] = [];
    const stop = overlayStore.subscribe(() => loadingTexts.push(overlayStore.get().loading?.text));
    const { page } = await opened(chapter());
    stop();

    expect(loadingTexts[0]).toBe('数据加载中...');
    expect(overlayStore.get().loading).toBeUndefined();
    const [request, ...more] = await listRequests();
    expect(more).toEqual([]);
    expect(request).toMatchObject({ path: '/v2/zyfltm/getList', enciphered: true });
    expect(request.keys).toEqual([
      'SessionKey',
      'App',
      'ZyId',
      'TopId',
      'Page',
      'PageCount',
      'TopType',
      'UUID',
      'Version',
    ]);
    expect(request.params).toEqual({
      SessionKey: GUEST_KEY,
      App: STORED_APP,
      ZyId: ZY_ID,
      TopId: MIXED_CHAPTER.Id,
      Page: 1,
      PageCount: 500,
      TopType: 1,
      UUID: DEVICE_ID,
      Version: APP_VERSION,
    });

    const expected = MIXED_CHAPTER.questionIds.map(bankQuestion);
    expect(page.questions.length).toBe(expected.length);
    expect(page.questions.map((q) => [q.id, q.name, q.answer, q.parse, q.timuType])).toEqual(
      expected.map((q) => [q.Id, q.Name, q.Answer, q.Parse, q.TimuType]),
    );
    expect(page.questions.map((q) => q.options.map((o) => o.value))).toEqual(
      expected.map((q) => q.XuanXiang.map((o) => o.Value)),
    );
    expect(new Set(page.questions.map((q) => q.timuType))).toEqual(new Set([1, 2, 3]));
    expect(page.questions.some((q) => q.name?.includes(',') && q.name.endsWith('.png'))).toBe(true);

    // What came over the wire had filler letters in every choice answer, none in text answers.
    const key = listKey(loadConfig(), GUEST_KEY, ZY_ID, MIXED_CHAPTER.Id, DEVICE_ID, APP_VERSION);
    const wire = JSON.parse(aesDecrypt(key, JSON.parse(request.reply!).EncryptTimus)) as {
      Answer: string;
      TimuType: number;
    }[];
    const rawAnswers = wire.map(
      (q) => [q.TimuType, aesDecrypt(loadConfig().keyText1, q.Answer)] as const,
    );
    for (const [type, answer] of rawAnswers) expect(/[GKQX]/.test(answer)).toBe(type !== 3);
  });

  it('holds the whole generated chapter of 500 questions, every one deciphered', async () => {
    const big = bigChapterId();
    const { page } = await opened(chapter(big));
    expect(page.questions.length).toBe(500);
    expect(page.questions[499].name).toBe(bankQuestion(`${big * 1000 + 500}`).Name);
    expect(page.questions.filter((q) => q.name !== bankQuestion(q.id!).Name)).toEqual([]);
  });

  it("asks for the first question's statistics and the comment switch, and applies both", async () => {
    const { page } = await opened(chapter());
    expect(page.statistics.code).toBe(10000);
    expect(page.commentsVisible).toBe(true);
    const [stats] = await server.requests('/v2/zyfltm/getTiMuStastic');
    expect(stats.params).toMatchObject({
      TopId: MIXED_CHAPTER.Id,
      TiMuId: MIXED_CHAPTER.questionIds[0],
      TopType: 1,
    });
    const [visibility] = await server.requests('/v2/app/model/isShow');
    expect(visibility.params).toMatchObject({ Model: 'discuss' });
  });

  it.each([
    { show: 0, visible: false },
    { show: 1, visible: true },
  ])(
    'the comment switch answering $show gives commentsVisible $visible',
    async ({ show, visible }) => {
      await server.control('show', { Model: 'discuss', Show: show });
      const { page } = await opened(chapter());
      expect(page.commentsVisible).toBe(visible);
    },
  );
});

describe('resuming', () => {
  const ids = MIXED_CHAPTER.questionIds;

  it('offers nothing when the user has not answered in this chapter', async () => {
    const { page } = await opened(chapter());
    expect(page.resumeIndex).toBe(0);
    expect(openDialogTexts()).toEqual([]);
  });

  it.each([
    { action: '确定', jumps: [4] },
    { action: '取消', jumps: [] },
  ])(
    'after answers up to question 5, "$action" in the dialog jumps to $jumps',
    async ({ action, jumps }) => {
      const wrongLetter = bankQuestion(ids[0]).Answer === 'A' ? 'B' : 'A';
      await uploadStudyStatus(MIXED_CHAPTER.Id, ids[0], wrongLetter, 2, ListType.chapter);
      await uploadStudyStatus(
        MIXED_CHAPTER.Id,
        ids[4],
        bankQuestion(ids[4]).Answer,
        1,
        ListType.chapter,
      );

      const { page, pager } = await opened(chapter());
      expect(page.resumeIndex).toBe(4);
      expect(openDialogTexts()).toEqual(['是否继续上次做题? 取消 确定']);
      pressInDialog(action);
      expect(overlayStore.get().dialogs).toEqual([]);
      expect(pager.jumps).toEqual(jumps);

      // The uploaded answers come back as both copies, judged.
      const first = page.questions[0];
      expect([
        first.workingAnswer,
        first.keptAnswer,
        first.workingStatus,
        first.keptStatus,
      ]).toEqual([wrongLetter, wrongLetter, 2, 2]);
      expect(first.answered).toBe(true);
      const right = first.options.find((o) => o.num === first.answer)!;
      const chosen = first.options.find((o) => o.num === wrongLetter)!;
      expect([chosen.optionState, right.optionState]).toEqual([
        OptionState.chosenWrong,
        OptionState.rightNotChosen,
      ]);
      expect(page.questions[1].answered).toBe(false);
    },
  );
});

describe('which request a page sends', () => {
  const COMMON = ['SessionKey', 'App', 'ZyId'];
  const cases: {
    name: string;
    source: QuestionSource;
    path: string;
    keys: string[];
    stats: [number, number];
  }[] = [
    {
      name: 'the chapter page',
      source: chapter(),
      path: '/v2/zyfltm/getList',
      keys: [...COMMON, 'TopId', 'Page', 'PageCount', 'TopType', 'UUID', 'Version'],
      stats: [MIXED_CHAPTER.Id, 1],
    },
    {
      name: 'the most-mistaken list',
      source: { kind: 'frequent', topId: -1, topType: ListType.mostMistaken },
      path: '/v2/zyfltm/timuGetMostError',
      keys: [...COMMON, 'Page', 'PageCount', 'UUID'],
      stats: [-1, -1],
    },
    {
      name: 'the hot list',
      source: { kind: 'frequent', topId: -1, topType: ListType.hot },
      path: '/v2/zyfltm/timuGetHotTimus',
      keys: [...COMMON, 'Page', 'PageCount', 'UUID'],
      stats: [-1, -2],
    },
    {
      name: 'a wrong-question chapter',
      source: { kind: 'frequent', topId: MIXED_CHAPTER.Id, topType: ListType.wrong },
      path: '/v2/zyfltm/getList',
      keys: [...COMMON, 'TopId', 'Page', 'PageCount', 'TopType', 'UUID', 'Version'],
      stats: [MIXED_CHAPTER.Id, 2],
    },
    {
      name: 'a daily paper',
      source: { kind: 'paper', paperId: DAILY_PAPER.Id, paperKind: PaperKind.daily },
      path: '/v2/dayPaper/getTiMuById',
      keys: [...COMMON, 'Page', 'PageCount', 'PaperId', 'UUID', 'Version'],
      stats: [DAILY_PAPER.Id, 5],
    },
    {
      name: 'a mock paper',
      source: { kind: 'paper', paperId: MOCK_PAPER.Id, paperKind: PaperKind.mock },
      path: '/v2/testPaper/getTiMuById',
      keys: [...COMMON, 'Page', 'PageCount', 'PaperId', 'UUID', 'Version'],
      stats: [MOCK_PAPER.Id, 6],
    },
  ];

  it.each(cases)(
    '$name: $path only, then statistics with its list',
    async ({ source, path, keys, stats }) => {
      if (source.kind === 'frequent' && source.topType === 2) {
        await uploadStudyStatus(
          source.topId,
          MIXED_CHAPTER.questionIds[1],
          'X',
          2,
          ListType.chapter,
        );
      }
      const log = captureLog();
      let page: PracticePageController;
      try {
        ({ page } = await opened(source));
      } finally {
        log.restore();
      }
      const sent = await listRequests();
      expect(sent.map((r) => r.path)).toEqual([path]);
      expect(sent[0].keys).toEqual(keys);
      expect(sent[0].enciphered).toBe(true);
      expect(sent[0].params).toMatchObject({ Page: 1, PageCount: 500 });
      expect(page.questions.length).toBeGreaterThan(0);
      expect(page.questions.every((q) => q.name !== undefined && !q.name.endsWith('='))).toBe(true);

      const listLines = log.lines.filter((line) => line.includes(path));
      if (path.includes('timuGet')) {
        expect(listLines).toEqual([
          `获取高频错题${path}请求参数：{"SessionKey":"***","App":${STORED_APP},"ZyId":${ZY_ID},"Page":1,"PageCount":500,"UUID":"${DEVICE_ID}"}`,
        ]);
      } else {
        expect(listLines).toEqual([]);
      }

      const [statistics] = await server.requests('/v2/zyfltm/getTiMuStastic');
      expect(statistics.params).toMatchObject({
        TopId: stats[0],
        TopType: stats[1],
        TiMuId: page.questions[0].id,
      });
    },
  );

  it('marks every question of a favourites list as a favourite, whatever its "IsLike"', async () => {
    const ids = MIXED_CHAPTER.questionIds;
    await addFavourite(MIXED_CHAPTER.Id, ids[2], ListType.chapter);
    const timus = [ids[2], ids[3]].map((id) => ({
      Id: id,
      Name: stemCipher('题干'),
      IsLike: 0,
      TimuType: 1,
    }));
    await replyOnce('/v2/zyfltm/getList', {
      Code: 10000,
      CurHasIndex: 0,
      EncryptTimus: encryptTimus(MIXED_CHAPTER.Id, timus),
    });
    const { page } = await opened({
      kind: 'frequent',
      topId: MIXED_CHAPTER.Id,
      topType: ListType.favourites,
    });
    expect(page.questions.map((q) => q.favourite)).toEqual([true, true]);

    // The real favourites list holds what was added.
    const again = await opened({
      kind: 'frequent',
      topId: MIXED_CHAPTER.Id,
      topType: ListType.favourites,
    });
    expect(again.page.questions.map((q) => q.id)).toEqual([ids[2]]);
  });
});

describe('decoding, each field step on its own', () => {
  const TOP = MIXED_CHAPTER.Id;
  const choices = ['A', 'B', 'C', 'D'].map((Num) => ({ Num, Value: `选项${Num}` }));

  async function openWith(timus: unknown[]) {
    await replyOnce('/v2/zyfltm/getList', {
      Code: 10000,
      CurHasIndex: 0,
      EncryptTimus: encryptTimus(TOP, timus),
    });
    const log = captureLog();
    try {
      const { page } = await opened(chapter(TOP));
      return { page, lines: log.lines };
    } finally {
      log.restore();
    }
  }

  it('strips filler letters from choice answers only and judges the loaded answers', async () => {
    const { page, lines } = await openWith([
      {
        Id: '1',
        TimuType: 2,
        XuanXiang: choices,
        Answer: fieldCipher('AGC'),
        UserAnswer: 'AB',
        Status: 2,
      },
      {
        Id: '2',
        TimuType: 1,
        XuanXiang: choices,
        Answer: fieldCipher('KXGBQ'),
        UserAnswer: 'B',
        Status: 1,
      },
      { Id: '3', TimuType: 3, Answer: fieldCipher('按压深度GKQX'), UserAnswer: '', Status: 0 },
      { Id: '4', TimuType: 1, XuanXiang: choices, Answer: fieldCipher('C'), UserAnswer: '' },
    ]);
    expect(page.questions.map((q) => q.answer)).toEqual(['AC', 'B', '按压深度GKQX', 'C']);
    expect(page.questions.map((q) => q.answered)).toEqual([true, true, false, false]);
    expect(page.questions.map((q) => q.options.map((o) => o.optionState))).toEqual([
      [1, 0, 2, -1],
      [-1, 1, -1, -1],
      [],
      [-1, -1, -1, -1],
    ]);
    expect(lines.filter((l) => l.includes('解析失败'))).toEqual([]);
  });

  it('shows a field that does not decipher as it came, and a missing answer fails only its own step, at load', async () => {
    const { page, lines } = await openWith([
      { Id: '1', TimuType: 1, Name: '明文题干', Answer: fieldCipher('GB'), Parse: '明文解析' },
      {
        Id: '2',
        TimuType: 1,
        Name: stemCipher('题干二'),
        UserAnswer: 'A',
        Parse: fieldCipher('解析二'),
      },
      { Id: '3', TimuType: 3, Name: stemCipher('题干三'), UserAnswer: '写过' },
      { Id: '4', TimuType: 1, Name: stemCipher('题干四'), Answer: fieldCipher('D') },
    ]);
    expect(page.questions.map((q) => q.answered)).toEqual([false, false, true, false]);
    // A missing field is found at load, in question order; only the deciphering waits.
    expect(lines.filter((l) => l.includes('解析失败'))).toEqual([
      '答案解析失败："Answer" is missing',
    ]);
    const read = captureLog();
    try {
      for (let pass = 0; pass < 2; pass++)
        expect(page.questions.map((q) => [q.name, q.answer, q.parse])).toEqual([
          ['明文题干', 'B', '明文解析'],
          ['题干二', undefined, '解析二'],
          ['题干三', undefined, undefined],
          ['题干四', 'D', undefined],
        ]);
    } finally {
      read.restore();
    }
    expect(read.lines.filter((l) => l.includes('解析失败'))).toEqual([]);
  });

  it('fails the whole list when one question has a field of the wrong type', async () => {
    const { page } = await openWith([
      { Id: '1', TimuType: 1, Name: stemCipher('好的题') },
      { Id: 2, TimuType: 1, Name: stemCipher('坏的题') },
    ]);
    expect(page.loaded).toBe(true);
    expect(page.questions).toEqual([]);
    expect(overlayStore.get().loading).toBeUndefined();
    expect(overlayStore.get().dialogs).toEqual([]);
  });
});

describe('a list reply judged by its "Code"', () => {
  const wrongKey = (timus: unknown[]) => aesEncrypt('0123456789abcdef', JSON.stringify(timus));
  const timus = [{ Id: '1', TimuType: 1, Name: stemCipher('题干') }];

  it.each([
    {
      what: 'success, list under another key',
      reply: { Code: 10000, CurHasIndex: 2, EncryptTimus: wrongKey(timus) },
      dialogs: [],
    },
    {
      what: 'success, empty "EncryptTimus"',
      reply: { Code: 10000, CurHasIndex: 0, EncryptTimus: '' },
      dialogs: [],
    },
    { what: 'success, nothing but "Code"', reply: { Code: 10000 }, dialogs: [] },
    {
      what: 'expired, list under another key',
      reply: { Code: 10004, EncryptTimus: wrongKey(timus) },
      dialogs: [SESSION_DIALOG],
    },
    {
      what: 'expired, no list',
      reply: { Code: 10004, Msgs: '会话已过期' },
      dialogs: [SESSION_DIALOG],
    },
    {
      what: 'no specialty',
      reply: { Code: 10001, EncryptTimus: encryptTimus(MIXED_CHAPTER.Id, timus) },
      dialogs: [],
    },
    {
      what: 'another failure',
      reply: { Code: 10002, EncryptTimus: encryptTimus(MIXED_CHAPTER.Id, timus) },
      dialogs: [],
    },
  ])('$what: no questions, dialogs $dialogs', async ({ reply, dialogs }) => {
    await replyOnce('/v2/zyfltm/getList', reply);
    const { page } = await opened(chapter());
    expect(page.loaded).toBe(true);
    expect(page.questions).toEqual([]);
    expect(openDialogTexts().map((t) => t.split(' ')[0])).toEqual(dialogs);
    expect(overlayStore.get().loading).toBeUndefined();
  });

  it('an expired session on the real server shows one dialog and an empty page', async () => {
    await server.expire(GUEST_KEY);
    const { page } = await opened(chapter());
    expect(page.questions).toEqual([]);
    expect(openDialogTexts().map((t) => t.split(' ')[0])).toEqual([SESSION_DIALOG]);
    expect(overlayStore.get().loading).toBeUndefined();
  });

  it('never jumps past the last loaded question', async () => {
    const three = ['1', '2', '3'].map((Id) => ({ Id, TimuType: 1 }));
    await replyOnce('/v2/zyfltm/getList', {
      Code: 10000,
      CurHasIndex: 30,
      EncryptTimus: encryptTimus(MIXED_CHAPTER.Id, three),
    });
    const { page, pager } = await opened(chapter());
    expect(page.resumeIndex).toBe(30);
    page.jumpTo(page.resumeIndex);
    expect(pager.jumps).toEqual([2]);
  });
});

describe('failures leave the page empty, without the overlay', () => {
  const sources: { name: string; source: QuestionSource; path: string }[] = [
    { name: 'chapter', source: chapter(), path: '/v2/zyfltm/getList' },
    {
      name: 'hot list',
      source: { kind: 'frequent', topId: -1, topType: ListType.hot },
      path: '/v2/zyfltm/timuGetHotTimus',
    },
    {
      name: 'daily paper',
      source: { kind: 'paper', paperId: DAILY_PAPER.Id, paperKind: PaperKind.daily },
      path: '/v2/dayPaper/getTiMuById',
    },
  ];
  const faults = [
    { what: 'status 500', fault: { kind: 'status', status: 500 } },
    { what: 'a body that is not JSON', fault: { kind: 'notjson' } },
    { what: 'JSON that is not an object', fault: { kind: 'reply', body: '[]' } },
  ] as const;

  it.each(sources.flatMap((s) => faults.map((f) => ({ ...s, ...f }))))(
    '$name, $what',
    async ({ source, path, fault }) => {
      await server.fault({ path, ...fault });
      const log = captureLog();
      try {
        const { page } = await opened(source);
        expect(page.loaded).toBe(true);
        expect(page.questions).toEqual([]);
      } finally {
        log.restore();
      }
      expect(overlayStore.get().loading).toBeUndefined();
      expect(overlayStore.get().dialogs).toEqual([]);
    },
  );

  it('a statistics or switch request that fails keeps what the page had', async () => {
    await server.fault({ path: '/v2/zyfltm/getTiMuStastic', kind: 'status', status: 500 });
    await server.fault({ path: '/v2/app/model/isShow', kind: 'notjson' });
    const log = captureLog();
    try {
      const { page } = await opened(chapter());
      expect(log.lines.filter((l) => /^(评论开关|题目统计)请求失败/.test(l))).toHaveLength(2);
      expect(page.statistics.code).toBe(0);
      expect(page.commentsVisible).toBe(false);
    } finally {
      log.restore();
    }
  });

  it('a switch reply with a failure code still offers the comments', async () => {
    await server.fault({ path: '/v2/app/model/isShow', kind: 'code', code: 10002 });
    const { page } = await opened(chapter());
    expect(page.commentsVisible).toBe(true);
  });
});

describe('replies that arrive late', () => {
  it('shows the statistics of the question on screen when an older reply comes last', async () => {
    const { page } = await opened(chapter(SEEDED_CHAPTER.Id));
    expect(page.statistics.code).toBe(10000);
    const ids = SEEDED_CHAPTER.questionIds;
    const expected = await fetchQuestionStatistics(SEEDED_CHAPTER.Id, ids[2], ListType.chapter);
    const other = await fetchQuestionStatistics(SEEDED_CHAPTER.Id, ids[1], ListType.chapter);
    expect(other.toJson()).not.toEqual(expected.toJson());

    await server.fault({ path: '/v2/zyfltm/getTiMuStastic', kind: 'delay', delayMs: 300 });
    page.onQuestionPageChanged(1);
    page.onQuestionPageChanged(2);
    await page.settled();
    const replies = (await server.requests('/v2/zyfltm/getTiMuStastic')).slice(-2);
    expect(replies.map((r) => r.params?.TiMuId)).toEqual([ids[1], ids[2]]);
    expect(page.currentIndex).toBe(2);
    expect(page.statistics.toJson()).toEqual(expected.toJson());
  });

  it('a page closed before its list arrives is not touched', async () => {
    const page = practicePageFor(chapter());
    const redraws = jest.fn();
    page.store.subscribe(redraws);
    const loading = page.open();
    page.close();
    await loading;
    expect(page.questions).toEqual([]);
    expect(redraws).not.toHaveBeenCalled();
    expect(overlayStore.get().loading).toBeUndefined();
    expect(await server.requests('/v2/zyfltm/getTiMuStastic')).toEqual([]);
  });
});

describe('closing and opening again', () => {
  it('a page closed while its list is on its way asks again; the first reply is dropped', async () => {
    await server.fault({ path: '/v2/zyfltm/getList', kind: 'delay', delayMs: 300 });
    const page = practicePageFor(chapter());
    const first = page.open();
    page.close();
    expect(overlayStore.get().loading).toBeUndefined();
    await page.open();
    const shown = page.questions;
    expect(shown).toHaveLength(MIXED_CHAPTER.questionIds.length);
    await first;
    await page.settled();
    expect(page.questions).toBe(shown);
    expect(await listRequests()).toHaveLength(2);
    expect(await server.requests('/v2/zyfltm/getTiMuStastic')).toHaveLength(1);
    expect(overlayStore.get().loading).toBeUndefined();
  });

  it('a page that had its list sends nothing again, and offers the resume again if it was open', async () => {
    const ids = MIXED_CHAPTER.questionIds;
    await uploadStudyStatus(
      MIXED_CHAPTER.Id,
      ids[4],
      bankQuestion(ids[4]).Answer,
      1,
      ListType.chapter,
    );
    const { page, pager } = await opened(chapter());
    expect(openDialogTexts()).toEqual(['是否继续上次做题? 取消 确定']);
    page.close();
    expect(openDialogTexts()).toEqual([]);
    await server.control('clear', {});

    await page.open();
    await page.settled();
    expect(await server.requests()).toEqual([]);
    expect(openDialogTexts()).toEqual(['是否继续上次做题? 取消 确定']);
    pressInDialog('确定');
    expect(pager.jumps).toEqual([4]);
  });
});
