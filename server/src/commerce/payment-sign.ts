import { createHmac, timingSafeEqual } from 'node:crypto'

// The signs of the payment parameters handed to the providers' cashiers: an HMAC-SHA256 under the
// cashier key over the fields as "key=value" pairs sorted by key and joined by "&".

export function signFields(key: string, fields: Record<string, string>): string {
  const text = Object.keys(fields)
    .sort()
    .map((name) => `${name}=${fields[name]}`)
    .join('&')
  return createHmac('sha256', key).update(text, 'utf8').digest('hex').toUpperCase()
}

export function signMatches(key: string, fields: Record<string, string>, sign: string): boolean {
  const expected = Buffer.from(signFields(key, fields))
  const given = Buffer.from(sign)
  return expected.length === given.length && timingSafeEqual(expected, given)
}

/** An Alipay order text: the fields and their sign, form-encoded. */
export function alipayOrderText(key: string, fields: Record<string, string>): string {
  const pairs = Object.entries(fields).sort(([a], [b]) => (a < b ? -1 : 1))
  return new URLSearchParams([...pairs, ['sign', signFields(key, fields)]]).toString()
}

/** The fields of an Alipay order text whose sign holds; null for a text that is not one, or altered. */
export function readAlipayOrderText(key: string, text: string): Record<string, string> | null {
  const params = new URLSearchParams(text)
  const names = [...params.keys()]
  if (new Set(names).size !== names.length) return null
  const sign = params.get('sign')
  params.delete('sign')
  const fields = Object.fromEntries(params)
  return sign !== null && signMatches(key, fields, sign) ? fields : null
}
