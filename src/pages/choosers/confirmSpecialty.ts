import { setUserSpecialty, type SpecialtyGroupModel, type SpecialtyModel } from '../../api/account';
import { ReplyCode } from '../../api/request';
import { appStateNotifier } from '../../core/appState';
import { fireEvent, HomeRefreshEvent } from '../../core/eventBus';
import { setSettingInt, setSettingString, SettingKey } from '../../core/settings';

/**
 * Stores the choice on the server, then on the device, and tells the home page. Yields whether
 * the server took it; nothing is stored otherwise (a 10004 has shown the session dialog).
 */
export async function confirmSpecialty(
  group: SpecialtyGroupModel,
  specialty: SpecialtyModel,
): Promise<boolean> {
  console.log(
    `选择....${group.app ?? null}........${group.name ?? null}.........${specialty.id ?? null}......${specialty.name ?? null}`,
  );
  let code: number;
  try {
    code = await setUserSpecialty(specialty.id ?? 0, group.app ?? 0);
  } catch {
    return false;
  }
  if (code !== ReplyCode.success) return false;
  const name = `${group.name ?? ''}-${specialty.name ?? ''}`;
  void setSettingString(SettingKey.zyName, name);
  void setSettingInt(SettingKey.zyId, specialty.id ?? 0);
  void setSettingInt(SettingKey.zyApp, group.app ?? 0);
  appStateNotifier().setSpecialtyName(name);
  fireEvent(new HomeRefreshEvent());
  return true;
}
