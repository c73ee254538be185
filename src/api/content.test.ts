import {
  CATEGORY,
  DEVICE_ID,
  givenApp,
  GUEST_KEY,
  onlyRequest,
  openDialogTexts,
  replyCodeOnce,
  replyWith,
  SESSION_DIALOG,
  setupAppTest,
  SPECIALTY_DIALOG,
  STORED_APP,
  ZY_ID,
} from '../testing/apiTest';
import {
  AssistantKind,
  createMockPaper,
  fetchActivityList,
  fetchAssistantTree,
  fetchBannerList,
  fetchChapterList,
  fetchDailyPaperList,
  fetchMockExamMenu,
  fetchMockPaperList,
  fetchSyllabusList,
  PaperItemModel,
} from './content';
import { ReplyFormatError } from './decode';
import { ListType } from './questions';

const server = setupAppTest();

const C = CATEGORY;
const S = STORED_APP;
const session = { SessionKey: GUEST_KEY };
const uuid = { UUID: DEVICE_ID };

describe('requests as the server receives them', () => {
  // params: every key in catalogue order, with its value and JSON type.
  it.each([
    {
      name: 'fetchActivityList',
      call: () => fetchActivityList(),
      path: '/v2/appActivity/list',
      enciphered: false,
      params: { App: C, ZyId: ZY_ID, ZyApp: S },
    },
    {
      name: 'fetchBannerList',
      call: () => fetchBannerList(),
      path: '/v2/banner/list',
      enciphered: false,
      params: { Page: 1, PageCount: 10, App: C },
    },
    {
      name: 'fetchChapterList',
      call: () => fetchChapterList(1001, ListType.chapter, 2),
      path: '/v2/zyfl/getListByTopId',
      enciphered: true,
      params: {
        ...session,
        App: S,
        ZyId: ZY_ID,
        TopId: 1001,
        Page: 2,
        PageCount: 15,
        TopType: 1,
        ...uuid,
      },
    },
    {
      name: 'fetchAssistantTree',
      call: () => fetchAssistantTree(AssistantKind.diagnosis, 1001, 3),
      path: '/v2/zyfl/getZhuShouByTopId',
      enciphered: true,
      params: {
        ...session,
        App: S,
        ZyId: ZY_ID,
        TopId: 1001,
        Page: 3,
        PageCount: 15,
        TopType: 1,
        ...uuid,
      },
    },
    {
      name: 'fetchMockExamMenu',
      call: () => fetchMockExamMenu(),
      path: '/v2/testPaper/getMenuList',
      enciphered: false,
      params: { ...session, App: S, ZyId: ZY_ID, Page: 1, PageCount: 15, ...uuid },
    },
    {
      name: 'fetchMockPaperList',
      call: () => fetchMockPaperList(2, 11),
      path: '/v2/testPaper/list',
      enciphered: false,
      params: { ...session, App: S, ZyId: ZY_ID, LittleId: 11, Page: 2, PageCount: 15, ...uuid },
    },
    {
      name: 'fetchDailyPaperList',
      call: () => fetchDailyPaperList(3),
      path: '/v2/dayPaper/list',
      enciphered: false,
      params: { ...session, App: S, ZyId: ZY_ID, Page: 3, PageCount: 15, ...uuid },
    },
    {
      name: 'createMockPaper',
      call: () => createMockPaper(1001, 12),
      path: '/v2/testPaper/gen',
      enciphered: true,
      params: { ...session, App: S, ZyId: 1001, LittleId: 12, ...uuid },
    },
    {
      name: 'fetchSyllabusList',
      call: () => fetchSyllabusList(),
      path: '/v2/zy/dagang/get',
      enciphered: false,
      params: { ...session, App: S, ZyId: ZY_ID },
    },
  ])('$name', async ({ call, path, enciphered, params }) => {
    await call();
    const sent = await onlyRequest(server, path);
    expect(sent.enciphered).toBe(enciphered);
    expect(sent.keys).toEqual(Object.keys(params));
    expect(sent.params).toStrictEqual(params);
  });

  it.each([
    { kind: AssistantKind.nursing, packageId: 'com.veltrasu.nurse', App: 5, ZyId: 1606480391 },
    { kind: AssistantKind.nursing, packageId: 'com.veltrasu.med', App: 5, ZyId: 1606480391 },
    { kind: AssistantKind.diagnosis, packageId: 'com.veltrasu.med', App: 3, ZyId: 1625045253 },
    { kind: AssistantKind.diagnosis, packageId: 'com.veltrasu.nurse', App: S, ZyId: ZY_ID },
    { kind: AssistantKind.nursing, packageId: 'com.veltrasu.exam', App: S, ZyId: ZY_ID },
    { kind: AssistantKind.diagnosis, packageId: 'com.veltrasu.exam', App: S, ZyId: ZY_ID },
  ])(
    'assistant tree $kind from $packageId asks App $App, ZyId $ZyId',
    async ({ kind, packageId, App, ZyId }) => {
      await givenApp(server, { packageId });
      const tree = await fetchAssistantTree(kind, ZyId, 1);
      const sent = await onlyRequest(server, '/v2/zyfl/getZhuShouByTopId');
      expect(sent.params).toMatchObject({ App, ZyId, TopId: ZyId });
      expect(tree.items.length).toBeGreaterThan(0);
    },
  );
});

const emptyPaperList = {
  AllCount: 0,
  AllStudyCount: 0,
  AllErrorStudyCount: 0,
  AllRightStudyCount: 0,
  Items: [],
};

/** Records and lists compared by their JSON form; banners have none. */
const asJson = (result: unknown): unknown =>
  Array.isArray(result)
    ? result.map(asJson)
    : ((result as { toJson?: () => unknown }).toJson?.() ?? result);

describe('reply roads', () => {
  const rows = [
    {
      name: 'fetchActivityList',
      call: () => fetchActivityList(),
      path: '/v2/appActivity/list',
      dialogs: { 10004: false, 10001: false },
      empty: { Items: [] },
      check: (r: Awaited<ReturnType<typeof fetchActivityList>>) =>
        expect(r.items[0].title).toBe('21天打卡挑战'),
    },
    {
      name: 'fetchBannerList',
      call: () => fetchBannerList(),
      path: '/v2/banner/list',
      dialogs: { 10004: false, 10001: false },
      empty: [],
      check: (r: Awaited<ReturnType<typeof fetchBannerList>>) =>
        expect(r.map((b) => b.title)).toHaveLength(3),
    },
    {
      name: 'fetchChapterList',
      call: () => fetchChapterList(1001, ListType.chapter, 1),
      path: '/v2/zyfl/getListByTopId',
      dialogs: { 10004: true, 10001: true },
      empty: emptyPaperList,
      check: (r: Awaited<ReturnType<typeof fetchChapterList>>) => {
        expect(r.items.map((i) => i.name)).toContain('生理学');
        expect(r.allCount).toBeGreaterThan(0);
      },
    },
    {
      name: 'fetchAssistantTree',
      call: () => fetchAssistantTree(AssistantKind.diagnosis, 1001, 1),
      path: '/v2/zyfl/getZhuShouByTopId',
      dialogs: { 10004: true, 10001: true },
      empty: emptyPaperList,
      check: (r: Awaited<ReturnType<typeof fetchAssistantTree>>) =>
        expect(r.items[0].name).toBe('常见症状'),
    },
    {
      name: 'fetchMockExamMenu',
      call: () => fetchMockExamMenu(),
      path: '/v2/testPaper/getMenuList',
      dialogs: { 10004: true, 10001: false },
      empty: { Code: -1, Msgs: '', Menus: [{ LittleId: 0, Name: '模拟考试' }] },
      check: (r: Awaited<ReturnType<typeof fetchMockExamMenu>>) =>
        expect(r.menus?.map((m) => m.name)).toEqual(['历年真题模拟', '考前冲刺卷']),
    },
    {
      name: 'fetchMockPaperList',
      call: () => fetchMockPaperList(1, 11),
      path: '/v2/testPaper/list',
      dialogs: { 10004: true, 10001: false },
      empty: emptyPaperList,
      check: (r: Awaited<ReturnType<typeof fetchMockPaperList>>) =>
        expect(r.items).toHaveLength(12),
    },
    {
      name: 'fetchDailyPaperList',
      call: () => fetchDailyPaperList(1),
      path: '/v2/dayPaper/list',
      dialogs: { 10004: true, 10001: false },
      empty: emptyPaperList,
      check: (r: Awaited<ReturnType<typeof fetchDailyPaperList>>) =>
        expect(r.items.length).toBeGreaterThan(0),
    },
    {
      name: 'createMockPaper',
      call: () => createMockPaper(1001, 11),
      path: '/v2/testPaper/gen',
      dialogs: { 10004: true, 10001: false },
      empty: emptyPaperList,
      // A made paper still yields the empty record; only the completion matters.
      check: (r: Awaited<ReturnType<typeof createMockPaper>>) =>
        expect(r.toJson()).toEqual(emptyPaperList),
    },
    {
      name: 'fetchSyllabusList',
      call: () => fetchSyllabusList(),
      path: '/v2/zy/dagang/get',
      dialogs: { 10004: true, 10001: false },
      empty: { DaGangs: [] },
      check: (r: Awaited<ReturnType<typeof fetchSyllabusList>>) =>
        expect(r.daGangs.map((d) => d.name)).toEqual([
          '2025年临床执业医师资格考试大纲',
          '临床执业医师实践技能考试大纲（PDF）',
        ]),
    },
  ] as const;

  it.each(rows)('$name: 10000 gives the record', async ({ call, check }) => {
    (check as (r: unknown) => void)(await call());
    expect(openDialogTexts()).toEqual([]);
  });

  const failures = rows.flatMap((row) =>
    [10004, 10001, 10002].map((code) => ({
      ...row,
      code,
      dialog:
        code === 10004 && row.dialogs[10004]
          ? SESSION_DIALOG
          : code === 10001 && row.dialogs[10001]
            ? SPECIALTY_DIALOG
            : undefined,
    })),
  );

  it.each(failures)(
    '$name: $code gives the empty record, dialog: $dialog',
    async ({ call, path, code, empty, dialog }) => {
      await replyCodeOnce(server, path, code);
      expect(asJson(await call())).toEqual(empty);
      expect(openDialogTexts()).toEqual(dialog ? [expect.stringContaining(dialog)] : []);
    },
  );
});

describe('reply decoding', () => {
  it('a chapter list success holding only "Code" has no counts and no items', async () => {
    await replyWith(server, '/v2/zyfl/getListByTopId', { Code: 10000 });
    const list = await fetchChapterList(1001, ListType.chapter, 1);
    expect(list.toJson()).toEqual({
      AllCount: null,
      AllStudyCount: null,
      AllErrorStudyCount: null,
      AllRightStudyCount: null,
      Items: [],
    });
  });

  it('a paper item without keys gives 0 and the empty text; a null gives an empty field', async () => {
    await replyWith(server, '/v2/testPaper/list', {
      Code: 10000,
      Items: [{}, { Id: 7, Name: null, TotalCount: null }],
    });
    const [bare, nulls] = (await fetchMockPaperList(1, 11)).items;
    expect(bare).toMatchObject({
      id: 0,
      name: '',
      totalCount: 0,
      errorCount: 0,
      hasStudyCount: 0,
      errorStudyCount: 0,
    });
    expect(bare).toMatchObject({
      topId: 0,
      parents: '',
      linkUrl: '',
      isDir: 0,
      isAllow: 0,
      createTime: '',
    });
    expect(nulls).toMatchObject({ id: 7, name: undefined, totalCount: undefined, errorCount: 0 });
  });

  it('a mock menu success without "Menus" has no menu list at all', async () => {
    await replyWith(server, '/v2/testPaper/getMenuList', { Code: 10000, Msgs: '成功' });
    const menu = await fetchMockExamMenu();
    expect(menu.menus).toBeUndefined();
    expect(menu.toJson()).toEqual({ Code: 10000, Msgs: '成功' });
  });

  it.each([
    {
      what: 'optional lists missing',
      path: '/v2/appActivity/list',
      call: () => fetchActivityList(),
      body: { Code: 10000 },
      json: { Items: [] },
    },
    {
      what: 'optional lists null',
      path: '/v2/zy/dagang/get',
      call: () => fetchSyllabusList(),
      body: { Code: 10000, DaGangs: null },
      json: { DaGangs: [] },
    },
  ])('$what give empty lists', async ({ path, call, body, json }) => {
    await replyWith(server, path, body);
    expect(asJson(await call())).toEqual(json);
  });

  it.each([
    {
      what: 'banners missing',
      path: '/v2/banner/list',
      call: () => fetchBannerList(),
      body: { Code: 10000 },
    },
    {
      what: 'a banner "Seq" as text',
      path: '/v2/banner/list',
      call: () => fetchBannerList(),
      body: { Code: 10000, Banners: [{ Title: 'a', Seq: '1' }] },
    },
    {
      what: 'chapter "Items" holding a map',
      path: '/v2/zyfl/getListByTopId',
      call: () => fetchChapterList(1001, ListType.chapter, 1),
      body: { Code: 10000, Items: {} },
    },
    {
      what: 'a chapter item that is no map',
      path: '/v2/zyfl/getListByTopId',
      call: () => fetchChapterList(1001, ListType.chapter, 1),
      body: { Code: 10000, Items: [3] },
    },
    {
      what: 'a count as text',
      path: '/v2/dayPaper/list',
      call: () => fetchDailyPaperList(1),
      body: { Code: 10000, AllCount: '3' },
    },
    {
      what: 'a paper name as number',
      path: '/v2/dayPaper/list',
      call: () => fetchDailyPaperList(1),
      body: { Code: 10000, Items: [{ Name: 5 }] },
    },
    {
      what: '"Menus" holding a text',
      path: '/v2/testPaper/getMenuList',
      call: () => fetchMockExamMenu(),
      body: { Code: 10000, Menus: 'x' },
    },
    {
      what: 'an activity id as text',
      path: '/v2/appActivity/list',
      call: () => fetchActivityList(),
      body: { Code: 10000, Items: [{ Id: '1' }] },
    },
  ])('$what fails the call', async ({ path, call, body }) => {
    await replyWith(server, path, body);
    await expect(call()).rejects.toBeInstanceOf(ReplyFormatError);
  });

  it('writes a paper item back without the wrongly studied count and the creation time', () => {
    const item = PaperItemModel.fromJson({
      Id: 1,
      Name: 'a',
      ErrorStudyCount: 3,
      CtreateTime: 't',
      IsDir: 1,
    });
    expect(item.toJson()).toEqual({
      Id: 1,
      Name: 'a',
      TotalCount: 0,
      ErrorCount: 0,
      HasStudyCount: 0,
      TopId: 0,
      Parents: '',
      LinkUrl: '',
      IsDir: 1,
      IsAllow: 0,
    });
    expect(Object.keys(item.toJson())).toEqual([
      'Id',
      'Name',
      'TotalCount',
      'ErrorCount',
      'HasStudyCount',
      'TopId',
      'Parents',
      'LinkUrl',
      'IsDir',
      'IsAllow',
    ]);
  });
});
