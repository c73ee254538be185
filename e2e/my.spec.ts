import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import {
  currentQuestion,
  devControl,
  login,
  requests,
  requestsSoon,
  resetServer,
  startApp,
  startWithoutSpecialty,
  startWithSpecialty,
  tabs,
  tap,
  visibleTestId,
  visibleText,
} from './helpers';

test.beforeEach(resetServer);

const FEEDBACK = '第2题解析有错别字：“钠”写成了“纳” & 50%正确率?';

function cards(page: Page) {
  return visibleTestId(page, 'feedback-card');
}

test('feedback: sent from the my tab, then listed with the earlier ones', async ({ page }) => {
  await startWithoutSpecialty(page);
  await login(page, '13800000000', '123456');

  // The list shows the account's earlier messages and the answers, or that none came yet.
  await tap(page, '意见反馈');
  await expect(visibleTestId(page, 'feedback-list-page')).toBeVisible();
  await expect(cards(page)).toHaveText([
    '问：希望增加夜间模式。答：暂无回复，请耐心等待',
    '问：第三章第5题答案好像有误。答：您好，已核实并修正，感谢反馈！',
  ]);

  // An empty message is refused without a request.
  await tap(page, '我要反馈');
  await expect(visibleText(page, 'HI,有什么需要反馈吗？')).toBeVisible();
  await tap(page, '提交');
  await expect(visibleText(page, '反馈内容不能为空')).toBeVisible();
  expect(await requests('/v2/user/feedback/upload')).toHaveLength(0);

  // Spaces alone, ASCII or ideographic, are empty too.
  const field = page.getByPlaceholder('请详细说明，以便于我们解决问题。');
  await expect(visibleText(page, '反馈内容不能为空')).toHaveCount(0);
  await field.fill(' \u3000 \n');
  await tap(page, '提交');
  await expect(visibleText(page, '反馈内容不能为空')).toBeVisible();
  expect(await requests('/v2/user/feedback/upload')).toHaveLength(0);

  // A paste past the budget keeps 500 characters, and says so.
  await field.fill('慢'.repeat(700));
  await expect(visibleText(page, '最多输入500字，超出部分未保留')).toBeVisible();
  await expect(field).toHaveValue('慢'.repeat(500));
  // Typing into the full field leaves it as it is.
  await field.press('End');
  await field.pressSequentially('多');
  await expect(field).toHaveValue('慢'.repeat(500));

  // Pinyin still being composed is never cut; a character it commits past the budget shows as
  // over, and 提交 asks to shorten the text first.
  await field.fill('慢'.repeat(499));
  const ime = await page.context().newCDPSession(page);
  await ime.send('Input.imeSetComposition', { text: 'ren', selectionStart: 3, selectionEnd: 3 });
  await expect(field).toHaveValue(`${'慢'.repeat(499)}ren`);
  await ime.send('Input.insertText', { text: '人' });
  await ime.send('Input.imeSetComposition', { text: 'men', selectionStart: 3, selectionEnd: 3 });
  await ime.send('Input.insertText', { text: '们' });
  await expect(field).toHaveValue(`${'慢'.repeat(499)}人们`);
  await expect(visibleText(page, '已超出1字')).toBeVisible();
  await tap(page, '提交');
  await expect(visibleText(page, '反馈内容超过500字，请删减后再提交')).toBeVisible();
  expect(await requests('/v2/user/feedback/upload')).toHaveLength(0);

  // Sent: both feedback pages close and "反馈成功" shows over the tab bar.
  await field.fill(FEEDBACK);
  await expect(visibleText(page, '已超出1字')).toHaveCount(0);
  await tap(page, '提交');
  await expect(visibleText(page, '反馈成功')).toBeVisible();
  await expect(visibleTestId(page, 'my-page')).toBeVisible();
  await expect(visibleTestId(page, 'feedback-list-page')).toHaveCount(0);
  const [upload] = await requestsSoon('/v2/user/feedback/upload');
  expect(upload.query.content).toBe(FEEDBACK);
  expect(upload.params).toMatchObject({ Content: FEEDBACK });

  // Listed first, without an answer yet.
  await tap(page, '意见反馈');
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).first()).toHaveText(`问：${FEEDBACK}答：暂无回复，请耐心等待`);
  expect((await requests('/v2/user/feedback/getAssoc')).length).toBe(2);
});

test('清空记录: the study history is cleared on the server and the home statistics follow', async ({
  page,
}) => {
  await startWithSpecialty(page);
  await tap(page, '章节练习');
  await visibleTestId(page, 'chapter-list')
    .getByRole('button')
    .filter({ hasText: '生理学' })
    .click();
  await visibleTestId(page, 'chapter-list')
    .getByRole('button')
    .filter({ hasText: '细胞的基本功能' })
    .click();
  await currentQuestion(page).getByTestId('option-B').click();
  await requestsSoon('/v2/zyfltm/uploadStudyStatus');
  for (let i = 0; i < 3; i++) await visibleTestId(page, 'app-bar-back').click();
  await expect(visibleTestId(page, 'statistics-刷题数')).toHaveText('刷题数1');

  await tabs.my(page).click();
  await tap(page, '清空记录');
  await expect(
    visibleText(page, '当前操作将清空所有做题记录，适用计划多次刷题的学员，请谨慎操作！'),
  ).toBeVisible();
  await tap(page, '取消');
  expect(await requests('/v2/appActivity/cleanStudyHistroy')).toHaveLength(0);
  await tap(page, '清空记录');
  await tap(page, '立即清空');
  await expect(visibleText(page, '清空成功')).toBeVisible();
  await requestsSoon('/v2/appActivity/cleanStudyHistroy');
  await tabs.home(page).click();
  await expect(visibleTestId(page, 'statistics-刷题数')).toHaveText('刷题数0');
});

test("contact and privacy: the customer-service card and the server's privacy page", async ({
  page,
}) => {
  await startWithoutSpecialty(page);
  await tabs.my(page).click();
  await tap(page, '联系客服');
  await expect(visibleTestId(page, 'contact-page')).toBeVisible();
  await expect(visibleText(page, '如您有问题请联系客服')).toBeVisible();
  await expect(page.getByText(/^微信号: \S+$/).filter({ visible: true })).toBeVisible();
  await visibleTestId(page, 'app-bar-back').click();
  await expect(visibleTestId(page, 'my-page')).toBeVisible();
  await tap(page, '隐私政策');
  await expect(
    page.getByRole('heading', { name: '隐私政策' }).filter({ visible: true }),
  ).toBeVisible();
  await expect(visibleTestId(page, 'in-app-web').locator('iframe')).toHaveAttribute(
    'src',
    /\/wexprivacy\.html\?name=Veltrasu$/,
  );
  await expect(
    page.frameLocator('[data-testid="in-app-web"] iframe').getByText('Veltrasu').first(),
  ).toBeVisible();
});

/**
 * A fresh guest also gets "请先设置您的专业" at start, above or below the update dialog. Taps
 * beside the dialogs close only that one (the update dialog ignores them), so the update dialog
 * is then on top; "立即升级" closes it and opens the address in a new tab.
 */
async function upgradeFromDialog(page: Page, context: BrowserContext, address: string) {
  const dialog = visibleTestId(page, 'alert-panel');
  await expect(dialog).toBeVisible();
  await expect(visibleText(page, '请先设置您的专业')).toBeVisible();
  await page.mouse.click(10, 10);
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  const opened = context.waitForEvent('page');
  await dialog.getByText('立即升级', { exact: true }).click();
  const download = await opened;
  await download.waitForURL(address);
  await download.close();
  await expect(dialog).toHaveCount(0);
  if (await visibleText(page, '请先设置您的专业').count()) await tap(page, '取消');
  await expect(visibleText(page, '请先设置您的专业')).toHaveCount(0);
}

test('a newer version on the server: "立即升级" at every start, and the my tab\'s version row', async ({
  page,
  context,
}) => {
  const address = 'https://download.veltrasu.example/app';
  await context.route('https://download.veltrasu.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>download</h1>' }),
  );
  await devControl('version', { VersionNum: '9.9.9', Addr: address, Content: 'a;b' });

  await startApp(page);
  const dialog = visibleTestId(page, 'alert-panel');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('是否升级到9.9.9版本？', { exact: true })).toBeVisible();
  await expect(dialog.getByText('a\nb', { exact: true })).toBeVisible();
  await expect(visibleTestId(page, 'update-dialog-header')).toBeVisible();
  const [check] = await requestsSoon('/v2/app/version/latestVersion');
  expect(check.enciphered).toBe(false);
  expect(check.params).toEqual({ Os: '', App: 4, PackageName: 'com.veltrasu.exam' });
  await upgradeFromDialog(page, context, address);

  // It asks again at the next start.
  await page.reload();
  await upgradeFromDialog(page, context, address);

  // The my tab shows the running version; its row checks again and asks again.
  await tabs.my(page).click();
  await expect(visibleTestId(page, 'my-row-my_bbgx_icon')).toContainText('1.0.0');
  await tap(page, '版本更新');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('是否升级到9.9.9版本？', { exact: true })).toBeVisible();
  expect(await requests('/v2/app/version/latestVersion')).toHaveLength(3);
  const again = context.waitForEvent('page');
  await dialog.getByText('立即升级', { exact: true }).click();
  await (await again).close();
  await expect(dialog).toHaveCount(0);

  // Once the server's newest is the running version, the row says so.
  await devControl('version', { VersionNum: '1.0.0' });
  await tap(page, '版本更新');
  await expect(visibleText(page, '当前已是最新版本')).toBeVisible();
  await expect(dialog).toHaveCount(0);
});
