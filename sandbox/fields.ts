// Property schemas of fields that several account endpoints take, with the messages the app's own
// forms show for them, so that a request that bypasses the forms is refused in the same words.

/** 11 digits, "1" first and 3 to 9 second. */
export const PHONE_PATTERN = '^1[3-9][0-9]{9}$';

export const phoneField = {
  type: 'string',
  title: '手机号',
  pattern: PHONE_PATTERN,
  'x-message': '手机号格式不正确',
} as const;

export const smsCodeField = {
  type: 'string',
  title: '验证码',
  pattern: '^[0-9]{6}$',
  'x-message': '验证码为6位数字！',
} as const;

/** The device identity ("model-deviceId") that the app sends with logins. */
export const visitorIdField = { type: 'string', title: '设备标识', maxLength: 200 } as const;

/** An existing account's name as typed: only its length is checked, the lookup does the rest. */
export const accountField = { type: 'string', title: '账号', minLength: 1, maxLength: 32 } as const;

/** A new account's name: 6 to 15 ASCII letters and digits, neither all digits nor all letters. */
export const newUserNameField = {
  type: 'string',
  title: '用户名',
  pattern: '^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,15}$',
  'x-message': '用户名由6-15位数字和字母的组合，请修改！',
} as const;

/** A registration password: 7 to 14 characters, not all digits, letters or other characters. */
export const registrationPasswordField = {
  type: 'string',
  title: '密码',
  pattern: '^(?![0-9]+$)(?![a-zA-Z]+$)(?![^0-9a-zA-Z]+$).{7,14}$',
  'x-message': '密码由7-14位数字和字母的组合，请修改！',
} as const;

/** A password set later (reset, change): 6 to 12 ASCII letters and digits, not all of one kind. */
export const newPasswordField = {
  type: 'string',
  title: '新密码',
  pattern: '^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,12}$',
  'x-message': '密码由6-12位数字和字母的组合',
} as const;

export const confirmPasswordField = {
  type: 'string',
  title: '确认密码',
  minLength: 1,
  maxLength: 64,
  'x-message': '请再次输入密码',
} as const;

export const PASSWORDS_DIFFER = '两次输入密码不一致!';
