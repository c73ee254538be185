import { act, fireEvent, screen } from '@testing-library/react-native';

import { addFavourite, addQuestionNote, uploadStudyStatus } from '../../api/practice';
import { ListType } from '../../api/questions';
import { NO_CONNECTION_TEXT } from '../../core/noConnection';
import { overlayStore } from '../../core/overlayStore';
import {
  captureLogInEachTest,
  givenApp,
  openDialogTexts,
  SESSION_DIALOG,
  setupPageTest,
} from '../../testing/apiTest';
import type { FaultSpec } from '../../testing/devserver';
import { withoutConnection } from '../../testing/faults';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { bankQuestion, MIXED_CHAPTER } from '../../testing/seedBank';
import { recordMessages } from '../../testing/watch';
import {
  actionLabels,
  icons,
  iconSize,
  imagePath,
  positionText,
  requestsUntil,
  STATISTICS,
  swipe,
  tapOption,
  toast,
  until,
} from '../__fixtures__/practicePage';

jest.mock('../pager/QuestionPager', () => jest.requireActual('../pager/QuestionPager.web'));

const server = setupPageTest();
jest.setTimeout(20000);

const CHAPTER_LIST = '/v2/zyfltm/getList';
const HOT = '/v2/zyfltm/timuGetHotTimus';
const MOST_MISTAKEN = '/v2/zyfltm/timuGetMostError';
const LIST_PATHS = [CHAPTER_LIST, HOT, MOST_MISTAKEN];
const UPLOAD = '/v2/zyfltm/uploadStudyStatus';

// 血液循环: 1 single (B), 2 multiple (ABCD), 3 single (C), 4 text answer, ...
const CHAPTER = MIXED_CHAPTER;
const idAt = (index: number) => CHAPTER.questionIds[index];

type Params = { title: string; id: number; listType: ListType };
const MOST: Params = { title: '高频错题', id: -1, listType: ListType.mostMistaken };
const HOT_LIST: Params = { title: '热点知识', id: -1, listType: ListType.hot };
const chapterList = (listType: ListType): Params => ({
  title: CHAPTER.Name,
  id: CHAPTER.Id,
  listType,
});

// What the user kept in the chapter before opening one of its own lists.
const wrongAt = (index: number) => () =>
  uploadStudyStatus(CHAPTER.Id, idAt(index), 'A', 2, ListType.chapter);
const favouriteAt = (index: number) => () =>
  addFavourite(CHAPTER.Id, idAt(index), ListType.chapter);
const noteAt = (index: number, note: string) => () =>
  addQuestionNote(CHAPTER.Id, idAt(index), ListType.chapter, note);
async function given(...steps: (() => Promise<unknown>)[]) {
  for (const step of steps) await step();
  await server.control('clear', {});
}

beforeEach(() => givenApp(server));
const log = captureLogInEachTest();

async function openList(params: Params) {
  const view = renderWithProviders({ screen: 'FrequentQuestion', params });
  await until(() => positionText() !== undefined, 'the first question');
  return view;
}

/** The question on screen, by the statistics request the page made for it. */
async function questionOnScreen(count = 1) {
  const stats = await requestsUntil(server, STATISTICS, count);
  return bankQuestion(String(stats[count - 1].params?.TiMuId));
}

const uploads = async () =>
  (await server.requests(UPLOAD)).map((r) => [
    r.params?.TopId,
    r.params?.TiMuId,
    r.params?.Answer,
    r.params?.Status,
    r.params?.TopType,
  ]);

describe('opening', () => {
  it.each([
    ['the most-mistaken list', MOST, [], MOST_MISTAKEN, ['答题卡']],
    ['the hot list', HOT_LIST, [], HOT, ['答题卡']],
    ['a chapter of wrong questions', chapterList(2), [wrongAt(0)], CHAPTER_LIST, ['答题卡']],
    ['a chapter of favourites', chapterList(3), [favouriteAt(2)], CHAPTER_LIST, ['收藏', '答题卡']],
    ['a chapter of notes', chapterList(4), [noteAt(0, '记住')], CHAPTER_LIST, ['答题卡']],
  ])(
    '%s: its one list request, no overlay, the title and its actions',
    async (_what, params, steps, path, actions) => {
      await given(...steps);
      renderWithProviders({ screen: 'FrequentQuestion', params });
      expect(overlayStore.get().loading).toBeUndefined();
      await until(() => positionText() !== undefined, 'the first question');
      expect(screen.getByRole('header', { name: params.title })).toBeTruthy();
      expect(screen.queryByText('答题模式')).toBeNull();
      expect(actionLabels()).toEqual(actions);

      const [stats] = await requestsUntil(server, STATISTICS, 1);
      expect(stats.params).toMatchObject({ TopId: params.id, TopType: params.listType });
      const sent = (await server.requests())
        .map((r) => r.path)
        .filter((p) => LIST_PATHS.includes(p));
      expect(sent).toEqual([path]);
      if (path === CHAPTER_LIST) {
        const [list] = await server.requests(CHAPTER_LIST);
        expect(list.params).toMatchObject({ TopId: params.id, TopType: params.listType });
      }
      expect(await server.requests('/v2/app/model/isShow')).toEqual([]);
      expect(overlayStore.get().dialogs).toEqual([]);
    },
  );

  it('a saved answer arrives answered with its analysis open', async () => {
    await given(wrongAt(0), wrongAt(2));
    await openList(chapterList(2));
    expect(positionText()).toBe('1/2');
    expect(icons('AB')).toEqual(['pra_error.png', 'pra_h_B.png']);
    expect(screen.getByText('您的答案： A')).toBeTruthy();
  });
});

describe('answering', () => {
  // The most-mistaken list takes answers but uploads none.
  it.each([
    ['most mistaken', MOST, [], false],
    ['hot', HOT_LIST, [], true],
    ['wrong questions', chapterList(2), [wrongAt(0), wrongAt(2)], true],
  ])(
    '%s: a tap is judged at once, uploaded as the table says',
    async (_what, params, steps, uploaded) => {
      await given(...steps);
      await openList(params);
      const first = await questionOnScreen();
      expect(first.TimuType).toBe(1);
      const wrong = first.Answer === 'A' ? 'B' : 'A';
      tapOption(wrong);
      tapOption(first.Answer);
      expect(screen.getByText(`您的答案： ${first.Answer}`)).toBeTruthy();
      expect(screen.getByTestId('verdict-right')).toBeTruthy();
      expect(screen.getByTestId('statistics-line')).toBeTruthy();
      // Moving on starts a later request; every upload of the first question was sent before it.
      await swipe('next');
      await questionOnScreen(2);
      const expected = uploaded
        ? [
            [params.id, first.Id, wrong, 2, params.listType],
            [params.id, first.Id, first.Answer, 1, params.listType],
          ]
        : [];
      await until(
        async () => (await server.requests(UPLOAD)).length >= expected.length,
        'the uploads',
      );
      expect(await uploads()).toEqual(expected);
      // No tap lines on this page.
      expect(log.lines.filter((l) => l === '点击选项.........')).toEqual([]);
    },
  );
});

describe('favourites list', () => {
  it('every question arrives a favourite; removing keeps it on the page, a second tap adds it again', async () => {
    await given(favouriteAt(0), favouriteAt(2));
    await openList(chapterList(3));
    expect(positionText()).toBe('1/2');
    expect(imagePath('action-icon-收藏')).toBe('images/practice/pra_collection_1.png');
    expect(iconSize('action-icon-收藏')).toEqual([26, 26]);

    fireEvent.press(screen.getByText('收藏'));
    await until(() => toast() === '取消收藏成功', 'the removal');
    expect(imagePath('action-icon-收藏')).toBe('images/practice/pra_collection_0.png');
    expect(positionText()).toBe('1/2');
    act(() => overlayStore.update({ toast: undefined }));
    fireEvent.press(screen.getByText('收藏'));
    await until(() => toast() === '收藏成功', 'the addition');
    expect(imagePath('action-icon-收藏')).toBe('images/practice/pra_collection_1.png');

    for (const path of ['/v2/zyfltm/cancelLike', '/v2/zyfltm/addLike']) {
      const [sent] = await server.requests(path);
      expect(sent.params).toMatchObject({ TopId: CHAPTER.Id, TiMuId: idAt(0), TopType: 3 });
    }
    await swipe('next');
    expect(imagePath('action-icon-收藏')).toBe('images/practice/pra_collection_1.png');
  });

  it('an empty favourites list offers no "收藏"', async () => {
    renderWithProviders({ screen: 'FrequentQuestion', params: chapterList(3) });
    await until(
      async () => (await server.requests(CHAPTER_LIST))[0]?.reply !== undefined,
      'the list reply',
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(actionLabels()).toEqual(['答题卡']);
    fireEvent.press(screen.getByText('答题卡'));
    expect(screen.queryByTestId('answer-card')).toBeNull();
  });
});

describe('notes list', () => {
  it.each([
    [
      'notes: the note joins the analysis once answered',
      ListType.notes,
      [noteAt(0, '记住 B')],
      true,
    ],
    [
      'wrong questions: a note is never shown',
      ListType.wrong,
      [noteAt(0, '记住 B'), wrongAt(0)],
      false,
    ],
  ])('%s', async (_what, listType, steps, noteShown) => {
    await given(...steps);
    await openList(chapterList(listType));
    expect(screen.queryByTestId('note-block')).toBeNull();
    tapOption('B');
    expect(screen.getByTestId('analysis-block')).toBeTruthy();
    if (noteShown) {
      expect(screen.getByText('我的笔记:')).toBeTruthy();
      expect(screen.getByText('记住 B')).toBeTruthy();
    } else {
      expect(screen.queryByTestId('note-block')).toBeNull();
    }
  });
});

describe('bad replies and a closed page', () => {
  it.each([
    ['status 500', { kind: 'status', status: 500 }, []],
    ['a reply that is not JSON', { kind: 'notjson' }, []],
    [
      '"TiMus" that is not a list',
      { kind: 'reply', body: JSON.stringify({ Code: 10000, TiMus: {} }) },
      [],
    ],
    ['an expired session', { kind: 'code', code: 10004 }, [SESSION_DIALOG]],
  ] as const)('%s leaves the page empty and usable', async (_what, fault, dialogs) => {
    await server.fault({ path: HOT, ...fault } as FaultSpec);
    renderWithProviders({ screen: 'FrequentQuestion', params: HOT_LIST });
    await until(async () => (await server.requests(HOT))[0]?.reply !== undefined, 'the list reply');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('热点知识')).toBeTruthy();
    expect(screen.queryByTestId('question-header')).toBeNull();
    expect(screen.queryByTestId(/^question-page-/)).toBeNull();
    fireEvent.press(screen.getByText('答题卡'));
    expect(screen.queryByTestId('answer-card')).toBeNull();
    expect(overlayStore.get().loading).toBeUndefined();
    expect(openDialogTexts().map((t) => t.includes(SESSION_DIALOG) && SESSION_DIALOG)).toEqual(
      dialogs,
    );
    expect(await server.requests(STATISTICS)).toEqual([]);
  });

  it('a list that arrives after the page closed touches nothing', async () => {
    await server.fault({ path: HOT, kind: 'delay', delayMs: 300 });
    const view = renderWithProviders({ screen: 'FrequentQuestion', params: HOT_LIST });
    view.unmount();
    await until(async () => (await server.requests(HOT))[0]?.reply !== undefined, 'the list reply');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await server.requests(STATISTICS)).toEqual([]);
    expect(overlayStore.get().dialogs).toEqual([]);
  });
});

describe('a frequent list without any reply', () => {
  it('says so once', async () => {
    const messages = recordMessages();
    await withoutConnection(
      () => renderWithProviders({ screen: 'FrequentQuestion', params: HOT_LIST }),
      () => messages.length > 0,
    );
    expect(messages).toEqual([NO_CONNECTION_TEXT]);
    expect(screen.queryByTestId('question-header')).toBeNull();
  });
});
