import { getAppCategory } from './appCategory';
import { orNull, readInt, readList, readRequiredList, readText, type JsonMap } from './decode';
import { callApi, type Param } from './request';

const PAGE_SIZE = 15;

export class ActivityModel {
  id?: number;
  title?: string;
  desc?: string;
  imageUrl?: string;
  activityType?: string;
  createTime?: number;
  joinNums?: number;

  static fromJson(map: JsonMap): ActivityModel {
    const m = new ActivityModel();
    m.id = readInt(map, 'Id');
    m.title = readText(map, 'Title');
    m.desc = readText(map, 'Desc');
    m.imageUrl = readText(map, 'ImageUrl');
    m.activityType = readText(map, 'ActivityType');
    m.createTime = readInt(map, 'CreateTime');
    m.joinNums = readInt(map, 'JoinNums');
    return m;
  }

  toJson(): JsonMap {
    return {
      Id: orNull(this.id),
      Title: orNull(this.title),
      Desc: orNull(this.desc),
      ImageUrl: orNull(this.imageUrl),
      ActivityType: orNull(this.activityType),
      CreateTime: orNull(this.createTime),
      JoinNums: orNull(this.joinNums),
    };
  }
}

export class ActivityListModel {
  items: ActivityModel[] = [];

  static fromJson(map: JsonMap): ActivityListModel {
    const m = new ActivityListModel();
    m.items = readList(map, 'Items', ActivityModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return { Items: this.items.map((item) => item.toJson()) };
  }
}

/** One chapter, directory node or paper. Absent keys give 0 and the empty text; null gives an empty field. */
export class PaperItemModel {
  id?: number = 0;
  name?: string = '';
  totalCount?: number = 0;
  errorCount?: number = 0;
  hasStudyCount?: number = 0;
  /** The paper lists compute their rate from it. */
  errorStudyCount?: number = 0;
  topId?: number = 0;
  parents?: string = '';
  linkUrl?: string = '';
  /** 1: the item has sub-items. */
  isDir?: number = 0;
  isAllow?: number = 0;
  /** The server spells the key "CtreateTime". */
  createTime?: string = '';

  static fromJson(map: JsonMap): PaperItemModel {
    const m = new PaperItemModel();
    m.id = readInt(map, 'Id', 0);
    m.name = readText(map, 'Name', '');
    m.totalCount = readInt(map, 'TotalCount', 0);
    m.errorCount = readInt(map, 'ErrorCount', 0);
    m.errorStudyCount = readInt(map, 'ErrorStudyCount', 0);
    m.hasStudyCount = readInt(map, 'HasStudyCount', 0);
    m.topId = readInt(map, 'TopId', 0);
    m.parents = readText(map, 'Parents', '');
    m.linkUrl = readText(map, 'LinkUrl', '');
    m.isDir = readInt(map, 'IsDir', 0);
    m.isAllow = readInt(map, 'IsAllow', 0);
    m.createTime = readText(map, 'CtreateTime', '');
    return m;
  }

  /** The wrongly studied count and the creation time are not written back. */
  toJson(): JsonMap {
    return {
      Id: orNull(this.id),
      Name: orNull(this.name),
      TotalCount: orNull(this.totalCount),
      ErrorCount: orNull(this.errorCount),
      HasStudyCount: orNull(this.hasStudyCount),
      TopId: orNull(this.topId),
      Parents: orNull(this.parents),
      LinkUrl: orNull(this.linkUrl),
      IsDir: orNull(this.isDir),
      IsAllow: orNull(this.isAllow),
    };
  }
}

/** One page of the chapter list, the assistant tree or a paper list. */
export class PaperListModel {
  allCount?: number;
  allStudyCount?: number;
  allErrorStudyCount?: number;
  allRightStudyCount?: number;
  items: PaperItemModel[] = [];

  /** What every failure code yields: counts 0, no items. */
  static empty(): PaperListModel {
    const m = new PaperListModel();
    m.allCount = 0;
    m.allStudyCount = 0;
    m.allErrorStudyCount = 0;
    m.allRightStudyCount = 0;
    return m;
  }

  static fromJson(map: JsonMap): PaperListModel {
    const m = new PaperListModel();
    m.allCount = readInt(map, 'AllCount');
    m.allStudyCount = readInt(map, 'AllStudyCount');
    m.allErrorStudyCount = readInt(map, 'AllErrorStudyCount');
    m.allRightStudyCount = readInt(map, 'AllRightStudyCount');
    m.items = readList(map, 'Items', PaperItemModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      AllCount: orNull(this.allCount),
      AllStudyCount: orNull(this.allStudyCount),
      AllErrorStudyCount: orNull(this.allErrorStudyCount),
      AllRightStudyCount: orNull(this.allRightStudyCount),
      Items: this.items.map((item) => item.toJson()),
    };
  }
}

export class MenuItemModel {
  littleId?: number;
  name?: string;

  static fromJson(map: JsonMap): MenuItemModel {
    const m = new MenuItemModel();
    m.littleId = readInt(map, 'LittleId');
    m.name = readText(map, 'Name');
    return m;
  }

  toJson(): JsonMap {
    return { LittleId: orNull(this.littleId), Name: orNull(this.name) };
  }
}

export class MockExamMenuModel {
  code?: number;
  msgs?: string;
  /** Undefined (no list at all) when a success reply carries no "Menus". */
  menus?: MenuItemModel[];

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

  static fromJson(map: JsonMap): MockExamMenuModel {
    const m = new MockExamMenuModel();
    m.code = readInt(map, 'Code');
    m.msgs = readText(map, 'Msgs');
    if (map.Menus !== undefined && map.Menus !== null)
      m.menus = readList(map, 'Menus', MenuItemModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = { Code: orNull(this.code), Msgs: orNull(this.msgs) };
    if (this.menus) json.Menus = this.menus.map((menu) => menu.toJson());
    return json;
  }
}

/** A banner of the home page. No to-JSON form. */
export class BannerModel {
  title?: string;
  imageUrl?: string;
  imageLinkUrl?: string;

  static fromJson(map: JsonMap): BannerModel {
    const m = new BannerModel();
    m.title = readText(map, 'Title');
    m.imageUrl = readText(map, 'ImageUrl');
    m.imageLinkUrl = readText(map, 'ImageLinkUrl');
    // Checked for its type like the rest, but nothing uses the order.
    readInt(map, 'Seq');
    return m;
  }
}

export class SyllabusItemModel {
  name?: string;
  /** The syllabus page or document. */
  linkUrl?: string;

  static fromJson(map: JsonMap): SyllabusItemModel {
    const m = new SyllabusItemModel();
    m.name = readText(map, 'Name');
    m.linkUrl = readText(map, 'LinkUrl');
    return m;
  }

  toJson(): JsonMap {
    return { Name: orNull(this.name), LinkUrl: orNull(this.linkUrl) };
  }
}

export class SyllabusListModel {
  daGangs: SyllabusItemModel[] = [];

  static fromJson(map: JsonMap): SyllabusListModel {
    const m = new SyllabusListModel();
    m.daGangs = readList(map, 'DaGangs', SyllabusItemModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return { DaGangs: this.daGangs.map((item) => item.toJson()) };
  }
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
  topType: number,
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
function assistantSpecialty(kind: number): readonly [Param, Param] {
  const category = getAppCategory();
  if (kind === 1 && (category === 2 || category === 10))
    return [
      ['App', 5],
      ['ZyId', 1606480391],
    ];
  if (kind === 2 && category === 10)
    return [
      ['App', 3],
      ['ZyId', 1625045253],
    ];
  return ['App:S', 'ZyId'];
}

/** assistantKind: 1 the nursing assistant, 2 the clinical-diagnosis assistant. */
export function fetchAssistantTree(
  assistantKind: number,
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
      ['TopType', 1],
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

/** Only its completion matters: the caller reloads the paper list afterwards. */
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
