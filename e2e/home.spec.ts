import { expect, type Page, test } from '@playwright/test';

import {
  expectSelectedTab,
  homeHeader,
  replyOf,
  requests,
  requestsSoon,
  resetServer,
  startApp,
  startWithoutSpecialty,
  tabs,
  tap,
  visibleTestId,
  visibleText,
} from './helpers';

test.beforeEach(resetServer);

const SELECTED_BLUE = 'rgb(45, 180, 252)';
const FRAME_BLUE = 'rgb(44, 179, 252)';

/** The selected subject is the one drawn in blue (web drops the selected state for assistive tech). */
async function expectSelectedSubject(page: Page, name: string) {
  const rows = visibleTestId(page, 'subject-row');
  await expect(rows.filter({ hasText: name }).getByText(name)).toHaveCSS('color', SELECTED_BLUE);
  await expect(rows.filter({ hasNotText: name }).first().getByText(/./)).not.toHaveCSS(
    'color',
    SELECTED_BLUE,
  );
}

/** The four columns of the statistics card, label and value. */
async function expectStatistics(
  page: Page,
  total: number,
  done: number,
  right: string,
  wrong: string,
) {
  const column = (label: string) => visibleTestId(page, `statistics-${label}`);
  await expect(column('总题数')).toHaveText(`总题数${total}`);
  await expect(column('刷题数')).toHaveText(`刷题数${done}`);
  await expect(column('正确率')).toHaveText(`正确率${right}`);
  await expect(column('错误率')).toHaveText(`错误率${wrong}`);
}

/** What the server answered to the latest statistics request of a specialty. */
async function statisticsReply(zyId: number) {
  const found = await requestsSoon('/v2/zyfl/getListByTopId', (list) =>
    list.some((r) => r.params?.TopId === zyId && r.params?.TopType === 1),
  );
  const last = found.filter((r) => r.params?.TopId === zyId).at(-1)!;
  return replyOf(last) as { AllCount: number; AllStudyCount: number };
}

test('a new user consents, finds the three tabs, and chooses a specialty twice', async ({
  page,
}) => {
  await startApp(page);

  // The tab bar: three tabs, the first selected.
  const bar = page.getByRole('tablist').filter({ visible: true }).last();
  await expect(bar.getByRole('tab')).toHaveText(['首页', '动态', '我的']);
  await expectSelectedTab(page, '首页');

  // Without a specialty the header asks for one, the card is empty and the app asks to set it.
  await expect(homeHeader(page)).toHaveText('请设置专业');
  await expectStatistics(page, 0, 0, '0%', '0%');
  await expect(visibleText(page, '请先设置您的专业')).toBeVisible();
  const statistics = await requestsSoon('/v2/zyfl/getListByTopId');
  expect(statistics[0].params).toMatchObject({ TopId: 0, ZyId: 0, TopType: 1, Page: 1 });
  expect(replyOf(statistics[0]).Code).toBe(10001);

  // "去设置" opens the subject chooser; the first subject is selected with its groups.
  await tap(page, '去设置');
  await expect(visibleText(page, '请选择您的科目')).toBeVisible();
  const subjects = visibleTestId(page, 'subject-row');
  await expect(subjects).toHaveText(['执业医师', '护理资格', '药学职称']);
  await expectSelectedSubject(page, '执业医师');
  await expect(visibleTestId(page, 'group-row')).toHaveText([
    '临床执业医师共 2 个科目',
    '中医执业医师共 2 个科目',
  ]);

  // Another subject moves the highlight once its groups arrived.
  await subjects.filter({ hasText: '护理资格' }).click();
  await expectSelectedSubject(page, '护理资格');
  await expect(visibleTestId(page, 'group-row')).toHaveText([
    '护士资格共 2 个科目',
    '主管护师共 2 个科目',
  ]);
  await visibleTestId(page, 'group-row').filter({ hasText: '护士资格' }).click();
  await expect(visibleText(page, '请选择您的专业')).toBeVisible();
  await expect(visibleTestId(page, 'specialty-cell')).toHaveText(['护士执业资格', '护师（初级）']);

  // "取消" keeps everything; "确定" stores the choice and returns home.
  await visibleTestId(page, 'specialty-cell').filter({ hasText: '护士执业资格' }).click();
  await expect(visibleText(page, '确认选择护士执业资格?')).toBeVisible();
  await tap(page, '取消');
  await expect(visibleText(page, '确认选择护士执业资格?')).toBeHidden();
  expect(await requests('/v2/user/zy/set')).toHaveLength(0);
  await visibleTestId(page, 'specialty-cell').filter({ hasText: '护士执业资格' }).click();
  await tap(page, '确定');
  await expect(homeHeader(page)).toHaveText('护士资格-护士执业资格');
  await expect(visibleTestId(page, 'home-page')).toBeVisible();

  const [set] = await requestsSoon('/v2/user/zy/set');
  expect(set.params).toMatchObject({
    ZyId: 2001,
    SubApp: 2,
    SessionKey: 'nowsx9e1f0a7b-6c58-3d0f',
  });
  expect(replyOf(set).Code).toBe(10000);

  // The card now counts the chosen specialty's questions, none done yet.
  const nursing = await statisticsReply(2001);
  expect(nursing.AllCount).toBeGreaterThan(0);
  await expectStatistics(page, nursing.AllCount, 0, '0%', '0%');

  // The header opens the chooser again; the second choice replaces the first.
  // The stored choice is framed in the grid.
  await homeHeader(page).click();
  await expect(visibleText(page, '请选择您的科目')).toBeVisible();
  await visibleTestId(page, 'subject-row').filter({ hasText: '护理资格' }).click();
  await visibleTestId(page, 'group-row').filter({ hasText: '护士资格' }).click();
  const cells = visibleTestId(page, 'specialty-cell');
  await expect(cells.filter({ hasText: '护士执业资格' })).toHaveCSS('border-top-color', FRAME_BLUE);
  await expect(cells.filter({ hasText: '护士执业资格' })).toHaveCSS('border-top-width', '1px');
  await expect(cells.filter({ hasText: '护师（初级）' })).toHaveCSS('border-top-width', '0px');
  await visibleTestId(page, 'app-bar-back').click();
  await visibleTestId(page, 'subject-row').filter({ hasText: '执业医师' }).click();
  await visibleTestId(page, 'group-row').filter({ hasText: '临床执业医师' }).click();
  await visibleTestId(page, 'specialty-cell')
    .filter({ hasText: /^临床执业医师$/ })
    .click();
  await expect(visibleText(page, '确认选择临床执业医师?')).toBeVisible();
  await tap(page, '确定');
  await expect(homeHeader(page)).toHaveText('临床执业医师-临床执业医师');
  const clinical = await statisticsReply(1001);
  expect(clinical.AllCount).not.toBe(nursing.AllCount);
  await expectStatistics(page, clinical.AllCount, 0, '0%', '0%');
  expect((await requests('/v2/user/zy/set')).map((r) => r.params?.ZyId)).toEqual([2001, 1001]);

  // The my tab shows the same specialty; the syllabus tab lists that specialty's documents.
  await tabs.my(page).click();
  await expectSelectedTab(page, '我的');
  await expect(visibleTestId(page, 'my-header')).toContainText('临床执业医师-临床执业医师');
  await tabs.news(page).click();
  await expect(visibleText(page, '考试大纲')).toBeVisible();
  await expect(visibleTestId(page, 'syllabus-row')).toHaveText([
    '2025年临床执业医师资格考试大纲',
    '临床执业医师实践技能考试大纲（PDF）',
  ]);

  // Selecting the home tab reloads the statistics; the card stays as it was.
  const before = (await requests('/v2/zyfl/getListByTopId')).length;
  await tabs.home(page).click();
  await requestsSoon('/v2/zyfl/getListByTopId', (list) => list.length > before);
  await expectStatistics(page, clinical.AllCount, 0, '0%', '0%');
});

test('without a specialty every entry asks for one first', async ({ page }) => {
  await startWithoutSpecialty(page);
  for (const entry of ['章节练习', '我的错题', '模拟考试', '每日一练', '高频错题']) {
    await tap(page, entry);
    await expect(visibleText(page, '请先设置您的专业')).toBeVisible();
    await tap(page, '取消');
    await expect(visibleText(page, '请先设置您的专业')).toHaveCount(0);
    await expect(visibleTestId(page, 'home-page')).toBeVisible();
  }
  for (const path of [
    '/v2/testPaper/getMenuList',
    '/v2/dayPaper/list',
    '/v2/zyfltm/timuGetMostError',
  ]) {
    expect(await requests(path)).toHaveLength(0);
  }
  // "去设置" leads to the chooser.
  await tap(page, '我的收藏');
  await tap(page, '去设置');
  await expect(visibleText(page, '请选择您的科目')).toBeVisible();
});
