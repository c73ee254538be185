import { expect, type Page, test } from '@playwright/test';

import {
  currentQuestion,
  expectImage,
  jumpWithAnswerCard,
  replyOf,
  requests,
  requestsSoon,
  resetServer,
  RIGHT_RGB,
  startWithSpecialty,
  swipe,
  tap,
  visibleTestId,
  visibleText,
  WRONG_RGB,
} from './helpers';

test.beforeEach(resetServer);

const CHAPTER = { dir: '生理学', leaf: '细胞的基本功能', id: 200002 };
const Q1 = '200002001'; // single choice, answer B
const Q2 = '200002002'; // single choice, answer B
const NOTE = '渗透压看钠离子Na⁺';

/** A row of the visible chapter list, by its name. */
function listRow(page: Page, name: string) {
  return visibleTestId(page, 'chapter-list')
    .getByRole('button')
    .filter({ has: page.getByText(name, { exact: true }) });
}

async function expectRow(page: Page, name: string, counts: string, rate: number) {
  await expect(listRow(page, name)).toContainText(counts);
  await expect(listRow(page, name)).toContainText(`正确率 ${rate}%`);
}

function back(page: Page) {
  return visibleTestId(page, 'app-bar-back').click();
}

function option(page: Page, letter: string) {
  return currentQuestion(page).getByTestId(`option-${letter}`);
}

function analysis(page: Page) {
  return currentQuestion(page).getByTestId('analysis-block');
}

function cell(page: Page, index: number) {
  return visibleTestId(page, `answer-card-cell-${index}`);
}

test('chapter practice: answers, answer card, favourite, note, modes, then the new counts and lists', async ({
  page,
}) => {
  await startWithSpecialty(page);

  // Home → 章节练习 → the chapter tree, nothing done yet.
  await tap(page, '章节练习');
  await expect(visibleText(page, '章节练习')).toBeVisible();
  await expectRow(page, CHAPTER.dir, '0/23', 0);
  await listRow(page, CHAPTER.dir).click();
  await expectRow(page, CHAPTER.leaf, '0/6', 0);
  await listRow(page, CHAPTER.leaf).click();

  // The first question, in answer mode, with all five actions.
  await expect(visibleTestId(page, 'question-position')).toHaveText('1/6');
  await expect(visibleTestId(page, 'question-header')).toContainText('单选题');
  await expect(currentQuestion(page).getByText('正常成人安静时的心率范围是')).toBeVisible();
  for (const label of ['题目反馈', '笔记', '收藏', '答题卡', '评论']) {
    await expect(visibleTestId(page, `action-${label}`)).toBeVisible();
  }
  const [list] = await requestsSoon('/v2/zyfltm/getList');
  expect(list.enciphered).toBe(true);
  expect(list.params).toMatchObject({ TopId: CHAPTER.id, TopType: 1, ZyId: 1001 });

  // A right answer: the option turns right, the analysis opens, the answer is uploaded.
  await expect(analysis(page)).toHaveCount(0);
  await option(page, 'B').click();
  await expectImage(option(page, 'B').getByTestId('option-icon-B'), 'images/practice/pra_right');
  await expect(analysis(page)).toContainText('正确答案： B');
  await expect(analysis(page)).toContainText('您的答案： B');
  await expect(currentQuestion(page).getByTestId('verdict-right')).toBeVisible();
  await expect(currentQuestion(page).getByTestId('statistics-line')).toContainText(
    '统计：本题全部考生作答',
  );
  const [right] = await requestsSoon('/v2/zyfltm/uploadStudyStatus');
  expect(right.enciphered).toBe(true);
  expect(right.params).toMatchObject({
    TopId: CHAPTER.id,
    TiMuId: Q1,
    Answer: 'B',
    Status: 1,
    TopType: 1,
  });

  // The answer card: 6 questions, the first green; its second cell opens the second question.
  await visibleTestId(page, 'action-答题卡').click();
  await expect(visibleText(page, '总共 6 道题')).toBeVisible();
  await expect(cell(page, 0)).toHaveCSS('background-color', RIGHT_RGB);
  await expect(cell(page, 1)).not.toHaveCSS('background-color', RIGHT_RGB);
  await cell(page, 1).click();
  await expect(visibleTestId(page, 'question-position')).toHaveText('2/6');
  await expect(currentQuestion(page).getByText('维持细胞外液渗透压的主要离子是')).toBeVisible();

  // Swiping there and back keeps the answer of the first question.
  await swipe(page, 'previous');
  await expect(visibleTestId(page, 'question-position')).toHaveText('1/6');
  await expect(analysis(page)).toContainText('您的答案： B');
  await swipe(page, 'next');
  await expect(visibleTestId(page, 'question-position')).toHaveText('2/6');
  await expect(analysis(page)).toHaveCount(0);

  // A wrong answer: red marks, the right letter shown, uploaded with status 2.
  await option(page, 'A').click();
  await expect(analysis(page)).toContainText('您的答案： A');
  await expect(currentQuestion(page).getByTestId('verdict-wrong')).toBeVisible();
  await expectImage(option(page, 'B').getByTestId('option-icon-B'), 'images/practice/pra_h_B');
  const uploads = await requestsSoon('/v2/zyfltm/uploadStudyStatus', (l) => l.length === 2);
  expect(uploads[1].params).toMatchObject({ TiMuId: Q2, Answer: 'A', Status: 2 });

  // A favourite on the wrong question.
  await expectImage(visibleTestId(page, 'action-icon-收藏'), 'images/practice/pra_collection_0');
  await visibleTestId(page, 'action-收藏').click();
  await expect(visibleText(page, '收藏成功')).toBeVisible();
  await expectImage(visibleTestId(page, 'action-icon-收藏'), 'images/practice/pra_collection_1');
  const [like] = await requestsSoon('/v2/zyfltm/addLike');
  expect(like.params).toMatchObject({ TiMuId: Q2, TopId: CHAPTER.id });

  // A note: an empty one is refused, a real one kept.
  await visibleTestId(page, 'action-笔记').click();
  await expect(visibleTestId(page, 'note-dialog')).toBeVisible();
  await visibleTestId(page, 'note-dialog').getByText('确定', { exact: true }).click();
  await expect(visibleText(page, '笔记内容不能为空')).toBeVisible();
  await expect(visibleTestId(page, 'note-dialog')).toBeVisible();
  await visibleTestId(page, 'note-input').fill(NOTE);
  await visibleTestId(page, 'note-dialog').getByText('确定', { exact: true }).click();
  await expect(visibleText(page, '添加学习笔记成功')).toBeVisible();
  await expect(visibleTestId(page, 'note-dialog')).toHaveCount(0);
  const [note] = await requestsSoon('/v2/zyfltm/addBiji');
  expect(note.query.content).toBe(NOTE);
  expect(note.params).toMatchObject({ TiMuId: Q2, TopId: CHAPTER.id });

  // Recite mode: the right answer only, on every question, answered or not.
  await visibleTestId(page, 'mode-1').click();
  await expect(analysis(page)).toContainText('正确答案： B');
  await expect(analysis(page)).not.toContainText('您的答案');
  await jumpWithAnswerCard(page, 2, 6);
  await expect(analysis(page)).toContainText('正确答案： C');
  await option(page, 'A').click(); // ignored in recite mode
  await expect(analysis(page)).not.toContainText('您的答案');

  // Drill mode: the answers are cleared for a fresh try; the card keeps the choice colours.
  await visibleTestId(page, 'mode-2').click();
  await expect(analysis(page)).toHaveCount(0);
  await visibleTestId(page, 'action-答题卡').click();
  await expect(cell(page, 0)).toHaveCSS('background-color', RIGHT_RGB);
  await expect(cell(page, 1)).toHaveCSS('background-color', WRONG_RGB);
  await cell(page, 1).click();
  await expect(visibleTestId(page, 'question-position')).toHaveText('2/6');
  await expect(analysis(page)).toHaveCount(0);

  // Back to answer mode: the earlier answers and marks return.
  await visibleTestId(page, 'mode-0').click();
  await expect(analysis(page)).toContainText('您的答案： A');
  expect(await requests('/v2/zyfltm/uploadStudyStatus')).toHaveLength(2);

  // Back in the chapter list: fresh counts (2 done, 1 wrong: 50%), also one level up and at home.
  await back(page);
  await expectRow(page, CHAPTER.leaf, '2/6', 50);
  await back(page);
  await expectRow(page, CHAPTER.dir, '2/23', 50);
  await back(page);
  await expect(visibleTestId(page, 'statistics-刷题数')).toHaveText('刷题数2');
  await expect(visibleTestId(page, 'statistics-正确率')).toHaveText('正确率50%');
  await expect(visibleTestId(page, 'statistics-错误率')).toHaveText('错误率50%');

  // 我的错题: the wrong question alone, with only the answer card.
  await tap(page, '我的错题');
  await listRow(page, CHAPTER.dir).click();
  await expectRow(page, CHAPTER.leaf, '1/1', 0);
  await listRow(page, CHAPTER.leaf).click();
  await expect(
    page.getByRole('heading', { name: CHAPTER.leaf }).filter({ visible: true }),
  ).toBeVisible();
  await expect(visibleTestId(page, 'question-position')).toHaveText('1/1');
  await expect(currentQuestion(page).getByText('维持细胞外液渗透压的主要离子是')).toBeVisible();
  await expect(analysis(page)).toContainText('您的答案： A');
  await expect(visibleTestId(page, 'action-答题卡')).toBeVisible();
  await expect(visibleTestId(page, 'action-收藏')).toHaveCount(0);
  const wrongList = (await requests('/v2/zyfltm/getList')).at(-1)!;
  expect(wrongList.params).toMatchObject({ TopId: CHAPTER.id, TopType: 2 });
  await back(page);
  await back(page);
  await back(page);

  // 我的收藏: the favourite, which can be removed and added again.
  await tap(page, '我的收藏');
  await listRow(page, CHAPTER.dir).click();
  await listRow(page, CHAPTER.leaf).click();
  await expect(visibleTestId(page, 'question-position')).toHaveText('1/1');
  await expect(currentQuestion(page).getByText('维持细胞外液渗透压的主要离子是')).toBeVisible();
  await expectImage(visibleTestId(page, 'action-icon-收藏'), 'images/practice/pra_collection_1');
  await visibleTestId(page, 'action-收藏').click();
  await expect(visibleText(page, '取消收藏成功')).toBeVisible();
  await expectImage(visibleTestId(page, 'action-icon-收藏'), 'images/practice/pra_collection_0');
  const [unlike] = await requestsSoon('/v2/zyfltm/cancelLike');
  expect(unlike.params).toMatchObject({ TiMuId: Q2, TopId: CHAPTER.id, TopType: 3 });
  await back(page);
  await back(page);
  await back(page);

  // 我的笔记: the question arrives answered (its saved answer), with the note in its analysis.
  await tap(page, '我的笔记');
  await listRow(page, CHAPTER.dir).click();
  await listRow(page, CHAPTER.leaf).click();
  await expect(visibleTestId(page, 'question-position')).toHaveText('1/1');
  await expect(analysis(page)).toContainText('您的答案： A');
  await expect(analysis(page).getByTestId('note-block')).toHaveText(`我的笔记:${NOTE}`);
  const notesList = (await requests('/v2/zyfltm/getList')).at(-1)!;
  expect(notesList.params).toMatchObject({ TopId: CHAPTER.id, TopType: 4 });
});

test("a double tap on the answer card's last cell jumps there and leaves what lay beneath alone", async ({
  page,
}) => {
  await startWithSpecialty(page);
  await tap(page, '章节练习');
  await listRow(page, CHAPTER.dir).click();
  await listRow(page, CHAPTER.leaf).click();
  await expect(visibleTestId(page, 'question-position')).toHaveText('1/6');

  // The sixth cell starts the card's last row, right above "题目反馈".
  await visibleTestId(page, 'action-答题卡').click();
  const last = (await cell(page, 5).boundingBox())!;
  const feedback = (await visibleTestId(page, 'action-题目反馈').boundingBox())!;
  const [x, y] = [last.x + last.width / 2, last.y + last.height / 2];
  expect(x > feedback.x && x < feedback.x + feedback.width).toBe(true);
  expect(y > feedback.y && y < feedback.y + feedback.height).toBe(true);

  await page.mouse.dblclick(x, y);
  await expect(visibleTestId(page, 'question-position')).toHaveText('6/6');
  await expect(visibleTestId(page, 'answer-card')).toHaveCount(0);
  await expect(visibleText(page, '试题反馈')).toHaveCount(0);
  // Once the double tap is over, the action bar takes taps again.
  await expect(page.getByTestId('tap-shield')).toHaveCount(0);
  await visibleTestId(page, 'action-题目反馈').click();
  await expect(visibleText(page, '试题反馈')).toBeVisible();
});

test('the 500-question chapter: paging to it, a far jump on the answer card, and resuming there', async ({
  page,
}) => {
  await startWithSpecialty(page);
  await tap(page, '章节练习');
  await expect(listRow(page, CHAPTER.dir)).toBeVisible();

  // 40 chapters, 15 a page: scrolling to the end loads the next pages until the last row shows.
  const big = '综合练习（500题）';
  const chapters = visibleTestId(page, 'chapter-list');
  await chapters.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(listRow(page, big)).toBeVisible({ timeout: 1000 });
  }).toPass();
  const pages = (await requests('/v2/zyfl/getListByTopId'))
    .filter((r) => r.params?.TopId === 1001 && r.params?.TopType === 1)
    .map((r) => r.params?.Page);
  expect(pages).toEqual(expect.arrayContaining([2, 3]));
  await expectRow(page, big, '0/500', 0);
  await listRow(page, big).click();

  await expect(visibleTestId(page, 'question-position')).toHaveText('1/500');
  await expect(currentQuestion(page).getByText(/^（第1题）/)).toBeVisible();

  // The card reaches question 321 by scrolling; answering there is uploaded.
  await visibleTestId(page, 'action-答题卡').click();
  await expect(visibleText(page, '总共 500 道题')).toBeVisible();
  const card = visibleTestId(page, 'answer-card-list');
  await card.hover();
  // Small steps: the sheet shows about eight rows, so no step can pass the row looked for.
  await expect(async () => {
    await page.mouse.wheel(0, 300);
    await expect(visibleTestId(page, 'answer-card-cell-320')).toBeInViewport({ timeout: 150 });
  }).toPass({ intervals: [50] });
  await visibleTestId(page, 'answer-card-cell-320').click();
  await expect(visibleTestId(page, 'question-position')).toHaveText('321/500');
  await expect(currentQuestion(page).getByText(/^（第321题）/)).toBeVisible();
  const first = currentQuestion(page)
    .locator('[data-testid^="option-"]:not([data-testid^="option-icon"])')
    .first();
  await first.click();
  await expect(currentQuestion(page).getByTestId('analysis-block')).toBeVisible();
  const [upload] = await requestsSoon('/v2/zyfltm/uploadStudyStatus');
  const bigId = Number(String(upload.params?.TiMuId).slice(0, -3));
  expect(upload.params?.TiMuId).toBe(String(bigId * 1000 + 321));

  // Leaving and coming back offers to resume; "确定" jumps to the question answered last.
  await back(page);
  await expectRow(page, big, '1/500', (upload.params?.Status as number) === 1 ? 100 : 0);
  await listRow(page, big).click();
  await expect(visibleText(page, '是否继续上次做题?')).toBeVisible();
  const reopened = (await requests('/v2/zyfltm/getList')).at(-1)!;
  expect(replyOf(reopened).CurHasIndex).toBeGreaterThan(0);
  await visibleTestId(page, 'resume-dialog').getByText('确定', { exact: true }).click();
  await expect(visibleTestId(page, 'question-position')).toHaveText(
    `${(replyOf(reopened).CurHasIndex as number) + 1}/500`,
  );
  await expect(currentQuestion(page).getByTestId('analysis-block')).toBeVisible();
});

test('the most-mistaken and hot lists: answered without modes; only the hot list uploads', async ({
  page,
}) => {
  await startWithSpecialty(page);

  await tap(page, '高频错题');
  await expect(
    page.getByRole('heading', { name: '高频错题' }).filter({ visible: true }),
  ).toBeVisible();
  await expect(visibleTestId(page, 'question-position')).toHaveText(/^1\/\d+$/);
  await expect(visibleTestId(page, 'mode-0')).toHaveCount(0);
  await expect(visibleTestId(page, 'action-收藏')).toHaveCount(0);
  await option(page, 'A').click();
  await expect(analysis(page)).toContainText('您的答案： A');
  const [mostMistaken] = await requestsSoon('/v2/zyfltm/timuGetMostError');
  expect(mostMistaken.params).toMatchObject({ ZyId: 1001 });
  expect((await requests('/v2/zyfltm/getTiMuStastic')).at(-1)!.params).toMatchObject({
    TopId: -1,
    TopType: -1,
  });
  await back(page);

  await tap(page, '热点知识');
  await expect(
    page.getByRole('heading', { name: '热点知识' }).filter({ visible: true }),
  ).toBeVisible();
  await expect(visibleTestId(page, 'question-position')).toHaveText(/^1\/\d+$/);
  await option(page, 'A').click();
  await expect(analysis(page)).toContainText('您的答案： A');
  const [upload] = await requestsSoon('/v2/zyfltm/uploadStudyStatus');
  expect(upload.params).toMatchObject({ TopId: -1, TopType: -2, Answer: 'A' });
  expect(await requests('/v2/zyfltm/uploadStudyStatus')).toHaveLength(1);
  expect(await requests('/v2/zyfltm/getList')).toHaveLength(0);
});
