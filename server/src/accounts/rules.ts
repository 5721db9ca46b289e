// The account texts the forms send, checked the same way the app's own validators check them.

export type ReceiverType = 1 | 2

const MOBILE = /^1\d{10}$/
// Lower-case letters and digits; separators only between them; labels of two characters or more.
const EMAIL = /^[a-z0-9](?:[._-]*[a-z0-9])*@(?:[a-z0-9][a-z0-9-]*[a-z0-9]\.){1,63}[a-z0-9]+$/
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,16}$/

export const EMAIL_MAX = 128

/** 1 for a mobile number, 2 for an e-mail address, null for neither. */
export function receiverTypeOf(text: string): ReceiverType | null {
  if (MOBILE.test(text)) return 1
  if (text.length <= EMAIL_MAX && EMAIL.test(text)) return 2
  return null
}

/** 8 to 16 letters and digits, at least one of each. */
export function isAcceptablePassword(text: string): boolean {
  return PASSWORD.test(text)
}

export const PASSWORD_RULE_MSG = '请输入不少于8位数的密码，包含数字、字母'
export const ACCOUNT_FORMAT_MSG = '请输入正确的手机号/邮箱'
