import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ListType, QuestionModel } from '../../api/questions';
import { appConfig } from '../../config';
import { setNightModeFlag } from '../../core/palette';
import { screen as screenEntry } from '../../kit/screenEntry';
import {
  captureLog,
  failOnUnhandledRejections,
  givenUser,
  openDialogTexts,
  SESSION_DIALOG,
} from '../../testing/apiTest';
import { setupDevServer } from '../../testing/devserver';
import { appNavigation, goBack } from '../../testing/navigation';
import { currentRouteName, renderWithProviders } from '../../testing/renderWithProviders';
import { BLANK_TEXTS } from '../../testing/typedText';
import { practiceScreens } from '../practiceScreens';
import { optionTextPieces } from './feedbackRules';

const server = setupDevServer();
failOnUnhandledRejections();

const REPORT = '/v2/zyfltm/timuFeedback';
// The practice page's list, deliberately not the question's own chapter.
const TOP_ID = 200000;
const TOP_TYPE = ListType.favourites;

const options = (...letters: string[]) => letters.map((Num) => ({ Num, Value: `选项${Num}` }));
const QUESTIONS = {
  single: () =>
    QuestionModel.fromJson({
      Id: '200002001',
      TopId: 200002,
      TimuType: 1,
      XuanXiang: options('A', 'B', 'C', 'D'),
    }),
  multiple: () =>
    QuestionModel.fromJson({
      Id: '200002005',
      TopId: 200002,
      TimuType: 2,
      XuanXiang: options('A', 'B', 'C', 'D'),
    }),
  text: () =>
    QuestionModel.fromJson({ Id: '200004004', TopId: 200004, TimuType: 3, XuanXiang: [] }),
};

let question: QuestionModel;

/** The practice page stand-in: it owns the question and opens the feedback page for it. */
function PracticeStandIn() {
  return (
    <Pressable
      onPress={() =>
        appNavigation.dispatch(
          StackActions.push('QuestionFeedback', { question, topId: TOP_ID, topType: TOP_TYPE }),
        )
      }
    >
      <Text>打开反馈</Text>
    </Pressable>
  );
}

function openFeedback(q: QuestionModel) {
  question = q;
  renderWithProviders({
    screen: '/tabbar',
    routes: [screenEntry('/tabbar', PracticeStandIn), ...practiceScreens],
  });
  fireEvent.press(screen.getByText('打开反馈'));
  expect(screen.getByText('试题反馈')).toBeTruthy();
}

const pick = (type: string) => fireEvent.press(screen.getByText(type));
const tapOption = (letter: string) =>
  fireEvent.press(screen.getByTestId(`feedback-option-${letter}`));
const describeIt = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('请输入反馈内容'), text);
const submit = () => fireEvent.press(screen.getByText('提交'));
const optionIcon = (letter: string) =>
  within(screen.getByTestId(`feedback-option-${letter}`)).getByTestId('feedback-option-icon');
const iconOf = (letter: string) =>
  (optionIcon(letter).props.source as { testUri: string }[])[0]!.testUri.replace(/^.*assets\//, '');
/** What a screen reader says for the icon. */
const iconNameOf = (letter: string) => optionIcon(letter).props.accessibilityLabel;
const toastShown = () =>
  screen.queryByTestId('toast') &&
  within(screen.getByTestId('toast')).queryByText(/.+/)?.props.children;

async function sentReport() {
  await waitFor(async () => expect((await server.requests(REPORT)).length).toBe(1));
  return (await server.requests(REPORT))[0];
}

beforeEach(() => givenUser(server));

describe('checks before sending, in their order', () => {
  type Check = [what: string, type: string | undefined, text: string, message: string];
  it.each<Check>([
    ['nothing chosen or written', undefined, '', '至少选择一项反馈类型'],
    ['a description but no type', undefined, '答案应为B', '至少选择一项反馈类型'],
    ['a type but no description', '答案错误', '', '反馈内容不能为空'],
    ...BLANK_TEXTS.map(([what, text]): Check => [
      `a type and ${what}`,
      '答案错误',
      text,
      '反馈内容不能为空',
    ]),
    ['no type and spaces', undefined, '\u3000 ', '至少选择一项反馈类型'],
  ])('%s', async (_what, type, text, message) => {
    openFeedback(QUESTIONS.single());
    if (type) pick(type);
    describeIt(text);
    submit();
    expect(toastShown()).toBe(message);
    expect(currentRouteName()).toBe('QuestionFeedback');
    expect(await server.requests(REPORT)).toEqual([]);
  });
});

describe('what a report sends', () => {
  it('the last chosen type as "Label", the text as "Content", the page’s list and the question’s id', async () => {
    const log = captureLog();
    openFeedback(QUESTIONS.single());
    pick('有错别字');
    pick('重复试题');
    pick('重复试题');
    expect(screen.getByRole('button', { name: '重复试题', selected: true })).toBeTruthy();
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
    describeIt('与第3题重复');
    submit();
    const sent = await sentReport();
    expect(sent.enciphered).toBe(true);
    expect(sent.keys).toEqual([
      'SessionKey',
      'App',
      'ZyId',
      'TiMuId',
      'TopId',
      'Label',
      'Content',
      'RightAnswer',
      'TopType',
      'UUID',
    ]);
    expect(sent.params).toMatchObject({
      TiMuId: '200002001',
      TopId: TOP_ID,
      TopType: TOP_TYPE,
      Label: '重复试题',
      Content: '与第3题重复',
      RightAnswer: '',
    });
    expect(log.lines).toContain('反馈。。。重复试题。。。与第3题重复。。。');
    log.restore();
  });

  it.each([
    ['single choice, no option tapped', 'single', [], [], ''],
    ['single choice, C then A', 'single', [], ['C', 'A'], 'A'],
    ['multiple choice, A, C and A again', 'multiple', [], ['A', 'C', 'A'], 'C'],
    ['multiple choice, in option order whatever the tap order', 'multiple', [], ['D', 'B'], 'BD'],
    ['multiple choice, B ticked on the practice page, then D', 'multiple', ['B'], ['D'], 'BD'],
    [
      'multiple choice, B ticked on the practice page and untapped here',
      'multiple',
      ['B'],
      ['B'],
      '',
    ],
  ] as const)('"RightAnswer" for %s', async (_what, kind, ticked, taps, rightAnswer) => {
    const q = QUESTIONS[kind]();
    for (const o of q.options) o.selected = (ticked as readonly string[]).includes(o.num ?? '');
    openFeedback(q);
    for (const letter of taps) tapOption(letter);
    for (const o of q.options) {
      const named = rightAnswer.includes(o.num ?? '');
      expect(iconOf(o.num!)).toBe(
        named ? 'images/practice/pra_right.png' : `images/practice/pra_${o.num}.png`,
      );
      expect(iconNameOf(o.num!)).toBe(named ? `${o.num} 正确答案` : o.num);
    }
    pick('答案错误');
    describeIt('答案有误');
    submit();
    expect((await sentReport()).params).toMatchObject({ RightAnswer: rightAnswer });
  });

  it.each([
    ['without a working answer', undefined, 'select answer null'],
    ['with the working answer C', 'C', 'select answer C'],
  ])('an option tap logs the working answer, %s', (_what, working, line) => {
    const log = captureLog();
    const q = QUESTIONS.single();
    q.workingAnswer = working;
    openFeedback(q);
    tapOption('A');
    expect(log.lines).toContain(line);
  });

  it('a text-answer question shows no options and sends an empty "RightAnswer"', async () => {
    openFeedback(QUESTIONS.text());
    expect(screen.queryByText('正确答案应该选')).toBeNull();
    expect(screen.queryAllByTestId(/^feedback-option-/)).toEqual([]);
    pick('图片无法展示');
    describeIt('看不到图');
    submit();
    expect((await sentReport()).params).toMatchObject({ TiMuId: '200004004', RightAnswer: '' });
  });

  it('ticks made here stay on the shared question record; its option states are left alone', async () => {
    const q = QUESTIONS.multiple();
    openFeedback(q);
    tapOption('A');
    tapOption('C');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(currentRouteName()).toBe('/tabbar');
    expect(q.options.map((o) => o.selected)).toEqual([true, false, true, false]);
    expect(q.options.map((o) => o.optionState)).toEqual([-1, -1, -1, -1]);
  });
});

describe('option rows', () => {
  it('shows only options with text, and untouched icons follow night mode', () => {
    setNightModeFlag(true);
    const q = QuestionModel.fromJson({
      Id: '200002001',
      TopId: 200002,
      TimuType: 1,
      XuanXiang: [...options('A', 'B'), { Num: 'C', Value: '' }, { Num: 'D' }],
    });
    openFeedback(q);
    expect(screen.queryAllByTestId(/^feedback-option-[A-Z]$/).map((r) => r.props.testID)).toEqual([
      'feedback-option-A',
      'feedback-option-B',
    ]);
    expect(iconOf('A')).toBe('images/practice/pra_A_dark.png');
    tapOption('B');
    expect([iconOf('A'), iconOf('B')]).toEqual([
      'images/practice/pra_A_dark.png',
      'images/practice/pra_right.png',
    ]);
  });

  it.each([
    ['plain text', '窦性心律', [{ kind: 'text', text: '窦性心律' }]],
    [
      'text and an image name',
      '见图,ecg_af.png',
      [
        { kind: 'text', text: '见图' },
        { kind: 'image', name: 'ecg_af.png' },
      ],
    ],
    ['a doubled slash, kept as it is', 'a//b.jpg', [{ kind: 'image', name: 'a//b.jpg' }]],
    [
      'words around an image name',
      'see fig.gif here',
      [{ kind: 'image', name: 'see fig.gif here' }],
    ],
    ['an upper-case extension, which is text', 'FIG.PNG', [{ kind: 'text', text: 'FIG.PNG' }]],
  ])('option text pieces: %s', (_what, text, pieces) => {
    const base = `${appConfig().contentBaseUrl}TiMuImages/`;
    expect(optionTextPieces(text)).toEqual(
      pieces.map((p) => ('name' in p ? { kind: 'image', uri: base + p.name } : p)),
    );
  });

  it('loads an option image from the content server', () => {
    openFeedback(
      QuestionModel.fromJson({
        Id: '200007004',
        TopId: 200007,
        TimuType: 1,
        XuanXiang: [{ Num: 'A', Value: 'ecg_af.png' }],
      }),
    );
    expect(screen.getByTestId('feedback-option-image').props.accessibilityLabel).toBe(
      `${server.url()}content/TiMuImages/ecg_af.png`,
    );
  });
});

describe('after sending', () => {
  async function fillAndSubmit() {
    pick('答案错误');
    tapOption('B');
    describeIt('应为B');
    submit();
  }

  it('a successful report closes the page and shows "反馈成功"', async () => {
    openFeedback(QUESTIONS.single());
    await fillAndSubmit();
    await waitFor(() => expect(currentRouteName()).toBe('/tabbar'));
    expect(toastShown()).toBe('反馈成功');
  });

  it.each([
    ['a status other than 200', { kind: 'status', status: 500 }],
    ['a reply that is not JSON', { kind: 'notjson' }],
    ['a failure code', { kind: 'code', code: 10002 }],
  ] as const)(
    '%s keeps the page and what the user entered, and a second try is sent',
    async (_what, fault) => {
      openFeedback(QUESTIONS.single());
      await server.fault({ path: REPORT, ...fault });
      await fillAndSubmit();
      await sentReport();
      expect(currentRouteName()).toBe('QuestionFeedback');
      expect(toastShown()).toBeFalsy();
      expect(screen.getByDisplayValue('应为B')).toBeTruthy();
      expect(screen.getByRole('button', { name: '答案错误', selected: true })).toBeTruthy();
      expect(iconOf('B')).toBe('images/practice/pra_right.png');
      submit();
      await waitFor(() => expect(currentRouteName()).toBe('/tabbar'));
      const reports = await server.requests(REPORT);
      expect(reports).toHaveLength(2);
      expect(reports[1].params).toMatchObject({
        Label: '答案错误',
        Content: '应为B',
        RightAnswer: 'B',
      });
    },
  );

  it('a report without a reply logs the reason, not the error class', async () => {
    const log = captureLog();
    openFeedback(QUESTIONS.single());
    await server.fault({ path: REPORT, kind: 'status', status: 500 });
    await fillAndSubmit();
    await sentReport();
    await waitFor(() => expect(log.lines).toContain(`题目反馈失败：no reply from ${REPORT}`));
    log.restore();
  });

  it('a second tap while the report is sent sends nothing', async () => {
    openFeedback(QUESTIONS.single());
    await server.fault({ path: REPORT, kind: 'delay', delayMs: 400 });
    await fillAndSubmit();
    submit();
    await waitFor(() => expect(currentRouteName()).toBe('/tabbar'));
    expect(await server.requests(REPORT)).toHaveLength(1);
  });

  it('success arriving after the user went back leaves the practice page open', async () => {
    question = QUESTIONS.single();
    // The tab bar opens the practice page, which opens the feedback page.
    const OpenPractice = () => (
      <Pressable onPress={() => appNavigation.dispatch(StackActions.push('/contact'))}>
        <Text>打开练习</Text>
      </Pressable>
    );
    renderWithProviders({
      screen: '/tabbar',
      routes: [
        screenEntry('/tabbar', OpenPractice),
        screenEntry('/contact', PracticeStandIn),
        ...practiceScreens,
      ],
    });
    fireEvent.press(screen.getByText('打开练习'));
    fireEvent.press(screen.getByText('打开反馈'));
    await server.fault({ path: REPORT, kind: 'delay', delayMs: 600 });
    await fillAndSubmit();
    goBack();
    expect(currentRouteName()).toBe('/contact');
    await waitFor(async () => expect((await server.requests(REPORT))[0]?.status).toBe(200));
    for (let i = 0; i < 5; i++) await act(() => new Promise<void>((r) => setImmediate(r)));
    expect(currentRouteName()).toBe('/contact');
  });

  it('an expired session shows the session dialog and keeps the page', async () => {
    openFeedback(QUESTIONS.single());
    await server.fault({ path: REPORT, kind: 'code', code: 10004 });
    await fillAndSubmit();
    await waitFor(() => expect(openDialogTexts().join()).toContain(SESSION_DIALOG));
    expect(currentRouteName()).toBe('QuestionFeedback');
  });
});

afterEach(() => act(() => setNightModeFlag(false)));
