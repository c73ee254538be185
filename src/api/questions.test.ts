import { ReplyFormatError } from './decode';
import {
  markOptionStates,
  OptionState,
  QuestionListModel,
  QuestionModel,
  questionTypeLabel,
} from './questions';

const options = (...letters: string[]) => letters.map((Num) => ({ Num, Value: `选项${Num}` }));

describe('reading a question', () => {
  it('fills both copies of "UserAnswer" and "Status" and starts unanswered', () => {
    const q = QuestionModel.fromJson({
      Id: '7',
      UserAnswer: 'B',
      Status: 2,
      TimuType: 1,
      XuanXiang: options('A', 'B'),
    });
    expect([q.workingAnswer, q.keptAnswer, q.workingStatus, q.keptStatus]).toEqual([
      'B',
      'B',
      2,
      2,
    ]);
    expect(q.answered).toBe(false);
    expect(q.options.map((o) => [o.num, o.value, o.selected, o.optionState, o.iconPath])).toEqual([
      ['A', '选项A', false, OptionState.neutral, ''],
      ['B', '选项B', false, OptionState.neutral, ''],
    ]);
  });

  it.each([
    { IsLike: 1, favourite: true },
    { IsLike: '1', favourite: false },
    { IsLike: 0, favourite: false },
    { IsLike: 2, favourite: false },
    { IsLike: true, favourite: false },
    { IsLike: null, favourite: false },
    { IsLike: undefined, favourite: false },
  ])('"IsLike" $IsLike gives favourite $favourite', ({ IsLike, favourite }) => {
    expect(QuestionModel.fromJson({ Id: '1', IsLike }).favourite).toBe(favourite);
  });

  it.each([{ XuanXiang: undefined }, { XuanXiang: null }, { XuanXiang: [] }])(
    'a question with "XuanXiang" $XuanXiang has no options and is still read',
    ({ XuanXiang }) => {
      const q = QuestionModel.fromJson({ Id: '1', Name: '题干', XuanXiang });
      expect(q.options).toEqual([]);
      expect(q.name).toBe('题干');
    },
  );

  it('leaves missing and null values without a value, not 0 or ""', () => {
    const q = QuestionModel.fromJson({ Id: '1', Status: null, Content: null });
    expect([q.topId, q.workingStatus, q.keptStatus, q.content, q.answer, q.timuType]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['a number for "Id"', { Id: 7 }],
    ['an object for "Answer"', { Id: '1', Answer: { A: 1 } }],
    ['a text for "TopId"', { Id: '1', TopId: '301' }],
    ['a fraction for "Status"', { Id: '1', Status: 1.5 }],
    ['a text for "TimuType"', { Id: '1', TimuType: '1' }],
    ['a map for "XuanXiang"', { Id: '1', XuanXiang: { Num: 'A' } }],
    ['a text inside "XuanXiang"', { Id: '1', XuanXiang: ['A'] }],
    ['a number for an option\'s "Num"', { Id: '1', XuanXiang: [{ Num: 1, Value: 'x' }] }],
  ])('fails on %s', (_what, json) => {
    expect(() => QuestionModel.fromJson(json as Record<string, unknown>)).toThrow(ReplyFormatError);
  });
});

describe('reading a list', () => {
  it('keeps the server order and the resume position', () => {
    const list = QuestionListModel.fromJson({
      Code: 10000,
      CurHasIndex: 7,
      TiMus: [{ Id: 'b' }, { Id: 'a' }],
    });
    expect(list.resumeIndex).toBe(7);
    expect(list.questions.map((q) => q.id)).toEqual(['b', 'a']);
  });

  it('has no resume position without "CurHasIndex", and the empty list has 0', () => {
    expect(QuestionListModel.fromJson({ Code: 10000 }).resumeIndex).toBeUndefined();
    expect(QuestionListModel.empty()).toMatchObject({ resumeIndex: 0, questions: [] });
  });

  it.each([
    ['"TiMus" holding a text', { TiMus: ['x'] }],
    ['"TiMus" as a map', { TiMus: {} }],
    ['one bad question among good ones', { TiMus: [{ Id: '1' }, { Id: 2 }] }],
  ])('fails as a whole on %s', (_what, json) => {
    expect(() => QuestionListModel.fromJson(json)).toThrow(ReplyFormatError);
  });
});

describe('writing', () => {
  it('writes the kept answer and status under the doubled keys, keys in reading order', () => {
    const q = QuestionModel.fromJson({
      Id: '1',
      UserAnswer: 'B',
      Status: 2,
      IsLike: 1,
      XuanXiang: options('A'),
    });
    q.workingAnswer = 'C';
    q.workingStatus = 1;
    q.answered = true;
    const json = q.toJson();
    expect(json).toMatchObject({
      UserAnswer: 'B',
      Status: 2,
      XuanXiang: [{ Num: 'A', Value: '选项A' }],
    });
    expect(Object.keys(json)).toEqual([
      'Id',
      'DayTiMuId',
      'TopId',
      'Name',
      'XuanXiang',
      'Answer',
      'Parse',
      'UserAnswer',
      'IsFree',
      'Status',
      'TimuType',
      'Content',
      'knPoint',
      'materialContent',
      'chapterContent',
    ]);
  });

  it('reads back what it wrote', () => {
    const reply = {
      CurHasIndex: 3,
      TiMus: [
        {
          Id: '1',
          DayTiMuId: '9-1',
          TopId: 301,
          Name: '题干,图.png',
          XuanXiang: options('A', 'B'),
          Answer: 'B',
          Parse: '解析',
          UserAnswer: 'A',
          IsFree: 1,
          Status: 2,
          TimuType: 1,
          Content: '笔记',
          knPoint: '知识点',
          materialContent: '教材',
          chapterContent: '章节',
        },
      ],
    };
    const written = QuestionListModel.fromJson(reply).toJson();
    expect(written).toEqual(reply);
    expect(QuestionListModel.fromJson(written).toJson()).toEqual(written);
  });
});

describe('option states of an answered question', () => {
  const question = (timuType: number, workingAnswer: string, answer: string) => {
    const q = QuestionModel.fromJson({
      Id: '1',
      TimuType: timuType,
      XuanXiang: options('A', 'B', 'C', 'D'),
    });
    q.workingAnswer = workingAnswer;
    q.answer = answer;
    markOptionStates(q);
    return q.options.map((o) => o.optionState);
  };

  it.each([
    { type: 1, user: 'B', answer: 'C', states: [-1, 0, 2, -1] },
    { type: 1, user: 'C', answer: 'C', states: [-1, -1, 1, -1] },
    // single choice compares whole letters, so a multi-letter answer matches nothing
    { type: 1, user: 'AB', answer: 'A', states: [2, -1, -1, -1] },
    { type: 2, user: 'AB', answer: 'AC', states: [1, 0, 2, -1] },
    { type: 2, user: 'ABCD', answer: 'ABCD', states: [1, 1, 1, 1] },
    { type: 3, user: 'A', answer: 'A', states: [-1, -1, -1, -1] },
    { type: 9, user: 'A', answer: 'A', states: [-1, -1, -1, -1] },
  ])('type $type, answer $user against $answer', ({ type, user, answer, states }) => {
    expect(question(type, user, answer)).toEqual(states);
  });
});

it.each([
  [1, '单选题'],
  [2, '多选题'],
  [3, '简答题'],
  [0, ''],
  [undefined, ''],
])('type %s is labelled "%s"', (type, label) => {
  expect(questionTypeLabel(type)).toBe(label);
});
