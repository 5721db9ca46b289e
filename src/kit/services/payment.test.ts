/*
 * Checks the cashier sheet with the simulator call replaced, so no HTTP layer or reply parsing
 * takes part. The order promise decides the sheet's message, and a separately held payment promise
 * decides when the confirm step ends. Assertions poll the page, because the sheet appears only
 * after the order promise has settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { requestPayment } from './payment'
import { ServiceCancelled } from './sheet'
import { simulatorCall } from './simulator'

vi.mock('./simulator', () => ({ simulatorPaths: { cashierOrder: '/sim-cashier/order', pay: '/sim-cashier/pay' }, simulatorCall: vi.fn() }))

const call = vi.mocked(simulatorCall)
const orderInfo = 'biz_content=x&sign=y'

function sheet(part: string): HTMLElement | null {
  return document.querySelector(`.q-sheet__${part}`)
}

/** The stand-in's answers: the order it shows, and a payment that settles when the test says. */
function standIn(order: Promise<unknown>) {
  // Assigned inside the promise executor, which runs at once, so it is set before it is returned.
  // Passing null pays; passing an Error refuses with that error's message.
  let settlePay!: (outcome: Error | null) => void
  const paid = new Promise<unknown>((resolve, reject) => (settlePay = (outcome) => (outcome ? reject(outcome) : resolve({ paid: true }))))
  // Any path but the order gets the same payment promise, so a second confirm click would see the
  // outcome already settled.
  call.mockImplementation((path) => (path === '/sim-cashier/order' ? order : paid) as never)
  return settlePay
}

describe('the simulated cashier sheet', () => {
  afterEach(() => {
    document.body.innerHTML = ''
    call.mockReset()
  })

  it("shows the stand-in's amount and resolves only once the stand-in has taken the payment", async () => {
    const settlePay = standIn(Promise.resolve({ amountText: '￥450.00', subject: '标准卡' }))
    let resolved = false
    const paying = requestPayment({ provider: 'alipay', orderInfo }).then(() => (resolved = true))
    await vi.waitFor(() => expect(sheet('message')?.textContent).toBe('标准卡 支付金额 ￥450.00'))
    sheet('ok')?.click()
    await vi.waitFor(() => expect(call).toHaveBeenCalledWith('/sim-cashier/pay', { provider: 'alipay', orderInfo }))
    // The payment call has been made but not settled, which separates "sent" from "paid".
    expect(resolved).toBe(false)
    settlePay(null)
    await paying
    expect(sheet('message')).toBeNull()
  })

  it('keeps the sheet open with a refusal, and rejects when the user cancels', async () => {
    // A failed order does not reject the payment request: its error text becomes the sheet's
    // message, and the confirm button still works.
    const settlePay = standIn(Promise.reject(new Error('支付信息无效')))
    const paying = requestPayment({ provider: 'wxpay', orderInfo: { prepayid: 'p' } })
    const outcome = paying.catch((e: unknown) => e)
    await vi.waitFor(() => expect(sheet('message')?.textContent).toBe('支付信息无效'))
    sheet('ok')?.click()
    settlePay(new Error('订单已超时关闭，请重新下单'))
    // The refusal lands in the error part, and the later cancel click shows that the sheet stayed
    // usable after it.
    await vi.waitFor(() => expect(sheet('error')?.textContent).toBe('订单已超时关闭，请重新下单'))
    sheet('cancel')?.click()
    expect(await outcome).toBeInstanceOf(ServiceCancelled)
    expect(sheet('message')).toBeNull()
  })
})
