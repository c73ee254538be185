import { type CDPSession, expect, type Locator, type Page, test } from '@playwright/test';

import {
  answerUploads,
  currentQuestion,
  requestsSoon,
  resetServer,
  RIGHT_RGB,
  startWithSpecialty,
  swipe,
  tap,
  visibleTestId,
  WRONG_RGB,
} from './helpers';

test.beforeEach(resetServer);

type Pointer = 'mouse' | 'pen' | 'touch';

/** The middle of what a locator shows, on screen. */
async function middleOf(what: Locator): Promise<{ x: number; y: number }> {
  const box = (await what.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Presses at `from`, moves by (dx, dy) in small steps and lets go, with the given pointer. Pen
 * and touch go through the browser's input protocol, which Playwright's mouse does not speak.
 */
async function drag(
  page: Page,
  from: { x: number; y: number },
  dx: number,
  dy: number,
  pointer: Pointer = 'mouse',
  { holdMs = 0 }: { holdMs?: number } = {},
): Promise<void> {
  const steps = 12;
  const at = (i: number) => ({ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps });
  if (pointer === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(at(i).x, at(i).y);
    // A user may rest before letting go.
    if (holdMs > 0) await page.waitForTimeout(holdMs);
    await page.mouse.up();
    return;
  }
  const cdp: CDPSession = await page.context().newCDPSession(page);
  if (pointer === 'pen') {
    const send = (type: string, p: { x: number; y: number }, buttons: number) =>
      cdp.send('Input.dispatchMouseEvent', {
        type,
        ...p,
        button: 'left',
        buttons,
        clickCount: 1,
        pointerType: 'pen',
      } as never);
    await send('mouseMoved', from, 0);
    await send('mousePressed', from, 1);
    for (let i = 1; i <= steps; i++) await send('mouseMoved', at(i), 1);
    if (holdMs > 0) await page.waitForTimeout(holdMs);
    await send('mouseReleased', at(steps), 0);
  } else {
    const send = (type: string, points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points } as never);
    await send('touchStart', [from]);
    for (let i = 1; i <= steps; i++) await send('touchMove', [at(i)]);
    await send('touchEnd', []);
  }
  await cdp.detach();
}

/** The pager's track is at rest: no page slides. */
async function settled(page: Page): Promise<void> {
  await expect(visibleTestId(page, 'question-pager').locator('> div').first()).toHaveCSS(
    'transform',
    /none|matrix\(1, 0, 0, 1, 0, 0\)/,
  );
}

function position(page: Page) {
  return visibleTestId(page, 'question-position');
}

function option(page: Page, letter: string) {
  return currentQuestion(page).getByTestId(`option-${letter}`);
}

async function openChapter(page: Page, dir: string, leaf: string): Promise<void> {
  await tap(page, '章节练习');
  await visibleTestId(page, 'chapter-list').getByText(dir, { exact: true }).click();
  await visibleTestId(page, 'chapter-list').getByText(leaf, { exact: true }).click();
  await expect(position(page)).toHaveText(/^1\//);
}

/** Nothing was answered: no analysis on screen, no upload, no coloured cell on the answer card. */
async function expectUnanswered(page: Page, cells: number[]): Promise<void> {
  await expect(currentQuestion(page).getByTestId('analysis-block')).toHaveCount(0);
  expect(await answerUploads()).toBe(0);
  await visibleTestId(page, 'action-答题卡').click();
  for (const i of cells) {
    const cell = visibleTestId(page, `answer-card-cell-${i}`);
    await expect(cell).not.toHaveCSS('background-color', WRONG_RGB);
    await expect(cell).not.toHaveCSS('background-color', RIGHT_RGB);
  }
  await visibleTestId(page, `answer-card-cell-${cells[0]}`).click();
  await expect(visibleTestId(page, 'answer-card')).toHaveCount(0);
}

test('a drag from an option turns the page or stays, and answers nothing, with a mouse or a pen', async ({
  page,
}) => {
  await startWithSpecialty(page);
  await openChapter(page, '生理学', '细胞的基本功能');
  await expect(position(page)).toHaveText('1/6');

  for (const pointer of ['mouse', 'pen'] as const) {
    // Too short to turn the page, held a moment before letting go, and a drag along the
    // column: the pager lets go of both.
    await settled(page);
    await drag(page, await middleOf(option(page, 'A')), -40, 0, pointer, { holdMs: 600 });
    await drag(page, await middleOf(option(page, 'B')), 0, 30, pointer);
    await settled(page);
    await expect(position(page), `${pointer}: short drags stay`).toHaveText('1/6');
    // Across the page: the next question, unanswered; and back.
    await drag(page, await middleOf(option(page, 'A')), -220, 0, pointer);
    await expect(position(page), `${pointer}: next`).toHaveText('2/6');
    await settled(page);
    await drag(page, await middleOf(option(page, 'C')), 220, 0, pointer);
    await expect(position(page), `${pointer}: back`).toHaveText('1/6');
  }
  await expectUnanswered(page, [0, 1]);

  // A tap after all that is still a tap.
  await option(page, 'B').click();
  await expect(currentQuestion(page).getByTestId('verdict-right')).toBeVisible();
  const [upload] = await requestsSoon('/v2/zyfltm/uploadStudyStatus');
  expect(upload.params).toMatchObject({ Answer: 'B', Status: 1 });
});

test.describe('with a touch screen', () => {
  test.use({ hasTouch: true });

  test('a touch drag from an option turns the page and answers nothing', async ({ page }) => {
    await startWithSpecialty(page);
    await openChapter(page, '生理学', '细胞的基本功能');
    await settled(page);
    await drag(page, await middleOf(option(page, 'A')), -220, 0, 'touch');
    await expect(position(page)).toHaveText('2/6');
    await settled(page);
    await drag(page, await middleOf(option(page, 'A')), -40, 0, 'touch');
    await settled(page);
    await expect(position(page)).toHaveText('2/6');
    await expectUnanswered(page, [0, 1]);
  });
});

test('a drag that starts on an image option turns the page', async ({ page }) => {
  await startWithSpecialty(page);
  await openChapter(page, '病理学', '炎症');
  const picture = option(page, 'A').locator('img').last();
  await expect(picture).toBeVisible();
  await settled(page);
  await drag(page, await middleOf(picture), -220, 0);
  await expect(position(page)).toHaveText('2/6');
  await expectUnanswered(page, [0]);
});

test('after a double click selected a word, a mouse drag turns the page', async ({ page }) => {
  await startWithSpecialty(page);
  await openChapter(page, '生理学', '细胞的基本功能');
  const stem = currentQuestion(page).getByText('正常成人安静时的心率范围是');
  await stem.dblclick();
  expect(await page.evaluate(() => String(window.getSelection()))).not.toBe('');
  await settled(page);
  await drag(page, await middleOf(stem), -220, 0);
  await expect(position(page)).toHaveText('2/6');
  expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
  // Once the drag is over, text can be selected again.
  await currentQuestion(page).getByText('维持细胞外液渗透压的主要离子是').dblclick();
  expect(await page.evaluate(() => String(window.getSelection()))).not.toBe('');
  await expectUnanswered(page, [0]);
});

test('a drag from an option of a daily paper turns the page and answers nothing', async ({
  page,
}) => {
  await startWithSpecialty(page);
  await tap(page, '每日一练');
  await visibleTestId(page, 'paper-list').getByRole('button').first().click();
  await expect(position(page)).toHaveText('1/5');
  await settled(page);
  const first = currentQuestion(page)
    .locator('[data-testid^="option-"]:not([data-testid^="option-icon"])')
    .first();
  await drag(page, await middleOf(first), -220, 0);
  await expect(position(page)).toHaveText('2/5');
  await settled(page);
  await drag(page, await middleOf(first), -40, 0);
  await expectUnanswered(page, [0, 1]);
});

test('the journeys’ swipe across the options sends no answer', async ({ page }) => {
  await startWithSpecialty(page);
  await openChapter(page, '生理学', '细胞的基本功能');
  await swipe(page, 'next', { across: option(page, 'A') });
  await expect(position(page)).toHaveText('2/6');
  await swipe(page, 'previous', { across: option(page, 'B') });
  await expect(position(page)).toHaveText('1/6');
  expect(await answerUploads()).toBe(0);
});

test('a drag across the home banner opens no banner page', async ({ page }) => {
  await startWithSpecialty(page);
  const banners = visibleTestId(page, 'home-banners');
  await expect(banners.getByRole('link').first()).toBeVisible();
  const box = (await banners.boundingBox())!;
  for (const pointer of ['mouse', 'pen'] as const) {
    await drag(page, { x: box.x + box.width * 0.5, y: box.y + box.height / 2 }, -60, 0, pointer);
    await page.waitForTimeout(300);
    await expect(page.getByTestId('banner-link-web'), pointer).toHaveCount(0);
    await expect(visibleTestId(page, 'home-page')).toBeVisible();
  }
  // A tap still opens one.
  await banners.getByRole('link').first().click();
  await expect(visibleTestId(page, 'banner-link-web')).toBeVisible();
});
