import { expect, type Page, test } from '@playwright/test';

import {
  devControl,
  homeHeader,
  latestCode,
  login,
  replyOf,
  requests,
  requestsSoon,
  resetServer,
  sessionKey,
  startWithoutSpecialty,
  tabs,
  tap,
  visibleTestId,
  visibleText,
} from './helpers';

test.beforeEach(resetServer);

const GUEST_KEY = 'nowsx9e1f0a7b-6c58-3d0f';
const PHONE = '13512340000';
const PASSWORD = 'secret1';

function field(page: Page, placeholder: string) {
  return page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
}

async function expectGuest(page: Page, name: string) {
  await expect(visibleTestId(page, 'my-avatar-guest')).toBeVisible();
  await expect(visibleTestId(page, 'my-name')).toHaveText(name);
  await expect(visibleTestId(page, 'my-header')).toContainText('点击登录');
  await expect(visibleText(page, '退出登录')).toHaveCount(0);
  await expect(visibleText(page, '账号注销')).toHaveCount(0);
  expect(await sessionKey(page)).toBe(GUEST_KEY);
}

async function expectLoggedIn(page: Page, phone: string) {
  await expect(visibleTestId(page, 'my-avatar-user')).toBeVisible();
  await expect(visibleTestId(page, 'my-name')).toHaveText(phone);
  await expect(visibleTestId(page, 'my-header')).not.toContainText('点击登录');
  await expect(visibleText(page, '退出登录')).toBeVisible();
  await expect(visibleText(page, '账号注销')).toBeVisible();
}

/** A new account has no specialty: the home page asks for one again; the user declines. */
async function declineSpecialty(page: Page) {
  await expect(visibleText(page, '请先设置您的专业')).toBeVisible();
  await tap(page, '取消');
}

test('register with the code the server sent, log out, log in again, delete the account', async ({
  page,
}) => {
  await startWithoutSpecialty(page);
  await tabs.my(page).click();
  await expectGuest(page, '游客');
  await expect(visibleText(page, '未设置专业')).toBeVisible();

  // The guest header opens the login page, and its link the registration page.
  await visibleTestId(page, 'my-header').click();
  await expect(visibleText(page, '账号密码登录')).toBeVisible();
  await tap(page, '新用户注册');
  await expect(visibleText(page, '注册')).toBeVisible();

  // The agreement links open the server's pages.
  await page.getByText('用户协议', { exact: true }).filter({ visible: true }).click();
  await expect(
    page.getByRole('heading', { name: '用户协议' }).filter({ visible: true }),
  ).toBeVisible();
  await expect(visibleTestId(page, 'in-app-web').locator('iframe')).toHaveAttribute(
    'src',
    /\/agreement\.html$/,
  );
  await visibleTestId(page, 'app-bar-back').click();
  await page.getByText('隐私政策', { exact: true }).filter({ visible: true }).click();
  await expect(visibleTestId(page, 'in-app-web').locator('iframe')).toHaveAttribute(
    'src',
    /\/wexprivacy\.html\?name=Veltrasu$/,
  );
  await visibleTestId(page, 'app-bar-back').click();
  await expect(visibleText(page, '注册')).toBeVisible();

  // The checks come in order; nothing is sent before they all pass.
  await tap(page, '登录/注册');
  await expect(visibleText(page, '请先阅读底部用户协议和隐私政策并勾选')).toBeVisible();
  await page
    .getByRole('checkbox', { name: '同意用户协议和隐私政策' })
    .filter({ visible: true })
    .click();
  await tap(page, '获取验证码');
  await expect(visibleText(page, '手机号不能为空')).toBeVisible();
  await field(page, '请输入手机号').fill('2351234000');
  await tap(page, '获取验证码');
  await expect(visibleText(page, '请输入正确的手机号')).toBeVisible();
  expect(await requests('/v2/user/getCode')).toHaveLength(0);

  // A code is sent and counts down.
  await field(page, '请输入手机号').fill(PHONE);
  await tap(page, '获取验证码');
  await expect(visibleText(page, '获取验证码成功')).toBeVisible();
  await expect(page.getByText(/^\d+后重新获取$/).filter({ visible: true })).toBeVisible();
  const [codeRequest] = await requestsSoon('/v2/user/getCode');
  expect(codeRequest.params).toMatchObject({ phone: PHONE, Type: 1 });
  const code = await latestCode(PHONE);
  expect(code).toMatch(/^\d{4,6}$/);

  await tap(page, '登录/注册');
  await expect(visibleText(page, '验证不能为空')).toBeVisible();
  // A wrong code: the server's message, then "注册失败"; what was typed stays.
  const wrong = code === '000000' ? '111111' : '000000';
  await field(page, '请输入验证码').fill(wrong);
  await field(page, '请输入密码').fill('12345');
  await tap(page, '登录/注册');
  await expect(visibleText(page, '密码不少于6位')).toBeVisible();
  await field(page, '请输入密码').fill(PASSWORD);
  await tap(page, '登录/注册');
  await expect(visibleText(page, '注册失败')).toBeVisible();
  await expect(field(page, '请输入手机号')).toHaveValue(PHONE);
  await expect(field(page, '请输入密码')).toHaveValue(PASSWORD);
  expect(replyOf((await requests('/v2/user/register'))[0]).Code).toBe(10003);

  // The right code registers and logs in; both pages close.
  await field(page, '请输入验证码').fill(code);
  await tap(page, '登录/注册');
  await expect(visibleText(page, '登录成功')).toBeVisible();
  await declineSpecialty(page);
  await expect(visibleTestId(page, 'my-page')).toBeVisible();
  await expectLoggedIn(page, PHONE);
  const registered = (await requests('/v2/user/register')).at(-1)!;
  expect(registered.enciphered).toBe(true);
  expect(registered.keys).toEqual(['Phone', 'Pwd', 'Code', 'App', 'Version', 'Os', 'UUID']);
  expect(registered.params).toMatchObject({ Phone: PHONE, Pwd: PASSWORD, Code: code, Os: '' });
  const [login] = await requestsSoon('/v2/user/login');
  expect(login.keys).toEqual(['Phone', 'Pwd', 'UUID', 'App', 'Version', 'Os']);
  const userKey = replyOf(login).SessionKey as string;
  expect(await sessionKey(page)).toBe(userKey);

  // Logout: "取消" keeps the session; "确定" returns to the guest session.
  await tap(page, '退出登录');
  await expect(visibleText(page, '确定要退出登录吗？')).toBeVisible();
  await tap(page, '取消');
  await expectLoggedIn(page, PHONE);
  await tap(page, '退出登录');
  await tap(page, '确定');
  await expect(visibleText(page, '账号退出成功')).toBeVisible();
  await expectGuest(page, '游客 - 点击登录');
  const [logout] = await requestsSoon('/v2/user/logout');
  expect(logout.params).toEqual({ SessionKey: userKey, UUID: registered.params?.UUID });

  // Login: a wrong password shows the server's message and keeps the fields.
  await visibleTestId(page, 'my-header').click();
  await expect(visibleText(page, '账号密码登录')).toBeVisible();
  await tap(page, '登录');
  await expect(visibleText(page, '手机号不能为空')).toBeVisible();
  await field(page, '请输入手机号').fill(PHONE);
  await tap(page, '登录');
  await expect(visibleText(page, '密码不能为空')).toBeVisible();
  await field(page, '请输入密码').fill('wrong-password');
  await tap(page, '登录');
  await expect(visibleText(page, '手机号或密码错误')).toBeVisible();
  await expect(visibleText(page, '账号密码登录')).toBeVisible();
  await expect(field(page, '请输入手机号')).toHaveValue(PHONE);
  await field(page, '请输入密码').fill(PASSWORD);
  await tap(page, '登录');
  await expect(visibleText(page, '登录成功')).toBeVisible();
  await declineSpecialty(page);
  await expectLoggedIn(page, PHONE);
  const secondKey = replyOf((await requests('/v2/user/login')).at(-1)!).SessionKey as string;
  expect(secondKey).not.toBe(userKey);

  // Deletion: the account is gone, the app is a guest again, and the login is refused.
  await tap(page, '账号注销');
  await expect(visibleText(page, '确定要注销吗？如注销，将清除所有数据，请慎重选择')).toBeVisible();
  await tap(page, '确定');
  await expect(visibleText(page, '账号注销成功')).toBeVisible();
  await expectGuest(page, '游客 - 点击登录');
  const [unregister] = await requestsSoon('/v2/user/unregister');
  expect(unregister.params).toMatchObject({ SessionKey: secondKey });
  await visibleTestId(page, 'my-header').click();
  await field(page, '请输入手机号').fill(PHONE);
  await field(page, '请输入密码').fill(PASSWORD);
  await tap(page, '登录');
  await expect(visibleText(page, '手机号或密码错误')).toBeVisible();
});

test('a session expired on the server leads through "会话超时，重新登录" to the login page', async ({
  page,
}) => {
  await startWithoutSpecialty(page);
  await login(page, '13800000000', '123456');
  await tabs.home(page).click();
  await expect(homeHeader(page)).toHaveText('临床执业医师-临床执业医师');
  const key = await sessionKey(page);
  expect(key).not.toBe(GUEST_KEY);
  await devControl('expire', { SessionKey: key });
  await devControl('clear', {});

  // The next start sends several requests with the dead key at once: the user sees one dialog.
  await page.reload();
  await expect(visibleText(page, '会话超时，重新登录')).toBeVisible();
  await expect
    .poll(async () =>
      (await requests())
        .filter((r) => replyOf(r).Code === 10004)
        .map((r) => r.path)
        .sort(),
    )
    .toEqual(['/v2/user/zy/get', '/v2/zy/dagang/get']);
  await expect(visibleText(page, '会话超时，重新登录')).toHaveCount(1);

  // "取消" only closes it; the next failing request asks again.
  await tap(page, '取消');
  await expect(visibleText(page, '会话超时，重新登录')).toHaveCount(0);
  await tabs.home(page).click();
  await expect(visibleText(page, '会话超时，重新登录')).toBeVisible();

  // "确定" opens the login page; a new login replaces the dead key and the home page reloads.
  await tap(page, '确定');
  await expect(visibleText(page, '账号密码登录')).toBeVisible();
  await page.getByPlaceholder('请输入手机号').filter({ visible: true }).fill('13800000000');
  await page.getByPlaceholder('请输入密码').filter({ visible: true }).fill('123456');
  await tap(page, '登录');
  await expect(visibleText(page, '登录成功')).toBeVisible();
  await expect(visibleTestId(page, 'tab-bar-page')).toBeVisible();
  await expect(visibleText(page, '账号密码登录')).toHaveCount(0);
  const fresh = await sessionKey(page);
  expect(fresh).not.toBe(key);
  await requestsSoon('/v2/zyfl/getListByTopId', (l) =>
    l.some((r) => r.params?.SessionKey === fresh && replyOf(r).Code === 10000),
  );
  await expect(visibleText(page, '会话超时，重新登录')).toHaveCount(0);
});

test('a forgotten password is reset with the code the server sent', async ({ page }) => {
  await startWithoutSpecialty(page);
  await tabs.my(page).click();
  await visibleTestId(page, 'my-header').click();
  await tap(page, '忘记密码?');
  await expect(visibleText(page, '找回密码')).toBeVisible();
  await field(page, '请输入手机号').fill('13900000000');
  await tap(page, '获取验证码');
  await expect(visibleText(page, '获取验证码成功')).toBeVisible();
  const [codeRequest] = await requestsSoon('/v2/user/getCode');
  expect(codeRequest.params).toMatchObject({ phone: '13900000000', Type: 2 });
  await field(page, '请输入验证码').fill(await latestCode('13900000000'));
  await field(page, '请输入新密码').fill('newpass1');
  await tap(page, '提交');
  await expect(visibleText(page, '找回密码成功')).toBeVisible();
  await expect(visibleText(page, '账号密码登录')).toBeVisible();
  const [reset] = await requestsSoon('/v2/user/modifyPwd');
  expect(reset.keys).toEqual(['Phone', 'Pwd', 'App', 'Code', 'UUID']);

  // The old password is refused, the new one logs in.
  await field(page, '请输入手机号').fill('13900000000');
  await field(page, '请输入密码').fill('123456');
  await tap(page, '登录');
  await expect(visibleText(page, '手机号或密码错误')).toBeVisible();
  await field(page, '请输入密码').fill('newpass1');
  await tap(page, '登录');
  await expect(visibleText(page, '登录成功')).toBeVisible();
  await declineSpecialty(page);
  await expectLoggedIn(page, '13900000000');
});
