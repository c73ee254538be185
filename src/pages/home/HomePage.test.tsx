import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { processColor, Text } from 'react-native';

import { setAppConfig } from '../../config';
import {
  fireEvent as fireAppEvent,
  HomeRefreshEvent,
  ThemeChangedEvent,
} from '../../core/eventBus';
import { NO_CONNECTION_TEXT } from '../../core/noConnection';
import { overlayStore } from '../../core/overlayStore';
import { fixedColors, nightColors, setNightModeFlag } from '../../core/palette';
import { screen as screenEntry } from '../../kit/screenEntry';
import {
  givenApp,
  loginAs,
  replyWith,
  type Server,
  setupPageTest,
  SPECIALTY_DIALOG,
} from '../../testing/apiTest';
import {
  failNextRequest,
  NO_REPLY_FAULTS,
  REPLY_FAULTS,
  withoutConnection,
} from '../../testing/faults';
import { drawnText, textsThatDoNotFit } from '../../testing/largeText';
import { appNavigation, goBack, routesWith } from '../../testing/navigation';
import { currentRouteName, renderWithProviders } from '../../testing/renderWithProviders';
import { recordMessages } from '../../testing/watch';
import { BANNER_INTERVAL_MS } from './BannerCarousel';

const server = setupPageTest();

const BANNERS = '/v2/banner/list';
const ACTIVITIES = '/v2/appActivity/list';
const SPECIALTY = '/v2/user/zy/get';
const CHAPTERS = '/v2/zyfl/getListByTopId';
const USER = { zyId: 1001, zyApp: 4, zyName: '临床执业医师-临床执业医师' };
const COMING_SOON = '精彩活动即将上线，敬请期待！';

/** Pages the home page opens, drawn as their name and arguments. */
function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="stand-in">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}
const STAND_INS = [
  '/subject',
  'QuestionSearch',
  'ChapterList',
  'AssistantList',
  'PaperList',
  'MockExamMenu',
  'FrequentQuestion',
];
const routes = routesWith(STAND_INS.map((name) => screenEntry(name as never, StandIn as never)));

async function givenUser(srv: Server, packageId = 'com.veltrasu.exam') {
  const sessionKey = await loginAs(srv);
  await givenApp(srv, { sessionKey, ...USER, packageId });
}

/** Every request sent so far has been answered (or is held by a delay) and its reply applied. */
async function settled() {
  await waitFor(async () => {
    const open = (await server.requests()).filter(
      (r) => r.status === undefined && (r as { fault?: string }).fault !== 'delay',
    );
    expect(open).toEqual([]);
  });
  for (let i = 0; i < 5; i++) await act(() => new Promise<void>((r) => setImmediate(r)));
}

async function renderHome() {
  const view = renderWithProviders({ screen: '/home', routes });
  await settled();
  return view;
}

const gridTitles = () =>
  within(screen.getByTestId('home-entry-grid'))
    .getAllByText(/./)
    .map((t) => t.props.children as string);
const standInText = () => screen.getByTestId('stand-in').props.children as string;
const ring = (label: string) => within(screen.getByTestId(`statistics-${label}`));
const bannerPage = () => screen.getByTestId('home-banners').props.accessibilityValue?.now;
const noOverlay = () => {
  const overlay = overlayStore.get();
  expect(overlay.loading).toBeUndefined();
  expect(overlay.dialogs).toEqual([]);
};

afterEach(async () => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // A late specialty reply would write into the next test's settings.
  await settled();
});

describe('entry grid', () => {
  const FIRST = ['章节练习'];
  const MINE = ['我的错题', '我的收藏', '我的笔记'];
  it.each([
    [
      'category 4',
      'com.veltrasu.exam',
      [...FIRST, '护理助手', '热点知识', '高频错题', ...MINE, '模拟考试', '每日一练'],
    ],
    [
      'category 1',
      'com.veltrasu.clinic',
      [...FIRST, '临床诊断', '热点知识', '高频错题', ...MINE, '模拟考试', '每日一练'],
    ],
    [
      'category 2',
      'com.veltrasu.nurse',
      [...FIRST, '临床诊断', '护理助手', '热点知识', '高频错题', ...MINE, '模拟考试', '每日一练'],
    ],
    [
      'category 10',
      'com.veltrasu.med',
      [...FIRST, '临床诊断', '护理助手', '热点知识', '高频错题', ...MINE, '模拟考试', '每日一练'],
    ],
    [
      'category 7',
      'com.veltrasu.pharm',
      [...FIRST, '热点知识', '高频错题', '每日一练', ...MINE, '模拟考试'],
    ],
    [
      'category 0 (package not in the table)',
      'com.example.other',
      [...FIRST, '热点知识', '高频错题', '每日一练', ...MINE, '模拟考试'],
    ],
  ])('%s', async (_what, packageId, titles) => {
    await givenUser(server, packageId);
    await renderHome();
    expect(gridTitles()).toEqual(titles);
  });

  it('follows a changed category table at the next draw', async () => {
    await givenUser(server);
    await renderHome();
    setAppConfig({ appCategories: { 'com.veltrasu.exam': 1 } });
    act(() => fireAppEvent(new ThemeChangedEvent()));
    expect(gridTitles()).toContain('临床诊断');
    expect(gridTitles()).not.toContain('护理助手');
  });

  it.each([
    ['com.veltrasu.exam', '护理助手', 1],
    ['com.veltrasu.clinic', '临床诊断', 2],
    ['com.veltrasu.nurse', '护理助手', 1],
    ['com.veltrasu.nurse', '临床诊断', 2],
    ['com.veltrasu.med', '护理助手', 1],
    ['com.veltrasu.med', '临床诊断', 2],
  ])('%s: %s opens the assistant of kind %i', async (packageId, title, kind) => {
    await givenUser(server, packageId);
    await renderHome();
    fireEvent.press(screen.getByText(title));
    await waitFor(() =>
      expect(standInText()).toBe(`AssistantList ${JSON.stringify({ title, parentId: -1, kind })}`),
    );
  });

  it.each([
    ['章节练习', true],
    ['每日一练', true],
    ['高频错题', false],
    ['热点知识', false],
  ])('returning from %s reloads the statistics: %s', async (title, reloads) => {
    await givenUser(server);
    await renderHome();
    await server.control('clear', {});
    fireEvent.press(screen.getByText(title));
    await waitFor(() => expect(screen.getByTestId('stand-in')).toBeTruthy());
    goBack();
    await settled();
    expect(currentRouteName()).toBe('/home');
    expect(await server.requests(CHAPTERS)).toHaveLength(reloads ? 1 : 0);
  });
});

describe('without a stored specialty', () => {
  it('shows the prompt, sends parent id 0 and asks for a specialty at every entry', async () => {
    const sessionKey = await loginAs(server, '13900000000');
    await givenApp(server, { sessionKey, zyId: 0, zyApp: 0, zyName: '' });
    await renderHome();
    expect(screen.getByText('请设置专业')).toBeTruthy();
    const [chapters] = await server.requests(CHAPTERS);
    expect(chapters.params).toMatchObject({ ZyId: 0, TopId: 0 });

    // The server answers parent id 0 with "no specialty"; its dialog comes first.
    expect(screen.getByText(SPECIALTY_DIALOG)).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    for (const title of gridTitles()) {
      fireEvent.press(screen.getByText(title));
      expect(screen.getByText(SPECIALTY_DIALOG)).toBeTruthy();
      fireEvent.press(screen.getByText('取消'));
      expect(screen.queryByText(SPECIALTY_DIALOG)).toBeNull();
    }
    expect(currentRouteName()).toBe('/home');
  });
});

describe('statistics card', () => {
  it.each([
    [
      'the example',
      { AllCount: 500, AllStudyCount: 20, AllRightStudyCount: 15, AllErrorStudyCount: 5 },
      [
        ['总题数', '500', 0],
        ['刷题数', '20', 4],
        ['正确率', '75%', 75],
        ['错误率', '25%', 25],
      ],
    ],
    [
      'nothing studied',
      { AllCount: 500, AllStudyCount: 0, AllRightStudyCount: 0, AllErrorStudyCount: 0 },
      [
        ['总题数', '500', 0],
        ['刷题数', '0', 0],
        ['正确率', '0%', 0],
        ['错误率', '0%', 0],
      ],
    ],
    [
      'thirds',
      { AllCount: 3, AllStudyCount: 3, AllRightStudyCount: 2, AllErrorStudyCount: 1 },
      [
        ['总题数', '3', 0],
        ['刷题数', '3', 100],
        ['正确率', '67%', 67],
        ['错误率', '33%', 33],
      ],
    ],
    [
      'a failure code (the empty record)',
      { Code: 10002, Msgs: 'x' },
      [
        ['总题数', '0', 0],
        ['刷题数', '0', 0],
        ['正确率', '0%', 0],
        ['错误率', '0%', 0],
      ],
    ],
  ] as const)('%s', async (_what, counts, columns) => {
    await givenUser(server);
    await replyWith(server, CHAPTERS, { Code: 10000, Msgs: '', Items: [], ...counts });
    await renderHome();
    for (const [label, value, percent] of columns) {
      expect(ring(label).getByText(value)).toBeTruthy();
      expect(ring(label).getByTestId('ring').props.accessibilityValue).toEqual(
        expect.objectContaining({ now: percent }),
      );
      const arc = ring(label).queryByTestId('ring-arc');
      if (percent === 0) {
        expect(arc).toBeNull();
      } else {
        // The svg layer hands colours on processed.
        const color = label === '错误率' ? '#FF3B30' : fixedColors.accent;
        expect(arc?.props.stroke).toEqual({ type: 0, payload: processColor(color) });
      }
    }
  });
});

describe('at a phone text size of 1.5', () => {
  it('the entry titles are whole and "100%" stays inside its ring', async () => {
    await givenUser(server);
    await replyWith(server, CHAPTERS, {
      Code: 10000,
      Msgs: '',
      Items: [],
      AllCount: 8,
      AllStudyCount: 8,
      AllRightStudyCount: 8,
      AllErrorStudyCount: 0,
    });
    await renderHome();
    // Inside the stroke of the 58-point ring, 5 points wide.
    const value = drawnText(ring('正确率').getByText('100%'), 1.5);
    expect(value.width).toBeLessThanOrEqual(58 - 2 * 5);
    expect(value.lineHeight).toBeLessThanOrEqual(58 - 2 * 5);
    expect(textsThatDoNotFit(screen.root, 1.5)).toEqual([]);
  });
});

describe('banner carousel', () => {
  /** Fake timers from now on, and a fresh carousel under them. */
  function freshCarouselOnFakeTimers() {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const timers = jest.spyOn(global, 'setTimeout');
    act(() => fireAppEvent(new ThemeChangedEvent()));
    return () => timers.mock.calls.filter(([, ms]) => ms === BANNER_INTERVAL_MS).length;
  }

  it('advances every interval and wraps around', async () => {
    await givenUser(server);
    await renderHome();
    freshCarouselOnFakeTimers();
    const seen = [bannerPage()];
    for (let i = 0; i < 3; i++) {
      act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS - 1));
      expect(bannerPage()).toBe(seen.at(-1));
      act(() => jest.advanceTimersByTime(1));
      seen.push(bannerPage());
    }
    expect(seen).toEqual([1, 2, 3, 1]);
  });

  it('holds still with one banner', async () => {
    await givenUser(server);
    await replyWith(server, BANNERS, {
      Code: 10000,
      Banners: [{ Title: 'only', ImageUrl: 'x.png', ImageLinkUrl: '', Seq: 1 }],
    });
    await renderHome();
    const pageTurnsScheduled = freshCarouselOnFakeTimers();
    act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS * 3));
    expect(pageTurnsScheduled()).toBe(0);
    expect(screen.getByTestId('home-banners').props.accessibilityValue).toEqual(
      expect.objectContaining({ now: 1, max: 1 }),
    );
  });

  it('a banner linking to another scheme opens nothing', async () => {
    await givenUser(server);
    await replyWith(server, BANNERS, {
      Code: 10000,
      Banners: [
        { Title: '坏链接', ImageUrl: 'x.png', ImageLinkUrl: 'javascript:alert(1)', Seq: 1 },
      ],
    });
    await renderHome();
    fireEvent.press(screen.getByLabelText('坏链接'));
    expect(currentRouteName()).toBe('/home');
  });

  it('opens a linked banner in its page and ignores one without a link', async () => {
    await givenUser(server);
    await renderHome();
    fireEvent.press(screen.getByLabelText('每日一练，轻松提分'));
    expect(currentRouteName()).toBe('/home');
    fireEvent.press(screen.getByLabelText('2025年医师资格考试备考指南'));
    await waitFor(() => expect(currentRouteName()).toBe('BannerLink'));
    expect(screen.getByRole('header').props.children).toBe('2025年医师资格考试备考指南');
    expect(screen.getByTestId('banner-link-web').props.accessibilityLabel).toBe(
      `${server.url()}content/banner/guide.html`,
    );
  });
});

describe('a late reply', () => {
  it('the mock exam menu arriving after another page was opened pushes nothing over it', async () => {
    const MENU = '/v2/testPaper/getMenuList';
    await givenUser(server);
    await renderHome();
    await server.fault({ path: MENU, kind: 'delay', delayMs: 600 });
    fireEvent.press(screen.getByText('模拟考试'));
    fireEvent.press(screen.getByText('章节练习'));
    expect(currentRouteName()).toBe('ChapterList');
    await waitFor(async () => expect((await server.requests(MENU))[0]?.status).toBe(200));
    for (let i = 0; i < 5; i++) await act(() => new Promise<void>((r) => setImmediate(r)));
    expect(currentRouteName()).toBe('ChapterList');
  });

  it('the mock exam menu arriving while another tab shows opens nothing; on the home tab it opens', async () => {
    const MENU = '/v2/testPaper/getMenuList';
    await givenUser(server);
    renderWithProviders({ screen: '/tabbar', routes });
    await settled();

    await server.fault({ path: MENU, kind: 'delay', delayMs: 600 });
    fireEvent.press(screen.getByText('模拟考试'));
    fireEvent.press(screen.getByText('我的'));
    await waitFor(async () => expect((await server.requests(MENU))[0]?.status).toBe(200));
    await settled();
    expect(currentRouteName()).toBe('/tabbar');
    expect(screen.getByTestId('my-page')).toBeTruthy();
    // Back on the home tab the dropped reply stays dropped.
    fireEvent.press(screen.getByText('首页'));
    await settled();
    expect(currentRouteName()).toBe('/tabbar');

    await server.fault({ path: MENU, kind: 'delay', delayMs: 300 });
    fireEvent.press(screen.getByText('模拟考试'));
    await waitFor(() => expect(currentRouteName()).toBe('MockExamMenu'));
  });
});

describe('page', () => {
  it('shows the specialty, activities, and opens the chooser and the search', async () => {
    await givenUser(server);
    await renderHome();
    expect(screen.getByText(USER.zyName)).toBeTruthy();
    expect(screen.getByText('热门活动')).toBeTruthy();
    expect(screen.getByText('21天打卡挑战')).toBeTruthy();
    expect(screen.queryByText(COMING_SOON)).toBeNull();
    fireEvent.press(screen.getByTestId('home-header'));
    await waitFor(() => expect(currentRouteName()).toBe('/subject'));
    goBack();
    fireEvent.press(screen.getByText('搜索题目'));
    await waitFor(() => expect(currentRouteName()).toBe('QuestionSearch'));
  });

  it('redraws in the night colours on ThemeChangedEvent', async () => {
    await givenUser(server);
    await renderHome();
    act(() => {
      setNightModeFlag(true);
      fireAppEvent(new ThemeChangedEvent());
    });
    expect(screen.getByTestId('home-page')).toHaveStyle({
      backgroundColor: nightColors.pageBackground,
    });
  });

  it('pull to refresh reloads banners, statistics and the specialty at once', async () => {
    await givenUser(server);
    await renderHome();
    await server.control('clear', {});
    await server.fault({ path: BANNERS, kind: 'delay', delayMs: 1500 });
    const control = () => screen.getByTestId('home-list').props.refreshControl.props;
    act(() => control().onRefresh());
    const bannerRequest = async () => (await server.requests()).find((r) => r.path === BANNERS);
    await waitFor(async () => expect(await bannerRequest()).toBeDefined());
    // The indicator is gone while the banners are still on their way.
    expect((await bannerRequest())?.status).toBeUndefined();
    expect(control().refreshing).toBe(false);
    await waitFor(async () => expect((await bannerRequest())?.status).toBe(200), { timeout: 5000 });
    await settled();
    const paths = (await server.requests()).map((r) => r.path).sort();
    // The specialty reply reloads the statistics and the activities once more.
    expect(paths).toEqual([ACTIVITIES, BANNERS, CHAPTERS, CHAPTERS, SPECIALTY].sort());
  });
});

describe('requests without a usable reply leave the page as it was', () => {
  const refresh = () =>
    act(() => screen.getByTestId('home-list').props.refreshControl.props.onRefresh());
  const homeRefresh = () => act(() => fireAppEvent(new HomeRefreshEvent()));

  describe.each(NO_REPLY_FAULTS)('%s', (_name, fault) => {
    it.each([
      ['banners', BANNERS, refresh],
      ['activities', ACTIVITIES, homeRefresh],
      ['statistics', CHAPTERS, homeRefresh],
      ['the specialty', SPECIALTY, refresh],
    ])('on %s', async (_what, path, trigger) => {
      await givenUser(server);
      await renderHome();
      await failNextRequest(server, path, fault, trigger);
      await settled();
      noOverlay();
      expect(screen.getByText(USER.zyName)).toBeTruthy();
      expect(screen.getByText('21天打卡挑战')).toBeTruthy();
      expect(screen.getByTestId('home-banners').props.accessibilityValue.max).toBe(3);
      expect(ring('总题数').queryByText('0')).toBeNull();
    });
  });

  it.each(NO_REPLY_FAULTS)('%s at the start keeps the first content', async (_name, fault) => {
    await givenUser(server);
    for (const path of [ACTIVITIES, SPECIALTY]) await server.fault({ path, ...fault });
    await failNextRequest(server, BANNERS, fault, () => {
      renderWithProviders({ screen: '/home', routes });
    });
    await settled();
    noOverlay();
    expect(screen.getByText('请设置专业')).toBeTruthy();
    expect(screen.getByText(COMING_SOON)).toBeTruthy();
    expect(screen.getByTestId('home-banners').props.accessibilityValue).toBeUndefined();
    expect(ring('正确率').getByText('0%')).toBeTruthy();
  });
});

describe('the mock exam menu request', () => {
  const MENU = '/v2/testPaper/getMenuList';
  const tapMockExam = () => fireEvent.press(screen.getByText('模拟考试'));

  it('a second tap while the menu is asked for sends nothing; the next tap after it asks again', async () => {
    await givenUser(server);
    await renderHome();
    await server.fault({ path: MENU, kind: 'delay', delayMs: 400 });
    tapMockExam();
    await waitFor(async () => expect(await server.requests(MENU)).toHaveLength(1));
    tapMockExam();
    await waitFor(() => expect(currentRouteName()).toBe('MockExamMenu'));
    await settled();
    expect(await server.requests(MENU)).toHaveLength(1);
    await act(async () => appNavigation.goBack());
    tapMockExam();
    await waitFor(() => expect(currentRouteName()).toBe('MockExamMenu'));
    expect(await server.requests(MENU)).toHaveLength(2);
  });

  it('without any reply says so once, and opens nothing', async () => {
    await givenUser(server);
    await renderHome();
    const messages = recordMessages();
    await withoutConnection(tapMockExam, () => messages.length > 0);
    expect(messages).toEqual([NO_CONNECTION_TEXT]);
    await failNextRequest(server, MENU, { kind: 'delay', delayMs: 120000 }, tapMockExam);
    expect(messages).toEqual([NO_CONNECTION_TEXT, NO_CONNECTION_TEXT]);
    expect(currentRouteName()).toBe('/home');
  });

  it.each(REPLY_FAULTS)('ending with %s says nothing', async (_what, fault) => {
    await givenUser(server);
    await renderHome();
    const messages = recordMessages();
    await failNextRequest(server, MENU, fault, tapMockExam);
    await settled();
    expect(messages).toEqual([]);
  });
});
