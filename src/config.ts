import appJson from '../app.json';

/** Build settings: defaults live in app.json's `expo.extra`, EXPO_PUBLIC_* variables override them at build time. */
export interface AppConfig {
  apiBaseUrl: string;
  contentBaseUrl: string;
  packageId: string;
  appVersion: string;
  appCategories: Record<string, number>;
  keyText1: string;
  keyText2: string;
  keyText3: string;
  guestSessionKey: string;
  keychainAccessPrefix: string;
  answerFillers: string;
}

const extra = appJson.expo.extra;

function parseCategories(text: string | undefined): Record<string, number> | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
    const table: Record<string, number> = {};
    for (const [key, category] of Object.entries(value)) {
      if (typeof category === 'number' && Number.isInteger(category)) table[key] = category;
    }
    return table;
  } catch {
    console.warn('EXPO_PUBLIC_APP_CATEGORIES is not a JSON object; using the built-in table');
    return undefined;
  }
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

// Metro only inlines EXPO_PUBLIC_* variables written out literally, so each one is spelled here.
const defaults: AppConfig = {
  apiBaseUrl: withSlash(process.env.EXPO_PUBLIC_API_BASE_URL || extra.apiBaseUrl),
  contentBaseUrl: withSlash(process.env.EXPO_PUBLIC_CONTENT_BASE_URL || extra.contentBaseUrl),
  packageId: process.env.EXPO_PUBLIC_PACKAGE_ID || appJson.expo.android.package,
  appVersion: appJson.expo.version,
  appCategories: parseCategories(process.env.EXPO_PUBLIC_APP_CATEGORIES) ?? extra.appCategories,
  keyText1: process.env.EXPO_PUBLIC_KEY_TEXT_1 || extra.keyText1,
  keyText2: process.env.EXPO_PUBLIC_KEY_TEXT_2 || extra.keyText2,
  keyText3: process.env.EXPO_PUBLIC_KEY_TEXT_3 || extra.keyText3,
  guestSessionKey: process.env.EXPO_PUBLIC_GUEST_SESSION_KEY || extra.guestSessionKey,
  keychainAccessPrefix: process.env.EXPO_PUBLIC_KEYCHAIN_PREFIX || extra.keychainAccessPrefix,
  answerFillers: process.env.EXPO_PUBLIC_ANSWER_FILLERS || extra.answerFillers,
};

let current: AppConfig = { ...defaults };

export function appConfig(): AppConfig {
  return current;
}

/** Tests point the app at their own server or change single settings. */
export function setAppConfig(patch: Partial<AppConfig>): void {
  current = { ...current, ...patch };
  if (patch.apiBaseUrl) current.apiBaseUrl = withSlash(patch.apiBaseUrl);
  if (patch.contentBaseUrl) current.contentBaseUrl = withSlash(patch.contentBaseUrl);
}

export function resetAppConfig(): void {
  current = { ...defaults };
}
