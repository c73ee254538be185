import { expect, type Locator, type Page, test } from '@playwright/test';

import {
  currentQuestion,
  devControl,
  expectNoOverlay,
  fault,
  homeHeader,
  login,
  replyOf,
  requests,
  requestsSoon,
  resetServer,
  sessionKey,
  startApp,
  startWithoutSpecialty,
  startWithSpecialty,
  tabs,
  tap,
  visibleTestId,
  visibleText,
} from './helpers';

test.beforeEach(resetServer);

// A 'delay' fault holds the reply past the app's 10 s time-out.
const TIME_OUT_MS = 15_000;
// A reply late but inside the time-out, and how soon what a left page showed must be gone.
const LATE_MS = 7_000;
const AT_ONCE_MS = 2_000;

function field(page: Page, placeholder: string) {
  return page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
}

function statistic(page: Page, label: string) {
  return visibleTestId(page, `statistics-${label}`);
}

function back(page: Page) {
  return visibleTestId(page, 'app-bar-back').click();
}

function listRow(page: Page, name: string) {
  return visibleTestId(page, 'chapter-list')
    .getByRole('button')
    .filter({ has: page.getByText(name, { exact: true }) });
}

test('home: failed banner, activity and statistics requests leave the page as it was', async ({
  page,
}) => {
  await startWithSpecialty(page);
  await fault('/v2/banner/list', 'status', { status: 503 });
  await fault('/v2/appActivity/list', 'notjson', { count: 2 });
  await fault('/v2/zyfl/getListByTopId', 'status', { status: 500 });

  // The next start: no banner, the placeholder activity, an empty card; nothing covers the page.
  await page.reload();
  await expect(homeHeader(page)).toHaveText('临床执业医师-临床执业医师');
  await requestsSoon('/v2/zyfl/getListByTopId', (l) => l.some((r) => r.status === 500));
  await expect
    .poll(async () => (await requests('/v2/appActivity/list')).filter((r) => r.fault).length)
    .toBe(2);
  await expect(visibleText(page, '精彩活动即将上线，敬请期待！')).toBeVisible();
  await expect(statistic(page, '总题数')).toHaveText('总题数0');
  await expect(visibleText(page, '21天打卡挑战')).toHaveCount(0);
  await expect(visibleTestId(page, 'home-banners').locator('img')).toHaveCount(0);
  await expectNoOverlay(page);

  // Selecting the home tab asks again, and this time everything arrives.
  await tabs.home(page).click();
  await expect(statistic(page, '总题数')).toHaveText(/^总题数[1-9]\d*$/);
  await expect(visibleText(page, '21天打卡挑战')).toBeVisible();
  await expect(visibleText(page, '精彩活动即将上线，敬请期待！')).toHaveCount(0);
  // A mock exam menu refused by the server opens the single menu "模拟考试" (all groups);
  // one without a reply opens nothing.
  await fault('/v2/testPaper/getMenuList', 'code', { code: 10002 });
  await tap(page, '模拟考试');
  const menu = visibleTestId(page, 'mock-exam-menu').getByRole('button');
  await expect(menu).toHaveText(['模拟考试']);
  await menu.click();
  await expect(visibleTestId(page, 'paper-list').getByRole('button')).toHaveCount(15);
  expect((await requests('/v2/testPaper/list')).at(-1)!.params).toMatchObject({ LittleId: 0 });
  await back(page);
  await back(page);
  await fault('/v2/testPaper/getMenuList', 'status', { status: 500 });
  await tap(page, '模拟考试');
  await requestsSoon('/v2/testPaper/getMenuList', (l) => l.some((r) => r.status === 500));
  await expect(visibleTestId(page, 'home-page')).toBeVisible();
  await expectNoOverlay(page);

  // An entry still works; the banners come with the next start.
  await tap(page, '章节练习');
  await expect(listRow(page, '生理学')).toBeVisible();
  await page.reload();
  await expect(visibleTestId(page, 'home-banners').locator('img').first()).toBeVisible();
});

test('lists: a chapter list that times out drops its overlay; the next visit loads', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startWithSpecialty(page);
  await fault('/v2/zyfl/getListByTopId', 'delay', { delayMs: TIME_OUT_MS });

  await tap(page, '章节练习');
  await expect(visibleText(page, '数据加载中...')).toBeVisible();
  // After the time-out the overlay goes; the list is empty and the page still answers taps.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 14_000 });
  await expect(visibleText(page, '网络连接失败，请稍后重试')).toBeVisible();
  await expect(listRow(page, '生理学')).toHaveCount(0);
  await back(page);
  await expect(visibleTestId(page, 'home-page')).toBeVisible();
  await tap(page, '章节练习');
  await expect(listRow(page, '生理学')).toBeVisible();
  await expectNoOverlay(page);

  // A paper list whose reply is not JSON shows nothing, and "随机组卷" still works after a failure.
  await back(page);
  await fault('/v2/testPaper/gen', 'status', { status: 500 });
  await tap(page, '模拟考试');
  await visibleTestId(page, 'mock-exam-menu').getByRole('button').first().click();
  await expect(visibleTestId(page, 'paper-list').getByRole('button')).toHaveCount(12);
  await fault('/v2/testPaper/list', 'notjson');
  await tap(page, '随机组卷');
  await requestsSoon('/v2/testPaper/gen', (l) => l[0]?.status === 500);
  await expect(visibleTestId(page, 'paper-list').getByRole('button')).toHaveCount(12);
  await tap(page, '随机组卷');
  await expect(visibleTestId(page, 'paper-list').getByRole('button')).toHaveCount(13);
  await expectNoOverlay(page);

  // A paper whose questions come back as an error status opens empty and can be left.
  await fault('/v2/testPaper/getTiMuById', 'status', { status: 404 });
  await visibleTestId(page, 'paper-list').getByRole('button').first().click();
  await requestsSoon('/v2/testPaper/getTiMuById', (l) => l[0]?.status === 404);
  await expectNoOverlay(page);
  await expect(visibleTestId(page, 'question-header')).toHaveCount(0);
  await back(page);
  await visibleTestId(page, 'paper-list').getByRole('button').first().click();
  await expect(visibleTestId(page, 'question-position')).toHaveText('1/20');
});

test('practice: a failed question list, upload, favourite and note change nothing and lose nothing', async ({
  page,
}) => {
  await startWithSpecialty(page);
  await tap(page, '章节练习');
  await listRow(page, '生理学').click();

  // The list request fails: an empty page, no overlay, actions do nothing.
  await fault('/v2/zyfltm/getList', 'status', { status: 500 });
  await listRow(page, '细胞的基本功能').click();
  await requestsSoon('/v2/zyfltm/getList', (l) => l[0]?.status === 500);
  await expectNoOverlay(page);
  await expect(visibleTestId(page, 'question-header')).toHaveCount(0);
  await visibleTestId(page, 'action-答题卡').click();
  await expect(visibleTestId(page, 'answer-card')).toHaveCount(0);
  await back(page);

  // Opened again it loads; an upload that fails leaves the answer on screen.
  await listRow(page, '细胞的基本功能').click();
  await expect(visibleTestId(page, 'question-position')).toHaveText('1/6');
  await fault('/v2/zyfltm/uploadStudyStatus', 'notjson');
  await currentQuestion(page).getByTestId('option-B').click();
  await expect(currentQuestion(page).getByTestId('analysis-block')).toContainText('您的答案： B');
  await requestsSoon('/v2/zyfltm/uploadStudyStatus', (l) => l[0]?.fault === 'notjson');

  // A favourite refused by the server ("code") shows nothing and changes nothing.
  await fault('/v2/zyfltm/addLike', 'code', { code: 10002 });
  await visibleTestId(page, 'action-收藏').click();
  await requestsSoon('/v2/zyfltm/addLike');
  await expect(visibleText(page, '收藏成功')).toHaveCount(0);
  // Had the refusal marked it, this tap would remove the favourite instead.
  await visibleTestId(page, 'action-收藏').click();
  await expect(visibleText(page, '收藏成功')).toBeVisible();
  expect(await requests('/v2/zyfltm/addLike')).toHaveLength(2);
  expect(await requests('/v2/zyfltm/cancelLike')).toHaveLength(0);

  // A note that fails twice keeps the dialog open with the text; the third try saves it.
  await fault('/v2/zyfltm/addBiji', 'status', { status: 502 });
  await fault('/v2/zyfltm/addBiji', 'notjson');
  await visibleTestId(page, 'action-笔记').click();
  await visibleTestId(page, 'note-input').fill('记住：60～100次/分');
  for (const kind of ['status', 'notjson']) {
    await visibleTestId(page, 'note-dialog').getByText('确定', { exact: true }).click();
    await requestsSoon('/v2/zyfltm/addBiji', (l) => l.some((r) => r.fault === kind));
    await expect(visibleTestId(page, 'note-dialog')).toBeVisible();
    await expect(visibleTestId(page, 'note-input')).toHaveValue('记住：60～100次/分');
  }
  await visibleTestId(page, 'note-dialog').getByText('确定', { exact: true }).click();
  await expect(visibleText(page, '添加学习笔记成功')).toBeVisible();
  await expect(visibleTestId(page, 'note-dialog')).toHaveCount(0);
  expect((await requests('/v2/zyfltm/addBiji')).at(-1)!.query.content).toBe('记住：60～100次/分');
  await expectNoOverlay(page);
});

test('search: a failed search keeps the earlier results and the typed text', async ({ page }) => {
  await startWithSpecialty(page);
  await tap(page, '搜索题目');
  const search = visibleTestId(page, 'search-field');
  const results = page.locator('[data-testid^="search-result-"]').filter({ visible: true });
  await search.fill('肺炎');
  await search.press('Enter');
  await expect(results).toHaveCount(1);

  for (const kind of ['status', 'notjson'] as const) {
    await fault('/v2/zyfltm/search', kind);
    await search.fill('心');
    await search.press('Enter');
    await requestsSoon('/v2/zyfltm/search', (l) => l.some((r) => r.fault === kind));
    await expect(results).toHaveText(['社区获得性肺炎最常见的病原体是']);
    await expect(search).toHaveValue('心');
  }
  await search.press('Enter');
  await expect(results).toHaveCount(5);
});

test('account: a login that fails or times out keeps the typed phone and password', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startWithoutSpecialty(page);
  await tabs.my(page).click();
  await visibleTestId(page, 'my-header').click();
  await field(page, '请输入手机号').fill('13800000000');
  await field(page, '请输入密码').fill('123456');

  await fault('/v2/user/login', 'status', { status: 500 });
  await fault('/v2/user/login', 'notjson');
  await fault('/v2/user/login', 'delay', { delayMs: TIME_OUT_MS });
  for (const kind of ['status', 'notjson']) {
    await tap(page, '登录');
    await requestsSoon('/v2/user/login', (l) => l.some((r) => r.fault === kind));
    await expectNoOverlay(page);
    await expect(visibleText(page, '账号密码登录')).toBeVisible();
    await expect(field(page, '请输入手机号')).toHaveValue('13800000000');
    await expect(field(page, '请输入密码')).toHaveValue('123456');
  }

  // A time-out: "正在登录..." until the app gives up, then the form as it was.
  await tap(page, '登录');
  await expect(visibleText(page, '正在登录...')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 14_000 });
  await expect(visibleText(page, '账号密码登录')).toBeVisible();
  await expect(field(page, '请输入手机号')).toHaveValue('13800000000');
  await expect(field(page, '请输入密码')).toHaveValue('123456');
  expect(await page.evaluate(() => localStorage.getItem('veltrasu.phone_key'))).toBeNull();

  await tap(page, '登录');
  await expect(visibleText(page, '登录成功')).toBeVisible();
  await expect(visibleTestId(page, 'my-name')).toHaveText('13800000000');
});

test('account: a failed logout, registration or code request changes nothing', async ({ page }) => {
  await startWithoutSpecialty(page);
  await tabs.my(page).click();
  await visibleTestId(page, 'my-header').click();
  await tap(page, '新用户注册');
  await field(page, '请输入手机号').fill('13512349999');

  // A failed code request shows nothing; the countdown still runs.
  await fault('/v2/user/getCode', 'status', { status: 500 });
  await tap(page, '获取验证码');
  await expect(page.getByText(/^\d+后重新获取$/).filter({ visible: true })).toBeVisible();
  await requestsSoon('/v2/user/getCode', (l) => l[0]?.status === 500);
  await expect(visibleText(page, '获取验证码成功')).toHaveCount(0);

  // A registration without a usable reply: no message, the form as typed.
  await field(page, '请输入验证码').fill('123456');
  await field(page, '请输入密码').fill('secret1');
  await page
    .getByRole('checkbox', { name: '同意用户协议和隐私政策' })
    .filter({ visible: true })
    .click();
  await fault('/v2/user/register', 'notjson');
  await tap(page, '登录/注册');
  await requestsSoon('/v2/user/register', (l) => l[0]?.fault === 'notjson');
  await expectNoOverlay(page);
  await expect(visibleText(page, '注册')).toBeVisible();
  for (const [placeholder, value] of [
    ['请输入手机号', '13512349999'],
    ['请输入验证码', '123456'],
    ['请输入密码', 'secret1'],
  ]) {
    await expect(field(page, placeholder)).toHaveValue(value);
  }
  await back(page);
  await back(page);

  // Logged in, a logout whose reply is an error status keeps the account.
  await visibleTestId(page, 'my-header').click();
  await field(page, '请输入手机号').fill('13800000000');
  await field(page, '请输入密码').fill('123456');
  await tap(page, '登录');
  await expect(visibleTestId(page, 'my-name')).toHaveText('13800000000');
  await fault('/v2/user/logout', 'status', { status: 500 });
  await tap(page, '退出登录');
  await tap(page, '确定');
  await requestsSoon('/v2/user/logout');
  await expect(visibleTestId(page, 'my-name')).toHaveText('13800000000');
  await expect(visibleText(page, '退出登录')).toBeVisible();
  await expect(visibleText(page, '账号退出成功')).toHaveCount(0);
  // The session was kept: the next logout sends the same key and succeeds.
  await tap(page, '退出登录');
  await tap(page, '确定');
  await expect(visibleText(page, '账号退出成功')).toBeVisible();
  const [failed, done] = await requests('/v2/user/logout');
  expect(done.params?.SessionKey).toBe(failed.params?.SessionKey);
  expect(replyOf(done).Code).toBe(10000);
});

test('my pages: feedback that fails keeps its text; a failed syllabus reload keeps the rows', async ({
  page,
}) => {
  await startWithSpecialty(page);
  await tabs.news(page).click();
  await expect(visibleTestId(page, 'syllabus-row')).toHaveCount(2);
  await fault('/v2/zy/dagang/get', 'notjson');
  await tabs.home(page).click();
  await tabs.news(page).click();
  await requestsSoon('/v2/zy/dagang/get', (l) => l.some((r) => r.fault === 'notjson'));
  await expect(visibleTestId(page, 'syllabus-row')).toHaveCount(2);

  await tabs.my(page).click();
  await tap(page, '意见反馈');
  await tap(page, '我要反馈');
  const text = '搜索结果太少了';
  const box = page.getByPlaceholder('请详细说明，以便于我们解决问题。');
  await box.fill(text);
  await fault('/v2/user/feedback/upload', 'status', { status: 500 });
  await fault('/v2/user/feedback/upload', 'notjson');
  for (const kind of ['status', 'notjson']) {
    await tap(page, '提交');
    await requestsSoon('/v2/user/feedback/upload', (l) => l.some((r) => r.fault === kind));
    await expect(visibleText(page, 'HI,有什么需要反馈吗？')).toBeVisible();
    await expect(box).toHaveValue(text);
    await expect(visibleText(page, '反馈成功')).toHaveCount(0);
  }
  await tap(page, '提交');
  await expect(visibleText(page, '反馈成功')).toBeVisible();
  await expect(visibleTestId(page, 'my-page')).toBeVisible();
  const uploads = await requests('/v2/user/feedback/upload');
  expect(uploads.map((u) => u.query.content)).toEqual([text, text, text]);
  expect(replyOf(uploads[2]).Code).toBe(10000);
});

test('choosers and start-up: a refused specialty choice keeps the dialog; a broken version reply shows nothing', async ({
  page,
}) => {
  await fault('/v2/app/version/latestVersion', 'notjson');
  await startApp(page);
  await requestsSoon('/v2/app/version/latestVersion');
  await expect(visibleTestId(page, 'alert-panel')).toHaveCount(0);
  await expect(visibleText(page, '请先设置您的专业')).toBeVisible();
  await tap(page, '去设置');
  await expect(visibleText(page, '请选择您的科目')).toBeVisible();
  await visibleTestId(page, 'group-row').filter({ hasText: '临床执业医师' }).click();
  await visibleTestId(page, 'specialty-cell')
    .filter({ hasText: /^临床执业医师$/ })
    .click();

  await fault('/v2/user/zy/set', 'code', { code: 10003 });
  await fault('/v2/user/zy/set', 'status', { status: 500 });
  for (const kind of ['code', 'status']) {
    await tap(page, '确定');
    await requestsSoon('/v2/user/zy/set', (l) => l.some((r) => r.fault === kind));
    await expect(visibleText(page, '确认选择临床执业医师?')).toBeVisible();
  }
  await tap(page, '确定');
  await expect(homeHeader(page)).toHaveText('临床执业医师-临床执业医师');
  await expectNoOverlay(page);
});

/** A long field's text; its length is checked first, so that a failure stays readable. */
async function expectLongValue(box: Locator, text: string) {
  await expect.poll(async () => (await box.inputValue()).length).toBe(text.length);
  expect((await box.inputValue()) === text).toBe(true);
}

test('long texts: a pasted note and feedback stop at 500 characters and reach the server', async ({
  page,
}) => {
  // 8,000 characters would make an address the server cannot take.
  const pasted = `${'心电图'.repeat(2000)}末尾${'字'.repeat(1998)}`;
  const kept = pasted.slice(0, 500);
  await startWithSpecialty(page);
  await tap(page, '章节练习');
  await listRow(page, '生理学').click();
  await listRow(page, '细胞的基本功能').click();
  await expect(visibleTestId(page, 'question-position')).toHaveText('1/6');

  await visibleTestId(page, 'action-笔记').click();
  await visibleTestId(page, 'note-input').focus();
  await page.keyboard.insertText(pasted);
  await expectLongValue(visibleTestId(page, 'note-input'), kept);
  await visibleTestId(page, 'note-dialog').getByText('确定', { exact: true }).click();
  await expect(visibleText(page, '添加学习笔记成功')).toBeVisible();
  const [note] = await requestsSoon('/v2/zyfltm/addBiji');
  expect(note.query.content).toBe(kept);

  await back(page);
  await back(page);
  await back(page);
  await tabs.my(page).click();
  await tap(page, '意见反馈');
  await tap(page, '我要反馈');
  const box = field(page, '请详细说明，以便于我们解决问题。');
  await box.focus();
  await page.keyboard.insertText(pasted);
  await expectLongValue(box, kept);
  await tap(page, '提交');
  await expect(visibleText(page, '反馈成功')).toBeVisible();
  const [feedback] = await requestsSoon('/v2/user/feedback/upload');
  expect(feedback.query.content).toBe(kept);
  expect(feedback.params).toMatchObject({ Content: kept });
});

test("the browser's back: a page's overlay goes with it, its dialog closes first", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startWithSpecialty(page);
  await tap(page, '章节练习');
  await listRow(page, '生理学').click();

  // The practice page is left while its list is on the way: the chapter list takes taps at once.
  await fault('/v2/zyfltm/getList', 'delay', { delayMs: LATE_MS });
  await listRow(page, '细胞的基本功能').click();
  await expect(visibleText(page, '数据加载中...')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: AT_ONCE_MS });
  await listRow(page, '细胞的基本功能').click({ timeout: AT_ONCE_MS });
  await expect(visibleTestId(page, 'question-position')).toHaveText('1/6');
  await expect
    .poll(async () => (await requests('/v2/zyfltm/getList')).every((r) => r.status), {
      timeout: LATE_MS + 5000,
    })
    .toBe(true);
  await expect(visibleTestId(page, 'question-position')).toHaveText('1/6');
  await expect(visibleText(page, '是否继续上次做题?')).toHaveCount(0);

  // Back closes the specialty question and the page stays; the late reply moves nobody.
  await back(page);
  await back(page);
  await back(page);
  await homeHeader(page).click();
  await visibleTestId(page, 'group-row').filter({ hasText: '临床执业医师' }).click();
  await visibleTestId(page, 'specialty-cell')
    .filter({ hasText: /^临床执业医师$/ })
    .click();
  const sent = (await requests('/v2/user/zy/set')).length;
  await fault('/v2/user/zy/set', 'delay', { delayMs: LATE_MS });
  await tap(page, '确定');
  await page.goBack();
  await expect(visibleText(page, '确认选择临床执业医师?')).toHaveCount(0, { timeout: AT_ONCE_MS });
  await expect(visibleText(page, '请选择您的专业')).toBeVisible();
  await expect
    .poll(async () => (await requests('/v2/user/zy/set')).slice(sent).at(-1)?.status, {
      timeout: LATE_MS + 5000,
    })
    .toBe(200);
  await expect(visibleText(page, '请选择您的专业')).toBeVisible();
  expect(await requests('/v2/user/zy/set')).toHaveLength(sent + 1);
  await page.goBack();
  await expect(visibleText(page, '请选择您的科目')).toBeVisible();
});

test('a note refused for an expired session waits under the login page and is saved after it', async ({
  page,
}) => {
  await startWithoutSpecialty(page);
  await login(page, '13800000000', '123456');
  await tabs.home(page).click();
  await expect(homeHeader(page)).toHaveText('临床执业医师-临床执业医师');
  await tap(page, '章节练习');
  await listRow(page, '生理学').click();
  await listRow(page, '细胞的基本功能').click();
  await expect(visibleTestId(page, 'question-position')).toHaveText('1/6');
  await visibleTestId(page, 'action-笔记').click();
  await visibleTestId(page, 'note-input').fill('登录后再存');
  await devControl('expire', { SessionKey: await sessionKey(page) });
  await visibleTestId(page, 'note-dialog').getByText('确定', { exact: true }).click();
  await expect(visibleText(page, '会话超时，重新登录')).toBeVisible();
  // The session dialog's, drawn above the note dialog's.
  await visibleText(page, '确定').last().click();

  // The login page takes the taps; the practice page's note dialog is not drawn over it.
  await expect(visibleText(page, '账号密码登录')).toBeVisible();
  await expect(visibleTestId(page, 'note-dialog')).toHaveCount(0);
  await page.getByPlaceholder('请输入手机号').filter({ visible: true }).fill('13800000000');
  await page.getByPlaceholder('请输入密码').filter({ visible: true }).fill('123456');
  await tap(page, '登录');
  await expect(visibleText(page, '登录成功')).toBeVisible();

  // Back on the practice page, the note is there as typed and goes with the new session.
  await expect(visibleTestId(page, 'note-input')).toHaveValue('登录后再存');
  await visibleTestId(page, 'note-dialog').getByText('确定', { exact: true }).click();
  await expect(visibleText(page, '添加学习笔记成功')).toBeVisible();
  const saved = (await requests('/v2/zyfltm/addBiji')).at(-1)!;
  expect(saved.query.content).toBe('登录后再存');
  expect(saved.params?.SessionKey).toBe(await sessionKey(page));
  expect(replyOf(saved).Code).toBe(10000);
});
