import { overlayStore } from '../core/overlayStore';
import {
  captureLog,
  DEVICE_ID,
  GUEST_KEY,
  openDialogTexts,
  SESSION_DIALOG,
  setupAppTest,
  STORED_APP,
  ZY_ID,
} from '../testing/apiTest';
import { bankQuestion, DAILY_PAPER, MIXED_CHAPTER, MOCK_PAPER } from '../testing/seedBank';
import { fetchChapterList } from './content';
import { ReplyFormatError } from './decode';
import {
  addFavourite,
  addFavouriteOnChapterPage,
  addQuestionNote,
  removeFavourite,
  reportQuestionError,
  uploadPaperAnswer,
  uploadStudyStatus,
} from './practice';
import { loadPaperQuestions, loadQuestionList } from './questionLists';
import { ListType, PaperKind } from './questions';
import { NoReplyError } from './request';

const server = setupAppTest();

const TOP = MIXED_CHAPTER.Id;
const [Q1, Q2, Q3] = MIXED_CHAPTER.questionIds;
const COMMON = { SessionKey: GUEST_KEY, App: STORED_APP, ZyId: ZY_ID };

interface Case {
  name: string;
  call: () => Promise<number>;
  path: string;
  rawQuery?: string;
  enciphered: boolean;
  params: Record<string, unknown>;
  /** The exact lines printed, in order; the reply line is matched up to its text. */
  lines: string[];
}

const masked = (params: Record<string, unknown>) =>
  JSON.stringify({ ...params, SessionKey: '***' });
const about = (topType: number, tiMuId = Q1) => ({
  ...COMMON,
  TopId: TOP,
  TiMuId: tiMuId,
  TopType: topType,
  UUID: DEVICE_ID,
});

const study = {
  ...COMMON,
  TopId: TOP,
  TiMuId: Q1,
  Answer: 'B',
  Status: 1,
  TopType: 1,
  UUID: DEVICE_ID,
};
const paper = (id: number, dayId: string) => ({
  ...COMMON,
  PaperId: id,
  DayPaperTiMuId: dayId,
  Answer: 'A',
  Status: 2,
  UUID: DEVICE_ID,
});
const NOTE = '看 图&表 #2 + 心电图';
const report = {
  ...COMMON,
  TiMuId: Q1,
  TopId: TOP,
  Label: '答案错误',
  Content: '答案应为C',
  RightAnswer: 'C',
  TopType: 1,
  UUID: DEVICE_ID,
};

const cases: Case[] = [
  {
    name: 'uploadStudyStatus',
    call: () => uploadStudyStatus(TOP, Q1, 'B', 1, ListType.chapter),
    path: '/v2/zyfltm/uploadStudyStatus',
    enciphered: true,
    params: study,
    lines: [
      `上报学习记录/v2/zyfltm/uploadStudyStatus请求参数：${masked(study)}`,
      '上报学习记录/v2/zyfltm/uploadStudyStatus请求返回：{',
    ],
  },
  {
    name: 'uploadPaperAnswer, daily paper',
    call: () =>
      uploadPaperAnswer(DAILY_PAPER.Id, DAILY_PAPER.questionIds[0], 'A', 2, PaperKind.daily),
    path: '/v2/dayPaper/uploadStatus',
    enciphered: true,
    params: paper(DAILY_PAPER.Id, DAILY_PAPER.questionIds[0]),
    lines: [],
  },
  {
    name: 'uploadPaperAnswer, mock paper',
    call: () => uploadPaperAnswer(MOCK_PAPER.Id, `${MOCK_PAPER.Id}-1`, 'A', 2, PaperKind.mock),
    path: '/v2/testPaper/uploadStatus',
    enciphered: true,
    params: paper(MOCK_PAPER.Id, `${MOCK_PAPER.Id}-1`),
    lines: [],
  },
  {
    name: 'addFavourite',
    call: () => addFavourite(TOP, Q1, ListType.chapter),
    path: '/v2/zyfltm/addLike',
    enciphered: false,
    params: about(1),
    lines: [
      `添加收藏题目/v2/zyfltm/addLike请求参数：${masked(about(1))}`,
      '添加收藏题目/v2/zyfltm/addLike请求返回：{',
    ],
  },
  {
    name: 'addFavouriteOnChapterPage',
    call: () => addFavouriteOnChapterPage(TOP, Q1, 1),
    path: '/v2/zyfltm/addLike',
    enciphered: false,
    params: about(1),
    lines: [],
  },
  {
    name: 'removeFavourite',
    call: () => removeFavourite(TOP, Q1, ListType.favourites),
    path: '/v2/zyfltm/cancelLike',
    enciphered: false,
    params: about(3),
    lines: [
      `取消收藏题目/v2/zyfltm/cancelLike请求参数：${masked(about(3))}`,
      '取消收藏题目/v2/zyfltm/cancelLike请求返回：{',
    ],
  },
  {
    name: 'addQuestionNote',
    call: () => addQuestionNote(TOP, Q1, ListType.chapter, NOTE),
    path: '/v2/zyfltm/addBiji',
    rawQuery: `content=${[...NOTE].map((c) => (/[A-Za-z0-9\-._~]/.test(c) ? c : encodeURIComponent(c))).join('')}`,
    enciphered: false,
    params: about(1),
    lines: [
      `添加学习笔记/v2/zyfltm/addBiji?content=xx请求参数：${masked(about(1))}`,
      '添加学习笔记/v2/zyfltm/addBiji?content=xx请求返回：{',
    ],
  },
  {
    name: 'reportQuestionError',
    call: () => reportQuestionError(TOP, Q1, ListType.chapter, '答案错误', '答案应为C', 'C'),
    path: '/v2/zyfltm/timuFeedback',
    enciphered: true,
    params: report,
    lines: [
      '题目反馈/v2/zyfltm/timuFeedback请求参数：{EncryptParam: ',
      '题目反馈/v2/zyfltm/timuFeedback请求返回：{',
    ],
  },
];

describe('what each request sends', () => {
  it.each(cases)('$name', async ({ call, path, rawQuery, enciphered, params, lines }) => {
    const log = captureLog();
    let code: number;
    try {
      code = await call();
    } finally {
      log.restore();
    }
    expect(code).toBe(10000);
    const [sent, ...more] = await server.requests(path);
    expect(more).toEqual([]);
    expect(sent.enciphered).toBe(enciphered);
    expect(sent.rawQuery).toBe(rawQuery ?? '');
    // Key order and JSON types (numbers stay numbers, ids stay texts) as the server decoded them.
    expect(sent.keys).toEqual(Object.keys(params));
    expect(sent.params).toStrictEqual(params);
    expect(log.lines).toHaveLength(lines.length);
    log.lines.forEach((line, i) => expect(line.startsWith(lines[i])).toBe(true));
    expect(log.lines.join('\n')).not.toContain(GUEST_KEY);
  });

  it('sends a note with spaces, "&", "#", "+" and Chinese whole in the query and never in the body', async () => {
    expect(await addQuestionNote(TOP, Q1, ListType.chapter, NOTE)).toBe(10000);
    const [sent] = await server.requests('/v2/zyfltm/addBiji');
    expect(sent.query).toEqual({ content: NOTE });
    expect(sent.body).not.toContain('心电图');
  });
});

describe('what the server keeps', () => {
  it("an answer changes the user's answer, the wrong-question list and the chapter counts", async () => {
    const counts = async () => {
      const list = await fetchChapterList(MIXED_CHAPTER.TopId, ListType.chapter, 1);
      return list.items.find((item) => item.id === TOP);
    };
    expect((await counts())?.hasStudyCount).toBe(0);
    const wrong = bankQuestion(Q2).Answer === 'A' ? 'B' : 'A';
    expect(await uploadStudyStatus(TOP, Q2, wrong, 2, ListType.chapter)).toBe(10000);
    expect(await counts()).toMatchObject({ hasStudyCount: 1, errorCount: 1 });

    const chapter = await loadQuestionList(TOP, ListType.chapter);
    expect(chapter.questions[1]).toMatchObject({
      workingAnswer: wrong,
      keptAnswer: wrong,
      keptStatus: 2,
    });
    expect(chapter.resumeIndex).toBe(1);
    const wrongList = await loadQuestionList(TOP, ListType.wrong);
    expect(wrongList.questions.map((q) => q.id)).toEqual([Q2]);

    await uploadStudyStatus(TOP, Q2, bankQuestion(Q2).Answer, 1, ListType.wrong);
    expect((await loadQuestionList(TOP, ListType.wrong)).questions).toEqual([]);
  });

  it('a favourite shows in "IsLike" and the favourites list until it is removed', async () => {
    await addFavourite(TOP, Q3, ListType.chapter);
    const chapter = await loadQuestionList(TOP, ListType.chapter);
    expect(chapter.questions.filter((q) => q.favourite).map((q) => q.id)).toEqual([Q3]);
    expect((await loadQuestionList(TOP, ListType.favourites)).questions.map((q) => q.id)).toEqual([
      Q3,
    ]);
    await removeFavourite(TOP, Q3, ListType.favourites);
    expect((await loadQuestionList(TOP, ListType.favourites)).questions).toEqual([]);
  });

  it('a note comes back as "Content" in the notes list', async () => {
    await addQuestionNote(TOP, Q1, ListType.chapter, NOTE);
    const notes = await loadQuestionList(TOP, ListType.notes);
    expect(notes.questions.map((q) => [q.id, q.content])).toEqual([[Q1, NOTE]]);
  });

  it('a paper answer, by "Id" or by "DayTiMuId", comes back on that paper only', async () => {
    const daily = () => loadPaperQuestions(DAILY_PAPER.Id, PaperKind.daily);
    const first = await daily();
    const text = first.questions.find((q) => q.timuType === 3)!;
    const choice = first.questions.find((q) => q.timuType === 1)!;
    expect(text.dayTiMuId).not.toBe(text.id);
    await uploadPaperAnswer(DAILY_PAPER.Id, choice.id!, 'A', 2, PaperKind.daily);
    await uploadPaperAnswer(DAILY_PAPER.Id, text.dayTiMuId!, '我的作答', 1, PaperKind.daily);
    const again = await daily();
    expect(again.questions.find((q) => q.id === choice.id)).toMatchObject({
      keptAnswer: 'A',
      keptStatus: 2,
    });
    expect(again.questions.find((q) => q.id === text.id)).toMatchObject({
      keptAnswer: '我的作答',
      keptStatus: 1,
    });
    expect(again.resumeIndex).toBe(
      again.questions.indexOf(again.questions.find((q) => q.id === text.id)!),
    );
    const mock = await loadPaperQuestions(MOCK_PAPER.Id, PaperKind.mock);
    expect(mock.questions.every((q) => q.keptAnswer === '')).toBe(true);
  });
});

describe('an expired session', () => {
  it.each(cases)('$name shows the dialog once and yields 10004', async ({ call }) => {
    await server.expire(GUEST_KEY);
    expect(await call()).toBe(10004);
    expect(await call()).toBe(10004);
    expect(openDialogTexts().map((t) => t.split(' ')[0])).toEqual([SESSION_DIALOG]);
  });
});

describe("the chapter page's favourite", () => {
  it.each([
    { code: 10003, lines: ['收藏失败打印.............injected code 10003'] },
    { code: 10004, lines: [] },
  ])('prints only its failure line on $code', async ({ code, lines }) => {
    await server.fault({ path: '/v2/zyfltm/addLike', kind: 'code', code });
    const log = captureLog();
    try {
      expect(await addFavouriteOnChapterPage(TOP, Q1, 1)).toBe(code);
    } finally {
      log.restore();
    }
    expect(log.lines).toEqual(lines);
  });
});

describe('failures reject, with no dialog and no toast', () => {
  const faults = [
    { what: 'status 500', fault: { kind: 'status', status: 500 }, error: NoReplyError },
    { what: 'a body that is not JSON', fault: { kind: 'notjson' }, error: ReplyFormatError },
  ] as const;
  it.each(cases.flatMap((c) => faults.map((f) => ({ ...c, ...f }))))(
    '$name, $what',
    async ({ call, path, fault, error }) => {
      await server.fault({ path, ...fault });
      const log = captureLog();
      try {
        await expect(call()).rejects.toBeInstanceOf(error);
      } finally {
        log.restore();
      }
      expect(overlayStore.get().dialogs).toEqual([]);
      expect(overlayStore.get().toast).toBeUndefined();
    },
  );
});
