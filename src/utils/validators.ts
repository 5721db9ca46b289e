// Form validators. They never trim and never change case: the text is tested exactly as typed.

const MOBILE = /^1\d{10}$/
// Lower-case letters and digits only; separators stand only between them in the local part, and every
// domain label but the last has at least two characters.
const EMAIL = /^[a-z0-9](?:[._-]*[a-z0-9])*@(?:[a-z0-9][a-z0-9-]*[a-z0-9]\.){1,63}[a-z0-9]+$/
const PASSWORD = /^(?=[A-Za-z0-9]*[A-Za-z])(?=[A-Za-z0-9]*\d)[A-Za-z0-9]{8,16}$/
const DIGITS = /^\d+$/
const IDENTITY_CARD = /^(?:\d{15}|\d{18}|\d{17}[Xx])$/
const PASSPORT = /^[A-Za-z0-9]{5,17}$/

const isText = (value: unknown): value is string => typeof value === 'string'

/** 1 for a mobile number, else 2 for an e-mail address, else false. */
export function isPhoneOrMail(text: string): 1 | 2 | false {
  if (!isText(text)) return false
  if (MOBILE.test(text)) return 1
  if (EMAIL.test(text)) return 2
  return false
}

/** 8 to 16 letters and digits with at least one of each. */
export function isPassword(text: string): boolean {
  return isText(text) && PASSWORD.test(text)
}

/** One or more digits; the length is the form's business. */
export function isVerifyCode(text: string): boolean {
  return isText(text) && DIGITS.test(text)
}

/**
 * Document number of type 1 "身份证", 2 "护照" or 3 "其他" (any other type counts as "其他").
 * An empty number is refused whatever the type.
 */
export function isIDNo(text: string, type: number | string | null = 1): boolean {
  if (!isText(text) || text === '') return false
  switch (Number(type)) {
    case 1:
      return IDENTITY_CARD.test(text)
    case 2:
      return PASSPORT.test(text)
    default:
      return true
  }
}

/** No enumerable key with a non-empty name, own or inherited; null and undefined are empty too. */
export function isEmptyObj(record: unknown): boolean {
  if (record === null || record === undefined) return true
  for (const key in record as object) if (key !== '') return false
  return true
}

const SPECIAL = new Set(Array.from("`~!@#$^&*()=|{}':;,[].<>/?！￥…（）—【】‘；：”“。，、？"))

/** true when the text holds none of the special characters. */
export function specialCharacters(text: string): boolean {
  if (!isText(text)) return true
  for (const ch of text) if (SPECIAL.has(ch)) return false
  return true
}
