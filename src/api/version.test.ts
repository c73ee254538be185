import { getSettingString, SettingKey } from '../core/settings';
import { appInfo } from '../platform/appInfo';
import {
  captureLogInEachTest,
  CATEGORY,
  givenStoredAnswer,
  NURSE_PACKAGE,
  onlyRequest,
  replyCodeOnce,
  setupAppTest,
} from '../testing/apiTest';
import { ReplyFormatError } from './decode';
import { NoReplyError } from './request';
import { checkLatestVersion } from './version';

const server = setupAppTest();
const log = captureLogInEachTest();
afterEach(() => jest.restoreAllMocks());

describe('checkLatestVersion', () => {
  it('asks plainly with Os, App and PackageName, prints nothing, and stores the answer', async () => {
    await server.setVersion({
      VersionNum: '2.1.0',
      Addr: 'https://dl.example/2.1.0',
      Content: '新功能;修复',
    });
    expect(await checkLatestVersion()).toBe(10000);
    const sent = await onlyRequest(server, '/v2/app/version/latestVersion');
    expect(sent.enciphered).toBe(false);
    expect(sent.keys).toEqual(['Os', 'App', 'PackageName']);
    expect(sent.params).toStrictEqual({
      Os: appInfo.device.os,
      App: CATEGORY,
      PackageName: NURSE_PACKAGE,
    });
    expect(log.lines).toEqual([]);
    expect(getSettingString(SettingKey.versionNum)).toBe('2.1.0');
    expect(getSettingString(SettingKey.addr)).toBe('https://dl.example/2.1.0');
    expect(getSettingString(SettingKey.upContent)).toBe('新功能;修复');
  });

  it('another code leaves the stored answer as it was', async () => {
    givenStoredAnswer('1.5.0', '旧说明');
    await replyCodeOnce(server, '/v2/app/version/latestVersion', 10003);
    expect(await checkLatestVersion()).toBe(10003);
    expect(getSettingString(SettingKey.versionNum)).toBe('1.5.0');
    expect(getSettingString(SettingKey.upContent)).toBe('旧说明');
  });

  it.each([
    { kind: 'notjson', error: ReplyFormatError },
    { kind: 'status', error: NoReplyError },
  ] as const)('fails on a $kind reply', async ({ kind, error }) => {
    await server.fault({ path: '/v2/app/version/latestVersion', kind });
    await expect(checkLatestVersion()).rejects.toBeInstanceOf(error);
  });
});
