import { appConfig } from '../config';
import { identity } from '../core/identity';
import { getSettingString, setSettingString, SettingKey } from '../core/settings';
import { readText } from './decode';
import { callApi, ReplyCode, replyCode } from './request';

/** Asks for this installation's newest version and stores the answer for the dialog and the my page. */
export function checkLatestVersion(): Promise<number> {
  return callApi({
    path: '/v2/app/version/latestVersion',
    form: 'P',
    params: ['Os', 'App:C', 'PackageName'],
    success: (reply, code) => {
      // Read all three first, so a mistyped one stores nothing.
      const versionNum = readText(reply, 'VersionNum') ?? '';
      const addr = readText(reply, 'Addr') ?? '';
      const content = readText(reply, 'Content') ?? '';
      void setSettingString(SettingKey.versionNum, versionNum);
      void setSettingString(SettingKey.addr, addr);
      void setSettingString(SettingKey.upContent, content);
      return code;
    },
    failure: replyCode,
  });
}

/** The release notes come as parts separated by ";"; leading empty parts vanish, later ones leave an empty line. */
export function joinReleaseNotes(notes: string): string {
  if (!notes.includes(';')) return notes;
  let text = '';
  for (const part of notes.split(';')) {
    text = text === '' ? part : `${text}\n${part}`;
  }
  return text;
}

/** A plain text comparison, code unit by code unit: "1.10.0" is older than "1.9.0". */
export function isNewerVersionText(newest: string, running: string): boolean {
  return newest > running;
}

export function runningVersion(): string {
  return identity.packageInfo?.version ?? appConfig().appVersion;
}

/** What an update dialog would say; the dialog itself still refuses empty parts. */
export interface UpdateOffer {
  title: string;
  notes: string;
  address: string;
}

/** The stored answer, if it names a newer version than the running one. */
export function storedUpdateOffer(): UpdateOffer | undefined {
  const newest = getSettingString(SettingKey.versionNum);
  if (!isNewerVersionText(newest, runningVersion())) return undefined;
  return {
    title: `是否升级到${newest}版本？`,
    notes: joinReleaseNotes(getSettingString(SettingKey.upContent)),
    address: getSettingString(SettingKey.addr),
  };
}

/**
 * The check at start-up: an offer to show after a successful answer with notes; an up-to-date
 * app only logs its version.
 */
export function startupUpdateOffer(code: number): UpdateOffer | undefined {
  if (code !== ReplyCode.success) return undefined;
  if (getSettingString(SettingKey.upContent) === '') return undefined;
  const offer = storedUpdateOffer();
  if (!offer) console.log(`当前版本。。。。。${runningVersion()}`);
  return offer;
}
