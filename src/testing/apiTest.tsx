import { configure, fireEvent, render } from '@testing-library/react-native';

import { appConfig, setAppConfig } from '../config';
import { overlayStore } from '../core/overlayStore';
import { setSettingString, SettingKey } from '../core/settings';
import { givenConsentedApp, TEST_DEVICE_ID } from './appFixtures';
import { type RecordedRequest, setupDevServer } from './devserver';
import { resetApp } from './resetApp';

export type Server = ReturnType<typeof setupDevServer>;

/** The nurse app (category 2) with the clinical specialty stored (app value 4): C and S differ. */
export const NURSE_PACKAGE = 'com.veltrasu.nurse';
export const CATEGORY = 2;
export const STORED_APP = 4;
export const ZY_ID = 1001;
export const ZY_NAME = '临床执业医师-临床执业医师';
/** The guest session key of the build settings, which the server knows as a guest. */
export const GUEST_KEY = appConfig().guestSessionKey;
export const DEVICE_ID = TEST_DEVICE_ID;
export const SESSION_DIALOG = '会话超时，重新登录';
export const SPECIALTY_DIALOG = '请先设置您的专业';

export interface GivenApp {
  sessionKey?: string;
  zyId?: number;
  zyApp?: number;
  zyName?: string;
  packageId?: string;
}

/** A fresh process after consent, pointed at the test's server. */
export async function givenApp(
  server: Server,
  {
    sessionKey = GUEST_KEY,
    zyId = ZY_ID,
    zyApp = STORED_APP,
    zyName = ZY_NAME,
    packageId = NURSE_PACKAGE,
  }: GivenApp = {},
): Promise<void> {
  await resetApp();
  setAppConfig({ apiBaseUrl: server.url(), contentBaseUrl: `${server.url()}content/`, packageId });
  givenConsentedApp({ sessionKey, zyId, zyApp, zyName });
}

export const EXAM_PACKAGE = 'com.veltrasu.exam'; // category 4: all three subjects
/** A guest after consent in the exam app, with no specialty chosen yet. */
export const NEW_GUEST: GivenApp = { packageId: EXAM_PACKAGE, zyId: 0, zyApp: 0, zyName: '' };

export function givenGuest(server: Server, fixture: { zyName?: string } = {}): Promise<void> {
  return givenApp(server, { ...NEW_GUEST, zyName: fixture.zyName ?? '' });
}

/**
 * The stand-in server for a test file in which every test starts as `givenApp(server, fixture)`
 * and fails on an unhandled rejection. Call at module level: it registers Jest hooks.
 */
export function setupAppTest(fixture?: GivenApp): Server {
  const server = setupDevServer();
  failOnUnhandledRejections();
  beforeEach(() => givenApp(server, fixture));
  return server;
}

/**
 * The stand-in server for a file of page tests: a page gets 5 s to show what a test waits for,
 * and an unhandled rejection fails the test. Call at module level: it registers Jest hooks.
 */
export function setupPageTest(): Server {
  const server = setupDevServer();
  configure({ asyncUtilTimeout: 5000 });
  failOnUnhandledRejections();
  return server;
}

/** A logged-in session of a seed account. */
export async function loginAs(server: Server, phone = '13800000000'): Promise<string> {
  const reply = await server.control('session', { Phone: phone });
  return reply.SessionKey as string;
}

/** A fresh process logged in as a seed account; gives its session key. */
export async function givenUser(
  server: Server,
  { phone, ...fixture }: Omit<GivenApp, 'sessionKey'> & { phone?: string } = {},
): Promise<string> {
  const sessionKey = await loginAs(server, phone);
  await givenApp(server, { ...fixture, sessionKey });
  return sessionKey;
}

export async function onlyRequest(server: Server, path: string): Promise<RecordedRequest> {
  const list = await server.requests(path);
  expect(list).toHaveLength(1);
  return list[0];
}

/** The next reply on the path is exactly this body (a map is sent as its JSON text). */
export function replyWith(server: Server, path: string, body: unknown): Promise<unknown> {
  return server.fault({
    path,
    kind: 'reply',
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

export function replyCodeOnce(server: Server, path: string, code: number): Promise<unknown> {
  return server.fault({ path, kind: 'code', code });
}

type Rendered = { children?: Rendered[] | null } | string | null | Rendered[];

function textsOf(node: Rendered): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(textsOf);
  return (node.children ?? []).flatMap(textsOf);
}

/** Renders one open dialog on its own (the top one by default); `texts` lists its texts in order. */
export function renderOpenDialog(index = -1) {
  const dialogs = overlayStore.get().dialogs;
  const dialog = dialogs.at(index);
  if (!dialog) throw new Error('no dialog is open');
  const view = render(<>{dialog.render(() => dialog.onClosed?.())}</>);
  return { ...view, dialog, texts: () => textsOf(view.toJSON() as Rendered) };
}

/** The texts of the dialogs open right now, one joined text per dialog. */
export function openDialogTexts(): string[] {
  return overlayStore.get().dialogs.map((_dialog, i) => {
    const view = renderOpenDialog(i);
    const text = view.texts().join(' ');
    view.unmount();
    return text;
  });
}

/** Presses a button of the top dialog, as a user would. */
export function pressInDialog(label: string): void {
  const view = renderOpenDialog();
  fireEvent.press(view.getByText(label));
  view.unmount();
}

export function toastText(): string | undefined {
  return overlayStore.get().toast?.message;
}

/** Collects console.log lines while a test runs. */
export function captureLog(): { lines: string[]; restore(): void } {
  const lines: string[] = [];
  const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  return { lines, restore: () => spy.mockRestore() };
}

/**
 * Collects console.log lines in every test of the file (`lines` are the running test's);
 * SHOW_LOG=1 prints them after the test.
 */
export function captureLogInEachTest(): { readonly lines: string[] } {
  let log: ReturnType<typeof captureLog> | undefined;
  beforeEach(() => {
    log = captureLog();
  });
  afterEach(() => {
    log?.restore();
    if (process.env.SHOW_LOG) console.log(log?.lines.join('\n'));
  });
  return {
    get lines() {
      if (!log) throw new Error('no test is running');
      return log.lines;
    },
  };
}

/** Fails the test file if any promise rejection goes unhandled. */
export function failOnUnhandledRejections(): void {
  const seen: unknown[] = [];
  const listener = (reason: unknown) => seen.push(reason);
  beforeAll(() => {
    process.on('unhandledRejection', listener);
  });
  afterAll(() => {
    process.off('unhandledRejection', listener);
  });
  afterEach(async () => {
    // Give pending microtasks and the event loop one turn to report.
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen).toEqual([]);
  });
}

export const UPDATE_ADDRESS = 'https://download.veltrasu.example/app/latest';

/** The answer of an earlier version check, as the settings keep it. */
export function givenStoredAnswer(newest: string, notes: string, address = UPDATE_ADDRESS): void {
  void setSettingString(SettingKey.versionNum, newest);
  void setSettingString(SettingKey.upContent, notes);
  void setSettingString(SettingKey.addr, address);
}
