// Form rules of the account pages. Lengths are UTF-16 code units as typed, never trimmed.

/** Empty, or nothing but blanks. */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** The log-in button acts for an account name of 1 to 20 and a password of at least 6. */
export function loginEnabled(username: string, password: string): boolean {
  return username.length >= 1 && username.length <= 20 && password.length >= 6;
}

/** The staff log-in button acts for an 11-digit mobile number and a code of at least 4. */
export function staffLoginEnabled(mobile: string, code: string): boolean {
  return mobile.length >= 11 && code.length >= 4;
}

export interface RegisterFields {
  username: string;
  mobile: string;
  code: string;
  password: string;
}

/** The first failed check of the registration form, in the order the user is told; '' when all pass. */
export function registerCheckMessage({ username, mobile, code, password }: RegisterFields): string {
  if (username.length < 1 || username.length > 20) return '账户不能为空或大于20位';
  if (mobile.length !== 11) return '手机号码不正确';
  if (code.length < 6) return '验证码不正确';
  if (password.length < 6) return '密码不能小于6位';
  return '';
}

/** The first failed check of the password reset; '' when all pass. */
export function updatePasswordCheckMessage(username: string, code: string, password: string): string {
  if (isBlank(username)) return '账号不能为空!';
  if (isBlank(code)) return '验证码不能为空!';
  if (isBlank(password)) return '密码不能为空!';
  if (username.length < 3 || username.length > 10) return '账户不能小于3位或大于10位';
  if (password.length < 6) return '密码不能小于6位';
  return '';
}
