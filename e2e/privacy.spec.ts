import { expect, test } from '@playwright/test';

import { consent, requests, requestsSoon, resetServer, storage, visibleTestId } from './helpers';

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

for (const address of ['/tabbar', '/login', '/register']) {
  test(`a fresh browser opening ${address} is asked first and nothing reaches the server`, async ({
    page,
  }) => {
    await page.goto(address);
    await expect(page.getByText('用户隐私政策概要')).toBeVisible();
    await expect(page.getByTestId('tab-bar-page')).toHaveCount(0);
    await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(0);
    // Give a page that slipped through time to send its first requests.
    await page.waitForTimeout(1500);
    expect(await requests()).toEqual([]);

    await page.getByText('同意', { exact: true }).click();
    await expect(page.getByText('用户隐私政策概要')).toBeHidden();
    await expect(visibleTestId(page, 'home-page')).toBeVisible();
    await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(0);
    await requestsSoon('/v2/banner/list');
    const withDevice = (await requests()).filter((r) => r.params && 'UUID' in r.params);
    expect(withDevice.map((r) => r.params!.UUID).filter((id) => id === '')).toEqual([]);
  });
}

test('once agreed, an address opens its page as before', async ({ page }) => {
  await consent(page);
  await page.goto('/login');
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
});

test('once agreed, "/privacy" opens the tab bar, and so does a reload there', async ({ page }) => {
  await consent(page);
  await page.goto('/privacy');
  await expect(page.getByTestId('tab-bar-page')).toBeVisible();
  await expect(visibleTestId(page, 'home-page')).toBeVisible();
  await expect(page.getByText('用户隐私政策概要')).toHaveCount(0);
  await page.reload();
  await expect(visibleTestId(page, 'home-page')).toBeVisible();
  await expect(page.getByText('用户隐私政策概要')).toHaveCount(0);
});
