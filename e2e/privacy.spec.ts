import { expect, test } from '@playwright/test';

import { consent, resetServer, storage } from './helpers';

test.beforeEach(resetServer);

test('a new user reads the privacy policy from both links, then consents once for good', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('用户隐私政策概要')).toBeVisible();
  const links = page.getByText('《隐私政策》', { exact: true });
  await expect(links).toHaveCount(2);
  await expect(page.getByText('《用户协议》', { exact: true })).toHaveCount(0);

  for (const index of [0, 1]) {
    await links.nth(index).click();
    await expect(page.getByRole('heading', { name: '隐私政策' })).toBeVisible();
    const frame = page.frameLocator('iframe');
    await expect(frame.getByText('我们如何收集您的信息').first()).toBeVisible();
    await page.getByTestId('app-bar-back').click();
    await expect(page.getByText('用户隐私政策概要')).toBeVisible();
  }

  await consent(page);
  const stored = await storage(page);
  expect(stored['veltrasu.privacy_key']).toBe('true');
  const deviceEntry = Object.entries(stored).find(([key]) => key.endsWith('_UUID'));
  expect(deviceEntry?.[0]).toBe('veltrasu-keychain.K4WQ7ZBL2X.com.veltrasu.exam_UUID');
  expect(deviceEntry?.[1]).toMatch(/^[0-9a-f-]{36}$/);

  await page.reload();
  await expect(page.getByTestId('tab-bar-page')).toBeVisible();
  await expect(page.getByText('用户隐私政策概要')).toBeHidden();
  expect((await storage(page))[deviceEntry![0]]).toBe(deviceEntry![1]);
});

test('不同意 stores nothing and the next start asks again', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByText('用户隐私政策概要')).toBeVisible();
  await page.getByText('不同意', { exact: true }).click();
  const again = await context.newPage();
  await again.goto('/');
  await expect(again.getByText('用户隐私政策概要')).toBeVisible();
  expect(await storage(again)).toEqual({});
});
