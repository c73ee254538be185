import { expect, type Page, test } from '@playwright/test';

import {
  answerQuestion,
  currentQuestion,
  jumpWithAnswerCard,
  replyOf,
  requests,
  requestsSoon,
  resetServer,
  RIGHT_RGB,
  startWithSpecialty,
  tap,
  visibleTestId,
  visibleText,
  WRONG_RGB,
} from './helpers';

test.beforeEach(resetServer);

function paperRow(page: Page, listTestId: string, title: string | RegExp) {
  return visibleTestId(page, listTestId).getByRole('button').filter({ hasText: title });
}

function back(page: Page) {
  return visibleTestId(page, 'app-bar-back').click();
}

test('a daily paper: the list, answering right and wrong, and the fresh progress', async ({
  page,
}) => {
  await startWithSpecialty(page);
  await tap(page, '每日一练');
  await expect(
    page.getByRole('heading', { name: '每日一练' }).filter({ visible: true }),
  ).toBeVisible();

  // Newest first, titled by date; 15 of 20 arrived, so the footer spinner shows; no "随机组卷".
  const first = paperRow(page, 'paper-list', '2025-06-30');
  await expect(first).toContainText('0/5');
  await expect(first).toContainText('正确率 0%');
  await expect(visibleTestId(page, 'paper-list').getByRole('button')).toHaveCount(15);
  await expect(page.getByTestId('paper-list-footer')).toHaveCount(1);
  await expect(visibleText(page, '随机组卷')).toHaveCount(0);
  const [list] = await requestsSoon('/v2/dayPaper/list');
  expect(list.params).toMatchObject({ Page: 1, PageCount: 15, ZyId: 1001 });
  const paperId = (replyOf(list).Items as { Id: number }[])[0].Id;

  // The paper: the mode control, and the answer card as the only action.
  await first.click();
  await expect(visibleTestId(page, 'question-position')).toHaveText('1/5');
  await expect(visibleTestId(page, 'mode-0')).toBeVisible();
  await expect(visibleTestId(page, 'action-答题卡')).toBeVisible();
  for (const label of ['题目反馈', '笔记', '收藏', '评论']) {
    await expect(visibleTestId(page, `action-${label}`)).toHaveCount(0);
  }
  const [load] = await requestsSoon('/v2/dayPaper/getTiMuById');
  expect(load.params).toMatchObject({ PaperId: paperId });

  const one = await answerQuestion(page, true);
  await jumpWithAnswerCard(page, 1, 5);
  const two = await answerQuestion(page, false);
  const uploads = await requestsSoon('/v2/dayPaper/uploadStatus', (l) => l.length === 2);
  expect(uploads.map((u) => [u.params?.PaperId, u.params?.Answer, u.params?.Status])).toEqual([
    [paperId, one.given, one.status],
    [paperId, two.given, two.status],
  ]);
  expect(await requests('/v2/testPaper/uploadStatus')).toHaveLength(0);
  const statistics = (await requests('/v2/zyfltm/getTiMuStastic')).at(-1)!;
  expect(statistics.params).toMatchObject({ TopId: paperId, TopType: 5 });

  // The card colours both; the paper ends nowhere in particular.
  await visibleTestId(page, 'action-答题卡').click();
  await expect(visibleTestId(page, 'answer-card-cell-0')).toHaveCSS('background-color', RIGHT_RGB);
  if (two.type !== '简答题') {
    await expect(visibleTestId(page, 'answer-card-cell-1')).toHaveCSS(
      'background-color',
      WRONG_RGB,
    );
  }
  await visibleTestId(page, 'answer-card-cell-1').click();

  // Back in the list the paper's progress is fresh.
  await back(page);
  const rate = one.status + two.status === 2 ? 100 : 50;
  await expect(first).toContainText('2/5');
  await expect(first).toContainText(`正确率 ${rate}%`);
  await back(page);
  await expect(visibleTestId(page, 'home-page')).toBeVisible();
});

test('a mock exam: the menu, "随机组卷" making a paper, and practising it', async ({ page }) => {
  await startWithSpecialty(page);
  await tap(page, '模拟考试');

  // The specialty has two menus; the first opens its paper list under the menu page's title.
  await expect(visibleTestId(page, 'mock-exam-menu').getByRole('button')).toHaveText([
    '历年真题模拟',
    '考前冲刺卷',
  ]);
  await visibleTestId(page, 'mock-exam-menu').getByRole('button').first().click();
  await expect(
    page.getByRole('heading', { name: '模拟考试' }).filter({ visible: true }),
  ).toBeVisible();
  await expect(paperRow(page, 'paper-list', /历年真题模拟第1套/)).toBeVisible();
  const [firstList] = await requestsSoon('/v2/testPaper/list');
  expect(firstList.params).toMatchObject({ LittleId: 11, Page: 1 });
  await expect(visibleTestId(page, 'paper-list').getByRole('button')).toHaveCount(12);

  // "随机组卷": the server makes a paper, and the list shows it first.
  await tap(page, '随机组卷');
  const [gen] = await requestsSoon('/v2/testPaper/gen');
  expect(gen.enciphered).toBe(true);
  expect(gen.params).toMatchObject({ ZyId: 1001, LittleId: 11 });
  const made = replyOf(gen).PaperId as number;
  const generated = paperRow(page, 'paper-list', /随机组卷/);
  await expect(generated).toHaveCount(1);
  await expect(generated).toContainText('0/20');
  await expect(visibleTestId(page, 'paper-list').getByRole('button').first()).toContainText(
    '随机组卷',
  );

  // Practising the new paper uploads to the mock exam endpoint.
  await generated.click();
  await expect(visibleTestId(page, 'question-position')).toHaveText('1/20');
  const [load] = await requestsSoon('/v2/testPaper/getTiMuById');
  expect(load.params).toMatchObject({ PaperId: made });
  const answer = await answerQuestion(page, true);
  const [upload] = await requestsSoon('/v2/testPaper/uploadStatus');
  expect(upload.params).toMatchObject({ PaperId: made, Answer: answer.given, Status: 1 });

  // Drill mode empties the shown answer without sending anything; answer mode brings it back.
  const shown = currentQuestion(page).getByTestId(
    answer.type === '简答题' ? 'text-right-answer' : 'analysis-block',
  );
  await visibleTestId(page, 'mode-2').click();
  await expect(visibleTestId(page, 'mode-2-segment')).toHaveCSS(
    'background-color',
    'rgb(44, 179, 252)',
  );
  await expect(shown).toHaveCount(0);
  await visibleTestId(page, 'mode-0').click();
  await expect(shown).toBeVisible();
  expect(await requests('/v2/testPaper/uploadStatus')).toHaveLength(1);

  await back(page);
  await expect(generated).toContainText('1/20');
  await expect(generated).toContainText('正确率 100%');
});
