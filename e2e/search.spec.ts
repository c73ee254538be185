import { expect, type Page, test } from '@playwright/test';

import {
  devControl,
  expectImage,
  type RecordedRequest,
  requests,
  requestsSoon,
  resetServer,
  startWithSpecialty,
  tap,
  visibleTestId,
  visibleText,
} from './helpers';

test.beforeEach(resetServer);

async function search(page: Page, text: string) {
  const field = visibleTestId(page, 'search-field');
  await field.fill(text);
  await field.press('Enter');
}

function results(page: Page) {
  return page.locator('[data-testid^="search-result-"]').filter({ visible: true });
}

test('search from the home page, then a question read-only in its detail page', async ({
  page,
}) => {
  await startWithSpecialty(page);
  await tap(page, '搜索题目');
  await expect(
    page.getByRole('heading', { name: '搜索题目' }).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByPlaceholder('请输入题目')).toBeVisible();

  // An empty search asks for text and sends nothing.
  await visibleTestId(page, 'search-field').press('Enter');
  await expect(visibleText(page, '请输入题目')).toBeVisible();
  expect(await requests('/v2/zyfltm/search')).toHaveLength(0);

  // One page of at most five stems, deciphered; an image name in a stem shows the image.
  await search(page, '心');
  await expect(results(page)).toHaveCount(5);
  await expect(results(page).first()).toHaveText('正常成人安静时的心率范围是');
  await expect(results(page).nth(2)).toContainText(
    '患者男，65岁，胸痛2小时，心电图如图所示，最可能的诊断是',
  );
  const image = results(page).nth(2).getByTestId('question-image').locator('img');
  await expect(image).toHaveAttribute('src', /\/content\/TiMuImages\/ecg_stemi\.png$/);
  await expect
    .poll(() => image.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  const [sent] = await requestsSoon('/v2/zyfltm/search');
  expect(sent.enciphered).toBe(true);
  expect(sent.keys).toEqual(['SessionKey', 'App', 'ZyId', 'Page', 'PageCount', 'UUID', 'Name']);
  expect(sent.params).toMatchObject({ Name: '心', Page: 1, PageCount: 5, ZyId: 1001, App: 4 });
  const served = (await devControl('requests?path=/content/TiMuImages/ecg_stemi.png')) as {
    Requests: RecordedRequest[];
  };
  expect(served.Requests.length).toBeGreaterThan(0);

  // A single choice: the right option marked, the right answer, the analysis and its sections.
  await results(page).first().click();
  await expect(
    page.getByRole('heading', { name: '题目详情' }).filter({ visible: true }),
  ).toBeVisible();
  const detail = visibleTestId(page, 'detail-analysis');
  await expect(detail).toContainText('正确答案： B');
  await expect(detail).toContainText('答案解析:');
  await expect(detail).toContainText('正常成人安静状态下心率为60～100次/分');
  await expect(detail).toContainText('知识点:心脏的泵血功能');
  await expectImage(visibleTestId(page, 'option-icon-B'), 'images/practice/pra_right');
  await expectImage(visibleTestId(page, 'option-icon-A'), 'images/practice/pra_A');
  // Options are read-only here.
  await visibleTestId(page, 'option-A').click();
  await expectImage(visibleTestId(page, 'option-icon-A'), 'images/practice/pra_A');
  await visibleTestId(page, 'app-bar-back').click();

  // The results are still there; a text-answer question shows its model answer only.
  await expect(results(page)).toHaveCount(5);
  await results(page).nth(3).click();
  await expect(visibleTestId(page, 'detail-text-answer')).toContainText('正确答案:');
  await expect(visibleTestId(page, 'detail-text-answer')).toContainText('按压部位为胸骨下半部');
  await expect(visibleTestId(page, 'detail-analysis')).toHaveCount(0);
  await visibleTestId(page, 'app-bar-back').click();

  // A new search replaces the list; one that finds nothing empties it.
  await search(page, '肺炎');
  await expect(results(page)).toHaveText(['社区获得性肺炎最常见的病原体是']);
  await search(page, '没有这样的题目');
  await expect(results(page)).toHaveCount(0);
  expect((await requests('/v2/zyfltm/search')).map((r) => r.params?.Name)).toEqual([
    '心',
    '肺炎',
    '没有这样的题目',
  ]);
});
