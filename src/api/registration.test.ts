import { overlayStore } from '../core/overlayStore';
import { NEW_GUEST, replyWith, setupAppTest } from '../testing/apiTest';
import {
  MODIFY_PASSWORD_PATH,
  modifyPasswordRequest,
  REGISTER_PATH,
  registerRequest,
} from './registration';

const server = setupAppTest(NEW_GUEST);

const SEED = { phone: '13800000000', password: '123456' };

describe('refusals bring the server’s "Msgs" and show nothing', () => {
  it.each([
    {
      name: 'registration (any refusal is 0)',
      path: REGISTER_PATH,
      call: () => registerRequest('13612345678', '123456', '000000'),
      code: 0,
    },
    {
      name: 'password reset',
      path: MODIFY_PASSWORD_PATH,
      call: () => modifyPasswordRequest(SEED.phone, '123456', '000000'),
      code: 10003,
    },
  ])('$name', async ({ path, call, code }) => {
    await replyWith(server, path, { Code: 10003, Msgs: '验证码错误' });
    expect(await call()).toEqual({ code, msgs: '验证码错误' });
    await replyWith(server, path, { Code: 10003, Msgs: '' });
    expect(await call()).toEqual({ code, msgs: '' });
    expect(overlayStore.get().centerToast).toBeUndefined();
    expect(overlayStore.get().toast).toBeUndefined();
  });

  it('a success reads no "Msgs"', async () => {
    await replyWith(server, MODIFY_PASSWORD_PATH, { Code: 10000, Msgs: 1 });
    expect(await modifyPasswordRequest(SEED.phone, '123456', '000000')).toEqual({ code: 10000 });
  });
});
