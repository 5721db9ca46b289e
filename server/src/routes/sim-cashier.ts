import type { FastifyInstance } from 'fastify'
import { cashierOrder, confirmPayment, WRONG_PROVIDER, type Provider } from '../commerce/payments'
import { confirmMembershipPayment, isMembershipPayment, membershipCashierOrder } from '../commerce/membership'
import { refused } from '../commerce/outcome'
import { attemptOf } from '../sim/cashier'
import { refuseSheet, sheetErrors } from './sim-sheet'

// The simulated WeChat Pay and Alipay cashiers (demo and test only): the kit's cashier sheet shows the
// order from here and pays it here, and the stand-in hears of the payment as from the provider.

/** In demo mode a simulated seller ships a paid order this long after the payment. */
const DEMO_SHIPPING_MS = 2 * 60 * 1000

interface CashierBody {
  provider: Provider
  orderInfo: unknown
}

// The kit may send the rest of the payment call beside these; only these are read.
const cashierBody = {
  type: 'object',
  required: ['provider', 'orderInfo'],
  properties: { provider: { type: 'string', enum: ['wxpay', 'alipay'] }, orderInfo: { anyOf: [{ type: 'object' }, { type: 'string', maxLength: 8192 }] } },
} as const

const INVALID = '支付信息无效'

export async function simCashierRoutes(app: FastifyInstance): Promise<void> {
  sheetErrors(app, 'simulated cashier failed')
  const key = app.settings.cashierKey

  app.post<{ Body: CashierBody }>('/sim-cashier/order', { schema: { body: cashierBody } }, async (request, reply) => {
    const attemptId = attemptOf(key, request.body.provider, request.body.orderInfo)
    if (attemptId === null) return refuseSheet(reply, 400, INVALID)
    const { provider } = request.body
    const membership = isMembershipPayment(app.db, attemptId)
    const order = membership ? (provider === 'wxpay' ? membershipCashierOrder(app.db, attemptId) : refused(WRONG_PROVIDER)) : cashierOrder(app.db, attemptId, provider)
    return order.ok ? order.value : refuseSheet(reply, 409, order.msg)
  })

  app.post<{ Body: CashierBody }>('/sim-cashier/pay', { schema: { body: cashierBody } }, async (request, reply) => {
    const attemptId = attemptOf(key, request.body.provider, request.body.orderInfo)
    if (attemptId === null) return refuseSheet(reply, 400, INVALID)
    const { provider } = request.body
    const paid = isMembershipPayment(app.db, attemptId)
      ? provider === 'wxpay'
        ? confirmMembershipPayment(app.db, attemptId)
        : refused(WRONG_PROVIDER)
      : confirmPayment(app.db, attemptId, provider, app.settings.demo ? DEMO_SHIPPING_MS : null)
    return paid.ok ? { paid: true } : refuseSheet(reply, 409, paid.msg)
  })
}
