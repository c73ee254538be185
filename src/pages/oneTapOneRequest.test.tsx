import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RouteName } from '../kit/routes';
import { givenGuest, setupPageTest } from '../testing/apiTest';
import { recordMessages } from '../testing/watch';
import { openOverHome } from './__fixtures__/pageTest';

const server = setupPageTest();

const typeInto = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);
const press = (label: string) => () => fireEvent.press(screen.getByText(label));

const FORMS: [what: string, route: RouteName, path: string, fill: () => void, send: () => void][] =
  [
    [
      'login',
      '/login',
      '/v2/user/login',
      () => {
        typeInto('请输入手机号', '13800000000');
        typeInto('请输入密码', '123456');
      },
      press('登录'),
    ],
    [
      'registration',
      '/register',
      '/v2/user/register',
      () => {
        typeInto('请输入手机号', '13812345678');
        typeInto('请输入验证码', '1234');
        typeInto('请输入密码', '123456');
        fireEvent.press(screen.getByRole('checkbox'));
      },
      press('登录/注册'),
    ],
    [
      'password reset',
      '/forgetpwd',
      '/v2/user/modifyPwd',
      () => {
        typeInto('请输入手机号', '13700000000');
        typeInto('请输入验证码', '1234');
        typeInto('请输入新密码', '123456');
      },
      press('提交'),
    ],
    [
      'phone binding',
      '/bindphone',
      '/v2/user/bind',
      () => typeInto('请输入手机号', '13612345678'),
      () => fireEvent.press(screen.getByRole('button', { name: '绑定手机号' })),
    ],
    [
      'feedback',
      '/feedback',
      '/v2/user/feedback/upload',
      () => typeInto('请详细说明，以便于我们解决问题。', '闪退了'),
      press('提交'),
    ],
  ];

beforeEach(async () => {
  await givenGuest(server);
  recordMessages();
});

describe('a second tap while the request is pending sends nothing', () => {
  it.each(FORMS)('%s', async (_what, route, path, fill, send) => {
    // Over the tab bar, as in the app: a success that goes back has a page to go back to.
    await openOverHome(route);
    fill();
    await server.fault({ path, kind: 'delay', delayMs: 400 });
    send();
    await waitFor(async () => expect(await server.requests(path)).toHaveLength(1));
    send();
    await waitFor(async () => expect((await server.requests(path))[0]?.status).toBe(200));
    for (let i = 0; i < 5; i++) await act(() => new Promise<void>((r) => setImmediate(r)));
    expect(await server.requests(path)).toHaveLength(1);
  });
});
