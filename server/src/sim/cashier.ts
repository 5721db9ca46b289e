import type { Provider } from '../commerce/payments'
import { readAlipayOrderText, signMatches } from '../commerce/payment-sign'

// The simulated cashiers' side of a payment: what WeChat Pay and Alipay check of the parameters the
// app hands them before they take the money and tell the stand-in.

function fieldText(value: unknown): string | null {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null
}

function weChatAttempt(key: string, orderInfo: unknown): string | null {
  if (typeof orderInfo !== 'object' || orderInfo === null || Array.isArray(orderInfo)) return null
  const record = orderInfo as Record<string, unknown>
  const fields = { prepayid: fieldText(record.prepayid), package: fieldText(record.package), noncestr: fieldText(record.noncestr), timestamp: fieldText(record.timestamp) }
  const sign = record.sign
  if (typeof sign !== 'string' || Object.values(fields).some((value) => value === null)) return null
  return signMatches(key, fields as Record<string, string>, sign) ? fields.prepayid : null
}

function alipayAttempt(key: string, orderInfo: unknown): string | null {
  if (typeof orderInfo !== 'string') return null
  const fields = readAlipayOrderText(key, orderInfo)
  if (!fields) return null
  try {
    const biz: unknown = JSON.parse(fields.biz_content ?? '')
    const tradeNo = typeof biz === 'object' && biz !== null ? (biz as Record<string, unknown>).out_trade_no : undefined
    return typeof tradeNo === 'string' ? tradeNo : null
  } catch {
    return null
  }
}

/** The payment attempt that the order record (WeChat Pay) or order text (Alipay) names, when its sign holds. */
export function attemptOf(key: string, provider: Provider, orderInfo: unknown): string | null {
  return provider === 'wxpay' ? weChatAttempt(key, orderInfo) : alipayAttempt(key, orderInfo)
}
