import { appConfig } from '../config';
import { appStateNotifier } from '../core/appState';
import { identity } from '../core/identity';
import { getSettingInt, getSettingString, hasSetting, SettingKey } from '../core/settings';
import { appInfo } from '../platform/appInfo';
import {
  captureLogInEachTest,
  CATEGORY,
  DEVICE_ID,
  givenApp,
  givenUser,
  GUEST_KEY,
  onlyRequest,
  openDialogTexts,
  replyCodeOnce,
  replyWith,
  SESSION_DIALOG,
  setupAppTest,
  STORED_APP,
  toastText,
  ZY_ID,
} from '../testing/apiTest';
import {
  bindDevice,
  cleanStudyHistory,
  fetchBoundPhone,
  fetchFeedbackList,
  fetchSpecialtyList,
  fetchSubjectList,
  fetchUserSpecialty,
  PqmSubjectLeftModel,
  requestPhoneCode,
  setUserSpecialty,
  uploadFeedback,
} from './account';
import { getAppCategory } from './appCategory';
import { ReplyFormatError } from './decode';

const server = setupAppTest();

const C = CATEGORY;
const session = { SessionKey: GUEST_KEY };
const uuid = { UUID: DEVICE_ID };

describe('getAppCategory', () => {
  it.each([
    ['com.veltrasu.exam', 4],
    ['com.veltrasu.nurse', 2],
    ['com.veltrasu.dental', 12],
    ['com.veltrasu.exam.debug', 0],
    ['com.veltrasu.EXAM', 0],
    ['', 0],
  ])('%s -> %d', async (packageId, category) => {
    await givenApp(server, { packageId });
    expect(getAppCategory()).toBe(category);
  });

  it('reads the package identifier at every call', () => {
    identity.packageInfo = { packageId: 'com.veltrasu.tcm', version: '1.0.0' };
    expect(getAppCategory()).toBe(11);
  });
});

describe('requests as the server receives them', () => {
  it.each([
    {
      name: 'bindDevice',
      call: () => bindDevice('13612345678'),
      path: '/v2/user/bind',
      enciphered: true,
      params: {
        ...session,
        ...uuid,
        App: C,
        Phone: '13612345678',
        ZyId: ZY_ID,
        Os: appInfo.device.os,
        Version: appConfig().appVersion,
      },
    },
    {
      name: 'fetchBoundPhone',
      call: () => fetchBoundPhone(),
      path: '/v2/user/getBindPhone',
      enciphered: false,
      params: { ...session, ...uuid, App: C },
    },
    {
      name: 'requestPhoneCode',
      call: () => requestPhoneCode('13612345678', 2),
      path: '/v2/user/getCode',
      enciphered: false,
      params: { phone: '13612345678', App: C, Type: 2 },
    },
    {
      name: 'fetchFeedbackList',
      call: () => fetchFeedbackList(),
      path: '/v2/user/feedback/getAssoc',
      enciphered: false,
      params: { ...session, App: C, Page: 1, PageCount: 100, ...uuid },
    },
    {
      name: 'uploadFeedback',
      call: () => uploadFeedback('很好'),
      path: '/v2/user/feedback/upload',
      enciphered: false,
      params: { ...session, App: C, Content: '很好', IsUtf8: 0, ...uuid },
    },
    {
      name: 'cleanStudyHistory',
      call: () => cleanStudyHistory(),
      path: '/v2/appActivity/cleanStudyHistroy',
      enciphered: false,
      params: { ...session, App: STORED_APP, ...uuid },
    },
    {
      name: 'fetchUserSpecialty',
      call: () => fetchUserSpecialty(),
      path: '/v2/user/zy/get',
      enciphered: false,
      params: { ...session, App: C, ...uuid },
    },
    {
      name: 'setUserSpecialty',
      call: () => setUserSpecialty(1002, 4),
      path: '/v2/user/zy/set',
      enciphered: false,
      params: { ...session, ZyId: 1002, SubApp: 4, App: C, ...uuid },
    },
    {
      name: 'fetchSubjectList',
      call: () => fetchSubjectList(),
      path: '/v2/zy/app/show',
      enciphered: false,
      params: { ...session, App: C, ...uuid },
    },
    {
      name: "fetchSpecialtyList (the picked subject's App)",
      call: () => fetchSpecialtyList(7),
      path: '/v2/zy/list',
      enciphered: false,
      params: { ...session, App: 7, Page: 1, PageCount: 100, ...uuid },
    },
  ])('$name', async ({ call, path, enciphered, params }) => {
    await call();
    const sent = await onlyRequest(server, path);
    expect(sent.enciphered).toBe(enciphered);
    expect(sent.keys).toEqual(Object.keys(params));
    expect(sent.params).toStrictEqual(params);
  });

  it('a feedback text with "&", "#", "+", spaces and Chinese arrives whole, in the query and as "Content"', async () => {
    const text = 'a&b=c #1 + 2%20 反馈：题目有误';
    expect(await uploadFeedback(text)).toBe(10000);
    const sent = await onlyRequest(server, '/v2/user/feedback/upload');
    expect(sent.query).toEqual({ content: text });
    expect(sent.params?.Content).toBe(text);
    const list = await fetchFeedbackList();
    expect(list.feedbacks.map((f) => f.content)).toContain(text);
  });
});

describe('reply roads', () => {
  // result: what each failure code yields; dialog: whether 10004 shows the session dialog.
  const code = (c: number) => c;
  const rows = [
    {
      name: 'bindDevice',
      call: () => bindDevice('13612345678'),
      path: '/v2/user/bind',
      dialog: false,
      result: (c: number) => ({ code: c, msgs: `injected code ${c}` }),
    },
    {
      name: 'fetchBoundPhone',
      call: () => fetchBoundPhone(),
      path: '/v2/user/getBindPhone',
      dialog: false,
      result: () => undefined,
    },
    {
      name: 'requestPhoneCode',
      call: () => requestPhoneCode('13612345678', 1),
      path: '/v2/user/getCode',
      dialog: false,
      result: code,
    },
    {
      name: 'fetchFeedbackList',
      call: () => fetchFeedbackList().then((r) => r.toJson()),
      path: '/v2/user/feedback/getAssoc',
      dialog: true,
      result: () => ({ Feedbacks: [] }),
    },
    {
      name: 'uploadFeedback',
      call: () => uploadFeedback('好'),
      path: '/v2/user/feedback/upload',
      dialog: true,
      result: code,
    },
    {
      name: 'cleanStudyHistory',
      call: () => cleanStudyHistory(),
      path: '/v2/appActivity/cleanStudyHistroy',
      dialog: false,
      result: code,
    },
    {
      name: 'fetchUserSpecialty',
      call: () => fetchUserSpecialty(),
      path: '/v2/user/zy/get',
      dialog: true,
      result: code,
    },
    {
      name: 'setUserSpecialty',
      call: () => setUserSpecialty(1002, 4),
      path: '/v2/user/zy/set',
      dialog: true,
      result: code,
    },
    {
      name: 'fetchSubjectList',
      call: () => fetchSubjectList(),
      path: '/v2/zy/app/show',
      dialog: true,
      result: () => [],
    },
    {
      name: 'fetchSpecialtyList',
      call: () => fetchSpecialtyList(4),
      path: '/v2/zy/list',
      dialog: true,
      result: () => [],
    },
  ];
  const table = rows.flatMap((row) =>
    [10004, 10001, 10003].map((c) => ({ ...row, code: c, shows: c === 10004 && row.dialog })),
  );

  it.each(table)(
    '$name: $code yields its empty result; session dialog: $shows',
    async ({ call, path, code: c, result, shows }) => {
      await replyCodeOnce(server, path, c);
      expect(await call()).toEqual(result(c));
      expect(openDialogTexts()).toEqual(shows ? [expect.stringContaining(SESSION_DIALOG)] : []);
    },
  );

  // The page shows the messages; the calls show none.
  it.each([
    { what: 'success', reply: undefined, result: { code: 10000 } },
    {
      what: 'a refusal brings the server\'s "Msgs" as it stands',
      reply: { Code: 10003, Msgs: '' },
      result: { code: 10003, msgs: '' },
    },
    {
      what: 'an expired session is a refusal too',
      reply: { Code: 10004, Msgs: '会话超时' },
      result: { code: 10004, msgs: '会话超时' },
    },
    { what: 'a refusal without "Msgs"', reply: { Code: 10003 }, result: { code: 10003 } },
  ])('bindDevice: $what', async ({ reply, result }) => {
    if (reply) await replyWith(server, '/v2/user/bind', reply);
    expect(await bindDevice('13612345678')).toEqual(result);
    expect(toastText()).toBeUndefined();
  });

  it.each([
    {
      what: 'a device with a bound phone stores and yields it',
      device: 'seed-device-bound',
      reply: undefined,
      phone: '13600000000',
    },
    {
      what: 'an empty "Phone" stores nothing and yields nothing',
      device: DEVICE_ID,
      reply: undefined,
      phone: undefined,
    },
    { what: 'a missing "Phone" too', device: DEVICE_ID, reply: { Code: 10000 }, phone: undefined },
  ])('fetchBoundPhone: $what', async ({ device, reply, phone }) => {
    identity.deviceId = device;
    if (reply) await replyWith(server, '/v2/user/getBindPhone', reply);
    expect(await fetchBoundPhone()).toBe(phone);
    expect(hasSetting(SettingKey.phone)).toBe(phone !== undefined);
    expect(getSettingString(SettingKey.phone)).toBe(phone ?? '');
  });

  it('requestPhoneCode has the server send a code of the asked type', async () => {
    expect(await requestPhoneCode('13612345678', 1)).toBe(10000);
    const codes = await server.codes();
    expect(codes.Details['13612345678']).toMatchObject({ Type: 1 });
  });

  it('cleanStudyHistory yields the code and leaves "清空成功" to the page', async () => {
    expect(await cleanStudyHistory()).toBe(10000);
    expect(toastText()).toBeUndefined();
  });

  it('the feedback list of an account', async () => {
    await givenUser(server);
    const list = await fetchFeedbackList();
    expect(list.feedbacks.map((f) => f.toJson())).toContainEqual({
      Id: '1',
      Phone: '13800000000',
      Content: '第三章第5题答案好像有误。',
      HuiFuContent: '您好，已核实并修正，感谢反馈！',
      CreateTime: 1746921600,
      TimeDate: '2025-05-11',
    });
  });
});

describe('fetchUserSpecialty', () => {
  const log = captureLogInEachTest();

  it("stores the account's specialty and shows its name", async () => {
    await givenUser(server, { zyId: 0, zyApp: 0, zyName: '' });
    expect(await fetchUserSpecialty()).toBe(10000);
    expect(getSettingString(SettingKey.zyName)).toBe('临床执业医师-临床执业医师');
    expect(getSettingInt(SettingKey.zyId)).toBe(1001);
    expect(getSettingInt(SettingKey.zyApp)).toBe(4);
    expect(appStateNotifier().specialtyName).toBe('临床执业医师-临床执业医师');
    expect(log.lines).toEqual(['专业名。。。。。临床执业医师-临床执业医师。。。4']);
  });

  it('a reply with ZyId 0 stores 0 and shows "请设置专业"', async () => {
    const notified = jest.fn();
    appStateNotifier().subscribe(notified);
    expect(await fetchUserSpecialty()).toBe(10000);
    expect(getSettingInt(SettingKey.zyId)).toBe(0);
    expect(getSettingInt(SettingKey.zyApp)).toBe(0);
    expect(appStateNotifier().specialtyName).toBe('请设置专业');
    expect(notified).toHaveBeenCalled();
  });

  it('a mistyped reply fails and stores nothing', async () => {
    await replyWith(server, '/v2/user/zy/get', { Code: 10000, ZyName: '新', ZyId: '1002', App: 4 });
    await expect(fetchUserSpecialty()).rejects.toBeInstanceOf(ReplyFormatError);
    expect(getSettingInt(SettingKey.zyId)).toBe(ZY_ID);
    expect(getSettingString(SettingKey.zyName)).toBe('临床执业医师-临床执业医师');
  });

  it.each([
    ['without "ZyId"', { Code: 10000, ZyName: '新', App: 4 }, 'ZyId'],
    ['without "App"', { Code: 10000, ZyName: '新', ZyId: 1002 }, 'App'],
    ['with a null "ZyId"', { Code: 10000, ZyName: '新', ZyId: null, App: 4 }, 'ZyId'],
  ])('a success %s fails, stores nothing and says which', async (_what, body, key) => {
    const notified = jest.fn();
    appStateNotifier().subscribe(notified);
    await replyWith(server, '/v2/user/zy/get', body);
    await expect(fetchUserSpecialty()).rejects.toBeInstanceOf(ReplyFormatError);
    expect(getSettingInt(SettingKey.zyId)).toBe(ZY_ID);
    expect(getSettingInt(SettingKey.zyApp)).toBe(STORED_APP);
    expect(getSettingString(SettingKey.zyName)).toBe('临床执业医师-临床执业医师');
    expect(notified).not.toHaveBeenCalled();
    expect(log.lines).toEqual([`/v2/user/zy/get请求返回缺少：${key}`]);
  });

  it('a success without "ZyName" stores the empty name', async () => {
    await replyWith(server, '/v2/user/zy/get', { Code: 10000, ZyId: 1002, App: 4 });
    expect(await fetchUserSpecialty()).toBe(10000);
    expect(getSettingInt(SettingKey.zyId)).toBe(1002);
    expect(getSettingString(SettingKey.zyName)).toBe('');
  });

  it('a chosen specialty is what the next fetch brings back', async () => {
    expect(await setUserSpecialty(2001, 2)).toBe(10000);
    await fetchUserSpecialty();
    expect(getSettingString(SettingKey.zyName)).toBe('护士资格-护士执业资格');
    expect(getSettingInt(SettingKey.zyApp)).toBe(2);
  });
});

describe('the chooser lists', () => {
  it('subjects come unselected, in reply order, with their text form', async () => {
    await givenApp(server, { packageId: 'com.veltrasu.exam' });
    const subjects = await fetchSubjectList();
    expect(subjects.map(String)).toEqual([
      'PqmSubjectLeftModel{App: 4, Name: 执业医师,}',
      'PqmSubjectLeftModel{App: 2, Name: 护理资格,}',
      'PqmSubjectLeftModel{App: 7, Name: 药学职称,}',
    ]);
    expect(subjects.every((s) => !s.selected)).toBe(true);
    expect(subjects[0].toJson()).toEqual({ App: 4, Name: '执业医师' });
    expect(String(PqmSubjectLeftModel.fromJson({}))).toBe(
      'PqmSubjectLeftModel{App: null, Name: null,}',
    );
  });

  it('specialty groups of a subject, with the stored choice marked', async () => {
    const groups = await fetchSpecialtyList(4);
    expect(groups.map((g) => g.toJson())).toEqual([
      {
        Id: 41,
        Name: '临床执业医师',
        App: 4,
        ZyItems: [
          { Id: 1001, Name: '临床执业医师', TopId: '41' },
          { Id: 1002, Name: '临床执业助理医师', TopId: '41' },
        ],
      },
      {
        Id: 42,
        Name: '中医执业医师',
        App: 4,
        ZyItems: [
          { Id: 1003, Name: '中医执业医师', TopId: '42' },
          { Id: 1004, Name: '中西医结合执业医师', TopId: '42' },
        ],
      },
    ]);
    expect(groups.flatMap((g) => g.zyItems.filter((z) => z.selected).map((z) => z.id))).toEqual([
      1001,
    ]);
  });

  const twoGroups = {
    Code: 10000,
    BigZyItems: [
      { Id: 1, Name: '甲组', App: 4, ZyItems: [{ Id: 11, Name: '内科', TopId: '1' }] },
      {
        Id: 2,
        Name: '乙组',
        App: 4,
        ZyItems: [
          { Id: 21, Name: '内科', TopId: '2' },
          { Id: 22, Name: '外科', TopId: '2' },
        ],
      },
      { Id: 3, Name: '丙组', App: 4 },
    ],
  };

  it.each([
    { stored: '乙组-内科', selected: [11, 21] },
    { stored: '', selected: [] },
    { stored: '外科学', selected: [22] },
  ])('stored name $stored marks $selected', async ({ stored, selected }) => {
    await givenApp(server, { zyName: stored });
    await replyWith(server, '/v2/zy/list', twoGroups);
    const groups = await fetchSpecialtyList(4);
    expect(groups.flatMap((g) => g.zyItems.filter((z) => z.selected).map((z) => z.id))).toEqual(
      selected,
    );
    expect(groups[2].zyItems).toEqual([]);
  });

  it.each([
    {
      what: 'a subject list success without "Apps"',
      path: '/v2/zy/app/show',
      call: () => fetchSubjectList(),
      body: { Code: 10000 },
    },
    {
      what: 'a specialty list success without "BigZyItems"',
      path: '/v2/zy/list',
      call: () => fetchSpecialtyList(4),
      body: { Code: 10000 },
    },
    {
      what: '"ZyItems" holding a map',
      path: '/v2/zy/list',
      call: () => fetchSpecialtyList(4),
      body: { Code: 10000, BigZyItems: [{ App: 4, ZyItems: {} }] },
    },
    {
      what: 'a specialty "TopId" as a number',
      path: '/v2/zy/list',
      call: () => fetchSpecialtyList(4),
      body: { Code: 10000, BigZyItems: [{ App: 4, ZyItems: [{ Id: 11, TopId: 1 }] }] },
    },
    {
      what: 'a specialty group without the "App" a choice stores',
      path: '/v2/zy/list',
      call: () => fetchSpecialtyList(4),
      body: { Code: 10000, BigZyItems: [{ Id: 1, Name: '甲组', ZyItems: [] }] },
    },
    {
      what: 'a specialty without the "Id" a choice stores',
      path: '/v2/zy/list',
      call: () => fetchSpecialtyList(4),
      body: {
        Code: 10000,
        BigZyItems: [{ Id: 1, Name: '甲组', App: 4, ZyItems: [{ Name: '内科' }] }],
      },
    },
    {
      what: '"Feedbacks" holding a map',
      path: '/v2/user/feedback/getAssoc',
      call: () => fetchFeedbackList(),
      body: { Code: 10000, Feedbacks: {} },
    },
  ])('$what fails the call', async ({ path, call, body }) => {
    await replyWith(server, path, body);
    await expect(call()).rejects.toBeInstanceOf(ReplyFormatError);
  });

  it('a feedback list success without "Feedbacks" is empty', async () => {
    await replyWith(server, '/v2/user/feedback/getAssoc', { Code: 10000 });
    expect((await fetchFeedbackList()).feedbacks).toEqual([]);
  });
});
