import { expect, type Locator, type Page, test } from '@playwright/test';

import {
  currentQuestion,
  devControl,
  jumpWithAnswerCard,
  login,
  resetServer,
  startApp,
  startWithSpecialty,
  tabs,
  tap,
  visibleTestId,
  visibleText,
} from './helpers';

test.beforeEach(resetServer);

const MIN = 44;

/**
 * Every tappable on screen whose real hit area holds no 44 x 44 square. The area is found the
 * way the browser routes a click: points of a 44-point square around the control (kept inside
 * the window) are hit-tested, and a point counts when what it hits is the control, lies inside
 * it, or is a label of it. So padding counts, overlapping neighbours do not, and hit slop (which
 * the web renderer drops) cannot pass for an area.
 *
 * Links inside a sentence are left out, as WCAG's inline exception allows. A row stacked without
 * a gap and drawn lower than 44 cannot hold the square: it must take its whole row instead.
 */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const selector = '[tabindex="0"], [role="switch"], [role="checkbox"], input, textarea';
    // Rows that their pages may draw lower than 44 and stack without a gap: the options (40 on
    // the chapter page) and the search results (as high as their stem).
    const stackedRows =
      '[data-testid="question-pager"] button[data-testid^="option-"], [data-testid^="search-result-"]';
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const owns = (target: Element, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      if (!hit) return false;
      if (target === hit || target.contains(hit)) return true;
      const label = hit.closest('label');
      return label !== null && label.control === target;
    };
    /** The run of hit points through the middle along one axis, for the report. */
    const extent = (target: Element, x: number, y: number, horizontal: boolean) => {
      const cx = Math.round(x);
      const cy = Math.round(y);
      let lo = 0;
      let hi = 0;
      while (lo < min && owns(target, horizontal ? cx - lo - 1 : cx, horizontal ? cy : cy - lo - 1))
        lo++;
      while (hi < min && owns(target, horizontal ? cx + hi + 1 : cx, horizontal ? cy : cy + hi + 1))
        hi++;
      return lo + hi + 1;
    };
    const bad: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (el.closest('[aria-hidden="true"]')) continue;
      if (
        el.tagName === 'SPAN' &&
        el.parentElement?.closest('[dir]')?.textContent !== el.textContent
      )
        continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      if (r.left < 0 || r.top < 0 || r.right > vw || r.bottom > vh) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      // Covered by another page, a dialog or the tab bar: not what a finger reaches now.
      if (!owns(el, cx, cy)) continue;
      // A stacked row can reach no further than its pitch: one drawn lower than a target takes
      // its whole row instead, every point of what it draws, and is at least a target wide.
      if (r.height < min && el.matches(stackedRows)) {
        const inside: [number, number][] = [];
        // A pixel inside each edge: the browser hit-tests the pixel a point falls in.
        for (let fx = 0; fx <= 1; fx += 0.125)
          for (const y of [r.top + 1, cy, r.bottom - 1])
            inside.push([Math.min(Math.max(r.left + r.width * fx, r.left + 1), r.right - 1), y]);
        const lost = inside.find(([x, y]) => !owns(el, x, y));
        if (r.width >= min && lost === undefined) continue;
        const row = el.getAttribute('data-testid');
        bad.push(`${row}: a stacked row ${r.width} wide loses (${lost}) to another target`);
        continue;
      }
      // Whole pixels: the browser hit-tests a point by the pixel it falls in.
      const x0 = Math.round(Math.min(Math.max(cx - min / 2, 0), vw - min));
      const y0 = Math.round(Math.min(Math.max(cy - min / 2, 0), vh - min));
      const points: [number, number][] = [];
      for (let d = 0; d < min; d += 1) {
        points.push([x0 + d, y0], [x0 + d, y0 + min - 1]);
        points.push([x0, y0 + d], [x0 + min - 1, y0 + d]);
      }
      for (let dx = 4; dx < min; dx += 4)
        for (let dy = 4; dy < min; dy += 4) points.push([x0 + dx, y0 + dy]);
      const miss = points.find(([x, y]) => !owns(el, x, y));
      if (miss === undefined) continue;
      const name =
        el.getAttribute('data-testid') ??
        el.getAttribute('aria-label') ??
        el.getAttribute('placeholder') ??
        (el.innerText || el.tagName).replace(/\s+/g, ' ').slice(0, 24);
      const w = extent(el, cx, cy, true);
      const h = extent(el, cx, cy, false);
      const at = document.elementFromPoint(miss[0], miss[1]);
      const taker = at?.getAttribute('data-testid') ?? at?.tagName ?? 'nothing';
      bad.push(`${name}: ${w} x ${h} through its middle; (${miss}) goes to ${taker}`);
    }
    return bad;
  }, MIN);
}

/**
 * Tappables whose own edge hands a tap to another tappable: padding with a negative margin
 * reaches over its neighbours, so the one on top takes what the other draws.
 */
function stolenEdges(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector = '[tabindex="0"], [role="switch"], [role="checkbox"], input, textarea';
    const targetAt = (x: number, y: number): Element | null => {
      const hit = document.elementFromPoint(x, y);
      const label = hit?.closest('label');
      return label?.control ?? hit?.closest(selector) ?? null;
    };
    const related = (a: Element, b: Element) => a.contains(b) || b.contains(a);
    const bad: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (el.closest('[aria-hidden="true"]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      if (r.left < 0 || r.top < 0 || r.right > innerWidth || r.bottom > innerHeight) continue;
      const middle = targetAt(r.left + r.width / 2, r.top + r.height / 2);
      // Covered by another page, a dialog or the tab bar.
      if (!middle || !related(el, middle)) continue;
      // Along each edge, a point inside it; corners are left to rounded frames.
      const points: [number, number][] = [];
      for (const f of [0.25, 0.5, 0.75]) {
        points.push([r.left + r.width * f, r.top + 1], [r.left + r.width * f, r.bottom - 1]);
        points.push([r.left + 1, r.top + r.height * f], [r.right - 1, r.top + r.height * f]);
      }
      const stolen = points.find(([x, y]) => {
        const taker = targetAt(x, y);
        return taker !== null && !related(el, taker);
      });
      if (stolen === undefined) continue;
      const name = (e: Element) =>
        e.getAttribute('data-testid') ??
        e.getAttribute('aria-label') ??
        ((e as HTMLElement).innerText || e.tagName).replace(/\s+/g, ' ').slice(0, 24);
      bad.push(`${name(el)}: (${stolen.map(Math.round)}) goes to ${name(targetAt(...stolen)!)}`);
    }
    return bad;
  });
}

async function expectTargets(page: Page, where: string): Promise<void> {
  expect.soft(await smallTargets(page), `tap targets under 44 x 44 on ${where}`).toEqual([]);
  expect.soft(await stolenEdges(page), `tap targets overlapping on ${where}`).toEqual([]);
}

/** What is drawn keeps its height while the tap around it grows to 44. */
async function expectDrawnHeight(what: Locator, height: number, name: string): Promise<void> {
  const box = (await what.first().boundingBox())!;
  expect.soft(Math.round(box.height * 2) / 2, `${name} is drawn ${height} high`).toBe(height);
}

/** What is drawn keeps its width while the tap around it grows to 44. */
async function expectDrawnWidth(what: Locator, width: number, name: string): Promise<void> {
  const box = (await what.first().boundingBox({ timeout: 10_000 }))!;
  expect.soft(Math.round(box.width * 2) / 2, `${name} is drawn ${width} wide`).toBe(width);
}

/** Points between the tops of the first two of `what`. */
async function pitch(what: Locator): Promise<number> {
  const [a, b] = [(await what.nth(0).boundingBox())!, (await what.nth(1).boundingBox())!];
  return Math.round((b.y - a.y) * 2) / 2;
}

/** A tap on the pill's ends, edges and middle focuses its field. */
async function expectPillFocuses(page: Page, hint: string): Promise<void> {
  const field = page.getByPlaceholder(hint).filter({ visible: true });
  const pill = field.locator('xpath=..');
  const box = (await pill.boundingBox())!;
  for (const [fx, fy] of [
    [0.06, 0.5],
    [0.5, 0.08],
    [0.5, 0.92],
    [0.3, 0.5],
  ]) {
    await page.mouse.click(box.x + box.width * fx, box.y + box.height * fy);
    expect
      .soft(
        await field.evaluate((input) => document.activeElement === input),
        `a tap at ${fx}, ${fy} of the pill "${hint}" focuses it`,
      )
      .toBe(true);
    await field.evaluate((input) => (input as HTMLInputElement).blur());
  }
}

test('every tap target on the main pages is at least 44 x 44 at 390 x 844', async ({ page }) => {
  await startWithSpecialty(page);
  await expect(visibleTestId(page, 'home-entry-grid')).toBeVisible();
  await expectTargets(page, 'the home page');

  await tap(page, '搜索题目');
  const field = visibleTestId(page, 'search-field');
  await field.fill('心');
  await field.press('Enter');
  await expect(visibleTestId(page, 'search-result-0')).toBeVisible();
  await expectTargets(page, 'the search page');
  // A 15-point line with 8 points above and below.
  await expectDrawnHeight(field.locator('xpath=..'), 33, 'the search field');
  // A one-line stem (22.5) with its 10 points below makes the row; the stem starts at its top.
  const result = visibleTestId(page, 'search-result-0');
  await expectDrawnHeight(result, 32.5, 'a one-line result row');
  const [rowTop, stemTop] = [
    (await result.boundingBox())!.y,
    (await result.getByTestId('result-stem').boundingBox())!.y,
  ];
  expect.soft(stemTop, 'the stem starts at the top of its row').toBe(rowTop);
  await visibleTestId(page, 'app-bar-back').click();

  await tap(page, '章节练习');
  await visibleTestId(page, 'chapter-list').getByText('生理学', { exact: true }).click();
  await expect(
    visibleTestId(page, 'chapter-list').getByText('细胞的基本功能', { exact: true }),
  ).toBeVisible();
  await expectTargets(page, 'the chapter list');
  await visibleTestId(page, 'chapter-list').getByText('细胞的基本功能', { exact: true }).click();
  await expect(visibleTestId(page, 'question-position')).toHaveText('1/6');
  await expect(currentQuestion(page).getByTestId('option-A')).toBeVisible();
  await expectTargets(page, 'the practice page');
  const options = currentQuestion(page).locator(
    '[data-testid^="option-"]:not([data-testid^="option-icon"])',
  );
  expect.soft(await pitch(options), 'one-line option rows').toBe(40);
  // The back arrow's box and the empty one across from it are 40 wide; the middle takes the rest.
  await expectDrawnWidth(visibleTestId(page, 'app-bar-back-frame'), 40, 'the back arrow');
  await expectDrawnWidth(
    visibleTestId(page, 'practice-app-bar-middle'),
    390 - 2 * 12 - 2 * 40,
    'the middle of the app bar',
  );
  await visibleText(page, '答题卡').click();
  await expect(visibleTestId(page, 'answer-card-cell-0')).toBeVisible();
  await expectTargets(page, 'the answer card');
  await visibleTestId(page, 'answer-card-cell-0').click();
  await jumpWithAnswerCard(page, 4, 6);
  const submit = currentQuestion(page).getByText('提交查看答案', { exact: true });
  await expect(submit).toBeVisible();
  await expectTargets(page, 'a multiple choice');
  // The label's 21-point line with 10 points above and below.
  await expectDrawnHeight(submit.locator('xpath=..'), 41, 'the submit button');
  // Recite mode shows the analysis below the button.
  await visibleTestId(page, 'mode-1').click();
  await expect(currentQuestion(page).getByTestId('analysis-block')).toBeVisible();
  await expectTargets(page, 'a multiple choice in recite mode');
  await visibleTestId(page, 'mode-0').click();
  await visibleTestId(page, 'app-bar-back').click();
  await visibleTestId(page, 'chapter-list').getByText('血液循环', { exact: true }).click();
  await expect(visibleTestId(page, 'question-position')).toHaveText('1/8');
  await jumpWithAnswerCard(page, 3, 8);
  await expect(currentQuestion(page).getByTestId('text-answer-input')).toBeVisible();
  await expectTargets(page, 'a text answer');
  await expectDrawnHeight(
    currentQuestion(page).getByText('提交查看答案', { exact: true }).locator('xpath=..'),
    41,
    'the submit button',
  );
  await visibleTestId(page, 'app-bar-back').click();
  await visibleTestId(page, 'app-bar-back').click();
  await visibleTestId(page, 'app-bar-back').click();

  await tabs.news(page).click();
  await expectTargets(page, 'the syllabus tab');

  await tabs.my(page).click();
  await expect(visibleTestId(page, 'my-header')).toBeVisible();
  await expectTargets(page, 'the my page');

  await visibleTestId(page, 'my-header').click();
  await expect(visibleText(page, '账号密码登录')).toBeVisible();
  await expectTargets(page, 'the login page');
  await expectPillFocuses(page, '请输入手机号');
  await expectPillFocuses(page, '请输入密码');

  await tap(page, '忘记密码?');
  await expect(visibleText(page, '找回密码')).toBeVisible();
  await expectTargets(page, 'the password reset page');
  await expectPillFocuses(page, '请输入验证码');
  await visibleTestId(page, 'app-bar-back').click();

  await tap(page, '新用户注册');
  await expect(visibleText(page, '注册')).toBeVisible();
  await expectTargets(page, 'the registration page');
});

test('the other pages and dialogs keep 44 x 44 tap targets too', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('用户隐私政策概要')).toBeVisible();
  await expectTargets(page, 'the privacy summary');
  await page.getByText('同意', { exact: true }).click();
  await expect(visibleText(page, '请先设置您的专业')).toBeVisible();
  await expectTargets(page, 'the set-specialty dialog');
  await tap(page, '去设置');
  await expect(visibleText(page, '请选择您的科目')).toBeVisible();
  await expectTargets(page, 'the subject chooser');
  await visibleTestId(page, 'subject-row').filter({ hasText: '执业医师' }).click();
  await visibleTestId(page, 'group-row').filter({ hasText: '临床执业医师' }).first().click();
  await expect(visibleText(page, '请选择您的专业')).toBeVisible();
  await expectTargets(page, 'the specialty chooser');
  await visibleTestId(page, 'specialty-cell')
    .filter({ has: page.getByText('临床执业医师', { exact: true }) })
    .click();
  await expectTargets(page, 'the specialty confirmation');
  await tap(page, '确定');

  await tap(page, '每日一练');
  await expect(visibleTestId(page, 'app-bar-back')).toBeVisible();
  await page.waitForTimeout(500);
  await expectTargets(page, 'the daily paper list');
  await visibleTestId(page, 'app-bar-back').click();
  await tap(page, '模拟考试');
  await page.waitForTimeout(500);
  await expectTargets(page, 'the mock exam menu');
  await visibleTestId(page, 'app-bar-back').click();

  await tap(page, '章节练习');
  await visibleTestId(page, 'chapter-list').getByText('生理学', { exact: true }).click();
  await visibleTestId(page, 'chapter-list').getByText('细胞的基本功能', { exact: true }).click();
  await expect(visibleTestId(page, 'question-position')).toHaveText('1/6');
  await visibleText(page, '笔记').click();
  await expect(page.getByTestId('note-dialog')).toBeVisible();
  await expectTargets(page, 'the note dialog');
  await expectDrawnHeight(page.getByTestId('note-dialog'), 203, 'the note dialog');
  await page.getByTestId('note-dialog').getByText('取消').click();
  await visibleText(page, '评论').click();
  await expect(visibleText(page, '登录后才能评论')).toBeVisible();
  await expectTargets(page, 'the comment login prompt');
  await tap(page, '取消');
  await visibleText(page, '题目反馈').click();
  await page.waitForTimeout(500);
  await expectTargets(page, 'the question feedback page');
  await expectDrawnHeight(visibleText(page, '答案错误').locator('xpath=..'), 40, 'a type chip');
  // A 26-point icon, 6 points above and below it, 12 between rows.
  expect
    .soft(
      await pitch(page.getByTestId('feedback-option-icon').filter({ visible: true })),
      'option rows',
    )
    .toBe(50);
  await visibleTestId(page, 'app-bar-back').click();
  await visibleTestId(page, 'app-bar-back').click();
  await visibleTestId(page, 'app-bar-back').click();
  await visibleTestId(page, 'app-bar-back').click();

  await tabs.my(page).click();
  await tap(page, '清空记录');
  await expectTargets(page, 'the clear-history dialog');
  await tap(page, '取消');
  await tap(page, '联系客服');
  await page.waitForTimeout(500);
  await expectTargets(page, 'the contact page');
  await visibleTestId(page, 'app-bar-back').click();
  await tap(page, '意见反馈');
  await page.waitForTimeout(500);
  await expectTargets(page, 'the feedback list');
  await tap(page, '我要反馈');
  await page.waitForTimeout(500);
  await expectTargets(page, 'the feedback page');

  // No page opens it; it is reached by its route.
  await page.goto('/bindphone');
  await expect(visibleText(page, '绑定手机号').first()).toBeVisible();
  await expectTargets(page, 'the phone binding page');
});

test('the update dialog keeps 44 x 44 tap targets', async ({ page }) => {
  await devControl('version', {
    VersionNum: '9.9.9',
    Addr: 'https://download.veltrasu.example/app',
  });
  await startApp(page);
  const dialog = visibleTestId(page, 'alert-panel');
  await expect(dialog).toBeVisible();
  // Above the set-specialty dialog, which a tap beside them closes.
  await page.mouse.click(10, 10);
  await expect(visibleText(page, '请先设置您的专业')).toHaveCount(0);
  await expectTargets(page, 'the update dialog');
  // The label's 21-point line with 8 points above and below.
  await expectDrawnHeight(
    dialog.getByText('立即升级', { exact: true }).locator('xpath=..'),
    37,
    'its button',
  );
});

test('the pages of a logged-in user keep 44 x 44 tap targets', async ({ page }) => {
  await startWithSpecialty(page);
  await login(page, '13800000000', '123456');
  await expect(visibleText(page, '退出登录')).toBeVisible();
  await expectTargets(page, 'the my page');

  await tabs.home(page).click();
  await tap(page, '章节练习');
  await visibleTestId(page, 'chapter-list').getByText('生理学', { exact: true }).click();
  await visibleTestId(page, 'chapter-list').getByText('细胞的基本功能', { exact: true }).click();
  await expect(visibleTestId(page, 'question-position')).toHaveText('1/6');
  await visibleText(page, '评论').click();
  await expect(visibleTestId(page, 'write-comment')).toBeVisible();
  await page.waitForTimeout(500);
  await expectTargets(page, 'the comments');
  await visibleTestId(page, 'write-comment').click();
  await expect(visibleTestId(page, 'comment-field')).toBeVisible();
  await expectTargets(page, 'the comment writer');
});
