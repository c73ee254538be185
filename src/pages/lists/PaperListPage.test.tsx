import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DAILY_PAPERS } from '../../../devserver/data/papers';
import { MenuItemModel } from '../../api/content';
import { uploadPaperAnswer } from '../../api/practice';
import { PaperKind } from '../../api/questions';
import { NO_CONNECTION_TEXT } from '../../core/noConnection';
import { givenUser, setupPageTest } from '../../testing/apiTest';
import { failNextRequest, REPLY_FAULTS, withoutConnection } from '../../testing/faults';
import { appNavigation, goBack } from '../../testing/navigation';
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

const DAILY = '/v2/dayPaper/list';
const MOCK = '/v2/testPaper/list';
const GEN = '/v2/testPaper/gen';
const LIST = 'paper-list';
const ZY_ID = 1001;
/** Menu 11 holds 12 papers, menu 12 three. */
const BIG_MENU = 11;
const SMALL_MENU = 12;
const footerShown = () => screen.queryByTestId('paper-list-footer') !== null;
const dailyPapers = DAILY_PAPERS.filter((p) => p.ZyId === ZY_ID);

function openPapers(
  paperKind: PaperKind,
  menuId = 0,
  title = paperKind === PaperKind.daily ? '每日一练' : '模拟考试',
) {
  renderWithProviders({
    screen: 'PaperList',
    params: { title, paperKind, menuId },
    routes: listRoutes,
  });
}

beforeEach(() => givenUser(server));

describe('PaperListPage', () => {
  it.each([
    [
      'daily papers',
      PaperKind.daily,
      0,
      DAILY,
      [
        [15, true],
        [20, true],
        [20, false],
      ],
    ],
    [
      'a mock menu of 12 papers',
      PaperKind.mock,
      BIG_MENU,
      MOCK,
      [
        [12, true],
        [12, false],
      ],
    ],
    ['a mock menu of 3 papers', PaperKind.mock, SMALL_MENU, MOCK, [[3, false]]],
  ] as const)(
    '%s: rows and the footer from 10 rows, page by page, never an overlay',
    async (_w, type, menu, path, steps) => {
      const requests = () => server.requests(path);
      openPapers(type, menu);
      expect(loadingShown()).toBe(false);
      for (const [i, [rows, footer]] of steps.entries()) {
        if (i > 0) scrollToEnd(LIST);
        await answered(requests, i + 1);
        expect(rowCount(LIST)).toBe(rows);
        expect(footerShown()).toBe(footer);
      }
      expect(loadingShown()).toBe(false);
      expect((await requests())[0].params).toMatchObject(
        type === PaperKind.daily
          ? { ZyId: ZY_ID, Page: 1, PageCount: 15 }
          : { ZyId: ZY_ID, LittleId: menu, Page: 1, PageCount: 15 },
      );
    },
  );

  it('rows are titled by their creation time and show progress and rate', async () => {
    const paper = dailyPapers[0];
    await uploadPaperAnswer(paper.Id, paper.questionIds[0], 'A', 1, PaperKind.daily);
    await uploadPaperAnswer(paper.Id, paper.questionIds[1], 'B', 1, PaperKind.daily);
    await uploadPaperAnswer(paper.Id, paper.questionIds[2], 'C', 2, PaperKind.daily);
    openPapers(PaperKind.daily);
    await answered(() => server.requests(DAILY), 1);
    expect(screen.getByText(paper.CtreateTime)).toBeTruthy();
    expect(screen.getByText(`3/${paper.questionIds.length}`)).toBeTruthy();
    expect(screen.getByText('正确率 67%')).toBeTruthy();
  });

  const UNNAMED_MOCK = '{"Code":10000,"Items":[{"Id":7,"CtreateTime":"2025-01-01 组卷"}]}';
  it.each([
    [
      'a named daily paper: its name',
      PaperKind.daily,
      undefined,
      dailyPapers[0],
      dailyPapers[0].Name,
    ],
    ['an unnamed daily paper: "每日一练"', PaperKind.daily, undefined, dailyPapers[4], '每日一练'],
    [
      'an unnamed mock paper: "模拟考试"',
      PaperKind.mock,
      UNNAMED_MOCK,
      { Id: 7, CtreateTime: '2025-01-01 组卷' },
      '模拟考试',
    ],
  ])(
    'a row opens the practice page of its paper, titled by %s',
    async (_what, type, reply, paper, title) => {
      const path = type === PaperKind.daily ? DAILY : MOCK;
      if (reply) await server.fault({ path, kind: 'reply', body: reply });
      openPapers(type, type === PaperKind.mock ? SMALL_MENU : 0);
      await answered(() => server.requests(path), 1);
      fireEvent.press(screen.getByText(paper.CtreateTime));
      expect(await openedPractice()).toEqual([
        'PaperPractice',
        { title, paperId: paper.Id, paperKind: type },
      ]);
    },
  );

  it('coming back from a paper leaves only the freshly loaded first page', async () => {
    const requests = () => server.requests(DAILY);
    openPapers(PaperKind.daily);
    await answered(requests, 1);
    scrollToEnd(LIST);
    await answered(requests, 2);
    expect(rowCount(LIST)).toBe(20);
    fireEvent.press(screen.getByText(dailyPapers[0].CtreateTime));
    await openedPractice();
    goBack();
    await answered(requests, 3);
    expect(rowCount(LIST)).toBe(15);
    expect(await requestedPages(requests)).toEqual([1, 2, 1]);
  });

  it('pull to refresh keeps its indicator until the first page is back', async () => {
    const requests = () => server.requests(DAILY);
    openPapers(PaperKind.daily);
    await answered(requests, 1);
    scrollToEnd(LIST);
    await answered(requests, 2);
    await server.fault({ path: DAILY, kind: 'delay', delayMs: 300 });
    pullToRefresh();
    expect(refreshControl().props.refreshing).toBe(true);
    await answered(requests, 3);
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(rowCount(LIST)).toBe(15);
  });

  it.each([
    [PaperKind.daily, false],
    [PaperKind.mock, true],
  ])('paper type %p shows "随机组卷": %p', async (type, shown) => {
    openPapers(type, type === PaperKind.mock ? SMALL_MENU : 0);
    await answered(() => server.requests(type === PaperKind.daily ? DAILY : MOCK), 1);
    expect(screen.queryByText('随机组卷') !== null).toBe(shown);
  });

  it('"随机组卷" has a paper made for the menu, then shows it first in the reloaded list', async () => {
    const requests = () => server.requests(MOCK);
    openPapers(PaperKind.mock, SMALL_MENU);
    await answered(requests, 1);
    expect(rowCount(LIST)).toBe(3);
    fireEvent.press(screen.getByText('随机组卷'));
    await answered(requests, 2);
    const [gen] = await server.requests(GEN);
    expect(gen.enciphered).toBe(true);
    expect(gen.params).toMatchObject({ ZyId: ZY_ID, LittleId: SMALL_MENU });
    expect(rowCount(LIST)).toBe(4);
    expect(rowNames(LIST)[0]).toBe('随机组卷');
    expect(await requestedPages(requests)).toEqual([1, 1]);
  });

  it('a second "随机组卷" while the first is pending makes no second paper', async () => {
    const requests = () => server.requests(MOCK);
    openPapers(PaperKind.mock, SMALL_MENU);
    await answered(requests, 1);
    await server.fault({ path: GEN, kind: 'delay', delayMs: 400 });
    fireEvent.press(screen.getByText('随机组卷'));
    fireEvent.press(screen.getByText('随机组卷'));
    await answered(requests, 2);
    expect(await server.requests(GEN)).toHaveLength(1);
    expect(rowCount(LIST)).toBe(4);
  });

  it('"随机组卷" answered after the page was left sends no list request', async () => {
    const requests = () => server.requests(MOCK);
    openPapers(PaperKind.mock, SMALL_MENU);
    await answered(requests, 1);
    await server.fault({ path: GEN, kind: 'delay', delayMs: 300 });
    fireEvent.press(screen.getByText('随机组卷'));
    await waitFor(async () => expect(await server.requests(GEN)).toHaveLength(1));
    act(() => appNavigation.dispatch(StackActions.replace('/contact')));
    await waitFor(async () => expect((await server.requests(GEN))[0].status).toBe(200));
    for (let i = 0; i < 5; i++) await act(() => new Promise<void>((r) => setImmediate(r)));
    expect(await requests()).toHaveLength(1);
  });

  it('"随机组卷" that fails still reloads the list', async () => {
    const requests = () => server.requests(MOCK);
    openPapers(PaperKind.mock, SMALL_MENU);
    await answered(requests, 1);
    await server.fault({ path: GEN, kind: 'status', status: 500 });
    fireEvent.press(screen.getByText('随机组卷'));
    await answered(requests, 2);
    expect(rowCount(LIST)).toBe(3);
  });

  it('"随机组卷" answered with "Code" alone is a success: the list reloads, no message', async () => {
    const messages = recordMessages();
    const requests = () => server.requests(MOCK);
    openPapers(PaperKind.mock, SMALL_MENU);
    await answered(requests, 1);
    await server.fault({ path: GEN, kind: 'reply', body: '{"Code":10000}' });
    fireEvent.press(screen.getByText('随机组卷'));
    await answered(requests, 2);
    expect(await requestedPages(requests)).toEqual([1, 1]);
    expect(messages).toEqual([]);
  });

  it('the footer is a spinner of stroke 4 without text', async () => {
    openPapers(PaperKind.daily);
    await answered(() => server.requests(DAILY), 1);
    const footer = within(screen.getByTestId('paper-list-footer'));
    expect(spinnerDrawn(footer.getByTestId('spinner', HIDDEN_TOO)).strokeWidth).toBe(4);
    expect(footer.queryByText(/./)).toBeNull();
  });

  it.each(BAD_REPLIES)('%s: the rows stay and paging goes on', async (_what, fault) => {
    const requests = () => server.requests(DAILY);
    openPapers(PaperKind.daily);
    await answered(requests, 1);
    await server.fault({ path: DAILY, ...fault });
    scrollToEnd(LIST);
    await answered(requests, 2);
    expect(rowCount(LIST)).toBe(15);
    expect(footerShown()).toBe(true);
    await server.fault({ path: DAILY, ...fault });
    pullToRefresh();
    await answered(requests, 3);
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(rowCount(LIST)).toBe(15);
    expect(loadingShown()).toBe(false);
  });
});

describe('MockExamMenuPage', () => {
  const menu = (littleId: number, name: string) =>
    MenuItemModel.fromJson({ LittleId: littleId, Name: name });

  it.each([
    ['two menus', [menu(BIG_MENU, '历年真题模拟'), menu(SMALL_MENU, '考前冲刺卷')]],
    ['a single menu', [menu(SMALL_MENU, '考前冲刺卷')]],
  ])(
    'with %s: a row each; a row opens its papers under the menu page title',
    async (_what, menus) => {
      renderWithProviders({
        screen: 'MockExamMenu',
        params: { title: '模拟考试', menus, paperKind: PaperKind.mock },
        routes: listRoutes,
      });
      for (const m of menus) expect(screen.getByText(m.name!)).toBeTruthy();
      fireEvent.press(screen.getByText('考前冲刺卷'));
      expect(currentRouteName()).toBe('PaperList');
      await answered(() => server.requests(MOCK), 1);
      expect((await server.requests(MOCK))[0].params).toMatchObject({ LittleId: SMALL_MENU });
      // Under the menu page's title, not the menu's name.
      expect(appNavigation.getCurrentRoute()?.params).toEqual({
        title: '模拟考试',
        paperKind: PaperKind.mock,
        menuId: SMALL_MENU,
      });
      expect(screen.getByText('模拟考试')).toBeTruthy();
      expect(screen.getByText('随机组卷')).toBeTruthy();
    },
  );
});

describe('a paper list request without any reply', () => {
  it('says so once a load; the rows stay', async () => {
    const messages = recordMessages();
    await withoutConnection(
      () => openPapers(PaperKind.daily),
      () => messages.length > 0,
    );
    expect(messages).toEqual([NO_CONNECTION_TEXT]);
    pullToRefresh();
    await answered(() => server.requests(DAILY), 1);
    expect(rowCount(LIST)).toBe(15);
    await failNextRequest(server, DAILY, { kind: 'delay', delayMs: 120000 }, () =>
      scrollToEnd(LIST),
    );
    expect(messages).toEqual([NO_CONNECTION_TEXT, NO_CONNECTION_TEXT]);
    expect(rowCount(LIST)).toBe(15);
  });

  it.each(REPLY_FAULTS)('%s: no word of it', async (_what, fault) => {
    const messages = recordMessages();
    await failNextRequest(server, MOCK, fault, () => openPapers(PaperKind.mock, BIG_MENU));
    expect(messages).toEqual([]);
  });
});
