import { expect, type Locator, type Page } from '@playwright/test';

import type { RecordedRequest } from '../devserver/record';

export const DEV_URL = `http://127.0.0.1:${process.env.E2E_DEV_PORT ?? '18787'}/`;

/** Calls a test control of the stand-in server. */
export async function devControl(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${DEV_URL}__test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

export async function resetServer(): Promise<void> {
  await devControl('reset', {});
  await devControl('clear', {});
}

/** A fresh browser accepts the privacy summary and lands on the home page. */
export async function consent(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('用户隐私政策概要')).toBeVisible();
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByText('用户隐私政策概要')).toBeHidden();
}

export async function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      out[key] = localStorage.getItem(key)!;
    }
    return out;
  });
}

/** One request as the stand-in server recorded it. */
// The test control hands back the server's own records, as JSON.
export type { RecordedRequest };

/**
 * The API requests the server received, oldest first; all of them, or those to one path.
 * Cross-origin preflights and content files are left out.
 */
export async function requests(path?: string): Promise<RecordedRequest[]> {
  const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
  const record = (await devControl(`requests${query}`)) as { Requests: RecordedRequest[] };
  return record.Requests.filter((r) => r.method === 'POST');
}

/** The reply the server sent to a request, parsed. */
export function replyOf(request: RecordedRequest): Record<string, unknown> {
  return JSON.parse(request.reply ?? '{}') as Record<string, unknown>;
}

/** Waits until the server has received requests to `path` that `accept` approves, and yields them. */
export async function requestsSoon(
  path: string,
  accept: (found: RecordedRequest[]) => boolean = (found) => found.length > 0,
): Promise<RecordedRequest[]> {
  let found: RecordedRequest[] = [];
  await expect
    .poll(
      async () => {
        found = await requests(path);
        return accept(found);
      },
      { message: `requests to ${path}` },
    )
    .toBe(true);
  return found;
}

export type FaultKind = 'status' | 'notjson' | 'delay' | 'code';

/** The next `count` requests to `path` fail in the given way. */
export async function fault(
  path: string,
  kind: FaultKind,
  extra: { status?: number; code?: number; delayMs?: number; count?: number } = {},
): Promise<void> {
  await devControl('fault', { path, kind, ...extra });
}

/** The latest verification code the server printed for a phone. */
export async function latestCode(phone: string): Promise<string> {
  const codes = (await devControl('codes')) as { Codes: Record<string, string> };
  return codes.Codes[phone];
}

/** Text the user can see: hidden tabs and pages under the top one stay in the document. */
export function visibleText(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/** A test id the user can see (hidden tabs and covered pages keep theirs in the document). */
export function visibleTestId(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true });
}

export async function tap(page: Page, text: string): Promise<void> {
  await visibleText(page, text).first().click();
}

/** Nothing covers the page: no loading overlay is left. */
export async function expectNoOverlay(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** A fresh user consents and waits for the home tab. */
export async function startApp(page: Page): Promise<void> {
  await consent(page);
  await expect(page.getByTestId('tab-bar-page')).toBeVisible();
  await expect(visibleTestId(page, 'home-page')).toBeVisible();
}

/** A fresh user consents and declines the first question for a specialty ("取消"). */
export async function startWithoutSpecialty(page: Page): Promise<void> {
  await startApp(page);
  await expect(visibleText(page, '请先设置您的专业')).toBeVisible();
  await tap(page, '取消');
  await expect(visibleText(page, '请先设置您的专业')).toHaveCount(0);
}

export const tabs = {
  home: (page: Page) => page.getByTestId('tab-home_tab'),
  news: (page: Page) => page.getByTestId('tab-news_tab'),
  my: (page: Page) => page.getByTestId('tab-my_tab'),
};

const ACCENT_RGB = 'rgb(44, 179, 252)';

/** The selected tab's label is drawn in the accent colour, the others are not. */
export async function expectSelectedTab(
  page: Page,
  label: '首页' | '动态' | '我的',
): Promise<void> {
  for (const [name, tab] of [
    ['首页', tabs.home(page)],
    ['动态', tabs.news(page)],
    ['我的', tabs.my(page)],
  ] as const) {
    const text = tab.getByText(name, { exact: true });
    if (name === label) await expect(text).toHaveCSS('color', ACCENT_RGB);
    else await expect(text).not.toHaveCSS('color', ACCENT_RGB);
  }
}

/** The home header shows the stored specialty name. */
export function homeHeader(page: Page) {
  return page.getByTestId('home-header');
}

/** In the open subject chooser: picks subject, group and specialty and confirms. */
export async function pickSpecialty(
  page: Page,
  choice: { subject: string; group: string; specialty: string },
): Promise<void> {
  await expect(visibleText(page, '请选择您的科目')).toBeVisible();
  await visibleTestId(page, 'subject-row').filter({ hasText: choice.subject }).click();
  await expect(
    visibleTestId(page, 'group-row').filter({ hasText: choice.group }).first(),
  ).toBeVisible();
  await visibleTestId(page, 'group-row').filter({ hasText: choice.group }).first().click();
  await expect(visibleText(page, '请选择您的专业')).toBeVisible();
  await visibleTestId(page, 'specialty-cell')
    .filter({ has: page.getByText(choice.specialty, { exact: true }) })
    .click();
  await expect(visibleText(page, `确认选择${choice.specialty}?`)).toBeVisible();
  await tap(page, '确定');
  await expect(homeHeader(page)).toHaveText(`${choice.group}-${choice.specialty}`);
}

/**
 * A new user consents; the app asks for a specialty at once ("请先设置您的专业"), and the user
 * sets it through "去设置".
 */
export async function startWithSpecialty(
  page: Page,
  choice: { subject: string; group: string; specialty: string } = CLINICAL,
): Promise<void> {
  await startApp(page);
  await expect(visibleText(page, '请先设置您的专业')).toBeVisible();
  await tap(page, '去设置');
  await pickSpecialty(page, choice);
  await expect(visibleText(page, '请先设置您的专业')).toHaveCount(0);
}

export const CLINICAL = { subject: '执业医师', group: '临床执业医师', specialty: '临床执业医师' };

/** From the my tab: the guest header opens the login page; logs in and returns to the tab bar. */
export async function login(page: Page, phone: string, password: string): Promise<void> {
  await tabs.my(page).click();
  await visibleTestId(page, 'my-header').click();
  await expect(visibleText(page, '账号密码登录')).toBeVisible();
  await page.getByPlaceholder('请输入手机号').filter({ visible: true }).fill(phone);
  await page.getByPlaceholder('请输入密码').filter({ visible: true }).fill(password);
  await tap(page, '登录');
  await expect(visibleText(page, '登录成功')).toBeVisible();
  await expect(visibleTestId(page, 'my-name')).toHaveText(phone);
}

/** The stored session key (the web keychain keeps it in localStorage). */
export async function sessionKey(page: Page): Promise<string> {
  return (await storage(page))['veltrasu-keychain.session_key'] ?? '';
}

/** The question page on screen (the pager keeps its neighbours mounted, hidden from assistive tech). */
export function currentQuestion(page: Page) {
  return page
    .locator('[data-testid^="question-page-"]:not([aria-hidden="true"])')
    .filter({ visible: true });
}

/** The image file a picture shows, e.g. expectImage(icon, 'images/practice/pra_right'). */
export async function expectImage(
  picture: ReturnType<Page['locator']>,
  assetPath: string,
): Promise<void> {
  // Bundled assets keep their path and gain a content hash: ".../pra_right.<hash>.png".
  const escaped = assetPath.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await expect(picture.locator('img').first()).toHaveAttribute(
    'src',
    new RegExp(`/${escaped}\\.[0-9a-f]+\\.png$`),
  );
}

/** Opens the answer card, taps a question's cell and waits for the page to show it. */
export async function jumpWithAnswerCard(page: Page, index: number, count: number): Promise<void> {
  await visibleTestId(page, 'action-答题卡').click();
  await expect(visibleText(page, `总共 ${count} 道题`)).toBeVisible();
  await visibleTestId(page, `answer-card-cell-${index}`).click();
  await expect(visibleTestId(page, 'answer-card')).toHaveCount(0);
  await expect(visibleTestId(page, 'question-position')).toHaveText(`${index + 1}/${count}`);
}

export const RIGHT_RGB = 'rgb(109, 196, 65)';
export const WRONG_RGB = 'rgb(245, 108, 108)';

export interface GivenAnswer {
  type: string;
  /** The right answer (the model answer's text for a text-answer question). */
  answer: string;
  given: string;
  /** What the upload should say: 1 right, 2 wrong (a text answer is always 1). */
  status: 1 | 2;
}

/**
 * Answers the question on screen of a page with practice modes, rightly or wrongly: the right
 * answer is looked up in recite mode first, as a user might, then answered in answer mode.
 */
export async function answerQuestion(page: Page, right: boolean): Promise<GivenAnswer> {
  const question = currentQuestion(page);
  const type = (await visibleTestId(page, 'question-header').innerText()).split('\n')[0].trim();
  await visibleTestId(page, 'mode-1').click();
  if (type === '简答题') {
    const model = await question.getByTestId('text-right-answer').innerText();
    await visibleTestId(page, 'mode-0').click();
    const given = right ? model.replace('正确答案:', '').trim() : '不知道';
    await question.getByTestId('text-answer-input').fill(given);
    await question.getByTestId('submit-answer').click();
    await expect(question.getByTestId('text-right-answer')).toBeVisible();
    return { type, answer: model, given, status: 1 };
  }
  const line = await question
    .getByTestId('analysis-block')
    .getByText(/^正确答案： /)
    .innerText();
  const answer = line.replace('正确答案：', '').trim();
  await visibleTestId(page, 'mode-0').click();
  const letters = await question
    .locator('[data-testid^="option-"]:not([data-testid^="option-icon"])')
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')!.slice('option-'.length)),
    );
  let given: string;
  if (type === '单选题') {
    given = right ? answer : letters.find((l) => l !== answer)!;
    await question.getByTestId(`option-${given}`).click();
  } else {
    // A multiple choice is judged on "提交查看答案"; one letter short is wrong.
    const picked = right ? answer.split('') : answer.split('').slice(0, 1);
    if (!right && answer.length === 1) picked.push(letters.find((l) => l !== answer)!);
    for (const letter of picked) await question.getByTestId(`option-${letter}`).click();
    await question.getByTestId('submit-answer').click();
    given = letters.filter((l) => picked.includes(l)).join('');
  }
  await expect(question.getByTestId(right ? 'verdict-right' : 'verdict-wrong')).toBeVisible();
  return { type, answer, given, status: right ? 1 : 2 };
}

/** The answers the server has received, on the chapter, frequent and paper pages' roads alike. */
export async function answerUploads(): Promise<number> {
  const paths = [
    '/v2/zyfltm/uploadStudyStatus',
    '/v2/dayPaper/uploadStatus',
    '/v2/testPaper/uploadStatus',
  ];
  const counts = await Promise.all(paths.map(async (path) => (await requests(path)).length));
  return counts.reduce((a, b) => a + b, 0);
}

const AT_REST = /none|matrix\(1, 0, 0, 1, 0, 0\)/;

/**
 * Drags the question pager one page on: 'next' to the left, 'previous' to the right; at 60 % of
 * its height, or across the middle of `across` (an option row, say). A drag is never a tap: the
 * swipe fails when it sent an answer.
 */
export async function swipe(
  page: Page,
  direction: 'next' | 'previous',
  { across }: { across?: Locator } = {},
): Promise<void> {
  const pager = visibleTestId(page, 'question-pager');
  const track = pager.locator('> div').first();
  const box = (await pager.boundingBox())!;
  const row = across && (await across.boundingBox())!;
  const y = row ? row.y + row.height / 2 : box.y + box.height * 0.6;
  const [from, to] =
    direction === 'next'
      ? [box.x + box.width * 0.8, box.x + box.width * 0.15]
      : [box.x + box.width * 0.15, box.x + box.width * 0.8];
  // A drag that starts while the last page change still slides is a different gesture.
  await expect(track).toHaveCSS('transform', AT_REST);
  // Nor one that starts within a double tap of closing the answer card: those taps are held.
  await expect(page.getByTestId('tap-shield')).toHaveCount(0);
  const answers = await answerUploads();
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, y, { steps: 6 });
  await page.mouse.move(to, y, { steps: 6 });
  // A busy browser merges moves into one frame; a last move after the drag is taken keeps its distance.
  await page.mouse.move(to + (direction === 'next' ? -1 : 1), y);
  await page.mouse.up();
  // An answer the release pressed would be on its way before the page has slid home.
  await expect(track).toHaveCSS('transform', AT_REST);
  expect(await answerUploads(), 'answers sent by a swipe').toBe(answers);
}

export type Pointer = 'mouse' | 'touch';

/**
 * Pulls a list down from near its top edge by `distance` points, with the mouse or a finger, and
 * lets go; `whilePulled` runs while the pointer is still down. With `takeBack` the pointer comes
 * back up to where it started before it lets go.
 */
export async function pullDown(
  page: Page,
  list: ReturnType<Page['locator']>,
  {
    pointer = 'mouse',
    distance = 200,
    whilePulled,
    takeBack = false,
  }: {
    pointer?: Pointer;
    distance?: number;
    whilePulled?: () => Promise<void>;
    takeBack?: boolean;
  } = {},
): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  const steps = 12;
  const path = Array.from({ length: steps }, (_, i) => (distance * (i + 1)) / steps);
  if (takeBack) path.push(...[...path].reverse().slice(1), 0);
  if (pointer === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (const dy of path) await page.mouse.move(x, y + dy);
    await whilePulled?.();
    await page.mouse.up();
    return;
  }
  // Playwright's touchscreen only taps; a finger that moves goes through the browser's own input.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const touch = (type: 'touchStart' | 'touchMove', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  for (const dy of path) await touch('touchMove', dy);
  await whilePulled?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The pull-to-refresh indicator the user can see. */
export function refreshIndicator(page: Page) {
  return visibleTestId(page, 'refresh-indicator');
}
