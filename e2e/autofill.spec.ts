import { expect, type Page, test } from '@playwright/test';

import {
  resetServer,
  startWithoutSpecialty,
  tabs,
  tap,
  visibleTestId,
  visibleText,
} from './helpers';

test.beforeEach(resetServer);

/** The visible field with this hint carries the autofill attribute and input type given. */
async function expectField(page: Page, hint: string, autocomplete: string, type: string) {
  const field = page.getByPlaceholder(hint, { exact: true }).filter({ visible: true });
  await expect.soft(field, `"${hint}" autocomplete`).toHaveAttribute('autocomplete', autocomplete);
  await expect.soft(field, `"${hint}" type`).toHaveAttribute('type', type);
}

test('the account forms tell autofill what each field holds', async ({ page }) => {
  await startWithoutSpecialty(page);
  await tabs.my(page).click();
  await visibleTestId(page, 'my-header').click();
  await expect(visibleText(page, '账号密码登录')).toBeVisible();
  await expectField(page, '请输入手机号', 'tel', 'tel');
  await expectField(page, '请输入密码', 'current-password', 'password');

  await tap(page, '忘记密码?');
  await expect(visibleText(page, '找回密码')).toBeVisible();
  await expectField(page, '请输入手机号', 'tel', 'tel');
  await expectField(page, '请输入验证码', 'one-time-code', 'tel');
  await expectField(page, '请输入新密码', 'new-password', 'password');
  await visibleTestId(page, 'app-bar-back').click();

  await tap(page, '新用户注册');
  await expect(visibleText(page, '注册')).toBeVisible();
  await expectField(page, '请输入手机号', 'tel', 'tel');
  await expectField(page, '请输入验证码', 'one-time-code', 'tel');
  await expectField(page, '请输入密码', 'new-password', 'password');

  // No page opens it; it is reached by its route.
  await page.goto('/bindphone');
  await expect(visibleText(page, '绑定手机号').first()).toBeVisible();
  await expectField(page, '请输入手机号', 'tel', 'tel');
});
