import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import {
  currentQuestion,
  resetServer,
  startWithSpecialty,
  tabs,
  tap,
  visibleTestId,
  visibleText,
} from './helpers';

test.beforeEach(resetServer);

/**
 * WCAG 2 A and AA rules over what is on screen. Colour contrast is left out: the colours are
 * the product's own.
 */
async function expectAccessible(page: Page, where: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa'])
    .disableRules(['color-contrast'])
    .analyze();
  const found = violations.map((v) => ({
    rule: v.id,
    help: v.help,
    nodes: v.nodes.map((n) => n.html.slice(0, 160)),
  }));
  expect.soft(found, `axe violations on ${where}`).toEqual([]);
  expect
    .soft(await unnamedTappables(page), `tappables without a role or name on ${where}`)
    .toEqual([]);
}

/**
 * What a tap reaches (the web renderer makes it focusable) must say what it is and be named by
 * the text it shows.
 */
function unnamedTappables(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const roles = new Set(['button', 'link', 'tab', 'checkbox', 'switch']);
    const bad: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[tabindex="0"]'))) {
      if (el.closest('[aria-hidden="true"]') || el.offsetParent === null) continue;
      const role = el.getAttribute('role') ?? (el.tagName === 'A' ? 'link' : '');
      // Icon-font glyphs are private-use characters, not text a reader could say.
      const text = el.innerText.replace(/[\s\uE000-\uF8FF]+/g, '');
      const label = (el.getAttribute('aria-label') ?? '').replace(/\s+/g, '');
      const alts = Array.from(el.querySelectorAll('img'))
        .map((img) => img.alt)
        .join('');
      const named = label !== '' ? label.includes(text) : text !== '' || alts !== '';
      if (!roles.has(role) || !named) bad.push(el.outerHTML.slice(0, 160));
    }
    return bad;
  });
}

test('assistive technology can read the privacy summary, home, practice, my and login pages', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('用户隐私政策概要')).toBeVisible();
  await expectAccessible(page, 'the privacy summary');

  await startWithSpecialty(page);
  await expect(visibleTestId(page, 'home-page')).toBeVisible();
  await expect(visibleTestId(page, 'home-banners')).toBeVisible();
  await expectAccessible(page, 'the home page');

  await tap(page, '章节练习');
  await visibleTestId(page, 'chapter-list').getByText('生理学', { exact: true }).click();
  await visibleTestId(page, 'chapter-list').getByText('细胞的基本功能', { exact: true }).click();
  await expect(visibleTestId(page, 'question-position')).toHaveText('1/6');
  await currentQuestion(page).getByTestId('option-B').click();
  await expect(currentQuestion(page).getByTestId('analysis-block')).toBeVisible();
  await expectAccessible(page, 'a chapter practice page with an answered question');

  // A dialog over it: what lies behind says nothing, the dialog names its own buttons.
  await visibleText(page, '笔记').click();
  await expect(page.getByTestId('note-dialog')).toBeVisible();
  await expectAccessible(page, 'the note dialog');
  await page.getByTestId('note-dialog').getByText('取消').click();
  await expect(page.getByTestId('note-dialog')).toHaveCount(0);

  await visibleTestId(page, 'app-bar-back').click();
  await visibleTestId(page, 'app-bar-back').click();
  await visibleTestId(page, 'app-bar-back').click();
  await tabs.my(page).click();
  await expect(visibleTestId(page, 'my-header')).toBeVisible();
  await expectAccessible(page, 'the my page');

  await visibleTestId(page, 'my-header').click();
  await expect(visibleText(page, '账号密码登录')).toBeVisible();
  await expectAccessible(page, 'the login page');
});
