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
  /** Shown on the cashier sheet. */
  amountText?: string
}

/** The simulated cashier: resolves only after the backend has marked the payment paid. */
export function requestPayment(req: PaymentRequest): Promise<void> {
  // The cashier gets the whole call, as a phone's payment service would.
  const { amountText, ...call } = req
  const name = req.provider === 'wxpay' ? '微信支付' : '支付宝'
  return openSheet({
    what: 'requestPayment',
    title: name,
    message: amountText ? `支付金额 ${amountText}` : '确认支付这笔订单',
    confirmText: '确认支付',
    cancelText: '取消',
    run: async () => {
      await simulatorCall(simulatorPaths.pay, call)
    },
  })
}
