import { expect, type Locator, type Page, test } from '@playwright/test';

import {
  devControl,
  login,
  requests,
  resetServer,
  startWithSpecialty,
  tabs,
  tap,
  visibleTestId,
  visibleText,
} from './helpers';

test.beforeEach(resetServer);

const CHAPTER = { dir: '生理学', leaf: '细胞的基本功能' };

function listRow(page: Page, name: string) {
  return visibleTestId(page, 'chapter-list')
    .getByRole('button')
    .filter({ has: page.getByText(name, { exact: true }) });
}

function position(page: Page) {
  return visibleTestId(page, 'question-position');
}

async function openChapter(page: Page): Promise<void> {
  await tap(page, '章节练习');
  await listRow(page, CHAPTER.dir).click();
  await listRow(page, CHAPTER.leaf).click();
  await expect(position(page)).toHaveText('1/6');
}

/** One of the practice page's dialogs: the action that opens it, and the dialog shown. */
function practiceDialog(action: string, shown: (page: Page) => Locator) {
  const button = (page: Page) => visibleTestId(page, `action-${action}`);
  return { button, open: (page: Page) => button(page).click(), shown };
}

const practiceDialogs = {
  note: practiceDialog('笔记', (page) => visibleTestId(page, 'note-dialog')),
  answerCard: practiceDialog('答题卡', (page) => visibleTestId(page, 'answer-card')),
  loginPrompt: practiceDialog('评论', (page) => visibleText(page, '登录后才能评论')),
};

test("the browser's back and Escape close the practice page's dialogs first, as Android's back does", async ({
  page,
}) => {
  // The specialty dialog's "确定" closes it and goes back two pages at once: to the home's address.
  await startWithSpecialty(page);
  expect(new URL(page.url()).pathname).toBe('/');
  await openChapter(page);
  const address = page.url();

  // A typed note goes as the dialog closes; the page stays, and nothing is saved.
  await practiceDialogs.note.open(page);
  await visibleTestId(page, 'note-input').fill('返回键只关掉对话框');
  await page.goBack();
  await expect(practiceDialogs.note.shown(page)).toHaveCount(0);
  await expect(position(page)).toHaveText('1/6');
  await practiceDialogs.note.open(page);
  await expect(visibleTestId(page, 'note-input')).toHaveValue('');
  await visibleTestId(page, 'note-input').fill('Esc 也一样');
  await page.keyboard.press('Escape');
  await expect(practiceDialogs.note.shown(page)).toHaveCount(0);
  expect(await requests('/v2/zyfltm/addBiji')).toEqual([]);

  for (const dialog of [practiceDialogs.answerCard, practiceDialogs.loginPrompt]) {
    await dialog.open(page);
    await expect(dialog.shown(page)).toBeVisible();
    await page.goBack();
    await expect(dialog.shown(page)).toHaveCount(0);
    await expect(position(page)).toHaveText('1/6');
    await dialog.open(page);
    await expect(dialog.shown(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog.shown(page)).toHaveCount(0);
    await expect(position(page)).toHaveText('1/6');
  }
  expect(page.url()).toBe(address);

  // With nothing open, back leaves the page; forward opens it again, and back leaves it again.
  await page.goBack();
  await expect(listRow(page, CHAPTER.leaf)).toBeVisible();
  await expect(position(page)).toHaveCount(0);
  await page.goForward();
  await expect(position(page)).toHaveText('1/6');
  await practiceDialogs.answerCard.open(page);
  await page.goBack();
  await expect(practiceDialogs.answerCard.shown(page)).toHaveCount(0);
  await expect(position(page)).toHaveText('1/6');
  await page.goBack();
  await expect(listRow(page, CHAPTER.leaf)).toBeVisible();
  await page.goBack();
  await expect(listRow(page, CHAPTER.dir)).toBeVisible();

  // A reload starts the app again; its pages and dialogs take the back as before.
  await page.reload();
  await expect(visibleTestId(page, 'home-page')).toBeVisible();
  await openChapter(page);
  await practiceDialogs.note.open(page);
  await page.goBack();
  await expect(practiceDialogs.note.shown(page)).toHaveCount(0);
  await expect(position(page)).toHaveText('1/6');
  await page.goBack();
  await expect(listRow(page, CHAPTER.leaf)).toBeVisible();
});

/**
 * Taps the button on a loaded machine, where the page's timers run late: those it sets during the
 * tap fire `ms` later than asked.
 */
async function tapRunningLate(page: Page, button: Locator, ms: number): Promise<void> {
  await page.evaluate((lateMs) => {
    const onTime = window.setTimeout;
    window.addEventListener(
      'click',
      () => {
        window.setTimeout = ((run: TimerHandler, delay?: number, ...args: unknown[]) =>
          onTime(run, (delay ?? 0) + lateMs, ...args)) as typeof window.setTimeout;
        onTime(() => {
          window.setTimeout = onTime;
        }, 0);
      },
      { capture: true, once: true },
    );
  }, ms);
  await button.click();
}

test('a back pressed at once after the tap that opens a dialog closes the dialog, however late the page runs', async ({
  page,
}) => {
  await startWithSpecialty(page);
  await openChapter(page);

  for (const dialog of Object.values(practiceDialogs)) {
    await tapRunningLate(page, dialog.button(page), 500);
    await page.goBack();
    await expect(dialog.shown(page)).toHaveCount(0);
    await expect(position(page)).toHaveText('1/6');
  }
  await page.goBack();
  await expect(listRow(page, CHAPTER.leaf)).toBeVisible();
});

test('back closes the comments page and its writer one at a time', async ({ page }) => {
  await startWithSpecialty(page);
  await login(page, '13800000000', '123456');
  await tabs.home(page).click();
  await openChapter(page);

  await visibleTestId(page, 'action-评论').click();
  await expect(visibleTestId(page, 'comment-list')).toBeVisible();
  await visibleTestId(page, 'write-comment').click();
  await expect(visibleText(page, '提交')).toBeVisible();
  await page.goBack();
  await expect(visibleText(page, '提交')).toHaveCount(0);
  await expect(visibleTestId(page, 'comment-list')).toBeVisible();
  await page.goBack();
  await expect(visibleTestId(page, 'comment-list')).toHaveCount(0);
  await expect(position(page)).toHaveText('1/6');
  await page.goBack();
  await expect(listRow(page, CHAPTER.leaf)).toBeVisible();
});

test("a dialog that Android's back leaves open takes the browser's back and Escape too", async ({
  page,
}) => {
  await startWithSpecialty(page);
  await devControl('version', {
    VersionNum: '9.9.9',
    Addr: 'https://download.veltrasu.example/app',
    Content: 'a;b',
  });
  await page.reload();
  const offer = visibleTestId(page, 'alert-panel');
  await expect(offer).toBeVisible();
  const address = page.url();

  await page.goBack();
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(offer).toBeVisible();
  await expect(visibleTestId(page, 'tab-bar-page')).toBeVisible();
  expect(page.url()).toBe(address);
});
