import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { markOptionStates, QuestionModel } from '../../api/questions';
import { setNightModeFlag } from '../../core/palette';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { resetApp } from '../../testing/resetApp';
import { icons } from '../__fixtures__/practicePage';

beforeEach(() => resetApp());

/** A question as the search hands it over: deciphered, answered with its right answer. */
function searched(fields: Record<string, unknown>): QuestionModel {
  const q = QuestionModel.fromJson({
    Id: '1',
    Name: '正常成人安静时的心率范围是',
    XuanXiang: [
      { Num: 'A', Value: '40～60次/分' },
      { Num: 'B', Value: '60～100次/分' },
      { Num: 'C', Value: '' },
    ],
    Answer: 'B',
    Parse: '心率为60～100次/分。',
    TimuType: 1,
    knPoint: '',
    materialContent: '',
    chapterContent: '',
    ...fields,
  });
  q.workingAnswer = q.answer;
  markOptionStates(q);
  return q;
}

const open = (question: QuestionModel) =>
  renderWithProviders({ screen: 'QuestionDetail', params: { question } });
const SECTIONS = ['知识点:', '所属教材:', '所属章节:'];
const sectionsShown = () => SECTIONS.filter((title) => screen.queryByText(title) !== null);

describe('question detail', () => {
  it('a single choice shows its right option, the right answer in green and the analysis', () => {
    open(searched({}));
    expect(screen.getByText('题目详情')).toBeTruthy();
    expect(icons('AB')).toEqual(['pra_A.png', 'pra_right.png']);
    // An option without text is not drawn.
    expect(screen.queryByTestId('option-C')).toBeNull();
    expect(screen.getByText('正确答案： B')).toHaveStyle({ color: '#4CAF50' });
    expect(screen.getByText('答案解析:')).toBeTruthy();
    expect(screen.getByText('心率为60～100次/分。')).toBeTruthy();
    expect(screen.queryByText(/^您的答案/)).toBeNull();
    expect(screen.queryByTestId('statistics-line')).toBeNull();
  });

  it.each([
    ['only the knowledge point', { knPoint: '心脏的泵血功能' }, ['知识点:']],
    ['all three', { knPoint: '甲', materialContent: '乙', chapterContent: '丙' }, SECTIONS],
    ['none', {}, []],
  ])('the extra sections: %s', (_what, fields, shown) => {
    open(searched(fields));
    expect(sectionsShown()).toEqual(shown);
  });

  it('draws the stem in its own style: 17 points, semi-bold, line height 1.5, 6 before and 10 below', () => {
    open(searched({}));
    expect(screen.getByText('正常成人安静时的心率范围是')).toHaveStyle({
      fontSize: 17,
      fontWeight: '600',
      lineHeight: 25.5,
    });
    const box = StyleSheet.flatten(screen.getByTestId('question-stem').props.style);
    expect(box).toMatchObject({ paddingLeft: 6, paddingBottom: 10 });
    expect(box.paddingTop ?? 0).toBe(0);
  });

  it('names each option icon by its letter and mark for assistive technology', () => {
    open(searched({}));
    const labels = ['A', 'B'].map(
      (l) => screen.getByTestId(`option-icon-${l}`).props.accessibilityLabel,
    );
    expect(labels).toEqual(['A', 'B 选对']);
  });

  it('an empty analysis shows "当前题目暂无解析"', () => {
    open(searched({ Parse: '' }));
    expect(screen.getByText('当前题目暂无解析')).toBeTruthy();
  });

  it('a question whose answer is empty shows only the stem and the options', () => {
    open(searched({ Answer: '', knPoint: '甲' }));
    expect(screen.getByText('正常成人安静时的心率范围是')).toBeTruthy();
    expect(icons('AB')).toEqual(['pra_A.png', 'pra_B.png']);
    expect(screen.queryByTestId('detail-analysis')).toBeNull();
    expect(sectionsShown()).toEqual([]);
  });

  it('a text answer shows its answer and nothing else', () => {
    open(
      searched({
        TimuType: 3,
        XuanXiang: [],
        Answer: '胸外按压100～120次/分',
        knPoint: '心肺复苏',
      }),
    );
    expect(screen.getByText('正确答案:')).toBeTruthy();
    expect(screen.getByText('胸外按压100～120次/分')).toBeTruthy();
    expect(screen.queryByText('答案解析:')).toBeNull();
    expect(sectionsShown()).toEqual([]);
  });

  it('is read-only: a tap on an option changes nothing', () => {
    const q = searched({});
    open(q);
    fireEvent.press(screen.getByTestId('option-A'));
    expect(icons('AB')).toEqual(['pra_A.png', 'pra_right.png']);
    expect(q.workingAnswer).toBe('B');
  });

  it('night mode: letter icons use their dark twins, the right icon has none', () => {
    setNightModeFlag(true);
    const q = searched({});
    open(q);
    expect(icons('AB')).toEqual(['pra_A_dark.png', 'pra_right.png']);
    // The icon drawn is kept in the shared record.
    expect(q.options.map((o) => o.iconPath)).toEqual([
      'images/practice/pra_A_dark.png',
      'images/practice/pra_right.png',
      '',
    ]);
  });
});
