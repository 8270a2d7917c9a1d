/** The toasts of the sign-in and recovery screens. */
export const LoginTexts = {
  agree: '请点击同意协议',
  badPhone: '手机号格式不正确',
  noCode: '请输入验证码',
  noWechat: '没有安装微信',
  noPassword: '请输入密码',
  passwordRule: '请输入6-12位密码',
  changed: '修改成功',
} as const;
