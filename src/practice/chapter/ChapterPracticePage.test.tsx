import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { addQuestionNote, uploadStudyStatus } from '../../api/practice';
import { ListType } from '../../api/questions';
import { NO_CONNECTION_TEXT } from '../../core/noConnection';
import { overlayStore } from '../../core/overlayStore';
import { setNightModeFlag } from '../../core/palette';
import { captureLogInEachTest, givenApp, givenUser, setupPageTest } from '../../testing/apiTest';
import { failNextRequest, REPLY_FAULTS, withoutConnection } from '../../testing/faults';
import { drawnText, textsThatDoNotFit } from '../../testing/largeText';
import { appNavigation, goBack, pushPage, quietRoutes } from '../../testing/navigation';
import { currentRouteName, renderWithProviders } from '../../testing/renderWithProviders';
import { MIXED_CHAPTER } from '../../testing/seedBank';
import { BLANK_TEXTS } from '../../testing/typedText';
import { recordMessages } from '../../testing/watch';
import {
  icons,
  imagePath,
  jumpWithAnswerCard,
  positionText,
  recorded,
  requestsUntil,
  STATISTICS,
  submit,
  swipe,
  tapOption,
  toast,
  until,
} from '../__fixtures__/practicePage';

// The web build is how the app runs here, so the page is driven through the web pager.
jest.mock('../pager/QuestionPager', () => jest.requireActual('../pager/QuestionPager.web'));

const server = setupPageTest();
jest.setTimeout(20000);

const LIST = '/v2/zyfltm/getList';
const UPLOAD = '/v2/zyfltm/uploadStudyStatus';
const ADD_LIKE = '/v2/zyfltm/addLike';
const CANCEL_LIKE = '/v2/zyfltm/cancelLike';
const NOTE = '/v2/zyfltm/addBiji';

// 血液循环, 8 questions: 1 single (B), 2 multiple (ABCD), 3 single (C), 4 text answer, 5-8 more.
const CHAPTER = MIXED_CHAPTER;
const params = { title: CHAPTER.Name, topId: CHAPTER.Id, topType: ListType.chapter };
const idAt = (index: number) => CHAPTER.questionIds[index];

beforeEach(() => givenApp(server));
const log = captureLogInEachTest();

const answered = (path: string) =>
  log.lines.some((l) => l.includes(path) && l.includes('请求返回'));

/** Opens the page and waits until the list, the first statistics and the comment switch are in. */
async function openPage(expectedPosition = '1/8') {
  log.lines.length = 0;
  const view = renderWithProviders({ screen: 'ChapterPractice', params });
  await waitFor(() => expect(positionText()).toBe(expectedPosition));
  await until(() => answered(STATISTICS) && answered('/v2/app/model/isShow'), 'the first replies');
  return view;
}

const pickMode = (label: string) => fireEvent.press(screen.getByText(label));
const noteInput = () => screen.getByPlaceholderText('请输入您的笔记');
const pressInNote = (label: string) =>
  fireEvent.press(within(screen.getByTestId('note-dialog')).getByText(label));
const CUT_TOLD = '最多输入500字，超出部分未保留';

const uploaded = async (count: number) =>
  (await requestsUntil(server, UPLOAD, count)).map((r) => [
    r.params?.TiMuId,
    r.params?.Answer,
    r.params?.Status,
  ]);

describe('opening', () => {
  it('loads the chapter behind the overlay, then shows the first question and its statistics', async () => {
    renderWithProviders({ screen: 'ChapterPractice', params });
    expect(overlayStore.get().loading?.text).toBe('数据加载中...');
    await waitFor(() => expect(positionText()).toBe('1/8'));
    expect(overlayStore.get().loading).toBeUndefined();
    expect(within(screen.getByTestId('question-header')).getByText('单选题')).toBeTruthy();
    expect(overlayStore.get().dialogs).toEqual([]);
    const [stats] = await requestsUntil(server, STATISTICS, 1);
    expect(stats.params).toMatchObject({ TopId: CHAPTER.Id, TiMuId: idAt(0), TopType: 1 });
    await waitFor(() => expect(screen.getByTestId('action-评论')).toBeTruthy());
  });

  it.each([
    ['确定 jumps to the resume position', '确定', '8/8', 7],
    ['取消 stays on the first question', '取消', '1/8', 0],
  ])('resumes at "CurHasIndex" 7: %s', async (_what, button, shown, index) => {
    await uploadStudyStatus(CHAPTER.Id, idAt(7), 'C', 1, ListType.chapter);
    await openPage();
    await waitFor(() => expect(screen.getByText('是否继续上次做题?')).toBeTruthy());
    fireEvent.press(screen.getByText(button));
    await waitFor(() => expect(positionText()).toBe(shown));
    expect(overlayStore.get().dialogs).toEqual([]);
    await waitFor(async () =>
      expect((await recorded(server, STATISTICS)).map((r) => r.params?.TiMuId)).toContain(
        idAt(index),
      ),
    );
  });

  it('shows the stem image from the content server', async () => {
    await openPage();
    const [image] = screen.getAllByTestId('question-image');
    expect(image.props.source).toEqual([
      { uri: `${server.url()}content/TiMuImages/xray_pneumonia.png` },
    ]);
  });
});

describe('answering', () => {
  // The first question is a single choice with the answer B.
  it.each([
    [
      'a wrong tap',
      'A',
      ['pra_error.png', 'pra_h_B.png', 'pra_C.png', 'pra_D.png', 'pra_E.png'],
      'wrong',
      [['A', 2]],
    ],
    [
      'a right tap',
      'B',
      ['pra_A.png', 'pra_right.png', 'pra_C.png', 'pra_D.png', 'pra_E.png'],
      'right',
      [['B', 1]],
    ],
    [
      'wrong, then right',
      'AB',
      ['pra_A.png', 'pra_right.png', 'pra_C.png', 'pra_D.png', 'pra_E.png'],
      'right',
      [
        ['A', 2],
        ['B', 1],
      ],
    ],
  ])('single choice: %s', async (_what, taps, expectedIcons, verdict, sent) => {
    await openPage();
    for (const letter of taps) tapOption(letter);
    expect(icons()).toEqual(expectedIcons);
    const mine = screen.getByText(`您的答案： ${taps[taps.length - 1]}`);
    expect(mine.props.style).toContainEqual({ color: verdict === 'right' ? '#4CAF50' : '#F44336' });
    expect(screen.getByTestId(`verdict-${verdict}`)).toBeTruthy();
    expect(screen.getByText(/^统计：本题全部考生作答/)).toBeTruthy();
    expect(await uploaded(sent.length)).toEqual(
      sent.map(([answer, status]) => [idAt(0), answer, status]),
    );
    const [first] = await recorded(server, UPLOAD);
    expect(first.keys).toEqual([
      'SessionKey',
      'App',
      'ZyId',
      'TopId',
      'TiMuId',
      'Answer',
      'Status',
      'TopType',
      'UUID',
    ]);
  });

  it('multiple choice: ticked letters are joined in option order', async () => {
    await openPage();
    await swipe('next');
    expect(positionText()).toBe('2/8');
    for (const letter of 'DCB') tapOption(letter);
    expect(icons()).toEqual([
      'pra_A.png',
      'pra_g_B.png',
      'pra_g_C.png',
      'pra_g_D.png',
      'pra_E.png',
    ]);
    tapOption('A');
    submit();
    expect(icons()).toEqual([
      'pra_right.png',
      'pra_right.png',
      'pra_right.png',
      'pra_right.png',
      'pra_E.png',
    ]);
    expect(await uploaded(1)).toEqual([[idAt(1), 'ABCD', 1]]);
  });

  it('multiple choice: one ticked letter is refused', async () => {
    await openPage();
    await swipe('next');
    tapOption('A');
    submit();
    expect(overlayStore.get().centerToast?.text).toBe('多选题至少选中两项');
    expect(icons('A')).toEqual(['pra_g_A.png']);
    expect(await recorded(server, UPLOAD)).toEqual([]);
  });

  it('text answers always count as right', async () => {
    await openPage();
    jumpWithAnswerCard(3);
    expect(within(screen.getByTestId('question-header')).getByText('简答题')).toBeTruthy();
    expect(screen.queryByTestId('text-right-answer')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('请输入答案'), '完全不相干的答案');
    fireEvent.press(screen.getByText('提交查看答案'));
    expect(screen.getByText('正确答案:')).toBeTruthy();
    expect(await uploaded(1)).toEqual([[idAt(3), '完全不相干的答案', 1]]);
  });

  it.each([
    [
      'swiping on and back',
      async () => {
        await swipe('next');
        await swipe('previous');
      },
    ],
    [
      'jumping away and back with the answer card',
      async () => {
        jumpWithAnswerCard(0);
        jumpWithAnswerCard(3);
      },
    ],
  ])(
    'a typed text answer survives %s: submit sends what the field shows',
    async (_how, leaveAndReturn) => {
      await openPage();
      jumpWithAnswerCard(3);
      fireEvent.changeText(screen.getByPlaceholderText('请输入答案'), '草稿答案');
      await leaveAndReturn();
      expect(positionText()).toBe('4/8');
      expect(
        screen.getByTestId('text-answer-input').props.value ??
          screen.getByTestId('text-answer-input').props.defaultValue,
      ).toBe('草稿答案');
      submit();
      expect(await uploaded(1)).toEqual([[idAt(3), '草稿答案', 1]]);
    },
  );

  it('swiping back and forth keeps the answers', async () => {
    await openPage();
    tapOption('A');
    await swipe('next');
    await swipe('previous');
    expect(positionText()).toBe('1/8');
    expect(icons('AB')).toEqual(['pra_error.png', 'pra_h_B.png']);
  });
});

describe('practice modes', () => {
  it('drill mode clears the answers, recite mode shows the right ones and ignores taps, answer mode restores', async () => {
    await openPage();
    tapOption('A');
    await uploaded(1);

    pickMode('刷题模式');
    expect(icons('AB')).toEqual(['pra_A.png', 'pra_B.png']);
    expect(screen.queryByTestId('analysis-block')).toBeNull();

    pickMode('背题模式');
    expect(icons('AB')).toEqual(['pra_A.png', 'pra_right.png']);
    expect(screen.getByText('正确答案： B')).toBeTruthy();
    expect(screen.queryByText(/^您的答案/)).toBeNull();
    log.lines.length = 0;
    tapOption('C');
    expect(log.lines).toEqual(['当前是背题模式.........']);
    expect(icons('BC')).toEqual(['pra_right.png', 'pra_C.png']);

    pickMode('答题模式');
    expect(icons('AB')).toEqual(['pra_error.png', 'pra_h_B.png']);
    expect(screen.getByText('您的答案： A')).toBeTruthy();
    expect(await recorded(server, UPLOAD)).toHaveLength(1);
  });

  it('a typed text answer survives mode changes until it is submitted', async () => {
    await openPage();
    jumpWithAnswerCard(3);
    const field = () => screen.getByTestId('text-answer-input').props.value;
    fireEvent.changeText(screen.getByPlaceholderText('请输入答案'), '草稿答案');
    pickMode('背题模式');
    expect(field()).toBe('草稿答案');
    pickMode('答题模式');
    expect(field()).toBe('草稿答案');
    submit();
    expect(await uploaded(1)).toEqual([[idAt(3), '草稿答案', 1]]);

    // Submitted, the draft is gone: drill mode shows the cleared answer, answer mode the kept one.
    pickMode('刷题模式');
    expect(field()).toBe('');
    fireEvent.changeText(screen.getByPlaceholderText('请输入答案'), '刷题草稿');
    pickMode('答题模式');
    expect(field()).toBe('刷题草稿');
    submit();
    expect(await uploaded(2)).toEqual([
      [idAt(3), '草稿答案', 1],
      [idAt(3), '刷题草稿', 1],
    ]);
  });

  it('recite mode counts every question reached by paging as answered', async () => {
    await openPage();
    pickMode('背题模式');
    await swipe('next');
    expect(screen.getByTestId('statistics-line')).toBeTruthy();
    expect(screen.getByText('正确答案： ABCD')).toBeTruthy();
  });
});

describe('at a phone text size of 1.5', () => {
  it('the mode control stays on a 390-point screen', async () => {
    await openPage();
    // Each segment: its text, 10 points of padding either side and a 1-point border; beside the
    // control the bar's 12-point padding and the 44-point back arrow with its twin on the right.
    const segments = ['mode-0', 'mode-1', 'mode-2'].map(
      (id) => drawnText(within(screen.getByTestId(id)).getByText(/模式$/), 1.5).width + 2 * 10 + 1,
    );
    expect(segments.reduce((a, b) => a + b) + 1).toBeLessThanOrEqual(390 - 2 * 12 - 2 * 44);
    expect(textsThatDoNotFit(screen.root, 1.5)).toEqual([]);
  });
});

describe('answer card', () => {
  const cellColor = (i: number) =>
    (
      screen.getByTestId(`answer-card-cell-${i}`).props.style as { backgroundColor?: string }[]
    ).find((s) => s?.backgroundColor)?.backgroundColor;

  it('colours the cells by status, keeps choice results in drill mode, and jumps', async () => {
    await openPage();
    tapOption('A');
    await swipe('next');
    for (const letter of 'ABCD') tapOption(letter);
    submit();
    jumpWithAnswerCard(3);
    fireEvent.changeText(screen.getByPlaceholderText('请输入答案'), '答');
    submit();

    fireEvent.press(screen.getByText('答题卡'));
    expect(screen.getByText('总共 8 道题')).toBeTruthy();
    expect([0, 1, 2, 3].map(cellColor)).toEqual(['#F56C6C', '#6DC441', '#E4E6EB', '#6DC441']);
    fireEvent.press(screen.getByTestId('answer-card-cell-5'));
    expect(screen.queryByTestId('answer-card')).toBeNull();
    expect(positionText()).toBe('6/8');

    pickMode('刷题模式');
    fireEvent.press(screen.getByText('答题卡'));
    expect([0, 1, 2, 3].map(cellColor)).toEqual(['#F56C6C', '#6DC441', '#E4E6EB', '#E4E6EB']);
  });
});

describe('favourites and notes', () => {
  it('adds and removes a favourite with their toasts and icons', async () => {
    await openPage();
    expect(imagePath('action-icon-收藏')).toBe('images/practice/pra_collection_0.png');
    fireEvent.press(screen.getByText('收藏'));
    await waitFor(() => expect(toast()).toBe('收藏成功'));
    expect(imagePath('action-icon-收藏')).toBe('images/practice/pra_collection_1.png');
    fireEvent.press(screen.getByText('收藏'));
    await waitFor(() => expect(toast()).toBe('取消收藏成功'));
    expect(imagePath('action-icon-收藏')).toBe('images/practice/pra_collection_0.png');
    const [add] = await recorded(server, ADD_LIKE);
    expect(add.params).toMatchObject({ TopId: CHAPTER.Id, TiMuId: idAt(0), TopType: 1 });
    expect(await recorded(server, CANCEL_LIKE)).toHaveLength(1);
  });

  it('one tap, one request: taps while a change is pending do nothing', async () => {
    await openPage();
    const star = () => imagePath('action-icon-收藏').replace('images/practice/', '');
    await server.fault({ path: ADD_LIKE, kind: 'delay', delayMs: 400 });
    fireEvent.press(screen.getByText('收藏'));
    fireEvent.press(screen.getByText('收藏'));
    await waitFor(() => expect(toast()).toBe('收藏成功'));
    expect(star()).toBe('pra_collection_1.png');

    // A tap and an undo 300 ms later: the undo comes while the first change is still pending.
    await server.fault({ path: CANCEL_LIKE, kind: 'delay', delayMs: 600 });
    fireEvent.press(screen.getByText('收藏'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    fireEvent.press(screen.getByText('收藏'));
    await waitFor(() => expect(toast()).toBe('取消收藏成功'));
    expect(star()).toBe('pra_collection_0.png');
    expect(await recorded(server, ADD_LIKE)).toHaveLength(1);
    expect(await recorded(server, CANCEL_LIKE)).toHaveLength(1);

    // Once the reply is in, the next tap goes out again.
    fireEvent.press(screen.getByText('收藏'));
    await waitFor(() => expect(toast()).toBe('收藏成功'));
    expect(star()).toBe('pra_collection_1.png');
    expect(await recorded(server, ADD_LIKE)).toHaveLength(2);
  });

  it('a refused favourite changes nothing and shows nothing', async () => {
    await openPage();
    await server.fault({ path: ADD_LIKE, kind: 'code', code: 10002 });
    fireEvent.press(screen.getByText('收藏'));
    await until(
      () => log.lines.some((l) => l.startsWith('收藏失败打印.............')),
      'the failure line',
    );
    expect(toast()).toBeUndefined();
    expect(imagePath('action-icon-收藏')).toBe('images/practice/pra_collection_0.png');
  });

  it('saves a note; an empty one is refused; the dialog starts with the saved note next time', async () => {
    const view = await openPage();
    fireEvent.press(screen.getByText('笔记'));
    fireEvent.press(within(screen.getByTestId('note-dialog')).getByText('确定'));
    expect(toast()).toBe('笔记内容不能为空');
    expect(screen.getByTestId('note-dialog')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('请输入您的笔记'), '记住 B & 60～100');
    fireEvent.press(within(screen.getByTestId('note-dialog')).getByText('确定'));
    await waitFor(() => expect(toast()).toBe('添加学习笔记成功'));
    expect(screen.queryByTestId('note-dialog')).toBeNull();
    const [sent] = await recorded(server, NOTE);
    expect(sent.query.content).toBe('记住 B & 60～100');
    expect(sent.params).toMatchObject({ TopId: CHAPTER.Id, TiMuId: idAt(0), TopType: 1 });

    view.unmount();
    await openPage();
    fireEvent.press(screen.getByText('笔记'));
    expect(screen.getByPlaceholderText('请输入您的笔记').props.value).toBe('记住 B & 60～100');
  });
  it('a second 确定 while the note is sent sends nothing', async () => {
    await openPage();
    fireEvent.press(screen.getByText('笔记'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入您的笔记'), '一次就够');
    await server.fault({ path: NOTE, kind: 'delay', delayMs: 400 });
    fireEvent.press(within(screen.getByTestId('note-dialog')).getByText('确定'));
    fireEvent.press(within(screen.getByTestId('note-dialog')).getByText('确定'));
    await waitFor(() => expect(toast()).toBe('添加学习笔记成功'));
    expect(await recorded(server, NOTE)).toHaveLength(1);
  });

  it.each(BLANK_TEXTS)(
    'a note of %s is empty: the toast, and nothing is sent',
    async (_what, text) => {
      await openPage();
      fireEvent.press(screen.getByText('笔记'));
      fireEvent.changeText(noteInput(), text);
      pressInNote('确定');
      expect(toast()).toBe('笔记内容不能为空');
      expect(screen.getByTestId('note-dialog')).toBeTruthy();
      expect(await recorded(server, NOTE)).toEqual([]);
    },
  );

  it('a note goes out with the spacing it was typed with', async () => {
    await openPage();
    fireEvent.press(screen.getByText('笔记'));
    fireEvent.changeText(noteInput(), '\u3000 记住 B \n');
    pressInNote('确定');
    await waitFor(() => expect(toast()).toBe('添加学习笔记成功'));
    const [sent] = await recorded(server, NOTE);
    expect(sent.query.content).toBe('\u3000 记住 B \n');
  });

  it.each([
    ['a paste of 700 characters', '', '记'.repeat(700), '记'.repeat(500)],
    [
      'typing past the end',
      '记'.repeat(495),
      '再多写十个字符吧！！',
      `${'记'.repeat(495)}再多写十个`,
    ],
  ])('%s keeps 500, says so, and the server gets the 500', async (_what, before, added, kept) => {
    await openPage();
    fireEvent.press(screen.getByText('笔记'));
    const user = userEvent.setup();
    if (before) await user.paste(noteInput(), before);
    expect(toast()).toBeUndefined();
    if (before) await user.type(noteInput(), added);
    else await user.paste(noteInput(), added);
    expect(toast()).toBe(CUT_TOLD);
    expect(noteInput().props.value).toBe(kept);
    pressInNote('确定');
    await waitFor(() => expect(toast()).toBe('添加学习笔记成功'));
    const [sent] = await recorded(server, NOTE);
    expect(sent.query.content).toBe(kept);
  });

  it('a saved note past 500 characters opens whole, shows it is over, and is saved only once shortened', async () => {
    // Saved by another client: this field could not have made it.
    const saved = '旧'.repeat(520);
    await addQuestionNote(CHAPTER.Id, idAt(0), ListType.chapter, saved);
    await server.control('clear', {});
    await openPage();
    fireEvent.press(screen.getByText('笔记'));
    expect(noteInput().props.value).toBe(saved);
    expect(screen.getByText('已超出20字')).toBeTruthy();
    pressInNote('确定');
    expect(toast()).toBe('笔记超过500字，请删减后再保存');
    expect(screen.getByTestId('note-dialog')).toBeTruthy();

    // Nothing more goes in while it is over; taking some out is always allowed.
    const user = userEvent.setup();
    await user.type(noteInput(), '新');
    expect(toast()).toBe(CUT_TOLD);
    expect(noteInput().props.value).toBe(saved);
    fireEvent.changeText(noteInput(), saved.slice(0, 510));
    expect(screen.getByText('已超出10字')).toBeTruthy();
    fireEvent.changeText(noteInput(), saved.slice(0, 500));
    expect(screen.queryByText(/^已超出/)).toBeNull();
    expect(await recorded(server, NOTE)).toEqual([]);

    pressInNote('确定');
    await waitFor(() => expect(toast()).toBe('添加学习笔记成功'));
    const [sent] = await recorded(server, NOTE);
    expect(sent.query.content).toBe(saved.slice(0, 500));
  });

  it('a note refused for an expired session: the login page opens uncovered, and the note is back after it', async () => {
    const sessionKey = await givenUser(server);
    await openPage();
    fireEvent.press(screen.getByText('笔记'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入您的笔记'), '登录后再存');
    await server.expire(sessionKey);
    fireEvent.press(within(screen.getByTestId('note-dialog')).getByText('确定'));
    await waitFor(() => expect(screen.getByText('会话超时，重新登录')).toBeTruthy());
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    await waitFor(() => expect(currentRouteName()).toBe('/login'));
    // The practice page's dialog would sit above the login page and take its taps.
    expect(screen.queryByTestId('note-dialog')).toBeNull();
    await act(async () => appNavigation.goBack());
    await waitFor(() => expect(currentRouteName()).toBe('ChapterPractice'));
    expect(screen.getByPlaceholderText('请输入您的笔记').props.value).toBe('登录后再存');
  });

  it('a tap outside the note dialog keeps it open with what was typed', async () => {
    await openPage();
    fireEvent.press(screen.getByText('笔记'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入您的笔记'), '还没保存的笔记');
    // Hidden from assistive technology, but there for a finger.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(screen.getByPlaceholderText('请输入您的笔记').props.value).toBe('还没保存的笔记');
    fireEvent.press(within(screen.getByTestId('note-dialog')).getByText('取消'));
    expect(screen.queryByTestId('note-dialog')).toBeNull();
  });
});

describe('comments', () => {
  it('a guest gets the login prompt instead of the comments', async () => {
    await openPage();
    fireEvent.press(await screen.findByText('评论'));
    expect(screen.getByText('登录后才能评论')).toBeTruthy();
    fireEvent.press(screen.getByText('去登录'));
    expect(currentRouteName()).toBe('/login');
    expect(overlayStore.get().dialogs).toEqual([]);
  });

  it('a logged-in user gets the comments of the question', async () => {
    await givenUser(server);
    await openPage();
    fireEvent.press(await screen.findByText('评论'));
    expect(currentRouteName()).toBe('QuestionComments');
  });

  // The entry starts hidden: the answers that show it prove the same wait lets a 0 arrive too.
  it.each([
    { show: 0, shown: false },
    { show: 1, shown: true },
    { show: 2, shown: true },
  ])('the switch answering $show: the entry shown $shown', async ({ show, shown }) => {
    await server.control('show', { Model: 'discuss', Show: show });
    await openPage();
    await requestsUntil(server, '/v2/app/model/isShow', 1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('评论') !== null).toBe(shown);
  });
});

describe('night mode', () => {
  it('draws the dark twins of the icons that have one', async () => {
    setNightModeFlag(true);
    await openPage();
    expect(icons('A')).toEqual(['pra_A_dark.png']);
    expect(imagePath('header-book')).toBe('images/practice/pra_book_dark.png');
    expect(
      ['题目反馈', '笔记', '收藏', '答题卡'].map((l) => imagePath(`action-icon-${l}`)),
    ).toEqual([
      'images/practice/pra_feedback_dark.png',
      'images/practice/pra_note_dark.png',
      'images/practice/pra_collection_0_dark.png',
      'images/practice/pra_dtk_dark.png',
    ]);
  });
});

describe('bad replies and a closed page', () => {
  it.each([
    ['status 500', { kind: 'status', status: 500 }],
    ['a reply that is not JSON', { kind: 'notjson' }],
  ] as const)(
    'a list that fails with %s leaves the page empty, the overlay gone',
    async (_what, fault) => {
      await server.fault({ path: LIST, ...fault });
      renderWithProviders({ screen: 'ChapterPractice', params });
      await until(() => overlayStore.get().loading === undefined, 'the overlay to go');
      await act(() => Promise.resolve());
      expect(screen.queryByTestId('question-header')).toBeNull();
      expect(screen.queryByTestId(/^question-page-/)).toBeNull();
      for (const label of ['答题卡', '笔记', '收藏']) fireEvent.press(screen.getByText(label));
      pickMode('背题模式');
      expect(screen.getByTestId('mode-1').props.accessibilityState).toMatchObject({
        selected: true,
      });
      expect(overlayStore.get().dialogs).toEqual([]);
      expect(await recorded(server, ADD_LIKE)).toEqual([]);
      expect(await recorded(server, STATISTICS)).toEqual([]);
    },
  );

  it('a list that arrives after the page closed touches nothing', async () => {
    await uploadStudyStatus(CHAPTER.Id, idAt(7), 'C', 1, ListType.chapter);
    await server.fault({ path: LIST, kind: 'delay', delayMs: 300 });
    const view = renderWithProviders({ screen: 'ChapterPractice', params });
    view.unmount();
    await until(() => overlayStore.get().loading === undefined, 'the overlay to go');
    expect(overlayStore.get().dialogs).toEqual([]);
    expect(await recorded(server, STATISTICS)).toEqual([]);
  });

  it('a favourite that arrives after the page closed shows nothing', async () => {
    const view = await openPage();
    fireEvent.press(screen.getByText('收藏'));
    await waitFor(() => expect(toast()).toBe('收藏成功'));
    act(() => overlayStore.update({ toast: undefined }));
    await server.fault({ path: CANCEL_LIKE, kind: 'delay', delayMs: 300 });
    fireEvent.press(screen.getByText('收藏'));
    view.unmount();
    await until(
      () => log.lines.some((l) => l.includes(CANCEL_LIKE) && l.includes('请求返回')),
      'the reply',
    );
    await new Promise((resolve) => setImmediate(resolve));
    expect(toast()).toBeUndefined();
  });
});

describe('leaving the page while its list loads', () => {
  it('takes the overlay along, and the late list touches nothing', async () => {
    renderWithProviders({ screen: '/tabbar', routes: quietRoutes });
    await server.fault({ path: LIST, kind: 'delay', delayMs: 500 });
    await pushPage('ChapterPractice', params);
    expect(screen.getByText('数据加载中...')).toBeTruthy();
    goBack();
    expect(currentRouteName()).toBe('/tabbar');
    expect(overlayStore.get().loading).toBeUndefined();

    await until(
      async () => (await recorded(server, LIST))[0]?.status !== undefined,
      'the late list',
    );
    for (let i = 0; i < 5; i++) await act(() => new Promise<void>((r) => setImmediate(r)));
    expect(overlayStore.get().loading).toBeUndefined();
    expect(overlayStore.get().dialogs).toEqual([]);
    expect(await recorded(server, STATISTICS)).toEqual([]);
  });
});

describe('a question list without any reply', () => {
  const open = () => renderWithProviders({ screen: 'ChapterPractice', params });

  it('says so once; the page stays empty and uncovered', async () => {
    const messages = recordMessages();
    await withoutConnection(open, () => messages.length > 0);
    expect(messages).toEqual([NO_CONNECTION_TEXT]);
    expect(overlayStore.get().loading).toBeUndefined();
    expect(screen.queryByTestId('question-header')).toBeNull();
  });

  it.each([
    ['the connect time-out', { kind: 'delay', delayMs: 120000 }, [NO_CONNECTION_TEXT]],
    ...REPLY_FAULTS.map(([what, fault]) => [what, fault, []] as const),
  ] as const)('%s: %j', async (_what, fault, said) => {
    const messages = recordMessages();
    await failNextRequest(server, LIST, fault, open);
    expect(overlayStore.get().loading).toBeUndefined();
    expect(messages).toEqual(said);
  });
});
