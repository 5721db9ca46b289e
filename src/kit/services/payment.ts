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
  /** Shown on the cashier sheet. */
  amountText?: string
}

/** The simulated cashier: resolves only after the backend has marked the payment paid. */
export function requestPayment(req: PaymentRequest): Promise<void> {
  const name = req.provider === 'wxpay' ? '微信支付' : '支付宝'
  return openSheet({
    what: 'requestPayment',
    title: name,
    message: req.amountText ? `支付金额 ${req.amountText}` : '确认支付这笔订单',
    confirmText: '确认支付',
    cancelText: '取消',
    run: async () => {
      await simulatorCall(simulatorPaths.pay, { provider: req.provider, orderInfo: req.orderInfo })
    },
  })
}
