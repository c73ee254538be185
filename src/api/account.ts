import { appStateNotifier, NO_SPECIALTY_NAME } from '../core/appState';
import { getSettingString, setSettingInt, setSettingString, SettingKey } from '../core/settings';
import { type JsonMap, readCarriedInt, readRequiredList, readText } from './decode';
import { carried, int, jsonRecord, list, readRecord, text } from './record';
import { callApi, type CodeReply, encodeQueryValue, refusalWithMsgs, replyCode } from './request';

/** One piece of the user's feedback and the support staff's answer. */
export class FeedbackModel extends jsonRecord({
  id: text('Id'),
  phone: text('Phone'),
  content: text('Content'),
  /** The support staff's answer. */
  huiFuContent: text('HuiFuContent'),
  createTime: int('CreateTime'),
  timeDate: text('TimeDate'),
}) {
  static fromJson = (map: JsonMap) => readRecord(FeedbackModel, map);
}

export class FeedbackListModel extends jsonRecord({ feedbacks: list('Feedbacks', FeedbackModel) }) {
  static fromJson = (map: JsonMap) => readRecord(FeedbackListModel, map);
}

/** A subject in the left column of the subject chooser. */
export class PqmSubjectLeftModel extends jsonRecord({ app: int('App'), name: text('Name') }) {
  selected = false;

  static fromJson = (map: JsonMap) => readRecord(PqmSubjectLeftModel, map);

  toString(): string {
    return `PqmSubjectLeftModel{App: ${this.app ?? null}, Name: ${this.name ?? null},}`;
  }
}

/** One specialty, a cell of the specialty grid. */
export class SpecialtyModel extends jsonRecord({
  /** A list without it fails: a choice sends and stores it. */
  id: carried(int('Id')),
  name: text('Name'),
  /** Sent by the server as text; only carried. */
  topId: text('TopId'),
}) {
  /** The stored specialty name ("group-specialty") contains this name. */
  selected = false;

  static fromJson = (map: JsonMap) => {
    const m = readRecord(SpecialtyModel, map);
    const stored = getSettingString(SettingKey.zyName);
    m.selected = stored !== '' && m.name !== undefined && stored.includes(m.name);
    return m;
  };
}

/** A group of specialties in the right column of the subject chooser. */
export class SpecialtyGroupModel extends jsonRecord({
  id: int('Id'),
  name: text('Name'),
  /** A list without it fails: choosing one of its specialties sends and stores it. */
  app: carried(int('App')),
  zyItems: list('ZyItems', SpecialtyModel),
}) {
  static fromJson = (map: JsonMap) => readRecord(SpecialtyGroupModel, map);
}

/** A refusal brings the server's "Msgs", which the page shows as it stands. */
export function bindDevice(phone: string): Promise<CodeReply> {
  return callApi({
    path: '/v2/user/bind',
    form: 'E',
    params: ['SessionKey', 'UUID', 'App:C', ['Phone', phone], 'ZyId', 'Os', 'Version'],
    log: { description: '用户绑定设备ID接口' },
    success: (_reply, code) => ({ code }),
    failure: refusalWithMsgs,
  });
}

export function fetchBoundPhone(): Promise<string | undefined> {
  return callApi({
    path: '/v2/user/getBindPhone',
    form: 'P',
    params: ['SessionKey', 'UUID', 'App:C'],
    success: (reply) => {
      const phone = readText(reply, 'Phone');
      if (!phone) return undefined;
      void setSettingString(SettingKey.phone, phone);
      return phone;
    },
    failure: () => undefined,
  });
}

/** type 1: registration code, 2: password reset code. */
export function requestPhoneCode(phone: string, type: number): Promise<number> {
  return callApi({
    path: '/v2/user/getCode',
    form: 'P',
    params: [['phone', phone], 'App:C', ['Type', type]],
    success: replyCode,
    failure: replyCode,
  });
}

export function fetchFeedbackList(): Promise<FeedbackListModel> {
  return callApi({
    path: '/v2/user/feedback/getAssoc',
    form: 'P',
    params: ['SessionKey', 'App:C', ['Page', 1], ['PageCount', 100], 'UUID'],
    sessionExpired: true,
    success: (reply) => FeedbackListModel.fromJson(reply),
    failure: () => new FeedbackListModel(),
  });
}

/** The text travels twice: encoded in the query, and unchanged as "Content". */
export function uploadFeedback(content: string): Promise<number> {
  return callApi({
    path: `/v2/user/feedback/upload?content=${encodeQueryValue(content)}`,
    form: 'P',
    params: ['SessionKey', 'App:C', ['Content', content], ['IsUtf8', 0], 'UUID'],
    sessionExpired: true,
    success: replyCode,
    failure: replyCode,
  });
}

export function cleanStudyHistory(): Promise<number> {
  return callApi({
    path: '/v2/appActivity/cleanStudyHistroy',
    form: 'P',
    params: ['SessionKey', 'App:S', 'UUID'],
    log: { description: '清空做题记录' },
    success: replyCode,
    failure: replyCode,
  });
}

/** The account's specialty as the login and the specialty fetch bring it. */
export interface AccountSpecialty {
  name: string;
  zyId: number;
  app: number;
}

/**
 * A success must carry "ZyId" and "App", which every content request sends from then on; 0 is a
 * value (no specialty). The name is only shown.
 */
export function readAccountSpecialty(reply: JsonMap): AccountSpecialty {
  return {
    name: readText(reply, 'ZyName') ?? '',
    zyId: readCarriedInt(reply, 'ZyId'),
    app: readCarriedInt(reply, 'App'),
  };
}

/** Stores the account's specialty, as a reply gives it, and sets the name the home header shows. */
export function storeAccountSpecialty({ name, zyId, app }: AccountSpecialty): void {
  void setSettingString(SettingKey.zyName, name);
  void setSettingInt(SettingKey.zyId, zyId);
  void setSettingInt(SettingKey.zyApp, app);
  console.log(`专业名。。。。。${name}。。。${app}`);
  appStateNotifier().setSpecialtyName(zyId !== 0 ? name : NO_SPECIALTY_NAME);
}

/** Asks for the account's specialty and stores it. */
export function fetchUserSpecialty(): Promise<number> {
  return callApi({
    path: '/v2/user/zy/get',
    form: 'P',
    params: ['SessionKey', 'App:C', 'UUID'],
    sessionExpired: true,
    success: (reply, code) => {
      storeAccountSpecialty(readAccountSpecialty(reply));
      return code;
    },
    failure: replyCode,
  });
}

/** Storing the choice is the caller's. */
export function setUserSpecialty(zyId: number, subApp: number): Promise<number> {
  return callApi({
    path: '/v2/user/zy/set',
    form: 'P',
    params: ['SessionKey', ['ZyId', zyId], ['SubApp', subApp], 'App:C', 'UUID'],
    log: { description: '设置专业', request: 'map', reply: 'map' },
    sessionExpired: true,
    success: replyCode,
    failure: replyCode,
  });
}

export function fetchSubjectList(): Promise<PqmSubjectLeftModel[]> {
  return callApi({
    path: '/v2/zy/app/show',
    form: 'P',
    params: ['SessionKey', 'App:C', 'UUID'],
    log: { description: '选择科目列表', reply: (reply) => reply.Apps },
    sessionExpired: true,
    success: (reply) => readRequiredList(reply, 'Apps', PqmSubjectLeftModel.fromJson),
    failure: () => [],
  });
}

/** app: the app value of the subject picked in the left column. */
export function fetchSpecialtyList(app: number): Promise<SpecialtyGroupModel[]> {
  return callApi({
    path: '/v2/zy/list',
    form: 'P',
    params: ['SessionKey', ['App', app], ['Page', 1], ['PageCount', 100], 'UUID'],
    log: { description: '专业列表' },
    sessionExpired: true,
    success: (reply) => readRequiredList(reply, 'BigZyItems', SpecialtyGroupModel.fromJson),
    failure: () => [],
  });
}
