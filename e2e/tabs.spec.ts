import { expect, type Page, test } from '@playwright/test';

import {
  CLINICAL,
  currentQuestion,
  devControl,
  expectImage,
  expectSelectedTab,
  fault,
  pickSpecialty,
  replyOf,
  requests,
  requestsSoon,
  resetServer,
  startWithoutSpecialty,
  startWithSpecialty,
  storage,
  tabs,
  tap,
  visibleTestId,
  visibleText,
} from './helpers';

test.beforeEach(resetServer);

/** How often the browser fetched a content file. */
async function contentRequests(path: string): Promise<number> {
  const record = (await devControl(`requests?path=${encodeURIComponent(path)}`)) as {
    Requests: { method: string }[];
  };
  return record.Requests.filter((r) => r.method === 'GET').length;
}

const DAY = {
  page: 'rgb(245, 246, 248)',
  card: 'rgb(255, 255, 255)',
  text: 'rgb(51, 51, 51)',
  bar: 'rgb(255, 255, 255)',
};
const NIGHT = {
  page: 'rgb(18, 20, 22)',
  card: 'rgb(36, 40, 44)',
  text: 'rgb(227, 229, 232)',
  bar: 'rgb(30, 33, 36)',
};

type Look = typeof DAY;

/** The tab bar: its background, and each tab's icon for the mode and selection. */
async function expectTabBar(
  page: Page,
  look: Look,
  night: boolean,
  selected: 'home' | 'news' | 'my',
) {
  await expect(visibleTestId(page, 'tab-home_tab').locator('..')).toHaveCSS(
    'background-color',
    look.bar,
  );
  for (const key of ['home', 'news', 'my'] as const) {
    const icon = `images/tabbar/${key}_tab${night ? '_dark' : ''}${key === selected ? '_active' : ''}`;
    await expectImage(tabs[key](page), icon);
  }
}

async function expectHome(page: Page, look: Look) {
  await expect(visibleTestId(page, 'home-page')).toHaveCSS('background-color', look.page);
  await expect(visibleTestId(page, 'home-statistics')).toHaveCSS('background-color', look.card);
  await expect(visibleTestId(page, 'home-entry-grid')).toHaveCSS('background-color', look.card);
  await expect(visibleText(page, '热门活动')).toHaveCSS('color', look.text);
}

async function expectSyllabus(page: Page, look: Look) {
  await expect(visibleTestId(page, 'outline-tab-page')).toHaveCSS('background-color', look.page);
  await expect(visibleTestId(page, 'syllabus-row').first()).toHaveCSS(
    'background-color',
    look.card,
  );
  await expect(visibleText(page, '2025年临床执业医师资格考试大纲')).toHaveCSS('color', look.text);
}

async function expectMy(page: Page, look: Look) {
  await expect(visibleTestId(page, 'my-page')).toHaveCSS('background-color', look.page);
  await expect(visibleText(page, '夜间模式')).toHaveCSS('color', look.text);
}

async function nightSwitch(page: Page) {
  return visibleTestId(page, 'my-night-switch').getByRole('switch');
}

test('night mode from the my tab recolours all three tabs and the practice page, and stays', async ({
  page,
}) => {
  await startWithSpecialty(page);

  // Day: the light colour set and the day icons everywhere.
  await expectHome(page, DAY);
  await expectTabBar(page, DAY, false, 'home');
  await tabs.news(page).click();
  await expectSyllabus(page, DAY);
  await expectTabBar(page, DAY, false, 'news');
  await tabs.my(page).click();
  await expectSelectedTab(page, '我的');
  await expectMy(page, DAY);
  await expect(await nightSwitch(page)).not.toBeChecked();

  // The switch: the my tab, the tab bar and, on return, the other tabs are drawn at night.
  const selectsBefore = (await requests('/v2/zy/dagang/get')).length;
  await (await nightSwitch(page)).click();
  await expect(await nightSwitch(page)).toBeChecked();
  await expectMy(page, NIGHT);
  await expectTabBar(page, NIGHT, true, 'my');
  expect((await storage(page))['veltrasu.pqm_theme_key']).toBe('true');
  await tabs.news(page).click();
  await expectSyllabus(page, NIGHT);
  await expectTabBar(page, NIGHT, true, 'news');
  // Selecting the tab reloads its list (a theme change alone only redraws it).
  await requestsSoon('/v2/zy/dagang/get', (l) => l.length === selectsBefore + 1);
  await tabs.home(page).click();
  await expectHome(page, NIGHT);
  await expectTabBar(page, NIGHT, true, 'home');

  // A practice page opened at night uses the night images.
  await tap(page, '章节练习');
  await visibleTestId(page, 'chapter-list')
    .getByRole('button')
    .filter({ hasText: '生理学' })
    .click();
  await visibleTestId(page, 'chapter-list')
    .getByRole('button')
    .filter({ hasText: '细胞的基本功能' })
    .click();
  await expect(visibleTestId(page, 'question-position')).toHaveText('1/6');
  await expectImage(visibleTestId(page, 'action-icon-答题卡'), 'images/practice/pra_dtk_dark');
  await expectImage(visibleTestId(page, 'action-icon-笔记'), 'images/practice/pra_note_dark');
  await expectImage(
    currentQuestion(page).getByTestId('option-icon-A'),
    'images/practice/pra_A_dark',
  );
  await expectImage(visibleTestId(page, 'header-book'), 'images/practice/pra_book_dark');
  for (let i = 0; i < 3; i++) await visibleTestId(page, 'app-bar-back').click();
  await expect(visibleTestId(page, 'home-page')).toBeVisible();

  // The next start opens at night.
  await page.reload();
  await expect(visibleTestId(page, 'home-page')).toBeVisible();
  await expectHome(page, NIGHT);
  await expectTabBar(page, NIGHT, true, 'home');

  // Switching back restores the day on every tab.
  await tabs.my(page).click();
  await expect(await nightSwitch(page)).toBeChecked();
  await (await nightSwitch(page)).click();
  await expect(await nightSwitch(page)).not.toBeChecked();
  await expectMy(page, DAY);
  await expectTabBar(page, DAY, false, 'my');
  expect((await storage(page))['veltrasu.pqm_theme_key']).toBe('false');
  await tabs.news(page).click();
  await expectSyllabus(page, DAY);
  await tabs.home(page).click();
  await expectHome(page, DAY);
  await expectTabBar(page, DAY, false, 'home');
});

test('the syllabus tab: empty without a specialty, then its HTML page and its PDF', async ({
  page,
}) => {
  await startWithoutSpecialty(page);
  await tabs.news(page).click();
  await expect(visibleText(page, '考试大纲')).toBeVisible();
  await expect(visibleText(page, '暂无数据')).toBeVisible();

  // Back home the app asks for a specialty again; with one, the tab loads its documents.
  await tabs.home(page).click();
  await expect(visibleText(page, '请先设置您的专业')).toBeVisible();
  await tap(page, '去设置');
  await pickSpecialty(page, CLINICAL);
  await tabs.news(page).click();
  const rows = visibleTestId(page, 'syllabus-row');
  await expect(rows).toHaveText([
    '2025年临床执业医师资格考试大纲',
    '临床执业医师实践技能考试大纲（PDF）',
  ]);
  const syllabus = (await requests('/v2/zy/dagang/get')).at(-1)!;
  expect(syllabus.params).toMatchObject({ ZyId: 1001, App: 4 });
  const [html, pdf] = replyOf(syllabus).DaGangs as { LinkUrl: string }[];

  // An HTML document opens in the in-app web page under its name.
  await rows.first().click();
  await expect(
    page.getByRole('heading', { name: '2025年临床执业医师资格考试大纲' }).filter({ visible: true }),
  ).toBeVisible();
  await expect(visibleTestId(page, 'in-app-web').locator('iframe')).toHaveAttribute(
    'src',
    html.LinkUrl,
  );
  const web = page.frameLocator('[data-testid="in-app-web"] iframe');
  await expect(web.getByRole('heading', { name: '第一部分 基础医学综合' })).toBeVisible();
  await visibleTestId(page, 'app-bar-back').click();
  await expect(visibleTestId(page, 'in-app-web')).toHaveCount(0);

  // A PDF opens in the PDF page; the browser fetches the document.
  const before = await contentRequests('/content/dagang/clinical-skills-2025.pdf');
  await rows.nth(1).click();
  await expect(
    page
      .getByRole('heading', { name: '临床执业医师实践技能考试大纲（PDF）' })
      .filter({ visible: true }),
  ).toBeVisible();
  await expect(visibleTestId(page, 'pdf-view').locator('iframe')).toHaveAttribute(
    'src',
    pdf.LinkUrl,
  );
  expect(pdf.LinkUrl).toMatch(/\.pdf$/);
  await expect
    .poll(() => contentRequests('/content/dagang/clinical-skills-2025.pdf'))
    .toBeGreaterThan(before);
  await visibleTestId(page, 'app-bar-back').click();
  await expect(rows).toHaveCount(2);
});

test('a mock exam menu that arrives while the my tab shows opens nothing', async ({ page }) => {
  await startWithSpecialty(page);
  const replied = page.waitForEvent('console', (message) =>
    message.text().startsWith('获取用户的模拟考试目录/v2/testPaper/getMenuList请求返回'),
  );
  await fault('/v2/testPaper/getMenuList', 'delay', { delayMs: 2000 });
  await tap(page, '模拟考试');
  await tabs.my(page).click();
  await expectSelectedTab(page, '我的');
  await replied;
  // What the reply would have done is done within a frame or two.
  await page.waitForTimeout(300);
  await expect(visibleTestId(page, 'my-page')).toBeVisible();
  await expect(page.getByTestId('mock-exam-menu')).toHaveCount(0);

  // On the home tab the same entry opens the menu.
  await tabs.home(page).click();
  await tap(page, '模拟考试');
  await expect(visibleTestId(page, 'mock-exam-menu')).toBeVisible();
});
