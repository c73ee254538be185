import { expect, type Page } from '@playwright/test';

export const DEV_URL = `http://127.0.0.1:${process.env.E2E_DEV_PORT ?? '18787'}/`;

/** Calls a test control of the stand-in server. */
export async function devControl(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${DEV_URL}__test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

export async function resetServer(): Promise<void> {
  await devControl('reset', {});
  await devControl('clear', {});
}

/** A fresh browser accepts the privacy summary and lands on the home page. */
export async function consent(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('用户隐私政策概要')).toBeVisible();
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByText('用户隐私政策概要')).toBeHidden();
}

export async function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      out[key] = localStorage.getItem(key)!;
    }
    return out;
  });
}
