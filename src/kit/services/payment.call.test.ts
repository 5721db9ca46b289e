/*
 * Drives the payment call through the real cashier sheet, with only the HTTP request function
 * replaced, so the data passes through the payment, simulator and sheet code before it reaches the
 * mock. Each test sets the cashier's answers first, starts the payment, lets the order reply
 * arrive so the sheet is on the page, and then clicks its buttons. What was sent is read back from
 * the mock's recorded calls.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { request, type HttpReply } from '../http/http'
import { requestPayment } from './payment'
import { ServiceCancelled } from './sheet'

vi.mock('../http/http', () => ({ request: vi.fn() }))

const sent = vi.mocked(request)
const PAY = '/sim-cashier/pay'
const sheet = () => document.querySelector('.q-sheet')
const click = async (selector: string) => {
  ;(document.querySelector(selector) as HTMLButtonElement).click()
  await flushPromises()
}
/**
 * Matching on the end of the address keeps this working with whatever base the simulator puts
 * before the path.
 */
const paySent = () => sent.mock.calls.map(([o]) => o).filter((o) => o.url.endsWith(PAY))

/** The cashier: every other call it is asked answers an order; the payment answers `pay`. */
function cashier(pay: () => Promise<HttpReply>): void {
  sent.mockImplementation(({ url }) => (url.endsWith(PAY) ? pay() : Promise.resolve({ statusCode: 200, header: {}, data: { amountText: '￥79.90', subject: '标准卡' } })))
}

const weChatCall = {
  provider: 'wxpay' as const,
  orderInfo: { appid: 'wx1', partnerid: '19', prepayid: 'att-1', package: 'Sign=WXPay', noncestr: 'n', timestamp: '17', sign: 's' },
  timeStamp: '17',
  nonceStr: 'n',
  package: 'Sign=WXPay',
  paySign: 's',
  signType: 'MD5',
}

beforeEach(() => {
  // Recorded calls must go as well as answers, since the tests compare the complete list of
  // payments sent.
  sent.mockReset()
})
afterEach(() => (document.body.innerHTML = ''))

describe('simulated cashier', () => {
  it('hands the whole call to the cashier and resolves once it has answered', async () => {
    let answer!: (reply: HttpReply) => void
    cashier(() => new Promise((r) => (answer = r)))
    let paid = false
    const paying = requestPayment(weChatCall).then(() => (paid = true))
    // The sheet is opened only after the order reply; without this flush there is no button yet
    // and the click would fail on null.
    await flushPromises()
    await click('.q-sheet__ok')
    expect(paySent()).toEqual([expect.objectContaining({ method: 'POST', data: weChatCall })])
    // The reply is still held back here, so a payment that resolved on the click alone would fail.
    expect(paid).toBe(false)
    answer({ statusCode: 200, header: {}, data: { paid: true } })
    await paying
    expect(sheet()).toBeNull()
  })

  it('keeps the sheet open with the cashier refusal, and rejects on 取消 without paying', async () => {
    cashier(() => Promise.resolve({ statusCode: 409, header: {}, data: { message: '订单已超时关闭，请重新下单' } }))
    const paying = requestPayment({ provider: 'alipay', orderInfo: 'biz=1&sign=x', signType: 'MD5' })
    // The handler is attached before the cancel click, because that click flushes promises and the
    // rejection would otherwise go unhandled before it is awaited.
    const outcome = paying.catch((e: unknown) => e)
    await flushPromises()
    await click('.q-sheet__ok')
    expect(paySent().map((o) => o.data)).toEqual([{ provider: 'alipay', orderInfo: 'biz=1&sign=x', signType: 'MD5' }])
    expect(sheet()?.textContent).toContain('订单已超时关闭，请重新下单')
    await click('.q-sheet__cancel')
    expect(await outcome).toBeInstanceOf(ServiceCancelled)
    // Still the one refused attempt: cancelling sent no second payment.
    expect(paySent()).toHaveLength(1)
    expect(sheet()).toBeNull()
  })
})
