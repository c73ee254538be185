import {
  markOptionStates,
  PracticeMode,
  QuestionModel,
  type QuestionOptionModel,
} from '../../api/questions';
import { overlayStore } from '../../core/overlayStore';
import { captureLog } from '../../testing/apiTest';
import {
  type AnsweringContext,
  type AnswerKind,
  MultipleChoiceSubmit,
  onOptionTapped,
  submitTextAnswer,
} from './answering';
import { optionIconPath } from './optionIcons';

interface Given {
  type: number;
  answer: string;
  /** The answer the question arrived with, marked as the loading road marks it. */
  user?: string;
}

function question({ type, answer, user }: Given): QuestionModel {
  const q = QuestionModel.fromJson({
    Id: '1',
    TimuType: type,
    Answer: answer,
    UserAnswer: user ?? '',
    Status: user ? (user === answer ? 1 : 2) : 0,
    XuanXiang: ['A', 'B', 'C', 'D'].map((Num) => ({ Num, Value: `选项${Num}` })),
  });
  if (user) {
    q.answered = true;
    markOptionStates(q);
  }
  return q;
}

function page(overrides: Partial<AnsweringContext> = {}) {
  const uploads: [answer: string | undefined, status: number, kind: AnswerKind][] = [];
  const ctx: AnsweringContext = {
    practiceMode: PracticeMode.answer,
    typedAnswerOf: () => '',
    dropTypedAnswer: jest.fn(),
    writesKeptCopies: true,
    logsTapLines: true,
    redraw: jest.fn(),
    upload: (q, status, kind) => uploads.push([q.workingAnswer, status, kind]),
    dismissKeyboard: jest.fn(),
    ...overrides,
  };
  return { ctx, uploads };
}

const option = (q: QuestionModel, letter: string) =>
  q.options.find((o) => o.num === letter) as QuestionOptionModel;
const states = (q: QuestionModel) => q.options.map((o) => o.optionState);
const tap = (ctx: AnsweringContext, q: QuestionModel, letters: string) => {
  for (const letter of letters) onOptionTapped(ctx, q, option(q, letter));
};
const snapshot = (q: QuestionModel) =>
  JSON.stringify({ ...q, options: q.options.map((o) => ({ ...o })) });

// The centred toast hides itself on a timer.
jest.useFakeTimers();

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  overlayStore.resetForTests();
  log = captureLog();
});
afterEach(() => log.restore());

describe('single choice', () => {
  it.each([
    ['a wrong tap', 'A', [0, 2, -1, -1], [['A', 2]]],
    ['a right tap', 'B', [-1, 1, -1, -1], [['B', 1]]],
    [
      'wrong, then right: answers and uploads again',
      'AB',
      [-1, 1, -1, -1],
      [
        ['A', 2],
        ['B', 1],
      ],
    ],
    [
      'right, then wrong',
      'BC',
      [-1, 2, 0, -1],
      [
        ['B', 1],
        ['C', 2],
      ],
    ],
  ])('%s', (_what, taps, expected, uploads) => {
    const q = question({ type: 1, answer: 'B' });
    const { ctx, uploads: sent } = page();
    tap(ctx, q, taps);
    expect(states(q)).toEqual(expected);
    expect(sent.map(([a, s]) => [a, s])).toEqual(uploads);
    const [last, status] = uploads[uploads.length - 1] as [string, number];
    expect([q.workingAnswer, q.keptAnswer, q.workingStatus, q.keptStatus, q.answered]).toEqual([
      last,
      last,
      status,
      status,
      true,
    ]);
  });

  it('logs the tap with the earlier answer and the state before judging', () => {
    const q = question({ type: 1, answer: 'B', user: 'C' });
    const { ctx } = page();
    tap(ctx, q, 'A');
    expect(log.lines).toEqual(['点击选项.........', '选择。。C。。B。。A。。-1']);
  });
});

describe('multiple choice before the first submit', () => {
  it('ticks and unticks without judging or uploading', () => {
    const q = question({ type: 2, answer: 'AC' });
    const { ctx, uploads } = page();
    tap(ctx, q, 'ACA');
    expect(states(q)).toEqual([-1, -1, 3, -1]);
    expect(q.options.map((o) => o.selected)).toEqual([false, false, true, false]);
    expect(uploads).toEqual([]);
    expect(log.lines.filter((l) => l.startsWith('多选'))).toEqual([
      '多选。。。。AC。。A。。-1',
      '多选。。。。AC。。C。。-1',
      '多选。。。。AC。。A。。3',
    ]);
  });
});

describe('multiple choice once answered', () => {
  // Answered AB against AC: A right, B chosen wrong, C right but not chosen, D neutral.
  it.each([
    ['D', -1, 0],
    ['C', -1, 1],
    ['A', 1, -1],
    ['A', 0, 1],
    ['C', 0, 2],
    ['D', 0, -1],
    ['C', 2, 1],
    ['A', 2, -1],
    ['B', 3, 3],
  ])('a tap on %s in state %i gives %i', (letter, before, after) => {
    const q = question({ type: 2, answer: 'AC', user: 'AB' });
    const { ctx, uploads } = page();
    option(q, letter).optionState = before;
    tap(ctx, q, letter);
    expect(option(q, letter).optionState).toBe(after);
    expect(option(q, letter).selected).toBe(false);
    expect(uploads).toEqual([]);
  });
});

describe('MultipleChoiceSubmit', () => {
  it.each([
    [
      'ticked C then A joins in option order and is right',
      undefined,
      'CA',
      'AC',
      1,
      [1, -1, 1, -1],
    ],
    ['a wrong pair', undefined, 'AB', 'AB', 2, [1, 0, 2, -1]],
    ['an answered question changed to the right letters', 'AB', 'BC', 'AC', 1, [1, -1, 1, -1]],
  ])('%s', (_what, user, taps, joined, status, expected) => {
    const q = question({ type: 2, answer: 'AC', user });
    const { ctx, uploads } = page();
    tap(ctx, q, taps);
    MultipleChoiceSubmit(ctx, q);
    expect(states(q)).toEqual(expected);
    expect(uploads).toEqual([[joined, status, 'choice']]);
    expect([q.keptAnswer, q.keptStatus, q.answered]).toEqual([joined, status, true]);
    expect(log.lines).toContain(`提交。。。。。。。。。。${joined}`);
    expect(log.lines).toContain(`当前题目用户的答案.....${joined}.....AC.....${status}`);
  });

  it.each([
    ['one ticked letter', 2, 'A', 'A'],
    ['nothing ticked', 2, '', 'null'],
    ['a question of an unknown type, whose taps do nothing', 4, 'AB', 'null'],
  ])('%s gives the centred toast and changes nothing', (_what, type, taps, logged) => {
    const q = question({ type, answer: 'AC' });
    const { ctx, uploads } = page();
    tap(ctx, q, taps);
    const before = states(q);
    MultipleChoiceSubmit(ctx, q);
    expect(overlayStore.get().centerToast?.text).toBe('多选题至少选中两项');
    expect(states(q)).toEqual(before);
    expect([q.answered, uploads]).toEqual([false, []]);
    expect(log.lines).toContain(`提交。。。。。。。。。。${logged}`);
  });
});

describe('text answers', () => {
  it.each([
    ['a typed answer', undefined, '我的答案', '我的答案'],
    ['whatever was typed is right', 'earlier', '完全不相干', '完全不相干'],
    ['an empty field keeps the earlier answer', 'earlier', '', 'earlier'],
  ])('%s', (_what, earlier, typed, kept) => {
    const q = question({ type: 3, answer: '要点' });
    q.workingAnswer = earlier;
    q.keptAnswer = earlier;
    const { ctx, uploads } = page({ typedAnswerOf: () => typed });
    submitTextAnswer(ctx, q);
    expect(ctx.dismissKeyboard).toHaveBeenCalled();
    expect([q.workingAnswer, q.keptAnswer, q.workingStatus, q.keptStatus, q.answered]).toEqual([
      kept,
      kept,
      1,
      1,
      true,
    ]);
    expect(uploads).toEqual([[kept, 1, 'text']]);
  });
});

describe('recite mode ignores every attempt', () => {
  type Attempt = (ctx: AnsweringContext, q: QuestionModel) => void;
  it.each<[string, Attempt, number]>([
    ['a single-choice tap', (ctx, q) => tap(ctx, q, 'A'), 1],
    ['a multiple-choice tick', (ctx, q) => tap(ctx, q, 'A'), 2],
    ['a multiple-choice submit', (ctx, q) => MultipleChoiceSubmit(ctx, q), 2],
    ['a text submit', (ctx, q) => submitTextAnswer(ctx, q), 3],
  ])('%s', (_what, attempt, type) => {
    const q = question({ type, answer: 'B' });
    q.options[0].optionState = 3;
    const before = snapshot(q);
    const { ctx, uploads } = page({
      practiceMode: PracticeMode.recite,
      typedAnswerOf: () => '输入',
    });
    attempt(ctx, q);
    expect(snapshot(q)).toBe(before);
    expect(uploads).toEqual([]);
    expect(ctx.redraw).not.toHaveBeenCalled();
    expect(log.lines).toEqual(['当前是背题模式.........']);
  });
});

describe('the pages that only show answers', () => {
  it('write the working copies only and leave out the tap and submit lines', () => {
    const q = question({ type: 2, answer: 'AC', user: 'AB' });
    const { ctx } = page({ writesKeptCopies: false, logsTapLines: false });
    tap(ctx, q, 'BC');
    MultipleChoiceSubmit(ctx, q);
    expect([q.workingAnswer, q.workingStatus, q.keptAnswer, q.keptStatus]).toEqual([
      'AC',
      1,
      'AB',
      2,
    ]);
    expect(log.lines.some((l) => l === '点击选项.........' || l === '提交...........')).toBe(false);
  });
});

describe('optionIconPath', () => {
  it.each([
    [-1, false, 'images/practice/pra_C.png'],
    [-1, true, 'images/practice/pra_C_dark.png'],
    [0, true, 'images/practice/pra_error.png'],
    [1, true, 'images/practice/pra_right.png'],
    [2, true, 'images/practice/pra_h_C.png'],
    [3, true, 'images/practice/pra_g_C.png'],
    [7, false, 'images/practice/pra_C.png'],
  ])('state %i, night %s: %s', (optionState, night, path) => {
    expect(optionIconPath({ num: 'C', optionState }, night)).toBe(path);
  });
});
