import { waitFor } from '@testing-library/react-native';

import { AssistantKind } from '../../api/content';
import { ListType, PaperKind } from '../../api/questions';
import { appStateNotifier, NO_SPECIALTY_NAME } from '../../core/appState';
import { fireEvent, HomeRefreshEvent, ThemeChangedEvent } from '../../core/eventBus';
import { setSettingInt, SettingKey } from '../../core/settings';
import {
  captureLog,
  failOnUnhandledRejections,
  givenApp,
  loginAs,
  openDialogTexts,
  replyCodeOnce,
  replyWith,
  type Server,
  SPECIALTY_DIALOG,
} from '../../testing/apiTest';
import { setupDevServer } from '../../testing/devserver';
import { HomeController } from './homeController';
import { type HomeEntry, homeEntryRows } from './homeEntries';
import type { HomeTarget } from './homeTargets';

const server = setupDevServer();
failOnUnhandledRejections();

const BANNERS = '/v2/banner/list';
const ACTIVITIES = '/v2/appActivity/list';
const SPECIALTY = '/v2/user/zy/get';
const CHAPTERS = '/v2/zyfl/getListByTopId';
const MENUS = '/v2/testPaper/getMenuList';

const USER = { zyId: 1001, zyApp: 4, zyName: '临床执业医师-临床执业医师' };

async function givenUser(srv: Server, packageId = 'com.veltrasu.exam') {
  const sessionKey = await loginAs(srv);
  await givenApp(srv, { sessionKey, ...USER, packageId });
}

/** Every request to these paths has been answered. */
async function answered(expected: Record<string, number>) {
  await waitFor(async () => {
    for (const [path, count] of Object.entries(expected)) {
      const list = await server.requests(path);
      expect(list.filter((r) => r.status !== undefined)).toHaveLength(count);
    }
  });
  // Let the replies reach the controller.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

let controller: HomeController;
let opened: { target: HomeTarget; onReturn?: () => void }[];

function startHome() {
  opened = [];
  controller = new HomeController();
  controller.attach({ open: (target, onReturn) => opened.push({ target, onReturn }) });
  controller.open();
  return controller;
}

afterEach(async () => {
  controller?.close();
  // A late specialty reply would write into the next test's settings.
  await waitFor(async () => {
    expect((await server.requests()).filter((r) => r.status === undefined)).toEqual([]);
  });
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
});

describe('start', () => {
  it('loads banners, the specialty, then statistics and activities of that specialty', async () => {
    await givenUser(server);
    startHome();
    await answered({ [BANNERS]: 1, [SPECIALTY]: 1, [CHAPTERS]: 1, [ACTIVITIES]: 2 });

    const [banner] = await server.requests(BANNERS);
    expect(banner.params).toEqual({ Page: 1, PageCount: 10, App: 4 });
    const [chapters] = await server.requests(CHAPTERS);
    expect(chapters.params).toMatchObject({ ZyId: 1001, TopId: 1001, TopType: 1, Page: 1 });

    const state = controller.store.get();
    expect(state.banners.map((b) => b.title)).toEqual([
      '2025年医师资格考试备考指南',
      '每日一练，轻松提分',
      '护士资格考试冲刺',
    ]);
    expect(state.activities.map((a) => a.title)).toEqual(['21天打卡挑战', '模拟考试排位赛']);
    expect(state.statistics.allCount).toBeGreaterThan(0);
    expect(appStateNotifier().specialtyName).toBe(USER.zyName);
  });

  it.each([
    ['a session-expired code', (srv: Server) => replyCodeOnce(srv, SPECIALTY, 10004)],
    ['status 500', (srv: Server) => srv.fault({ path: SPECIALTY, kind: 'status', status: 500 })],
  ])('after %s on the specialty asks nothing more of the specialty', async (_what, fail) => {
    await givenUser(server);
    await fail(server);
    startHome();
    await answered({ [BANNERS]: 1, [SPECIALTY]: 1, [ACTIVITIES]: 1 });
    expect(await server.requests(CHAPTERS)).toHaveLength(0);
    expect(appStateNotifier().specialtyName).toBe(NO_SPECIALTY_NAME);
    expect(controller.store.get().statistics.allCount).toBe(0);
  });

  it('keeps the placeholder activity and no banner when both lists come back empty', async () => {
    await givenUser(server);
    await replyWith(server, BANNERS, { Code: 10000, Msgs: '', Banners: [] });
    await server.fault({
      path: ACTIVITIES,
      kind: 'reply',
      body: '{"Code":10000,"Items":[]}',
      count: 2,
    });
    startHome();
    await answered({ [BANNERS]: 1, [ACTIVITIES]: 2 });
    expect(controller.store.get().banners).toEqual([]);
    expect(controller.store.get().activities.map((a) => a.title)).toEqual([
      '精彩活动即将上线，敬请期待！',
    ]);
  });
});

describe('events', () => {
  it.each([
    ['a stored specialty', 1001, 0],
    ['no stored specialty', 0, 1],
  ])('HomeRefreshEvent with %s reloads at once', async (_what, zyId, specialtyFetches) => {
    await givenUser(server);
    startHome();
    await answered({ [BANNERS]: 1, [SPECIALTY]: 1, [CHAPTERS]: 1, [ACTIVITIES]: 2 });
    await server.control('clear', {});
    await setSettingInt(SettingKey.zyId, zyId);
    const log = captureLog();
    try {
      fireEvent(new HomeRefreshEvent());
      expect(log.lines).toContain('eventbus..............homestatistics');
    } finally {
      log.restore();
    }
    await answered({ [SPECIALTY]: specialtyFetches, [CHAPTERS]: 1, [ACTIVITIES]: 1 });
    // The statistics did not wait for the specialty reply.
    const [chapters] = await server.requests(CHAPTERS);
    expect(chapters.params).toMatchObject({ ZyId: zyId, TopId: zyId });
  });

  it('redraws on ThemeChangedEvent and hears nothing once disposed', async () => {
    await givenUser(server);
    startHome();
    const log = captureLog();
    try {
      const before = controller.store.get().drawCount;
      fireEvent(new ThemeChangedEvent());
      expect(log.lines).toContain('eventbus..............hometwotheme');
      expect(controller.store.get().drawCount).toBeGreaterThan(before);

      controller.close();
      const after = controller.store.get();
      fireEvent(new ThemeChangedEvent());
      fireEvent(new HomeRefreshEvent());
      expect(log.lines.filter((l) => l === 'dispos..............home')).toHaveLength(1);
      expect(log.lines.filter((l) => l.startsWith('eventbus'))).toHaveLength(1);
      // Replies of the start sequence still arrive; none of them is applied.
      await answered({ [BANNERS]: 1, [SPECIALTY]: 1 });
      expect(controller.store.get()).toBe(after);
    } finally {
      log.restore();
    }
  });
});

describe('closing and opening again', () => {
  it('loads anew, drops what the close cut short, and hears each event once', async () => {
    await givenUser(server);
    startHome();
    controller.close();
    controller.open();
    controller.open();
    // The first specialty reply came after the close: only the second asks for statistics.
    await answered({ [BANNERS]: 2, [SPECIALTY]: 2, [CHAPTERS]: 1, [ACTIVITIES]: 3 });
    expect(await server.requests(CHAPTERS)).toHaveLength(1);
    expect(controller.store.get().statistics.allCount).toBeGreaterThan(0);

    await server.control('clear', {});
    fireEvent(new HomeRefreshEvent());
    await answered({ [CHAPTERS]: 1, [ACTIVITIES]: 1 });
  });
});

describe('openHomeEntry', () => {
  const entry = (title: string): HomeEntry => {
    const found = [4, 1]
      .flatMap(homeEntryRows)
      .flat()
      .find((e) => e.title === title);
    if (!found) throw new Error(title);
    return found;
  };

  it.each<[string, HomeTarget, boolean]>([
    [
      '章节练习',
      {
        name: 'ChapterList',
        params: { title: '章节练习', parentId: -1, listType: ListType.chapter },
      },
      true,
    ],
    [
      '我的错题',
      {
        name: 'ChapterList',
        params: { title: '我的错题', parentId: -1, listType: ListType.wrong },
      },
      true,
    ],
    [
      '我的收藏',
      {
        name: 'ChapterList',
        params: { title: '我的收藏', parentId: -1, listType: ListType.favourites },
      },
      true,
    ],
    [
      '我的笔记',
      {
        name: 'ChapterList',
        params: { title: '我的笔记', parentId: -1, listType: ListType.notes },
      },
      true,
    ],
    [
      '护理助手',
      {
        name: 'AssistantList',
        params: { title: '护理助手', parentId: -1, kind: AssistantKind.nursing },
      },
      true,
    ],
    [
      '临床诊断',
      {
        name: 'AssistantList',
        params: { title: '临床诊断', parentId: -1, kind: AssistantKind.diagnosis },
      },
      true,
    ],
    [
      '高频错题',
      {
        name: 'FrequentQuestion',
        params: { title: '高频错题', id: -1, listType: ListType.mostMistaken },
      },
      false,
    ],
    [
      '热点知识',
      { name: 'FrequentQuestion', params: { title: '热点知识', id: -1, listType: ListType.hot } },
      false,
    ],
    [
      '每日一练',
      { name: 'PaperList', params: { title: '每日一练', paperKind: PaperKind.daily, menuId: 0 } },
      true,
    ],
  ])('%s opens its page', async (title, target, reloads) => {
    await givenUser(server);
    startHome();
    controller.openHomeEntry(entry(title));
    expect(opened.map((o) => o.target)).toEqual([target]);
    expect(opened[0].onReturn !== undefined).toBe(reloads);
  });

  const menusOf = (names: string[]) => names.map((name, i) => ({ littleId: 11 + i, name }));
  it.each<[string, (srv: Server) => Promise<unknown>, HomeTarget['name'], unknown]>([
    [
      'the seed menus',
      async () => undefined,
      'MockExamMenu',
      menusOf(['历年真题模拟', '考前冲刺卷']),
    ],
    [
      'an empty menu list',
      (srv) => replyWith(srv, MENUS, { Code: 10000, Menus: [] }),
      'PaperList',
      undefined,
    ],
    ['no menu list', (srv) => replyWith(srv, MENUS, { Code: 10000 }), 'PaperList', undefined],
    // A failure code yields the single default menu.
    [
      'a failure code',
      (srv) => replyCodeOnce(srv, MENUS, 10002),
      'MockExamMenu',
      [{ littleId: 0, name: '模拟考试' }],
    ],
  ])('模拟考试 with %s', async (_what, arrange, name, menus) => {
    await givenUser(server);
    await arrange(server);
    startHome();
    controller.openHomeEntry(entry('模拟考试'));
    await waitFor(() => expect(opened).toHaveLength(1));
    const [{ target, onReturn }] = opened;
    expect(target.name).toBe(name);
    if (target.name === 'MockExamMenu') {
      expect(target.params).toMatchObject({ title: '模拟考试', paperKind: PaperKind.mock });
      expect(target.params.menus.map((m) => ({ ...m }))).toEqual(menus);
      expect(onReturn).toBeUndefined();
    } else {
      expect(target.params).toEqual({ title: '模拟考试', paperKind: PaperKind.mock, menuId: 0 });
      expect(onReturn).toBeDefined();
    }
  });

  it('reloads the statistics when a reloading page closes', async () => {
    await givenUser(server);
    startHome();
    await answered({ [CHAPTERS]: 1 });
    controller.openHomeEntry(entry('章节练习'));
    opened[0].onReturn?.();
    await answered({ [CHAPTERS]: 2 });
  });

  it('does nothing for a placeholder and asks for a specialty when none is stored', async () => {
    await givenUser(server);
    await setSettingInt(SettingKey.zyId, 0);
    startHome();
    controller.openHomeEntry(homeEntryRows(4)[2][1]);
    expect(openDialogTexts()).toEqual([]);
    controller.openHomeEntry(entry('章节练习'));
    expect(openDialogTexts()).toEqual([expect.stringContaining(SPECIALTY_DIALOG)]);
    expect(opened).toEqual([]);
  });
});
