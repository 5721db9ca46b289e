import type { PaymentRequest } from '@/kit'

// The WeChat open-platform app id and the WeChat Pay merchant id, fixed at build time.
const setting = (value: string | undefined, fallback: string) => value?.trim() || fallback
export const weChatAppId = setting(import.meta.env.VITE_WECHAT_APP_ID, 'wx0000000000000000')
export const weChatPartnerId = setting(import.meta.env.VITE_WECHAT_PARTNER_ID, '1000000000')

/** The payment methods offered, by the code initiate-payment takes. */
export const WECHAT_PAY = '5'
export const ALIPAY = '6'

/** The payment parameters the backend returns for WeChat Pay, as JSON text. */
interface WeChatParams {
  prepayid: Field
  packageValue: Field
  noncestr: Field
  timestamp: Field
  sign: Field
}

type Field = string | number

// Passed on as they came: the backend signed these very values.
const field = (v: unknown): Field => (typeof v === 'string' || typeof v === 'number' ? v : '')

/** The WeChat parameters of a reply, or null when it is not a JSON object. */
function weChatParams(data: unknown): WeChatParams | null {
  let parsed: unknown = data
  if (typeof data === 'string') {
    try {
      parsed = JSON.parse(data)
    } catch {
      return null
    }
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null
  const p = parsed as Record<string, unknown>
  return { prepayid: field(p.prepayid), packageValue: field(p.packageValue), noncestr: field(p.noncestr), timestamp: field(p.timestamp), sign: field(p.sign) }
}

/**
 * The payment service call for the method's reply: for WeChat Pay the order record built from the
 * parameters and the two settings, with the same values again at the top level; for Alipay the
 * backend's order text as it came. Null when a WeChat reply can not be read.
 */
export function paymentCall(payMethod: string, data: unknown): PaymentRequest | null {
  if (payMethod !== WECHAT_PAY) return { provider: 'alipay', orderInfo: data, signType: 'MD5' }
  const p = weChatParams(data)
  if (!p) return null
  return {
    provider: 'wxpay',
    orderInfo: {
      appid: weChatAppId,
      partnerid: weChatPartnerId,
      prepayid: p.prepayid,
      package: p.packageValue,
      noncestr: p.noncestr,
      timestamp: p.timestamp,
      sign: p.sign,
    },
    timeStamp: p.timestamp,
    nonceStr: p.noncestr,
    package: p.packageValue,
    paySign: p.sign,
    signType: 'MD5',
  }
}
