import { markOptionStates, PracticeMode, QuestionModel } from '../api/questions';
import { applyPracticeMode } from './practiceMode';

/** A question as loaded: kept answer and status, option states marked when answered. */
function loaded(type: number, answer: string, user: string, status: number): QuestionModel {
  const q = QuestionModel.fromJson({
    Id: `${type}${user}`,
    TimuType: type,
    Answer: answer,
    UserAnswer: user,
    Status: status,
    XuanXiang: type === 3 ? [] : ['A', 'B', 'C', 'D'].map((Num) => ({ Num, Value: Num })),
  });
  q.answered = user !== '';
  if (q.answered) markOptionStates(q);
  return q;
}

const view = (q: QuestionModel) => ({
  working: q.workingAnswer,
  status: q.workingStatus,
  answered: q.answered,
  states: q.options.map((o) => o.optionState),
});

describe('applyPracticeMode', () => {
  const { answer, recite, drill } = PracticeMode;
  it.each([
    [
      'single, answered wrong',
      [1, 'C', 'B', 2],
      answer,
      { working: 'B', status: 2, answered: true, states: [-1, 0, 2, -1] },
    ],
    [
      'single, answered wrong',
      [1, 'C', 'B', 2],
      recite,
      { working: 'B', status: 2, answered: true, states: [-1, -1, 1, -1] },
    ],
    [
      'single, answered wrong',
      [1, 'C', 'B', 2],
      drill,
      { working: '', status: 2, answered: false, states: [-1, -1, -1, -1] },
    ],
    [
      'single, not answered',
      [1, 'C', '', 0],
      answer,
      { working: '', status: 0, answered: false, states: [-1, -1, -1, -1] },
    ],
    [
      'multiple AB against AC',
      [2, 'AC', 'AB', 2],
      answer,
      { working: 'AB', status: 2, answered: true, states: [1, 0, 2, -1] },
    ],
    [
      'multiple AB against AC',
      [2, 'AC', 'AB', 2],
      recite,
      { working: 'AB', status: 2, answered: true, states: [1, -1, 1, -1] },
    ],
    [
      'multiple AB against AC',
      [2, 'AC', 'AB', 2],
      drill,
      { working: '', status: 2, answered: false, states: [-1, -1, -1, -1] },
    ],
    [
      'text, answered',
      [3, '要点', '我的', 1],
      recite,
      { working: '我的', status: 1, answered: true, states: [] },
    ],
    [
      'text, answered',
      [3, '要点', '我的', 1],
      drill,
      { working: '', status: -1, answered: false, states: [] },
    ],
  ] as const)('%s, mode %i', (_what, [type, right, user, status], mode, expected) => {
    const q = loaded(type, right, user, status);
    applyPracticeMode([q], mode);
    expect(view(q)).toEqual(expected);
    expect([q.keptAnswer, q.keptStatus]).toEqual([user, status]);
  });

  it('returns from drill mode to the kept answers, with what drill mode answered kept too', () => {
    const before = loaded(1, 'C', 'B', 2);
    const fresh = loaded(1, 'C', '', 0);
    applyPracticeMode([before, fresh], drill);
    // Answering writes both copies, as the chapter page does.
    Object.assign(fresh, {
      workingAnswer: 'C',
      keptAnswer: 'C',
      workingStatus: 1,
      keptStatus: 1,
      answered: true,
    });
    applyPracticeMode([before, fresh], answer);
    expect([view(before), view(fresh)]).toEqual([
      { working: 'B', status: 2, answered: true, states: [-1, 0, 2, -1] },
      { working: 'C', status: 1, answered: true, states: [-1, -1, 1, -1] },
    ]);
  });

  it('keeps the ticks of a multiple choice', () => {
    const q = loaded(2, 'AC', 'AB', 2);
    q.options[0].selected = true;
    applyPracticeMode([q], drill);
    expect(q.options.map((o) => o.selected)).toEqual([true, false, false, false]);
  });
});
