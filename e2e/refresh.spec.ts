import { expect, type Page, test } from '@playwright/test';

import {
  fault,
  type Pointer,
  pullDown,
  refreshIndicator,
  requests,
  requestsSoon,
  resetServer,
  startWithSpecialty,
  tabs,
  tap,
  visibleTestId,
  visibleText,
} from './helpers';

test.beforeEach(resetServer);

function rows(page: Page, listTestId: string) {
  return visibleTestId(page, listTestId).getByRole('button');
}

/** Pulls the list and waits for one more request to `path`, for the first page. */
async function pullAndExpectRequest(
  page: Page,
  listTestId: string,
  path: string,
  pointer: Pointer,
): Promise<void> {
  const before = (await requests(path)).length;
  await pullDown(page, visibleTestId(page, listTestId), {
    pointer,
    // The indicator follows the pull before the release.
    whilePulled: () => expect(refreshIndicator(page)).toBeVisible(),
  });
  const after = await requestsSoon(path, (found) => found.length > before);
  expect(after.slice(before).map((r) => r.params?.Page ?? 1)).toEqual([1]);
}

test('home: a pull from the top asks again for the banners, the specialty and the statistics', async ({
  page,
}) => {
  await startWithSpecialty(page);
  await requestsSoon('/v2/banner/list');
  await expect(visibleText(page, '21天打卡挑战')).toBeVisible();

  for (const pointer of ['mouse', 'touch'] as const) {
    const banners = (await requests('/v2/banner/list')).length;
    const specialty = (await requests('/v2/user/zy/get')).length;
    // The pull starts on the search entry, which stays unpressed.
    await pullDown(page, visibleTestId(page, 'home-list'), {
      pointer,
      whilePulled: () => expect(refreshIndicator(page)).toBeVisible(),
    });
    await requestsSoon('/v2/banner/list', (found) => found.length === banners + 1);
    await requestsSoon('/v2/user/zy/get', (found) => found.length === specialty + 1);
    // The home refresh ends at once: the indicator goes before the replies arrive.
    await expect(refreshIndicator(page)).toHaveCount(0);
    await expect(visibleTestId(page, 'search-field')).toHaveCount(0);
    await expect(visibleTestId(page, 'home-page')).toBeVisible();
  }
});

const LISTS = [
  { entry: '章节练习', list: 'chapter-list', path: '/v2/zyfl/getListByTopId', pointer: 'mouse' },
  {
    entry: '护理助手',
    list: 'assistant-list',
    path: '/v2/zyfl/getZhuShouByTopId',
    pointer: 'touch',
  },
  { entry: '每日一练', list: 'paper-list', path: '/v2/dayPaper/list', pointer: 'mouse' },
] as const;

for (const { entry, list, path, pointer } of LISTS) {
  test(`${entry}: a pull (${pointer}) asks for the first page again and opens no row`, async ({
    page,
  }) => {
    await startWithSpecialty(page);
    await tap(page, entry);
    await expect(rows(page, list).first()).toBeVisible();
    const first = (await rows(page, list).first().textContent())!;

    // The pull starts on the first row.
    await pullAndExpectRequest(page, list, path, pointer);
    await expect(refreshIndicator(page)).toHaveCount(0);
    await expect(rows(page, list).first()).toHaveText(first);
    expect(await requests('/v2/zyfltm/getList')).toHaveLength(0);
    expect(await requests('/v2/dayPaper/getTiMuById')).toHaveLength(0);
  });
}

test('chapter list: a pull taken back before the release asks nothing and opens no row', async ({
  page,
}) => {
  await startWithSpecialty(page);
  await tap(page, '章节练习');
  await expect(rows(page, 'chapter-list').first()).toHaveText(/^生理学/);
  const before = (await requests('/v2/zyfl/getListByTopId')).length;

  // Pressed and released on the same row, which a drag in between leaves unpressed.
  for (const pointer of ['mouse', 'touch'] as const) {
    await pullDown(page, visibleTestId(page, 'chapter-list'), { pointer, takeBack: true });
    await expect(refreshIndicator(page)).toHaveCount(0);
  }
  await page.waitForTimeout(500);
  expect(await requests('/v2/zyfl/getListByTopId')).toHaveLength(before);
  expect(await requests('/v2/zyfltm/getList')).toHaveLength(0);
  await expect(rows(page, 'chapter-list').first()).toHaveText(/^生理学/);
});

test('syllabus tab: a pull asks for the documents again', async ({ page }) => {
  await startWithSpecialty(page);
  await tabs.news(page).click();
  await expect(visibleTestId(page, 'syllabus-row')).toHaveCount(2);

  await pullAndExpectRequest(page, 'syllabus-list', '/v2/zy/dagang/get', 'mouse');
  await expect(refreshIndicator(page)).toHaveCount(0);
  await expect(visibleTestId(page, 'syllabus-row')).toHaveCount(2);
  await expect(visibleTestId(page, 'in-app-web')).toHaveCount(0);
});

test('paper list: the indicator stays until the reply; a list scrolled down does not pull', async ({
  page,
}) => {
  await startWithSpecialty(page);
  await tap(page, '每日一练');
  await expect(rows(page, 'paper-list')).toHaveCount(15);

  await fault('/v2/dayPaper/list', 'delay', { delayMs: 2000 });
  const before = (await requests('/v2/dayPaper/list')).length;
  await pullDown(page, visibleTestId(page, 'paper-list'));
  await expect(refreshIndicator(page)).toBeVisible();
  await requestsSoon('/v2/dayPaper/list', (found) => found.length > before);
  await expect(refreshIndicator(page)).toHaveCount(0);

  // Scrolled away from the top, a drag down is no pull.
  const list = visibleTestId(page, 'paper-list');
  await list.hover();
  await page.mouse.wheel(0, 300);
  await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
  const scrolled = (await requests('/v2/dayPaper/list')).length;
  await pullDown(page, list, {
    whilePulled: () => expect(refreshIndicator(page)).toHaveCount(0),
  });
  await page.waitForTimeout(500);
  expect(await requests('/v2/dayPaper/list')).toHaveLength(scrolled);
});

test('chapter list: after a load without connection, a pull fills the list', async ({ page }) => {
  await startWithSpecialty(page);
  await page.route('**/v2/zyfl/getListByTopId', (route) => route.abort('internetdisconnected'));
  await tap(page, '章节练习');
  await expect(visibleText(page, '网络连接失败，请稍后重试')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(rows(page, 'chapter-list')).toHaveCount(0);

  await page.unroute('**/v2/zyfl/getListByTopId');
  await pullDown(page, visibleTestId(page, 'chapter-list'));
  await expect(rows(page, 'chapter-list').filter({ hasText: '生理学' })).toBeVisible();
});
