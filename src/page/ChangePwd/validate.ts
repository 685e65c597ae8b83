// The password rules of the change form, run only when "确认修改" is pressed.

const CLASSES = [/[A-Z]/, /[a-z]/, /[0-9]/, /[\W]|[_]/];

/** How many of upper case, lower case, digit and special sign occur (each once). */
export function characterClasses(text: string): number {
  return CLASSES.filter((re) => re.test(text)).length;
}

/** The first rule the new password breaks, or null. Lengths count UTF-16 code units. */
export function newPasswordError(newPassword: string, oldPassword: string): string | null {
  if (newPassword.length < 8) return '新密码要求至少8位字符';
  if (newPassword === oldPassword) return '新密码不能与旧密码相同';
  if (characterClasses(newPassword) < 3) return '密码至少要包含数字、大写字母、小写字母、特殊符号中的任意三种';
  return null;
}

export function confirmPasswordError(newPassword: string, confirmation: string): string | null {
  return newPassword === confirmation ? null : '两次输入的新密码不匹配';
}
