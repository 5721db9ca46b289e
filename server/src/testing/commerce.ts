import type { FastifyInstance } from 'fastify'
import type { Reply } from './accounts'
import type { SignedIn } from './app'

// The card purchase as the app and the cashier sheet call it.

export const REGION = '广东省,深圳市,南山区'

export function address(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { consignee: '陈晓', mobile: '13800138000', address: REGION, addressDetail: '科技园南路8号2栋1单元101室', addressGuid: '', isDefault: 1, ...fields }
}

/** A GET as the app sends it, naming `who` unless `userGuid` says otherwise. */
export async function get(app: FastifyInstance, who: SignedIn, path: string, fields: Record<string, string | number> = {}): Promise<Reply> {
  const query = Object.fromEntries(Object.entries({ userGuid: who.user.userGuid, ...fields }).map(([k, v]) => [k, String(v)]))
  const response = await app.inject({ url: path, query, headers: { cookie: who.cookie } })
  return response.json().result
}

export async function post(app: FastifyInstance, who: SignedIn, path: string, body: Record<string, unknown>): Promise<Reply> {
  const response = await app.inject({ method: 'POST', url: path, payload: { userGuid: who.user.userGuid, ...body }, headers: { cookie: who.cookie } })
  return response.json().result
}

/** Saves an address for `who` and answers its guid. */
export async function addAddress(app: FastifyInstance, who: SignedIn, fields: Record<string, unknown> = {}): Promise<string> {
  const saved = await post(app, who, '/user-shipping-address/save-adderss', address(fields))
  if (saved.errorCode !== 200) throw new Error(`address not saved: ${saved.errorMsg}`)
  return app.db.prepare('SELECT address_guid FROM shipping_addresses WHERE user_guid = ? ORDER BY rowid DESC LIMIT 1').pluck().get(who.user.userGuid) as string
}

export function cardGuids(app: FastifyInstance): string[] {
  return app.db.prepare('SELECT card_guid FROM card_products ORDER BY sort_order').pluck().all() as string[]
}

/** A new order of `cardGuid` (the catalogue's first card by default) to a new address of `who`; answers its number. */
export async function newOrder(app: FastifyInstance, who: SignedIn, cardGuid = cardGuids(app)[0]): Promise<string> {
  const addressGuid = await addAddress(app, who)
  const created = await get(app, who, '/frontend-user-order/create-order', { cardGuid, addressGuid, isNeedPhysicalCard: 1, payPlatform: 3 })
  if (created.errorCode !== 200 || typeof created.data !== 'string') throw new Error(`no order: ${created.errorMsg}`)
  return created.data
}

export type PayMethod = 5 | 6

export async function initiate(app: FastifyInstance, who: SignedIn, sn: string, payMethod: PayMethod = 5): Promise<Reply> {
  return post(app, who, '/pay_result/initiate-payment', { payMethod, sn, code: '' })
}

export interface CashierCall {
  provider: 'wxpay' | 'alipay'
  orderInfo: unknown
}

/** What the payment page hands the payment service for the reply of initiate-payment. */
export function cashierCall(payMethod: PayMethod, data: string): CashierCall {
  if (payMethod === 6) return { provider: 'alipay', orderInfo: data }
  const p = JSON.parse(data) as Record<string, string>
  return { provider: 'wxpay', orderInfo: { appid: 'wx-app', partnerid: 'mch', prepayid: p.prepayid, package: p.packageValue, noncestr: p.noncestr, timestamp: p.timestamp, sign: p.sign } }
}

/** Opens a payment attempt and answers what the cashier sheet receives for it. */
export async function attempt(app: FastifyInstance, who: SignedIn, sn: string, payMethod: PayMethod = 5): Promise<CashierCall> {
  const opened = await initiate(app, who, sn, payMethod)
  if (opened.errorCode !== 200) throw new Error(`no payment: ${opened.errorMsg}`)
  return cashierCall(payMethod, opened.data as string)
}

/** The cashier sheet's confirmation: HTTP status and body. */
export async function pay(app: FastifyInstance, call: CashierCall): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await app.inject({ method: 'POST', url: '/sim-cashier/pay', payload: call as unknown as Record<string, unknown> })
  return { status: response.statusCode, body: response.json() }
}

export function orderRow(app: FastifyInstance, sn: string): Record<string, unknown> {
  return app.db.prepare('SELECT * FROM card_orders WHERE sn = ?').get(sn) as Record<string, unknown>
}
