import { getAppCategory } from './appCategory';
import { type JsonMap, readRequiredList } from './decode';
import { ListType } from './questions';
import {
  checkedInt,
  int,
  jsonRecord,
  list,
  optionalList,
  readOnly,
  readOnlyRecord,
  readRecord,
  text,
} from './record';
import { callApi, type Param } from './request';

const PAGE_SIZE = 15;

export class ActivityModel extends jsonRecord({
  id: int('Id'),
  title: text('Title'),
  desc: text('Desc'),
  imageUrl: text('ImageUrl'),
  activityType: text('ActivityType'),
  createTime: int('CreateTime'),
  joinNums: int('JoinNums'),
}) {
  static fromJson = (map: JsonMap) => readRecord(ActivityModel, map);
}

export class ActivityListModel extends jsonRecord({ items: list('Items', ActivityModel) }) {
  static fromJson = (map: JsonMap) => readRecord(ActivityListModel, map);
}

/** One chapter, directory node or paper. Absent keys give 0 and the empty text; null gives an empty field. */
export class PaperItemModel extends jsonRecord({
  id: int('Id', 0),
  name: text('Name', ''),
  totalCount: int('TotalCount', 0),
  errorCount: int('ErrorCount', 0),
  /** The paper lists compute their rate from it; not written back. */
  errorStudyCount: readOnly(int('ErrorStudyCount', 0)),
  hasStudyCount: int('HasStudyCount', 0),
  topId: int('TopId', 0),
  parents: text('Parents', ''),
  linkUrl: text('LinkUrl', ''),
  /** 1: the item has sub-items. */
  isDir: int('IsDir', 0),
  isAllow: int('IsAllow', 0),
  /** The server spells the key "CtreateTime"; not written back. */
  createTime: readOnly(text('CtreateTime', '')),
}) {
  static fromJson = (map: JsonMap) => readRecord(PaperItemModel, map);
}

/** One page of the chapter list, the assistant tree or a paper list. */
export class PaperListModel extends jsonRecord({
  allCount: int('AllCount'),
  allStudyCount: int('AllStudyCount'),
  allErrorStudyCount: int('AllErrorStudyCount'),
  allRightStudyCount: int('AllRightStudyCount'),
  items: list('Items', PaperItemModel),
}) {
  static fromJson = (map: JsonMap) => readRecord(PaperListModel, map);

  /** What every failure code yields: counts 0, no items. */
  static empty(): PaperListModel {
    const m = new PaperListModel();
    m.allCount = 0;
    m.allStudyCount = 0;
    m.allErrorStudyCount = 0;
    m.allRightStudyCount = 0;
    return m;
  }
}

export class MenuItemModel extends jsonRecord({ littleId: int('LittleId'), name: text('Name') }) {
  static fromJson = (map: JsonMap) => readRecord(MenuItemModel, map);
}

export class MockExamMenuModel extends jsonRecord({
  code: int('Code'),
  msgs: text('Msgs'),
  /** Undefined (no list at all) when a success reply carries no "Menus". */
  menus: optionalList('Menus', MenuItemModel),
}) {
  static fromJson = (map: JsonMap) => readRecord(MockExamMenuModel, map);

  /** Every code but success: the single menu "模拟考试". */
  static defaultRecord(): MockExamMenuModel {
    const m = new MockExamMenuModel();
    m.code = -1;
    m.msgs = '';
    const menu = new MenuItemModel();
    menu.littleId = 0;
    menu.name = '模拟考试';
    m.menus = [menu];
    return m;
  }
}

/** A banner of the home page. No to-JSON form. */
export class BannerModel extends readOnlyRecord({
  title: text('Title'),
  imageUrl: text('ImageUrl'),
  imageLinkUrl: text('ImageLinkUrl'),
  // Checked for its type like the rest, but nothing uses the order.
  seq: checkedInt('Seq'),
}) {
  static fromJson = (map: JsonMap) => readRecord(BannerModel, map);
}

export class SyllabusItemModel extends jsonRecord({
  name: text('Name'),
  /** The syllabus page or document. */
  linkUrl: text('LinkUrl'),
}) {
  static fromJson = (map: JsonMap) => readRecord(SyllabusItemModel, map);
}

export class SyllabusListModel extends jsonRecord({
  daGangs: list('DaGangs', SyllabusItemModel),
}) {
  static fromJson = (map: JsonMap) => readRecord(SyllabusListModel, map);
}

export function fetchActivityList(): Promise<ActivityListModel> {
  return callApi({
    path: '/v2/appActivity/list',
    form: 'P',
    params: ['App:C', 'ZyId', 'ZyApp'],
    success: (reply) => ActivityListModel.fromJson(reply),
    failure: () => new ActivityListModel(),
  });
}

export function fetchBannerList(): Promise<BannerModel[]> {
  return callApi({
    path: '/v2/banner/list',
    form: 'P',
    params: [['Page', 1], ['PageCount', 10], 'App:C'],
    success: (reply) => readRequiredList(reply, 'Banners', BannerModel.fromJson),
    failure: () => [],
  });
}

export function fetchChapterList(
  topId: number,
  topType: ListType,
  page: number,
): Promise<PaperListModel> {
  return callApi({
    path: '/v2/zyfl/getListByTopId',
    form: 'E',
    params: [
      'SessionKey',
      'App:S',
      'ZyId',
      ['TopId', topId],
      ['Page', page],
      ['PageCount', PAGE_SIZE],
      ['TopType', topType],
      'UUID',
    ],
    sessionExpired: true,
    noSpecialty: true,
    success: (reply) => PaperListModel.fromJson(reply),
    failure: () => PaperListModel.empty(),
  });
}

/** Some installations ask a fixed specialty's tree whatever specialty is stored. */
/** The two assistants whose topic trees the assistant list shows. */
export const AssistantKind = { nursing: 1, diagnosis: 2 } as const;
// The codes' type shares the const's name, as an enum's would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type AssistantKind = (typeof AssistantKind)[keyof typeof AssistantKind];

function assistantSpecialty(kind: AssistantKind): readonly [Param, Param] {
  const category = getAppCategory();
  if (kind === AssistantKind.nursing && (category === 2 || category === 10))
    return [
      ['App', 5],
      ['ZyId', 1606480391],
    ];
  if (kind === AssistantKind.diagnosis && category === 10)
    return [
      ['App', 3],
      ['ZyId', 1625045253],
    ];
  return ['App:S', 'ZyId'];
}

/** assistantKind: 1 the nursing assistant, 2 the clinical-diagnosis assistant. */
export function fetchAssistantTree(
  assistantKind: AssistantKind,
  topId: number,
  page: number,
): Promise<PaperListModel> {
  const [app, zyId] = assistantSpecialty(assistantKind);
  return callApi({
    path: '/v2/zyfl/getZhuShouByTopId',
    form: 'E',
    params: [
      'SessionKey',
      app,
      zyId,
      ['TopId', topId],
      ['Page', page],
      ['PageCount', PAGE_SIZE],
      // An assistant's tree is asked for as a chapter tree.
      ['TopType', ListType.chapter],
      'UUID',
    ],
    log: { description: '专业下的目录树' },
    sessionExpired: true,
    noSpecialty: true,
    success: (reply) => PaperListModel.fromJson(reply),
    failure: () => PaperListModel.empty(),
  });
}

export function fetchMockExamMenu(): Promise<MockExamMenuModel> {
  return callApi({
    path: '/v2/testPaper/getMenuList',
    form: 'P',
    params: ['SessionKey', 'App:S', 'ZyId', ['Page', 1], ['PageCount', PAGE_SIZE], 'UUID'],
    log: { description: '获取用户的模拟考试目录' },
    sessionExpired: true,
    success: (reply) => MockExamMenuModel.fromJson(reply),
    failure: () => MockExamMenuModel.defaultRecord(),
  });
}

export function fetchMockPaperList(page: number, littleId: number): Promise<PaperListModel> {
  return callApi({
    path: '/v2/testPaper/list',
    form: 'P',
    params: [
      'SessionKey',
      'App:S',
      'ZyId',
      ['LittleId', littleId],
      ['Page', page],
      ['PageCount', PAGE_SIZE],
      'UUID',
    ],
    log: { description: '获取用户的模拟考试列表' },
    sessionExpired: true,
    success: (reply) => PaperListModel.fromJson(reply),
    failure: () => PaperListModel.empty(),
  });
}

export function fetchDailyPaperList(page: number): Promise<PaperListModel> {
  return callApi({
    path: '/v2/dayPaper/list',
    form: 'P',
    params: ['SessionKey', 'App:S', 'ZyId', ['Page', page], ['PageCount', PAGE_SIZE], 'UUID'],
    sessionExpired: true,
    success: (reply) => PaperListModel.fromJson(reply),
    failure: () => PaperListModel.empty(),
  });
}

/**
 * Only its completion matters: the caller reloads the paper list afterwards. A success carries
 * nothing the app reads (the new paper shows in that list), so "Code" alone is a success.
 */
export function createMockPaper(zyId: number, littleId: number): Promise<PaperListModel> {
  return callApi({
    path: '/v2/testPaper/gen',
    form: 'E',
    params: ['SessionKey', 'App:S', ['ZyId', zyId], ['LittleId', littleId], 'UUID'],
    log: { description: '创建模拟考试', request: false },
    sessionExpired: true,
    success: () => PaperListModel.empty(),
    failure: () => PaperListModel.empty(),
  });
}

export function fetchSyllabusList(): Promise<SyllabusListModel> {
  return callApi({
    path: '/v2/zy/dagang/get',
    form: 'P',
    params: ['SessionKey', 'App:S', 'ZyId'],
    sessionExpired: true,
    success: (reply) => SyllabusListModel.fromJson(reply),
    failure: () => new SyllabusListModel(),
  });
}
