import { openSheet } from './sheet'
import { simulatorCall, simulatorPaths } from './simulator'

export type PaymentProvider = 'wxpay' | 'alipay'

export function getPaymentProviders(): Promise<PaymentProvider[]> {
  return Promise.resolve(['wxpay', 'alipay'])
}

export interface PaymentRequest {
  provider: PaymentProvider
  /** The order record (WeChat Pay) or order text (Alipay) the backend prepared. */
  orderInfo: unknown
  /** WeChat Pay's copies of the record's time stamp, nonce, package and sign, beside it. */
  timeStamp?: string | number
  nonceStr?: string | number
  package?: string | number
  paySign?: string | number
  signType?: string
}

/**
 * The simulated cashier: shows what the backend says the order costs, as a real cashier shows its own
 * figure, and resolves only after the backend has marked the payment paid; "取消" rejects.
 */
export async function requestPayment(req: PaymentRequest): Promise<void> {
  const name = req.provider === 'wxpay' ? '微信支付' : '支付宝'
  // The cashier gets the whole call, as a phone's payment service would.
  const call = { ...req }
  // Parameters the cashier can not read are refused here too; the sheet says so, and paying would meet the same refusal.
  const message = await simulatorCall<{ amountText: string; subject: string }>(simulatorPaths.cashierOrder, call).then(
    (order) => `${order.subject} 支付金额 ${order.amountText}`,
    (error: unknown) => (error instanceof Error && error.message) || '服务暂不可用，请稍后再试',
  )
  return openSheet({
    what: 'requestPayment',
    title: name,
    message,
    confirmText: '确认支付',
    cancelText: '取消',
    run: async () => {
      await simulatorCall(simulatorPaths.pay, call)
    },
  })
}
