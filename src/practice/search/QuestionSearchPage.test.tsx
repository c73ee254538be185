import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QuestionListModel } from '../../api/questions';
import { SEARCH_PATH } from '../../api/search';
import { overlayStore } from '../../core/overlayStore';
import {
  captureLogInEachTest,
  givenApp,
  openDialogTexts,
  replyWith,
  SESSION_DIALOG,
  setupPageTest,
} from '../../testing/apiTest';
import type { FaultSpec } from '../../testing/devserver';
import { currentRouteName, renderWithProviders } from '../../testing/renderWithProviders';
import { bankQuestion, fieldCipher, stemCipher } from '../../testing/seedBank';
import { BLANK_TEXTS } from '../../testing/typedText';
import { icons, requestsUntil, toast, until } from '../__fixtures__/practicePage';
import { applySearchResults, QuestionSearchState } from './questionSearch';

const server = setupPageTest();
jest.setTimeout(20000);

beforeEach(() => givenApp(server));
const log = captureLogInEachTest();

const rows = () => screen.queryAllByTestId(/^search-result-/);

/** Types the text and presses the keyboard's search key; waits for the reply to be applied. */
async function search(text: string, { replied = true } = {}) {
  const before = (await server.requests(SEARCH_PATH)).length;
  fireEvent(screen.getByPlaceholderText('请输入题目'), 'submitEditing', { nativeEvent: { text } });
  if (!replied) return;
  await until(
    async () => (await server.requests(SEARCH_PATH))[before]?.reply !== undefined,
    'the search reply',
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

function openSearch() {
  return renderWithProviders({ screen: 'QuestionSearch' });
}

describe('searching', () => {
  it('an empty field shows "请输入题目" and posts nothing', async () => {
    openSearch();
    await search('', { replied: false });
    expect(toast()).toBe('请输入题目');
    expect(await server.requests(SEARCH_PATH)).toEqual([]);
  });

  it.each(BLANK_TEXTS)(
    'a search of %s is empty: "请输入题目", nothing posted',
    async (_what, text) => {
      openSearch();
      await search(text, { replied: false });
      expect(toast()).toBe('请输入题目');
      expect(await server.requests(SEARCH_PATH)).toEqual([]);
    },
  );

  it('posts the text enciphered and shows one page of 5 stems', async () => {
    openSearch();
    await search('的');
    expect(rows()).toHaveLength(5);
    expect(within(rows()[0]).getByText('正常成人安静时的心率范围是')).toBeTruthy();
    const [sent] = await server.requests(SEARCH_PATH);
    expect(sent.enciphered).toBe(true);
    expect(sent.keys).toEqual(['SessionKey', 'App', 'ZyId', 'Page', 'PageCount', 'UUID', 'Name']);
    expect(sent.params).toMatchObject({ Page: 1, PageCount: 5, Name: '的' });
    expect(log.lines).toContain('键盘输入完成，文本内容为: 的');
    const requestLine = log.lines.find((l) => l.startsWith('搜索题目/v2/zyfltm/search请求参数：'));
    expect(requestLine).toContain('"Name":"的"');
    expect(requestLine).not.toContain(String(sent.params?.SessionKey));
  });

  it('a row gives its stem 6 before it and 10 below, nothing above', async () => {
    openSearch();
    await search('的');
    const box = StyleSheet.flatten(within(rows()[0]).getByTestId('result-stem').props.style);
    expect(box).toMatchObject({ paddingLeft: 6, paddingBottom: 10 });
    expect(box.paddingTop ?? 0).toBe(0);
  });

  it('a stem naming an image shows it from the content server, without the commas', async () => {
    openSearch();
    await search('右下肺');
    expect(rows()).toHaveLength(1);
    expect(
      screen.getByText('胸部X线片如图所示，右下肺可见大片致密影，最可能的诊断是'),
    ).toBeTruthy();
    expect(screen.getByTestId('question-image').props.source).toEqual([
      { uri: `${server.url()}content/TiMuImages/xray_pneumonia.png` },
    ]);
  });

  it('a row opens the question read-only with its right answer marked; the list stays', async () => {
    openSearch();
    await search('心率');
    fireEvent.press(rows()[0]);
    expect(currentRouteName()).toBe('QuestionDetail');
    const q = bankQuestion('200002001');
    expect(icons()).toEqual(['pra_A.png', 'pra_right.png', 'pra_C.png', 'pra_D.png', 'pra_E.png']);
    expect(screen.getByText('正确答案： B')).toHaveStyle({ color: '#4CAF50' });
    expect(screen.getByText('答案解析:')).toBeTruthy();
    expect(screen.getByText(q.Parse)).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(currentRouteName()).toBe('QuestionSearch');
    expect(rows()).toHaveLength(1);
  });

  it('a second search replaces the list', async () => {
    openSearch();
    await search('的');
    await search('简述');
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('简述心肺复苏时胸外按压的要点。')).toBeTruthy();
  });

  it('an earlier search that answers after a later one does not replace its results', async () => {
    openSearch();
    await server.fault({ path: SEARCH_PATH, kind: 'delay', delayMs: 600 });
    await search('的', { replied: false });
    await requestsUntil(server, SEARCH_PATH, 1);
    await search('简述');
    expect(rows()).toHaveLength(1);
    await until(
      async () => (await server.requests(SEARCH_PATH))[0]?.reply !== undefined,
      'the first reply',
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('简述心肺复苏时胸外按压的要点。')).toBeTruthy();
  });
});

describe('decoding the results', () => {
  const options = (...letters: string[]) => letters.map((Num) => ({ Num, Value: `选项${Num}` }));
  // Results as the server sends them: plain list, enciphered stem, answer (with filler letters) and analysis.
  const result = (name: string, answer: string, type: number, userAnswer = '') => ({
    Id: name,
    Name: stemCipher(name),
    XuanXiang: type === 3 ? [] : options('A', 'B', 'C', 'D'),
    Answer: fieldCipher(answer),
    Parse: fieldCipher(`${name}的解析`),
    UserAnswer: userAnswer,
    Status: userAnswer === '' ? 0 : 2,
    TimuType: type,
  });

  it.each([
    [
      'a single choice keeps only its letter',
      result('单选', 'GAK', 1),
      ['pra_right.png', 'pra_B.png', 'pra_C.png', 'pra_D.png'],
      '正确答案： A',
    ],
    [
      'a multiple choice marks every right letter',
      result('多选', 'AXBQD', 2),
      ['pra_right.png', 'pra_right.png', 'pra_C.png', 'pra_right.png'],
      '正确答案： ABD',
    ],
    [
      "the user's own earlier answer is not shown",
      result('答过', 'C', 1, 'B'),
      ['pra_A.png', 'pra_B.png', 'pra_right.png', 'pra_D.png'],
      '正确答案： C',
    ],
    [
      'an empty answer leaves the question unanswered',
      result('无答案', 'GK', 1, 'B'),
      ['pra_A.png', 'pra_B.png', 'pra_C.png', 'pra_D.png'],
      null,
    ],
  ])('%s', async (_what, timu, expectedIcons, answerLine) => {
    await replyWith(server, SEARCH_PATH, { Code: 10000, CurHasIndex: 0, TiMus: [timu] });
    openSearch();
    await search('题');
    fireEvent.press(rows()[0]);
    expect(icons('ABCD')).toEqual(expectedIcons);
    if (answerLine) {
      expect(screen.getByText(answerLine)).toBeTruthy();
      expect(screen.getByText(`${String(timu.Id)}的解析`)).toBeTruthy();
    } else {
      expect(screen.queryByTestId('detail-analysis')).toBeNull();
    }
  });

  it('a text answer keeps its filler letters', async () => {
    await replyWith(server, SEARCH_PATH, {
      Code: 10000,
      TiMus: [result('简答', 'QX线片示GK征', 3)],
    });
    openSearch();
    await search('题');
    fireEvent.press(rows()[0]);
    expect(within(screen.getByTestId('detail-text-answer')).getByText('QX线片示GK征')).toBeTruthy();
    expect(screen.queryByText('答案解析:')).toBeNull();
  });
});

describe('failed searches', () => {
  it.each([
    [
      'an expired session empties the list behind its dialog',
      { kind: 'code', code: 10004 },
      0,
      [SESSION_DIALOG],
    ],
    ['another code empties the list quietly', { kind: 'code', code: 10002 }, 0, []],
    ['status 500 keeps the list', { kind: 'status', status: 500 }, 5, []],
    ['a reply that is not JSON keeps the list', { kind: 'notjson' }, 5, []],
  ] as const)('%s', async (_what, fault, rowsAfter, dialogs) => {
    openSearch();
    await search('的');
    expect(rows()).toHaveLength(5);
    await server.fault({ path: SEARCH_PATH, ...fault } as FaultSpec);
    await search('心');
    expect(rows()).toHaveLength(rowsAfter);
    expect(openDialogTexts().map((t) => t.includes(SESSION_DIALOG) && SESSION_DIALOG)).toEqual(
      dialogs,
    );
    expect(toast()).toBeUndefined();
  });

  it('results that arrive after the page closed are dropped, also once it is open again', async () => {
    const state = new QuestionSearchState();
    await server.fault({ path: SEARCH_PATH, kind: 'delay', delayMs: 200 });
    const late = state.submit('的');
    state.close();
    // And a decode of a finished search changes nothing on a closed page either.
    applySearchResults(state, QuestionListModel.fromJson({ TiMus: [{ Id: '2' }] }));
    expect(state.store.get()).toEqual([]);
    state.open();
    await late;
    expect(state.store.get()).toEqual([]);
    await requestsUntil(server, SEARCH_PATH, 1);
    expect(overlayStore.get().dialogs).toEqual([]);
    await state.submit('的');
    expect(state.store.get()).toHaveLength(5);
  });
});
