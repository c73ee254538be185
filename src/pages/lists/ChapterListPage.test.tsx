import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

import { CHAPTERS } from '../../../devserver/data/chapters';
import { AssistantKind } from '../../api/content';
import { addFavourite, addQuestionNote, uploadStudyStatus } from '../../api/practice';
import { ListType } from '../../api/questions';
import { NO_CONNECTION_TEXT } from '../../core/noConnection';
import {
  captureLog,
  givenUser,
  SESSION_DIALOG,
  setupPageTest,
  SPECIALTY_DIALOG,
} from '../../testing/apiTest';
import { failNextRequest, REPLY_FAULTS, withoutConnection } from '../../testing/faults';
import { goBack, pushPage, quietRoutes } from '../../testing/navigation';
import { currentRouteName, renderWithProviders } from '../../testing/renderWithProviders';
import { HIDDEN_TOO, spinnerDrawn } from '../../testing/spinner';
import { loadingShown, recordMessages } from '../../testing/watch';
import {
  answered,
  BAD_REPLIES,
  listRoutes,
  openedPractice,
  pullToRefresh,
  refreshControl,
  requestedPages,
  rowCount,
  rowNames,
  scrollToEnd,
} from './__fixtures__/listTest';

const server = setupPageTest();

const PATH = '/v2/zyfl/getListByTopId';
const LIST = 'chapter-list';
const ZY_ID = 1001;
/** A top-level leaf of three questions, and a top-level directory. */
const LEAF = CHAPTERS.get(200020)!;
const DIRECTORY = CHAPTERS.get(200001)!;
const requests = () => server.requests(PATH);
const footerShown = () => screen.queryByTestId('list-loading-footer') !== null;

function openList(listType: ListType = ListType.chapter, title = '章节练习') {
  renderWithProviders({
    screen: 'ChapterList',
    params: { title, parentId: -1, listType },
    routes: listRoutes,
  });
}

beforeEach(() => givenUser(server));

describe('the loading overlay of a list', () => {
  /** The back button's listeners, newest first, as Android calls them. */
  function backButton() {
    const handlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.unshift(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    return {
      press: () => {
        // One event for the whole press, handed to each listener until one takes it.
        const event: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: Date.now() };
        let handled = false;
        act(() => {
          handled = handlers.some((h) => h(event) === true);
        });
        return handled;
      },
    };
  }
  let back: ReturnType<typeof backButton>;
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a tap on it', () => fireEvent.press(screen.getByTestId('loading-overlay'))],
    ['the back button, which goes on to the page', () => expect(back.press()).toBe(false)],
  ])('is dismissed by %s', async (_what, leave) => {
    back = backButton();
    await server.fault({ path: PATH, kind: 'delay', delayMs: 400 });
    openList();
    expect(loadingShown()).toBe(true);
    leave();
    expect(loadingShown()).toBe(false);
    await answered(requests, 1);
    expect(rowCount(LIST)).toBe(15);
  });
});

describe('ChapterListPage', () => {
  it('pages through the 40 chapters 15 at a time and stops when a page comes back empty', async () => {
    const log = captureLog();
    openList();
    expect(loadingShown()).toBe(true);
    await answered(requests, 1);
    expect(loadingShown()).toBe(false);
    expect(rowCount(LIST)).toBe(15);
    expect(screen.getByText('生理学')).toBeTruthy();
    expect(footerShown()).toBe(true);
    const footer = within(screen.getByTestId('list-loading-footer'));
    expect(spinnerDrawn(footer.getByTestId('spinner', HIDDEN_TOO))).toEqual({
      width: 25,
      height: 25,
      strokeWidth: 4,
      arc: '#9E9E9E',
      track: '#2196F3',
    });
    expect(footer.getByText('数据加载中...')).toHaveStyle({ fontSize: 13, color: '#9E9E9E' });

    for (const [page, rows, footer] of [
      [2, 30, true],
      [3, 40, true], // a short page still counts as possibly having more
      [4, 40, false],
    ] as const) {
      scrollToEnd(LIST);
      expect(loadingShown()).toBe(false);
      await answered(requests, page);
      expect(rowCount(LIST)).toBe(rows);
      expect(footerShown()).toBe(footer);
    }
    expect(rowNames(LIST).at(-1)).toBe('综合练习（500题）');

    const sent = await requests();
    expect(sent.map((r) => r.params)).toEqual(
      [1, 2, 3, 4].map((Page) =>
        expect.objectContaining({ TopId: ZY_ID, Page, PageCount: 15, TopType: 1 }),
      ),
    );
    expect(sent.every((r) => r.enciphered)).toBe(true);
    expect(log.lines).toEqual(
      expect.arrayContaining(['开始请求............1', '开始请求............4']),
    );
    log.restore();
  });

  it('pull to refresh lets go at once and starts over from page 1', async () => {
    openList();
    await answered(requests, 1);
    scrollToEnd(LIST);
    await answered(requests, 2);
    expect(rowCount(LIST)).toBe(30);

    pullToRefresh();
    expect(refreshControl().props.refreshing).toBe(false);
    expect(rowCount(LIST)).toBe(30);
    await answered(requests, 3);
    expect(rowCount(LIST)).toBe(15);
    expect(await requestedPages(requests)).toEqual([1, 2, 1]);
    expect(loadingShown()).toBe(false);
  });

  it('a directory opens its level with the same list type; coming back reloads the first page', async () => {
    openList();
    await answered(requests, 1);
    fireEvent.press(screen.getByText(DIRECTORY.Name));
    await answered(requests, 2);
    expect(currentRouteName()).toBe('ChapterList');
    expect(screen.getByText('细胞的基本功能')).toBeTruthy();
    expect((await requests())[1].params).toMatchObject({
      TopId: DIRECTORY.Id,
      Page: 1,
      TopType: 1,
    });

    goBack();
    await answered(requests, 3);
    expect((await requests())[2].params).toMatchObject({ TopId: ZY_ID, Page: 1 });
    expect(rowCount(LIST)).toBe(15);
  });

  it.each([
    [ListType.chapter, 'ChapterPractice', { title: LEAF.Name, topId: LEAF.Id, topType: 1 }],
    [ListType.wrong, 'FrequentQuestion', { title: LEAF.Name, id: LEAF.Id, listType: 2 }],
    [ListType.favourites, 'FrequentQuestion', { title: LEAF.Name, id: LEAF.Id, listType: 3 }],
    [ListType.notes, 'FrequentQuestion', { title: LEAF.Name, id: LEAF.Id, listType: 4 }],
  ])('list type %p: a leaf opens %s', async (listType, page, params) => {
    const [question] = LEAF.questionIds;
    // Give the wrong, favourite and note lists something to show.
    await uploadStudyStatus(LEAF.Id, question, 'A', 2, ListType.chapter);
    await addFavourite(LEAF.Id, question, ListType.chapter);
    await addQuestionNote(LEAF.Id, question, ListType.chapter, '记住');
    openList(listType);
    await answered(requests, 1);
    fireEvent.press(screen.getByText(LEAF.Name));
    expect(await openedPractice()).toEqual([page, params]);
  });

  it('coming back from practice shows the fresh counts, without the overlay', async () => {
    openList();
    await answered(requests, 1);
    expect(screen.getAllByText('0/3').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText(LEAF.Name));
    await openedPractice();

    const [first, second] = LEAF.questionIds;
    await uploadStudyStatus(LEAF.Id, first, 'A', 1, ListType.chapter);
    await uploadStudyStatus(LEAF.Id, second, 'B', 2, ListType.chapter);
    goBack();
    expect(loadingShown()).toBe(false);
    await answered(requests, 2);
    expect(screen.getByText('2/3')).toBeTruthy();
    expect(screen.getByText('正确率 50%')).toBeTruthy();
  });

  it.each([
    ['no specialty chosen (10001)', SPECIALTY_DIALOG, 0],
    ['an expired session (10004)', SESSION_DIALOG, ZY_ID],
  ])('%s: the dialog, an empty list and no overlay', async (_what, dialog, zyId) => {
    const sessionKey = await givenUser(server, { zyId, zyApp: zyId === 0 ? 0 : 4 });
    if (zyId !== 0) await server.expire(sessionKey);
    openList();
    await answered(requests, 1);
    // Nothing stored: the top level is asked for with parent 0.
    expect((await requests())[0].params).toMatchObject({ TopId: zyId });
    expect(await screen.findByText(dialog)).toBeTruthy();
    expect(rowCount(LIST)).toBe(0);
    expect(loadingShown()).toBe(false);
  });

  it.each(BAD_REPLIES)(
    '%s: no overlay left, rows stay, the list still pages',
    async (_what, fault) => {
      await server.fault({ path: PATH, ...fault });
      openList();
      await answered(requests, 1);
      expect(loadingShown()).toBe(false);
      expect(rowCount(LIST)).toBe(0);

      pullToRefresh();
      await answered(requests, 2);
      expect(rowCount(LIST)).toBe(15);

      await server.fault({ path: PATH, ...fault });
      scrollToEnd(LIST);
      await answered(requests, 3);
      expect(rowCount(LIST)).toBe(15);
      expect(footerShown()).toBe(true);
      // The failed page is not asked again: the next end asks for the one after it (10 rows).
      scrollToEnd(LIST);
      await answered(requests, 4);
      expect(await requestedPages(requests)).toEqual([1, 1, 2, 3]);
      expect(rowCount(LIST)).toBe(25);
    },
  );
});

describe('leaving a list page', () => {
  const ASSISTANT = '/v2/zyfl/getZhuShouByTopId';

  it('takes its overlay along; its late reply leaves the overlay of the page now on top', async () => {
    renderWithProviders({ screen: '/tabbar', routes: quietRoutes });
    await server.fault({ path: PATH, kind: 'delay', delayMs: 600 });
    await pushPage('ChapterList', { title: '章节练习', parentId: -1, listType: ListType.chapter });
    expect(loadingShown()).toBe(true);
    goBack();
    expect(currentRouteName()).toBe('/tabbar');
    expect(loadingShown()).toBe(false);

    await server.fault({ path: ASSISTANT, kind: 'delay', delayMs: 2500 });
    await pushPage('AssistantList', {
      title: '临床诊断',
      parentId: -1,
      kind: AssistantKind.diagnosis,
    });
    expect(loadingShown()).toBe(true);
    await answered(requests, 1);
    expect(loadingShown()).toBe(true);
    await answered(() => server.requests(ASSISTANT), 1);
    expect(loadingShown()).toBe(false);
    expect(rowCount('assistant-list')).toBeGreaterThan(0);
  });
});

describe('a list request without any reply', () => {
  it('says so once a load; the rows stay and the overlay goes', async () => {
    const messages = recordMessages();
    await withoutConnection(openList, () => messages.length > 0);
    expect(messages).toEqual([NO_CONNECTION_TEXT]);
    expect(loadingShown()).toBe(false);
    expect(rowCount(LIST)).toBe(0);

    pullToRefresh();
    await answered(requests, 1);
    expect(rowCount(LIST)).toBe(15);
    await failNextRequest(server, PATH, { kind: 'delay', delayMs: 120000 }, () =>
      scrollToEnd(LIST),
    );
    expect(messages).toEqual([NO_CONNECTION_TEXT, NO_CONNECTION_TEXT]);
    expect(rowCount(LIST)).toBe(15);
  });

  it.each(REPLY_FAULTS)('%s: no word of it', async (_what, fault) => {
    const messages = recordMessages();
    await failNextRequest(server, PATH, fault, openList);
    expect(loadingShown()).toBe(false);
    expect(messages).toEqual([]);
  });
});
