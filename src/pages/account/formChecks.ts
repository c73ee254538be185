import { isValidPhone } from './phone';

// Each check returns the toast of the first failing field, or undefined when all pass.

export function phoneFailure(phone: string): string | undefined {
  if (phone === '') return '手机号不能为空';
  if (!isValidPhone(phone)) return '请输入正确的手机号';
  return undefined;
}

function newPasswordFailure(password: string): string | undefined {
  if (password === '') return '密码不能为空';
  // Counted in code points, not UTF-16 units, so an emoji is one character.
  if ([...password].length < 6) return '密码不少于6位';
  return undefined;
}

export function loginFailure(phone: string, password: string): string | undefined {
  return phoneFailure(phone) ?? (password === '' ? '密码不能为空' : undefined);
}

export function registerFailure(form: {
  agreed: boolean;
  phone: string;
  code: string;
  password: string;
}): string | undefined {
  if (!form.agreed) return '请先阅读底部用户协议和隐私政策并勾选';
  return passwordResetFailure(form);
}

export function passwordResetFailure(form: {
  phone: string;
  code: string;
  password: string;
}): string | undefined {
  return (
    phoneFailure(form.phone) ??
    (form.code === '' ? '验证不能为空' : undefined) ??
    newPasswordFailure(form.password)
  );
}
