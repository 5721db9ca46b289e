import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { request } from '../http/http'
import { requestPayment } from './payment'
import { ServiceCancelled } from './sheet'

vi.mock('../http/http', () => ({ request: vi.fn() }))

const post = vi.mocked(request)
const sheet = () => document.querySelector('.q-sheet')
const click = async (selector: string) => {
  ;(document.querySelector(selector) as HTMLButtonElement).click()
  await flushPromises()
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

beforeEach(() => post.mockReset())
afterEach(() => (document.body.innerHTML = ''))

describe('simulated cashier', () => {
  it('hands the whole call to the cashier and resolves once it has answered', async () => {
    let answer!: (v: Awaited<ReturnType<typeof request>>) => void
    post.mockReturnValue(new Promise((r) => (answer = r)))
    let paid = false
    const paying = requestPayment(weChatCall).then(() => (paid = true))
    await flushPromises()
    await click('.q-sheet__ok')
    expect(post).toHaveBeenCalledWith(expect.objectContaining({ url: '/sim-cashier/pay', method: 'POST', data: weChatCall }))
    expect(paid).toBe(false)
    answer({ statusCode: 200, header: {}, data: { paid: true } })
    await paying
    expect(sheet()).toBeNull()
  })

  it('keeps the sheet open with the cashier refusal, and rejects on 取消 without paying', async () => {
    post.mockResolvedValue({ statusCode: 400, header: {}, data: { message: '支付已超时' } })
    const paying = requestPayment({ provider: 'alipay', orderInfo: 'biz=1&sign=x', signType: 'MD5' })
    const outcome = paying.catch((e: unknown) => e)
    await flushPromises()
    await click('.q-sheet__ok')
    expect(post.mock.calls[0][0].data).toEqual({ provider: 'alipay', orderInfo: 'biz=1&sign=x', signType: 'MD5' })
    expect(sheet()?.textContent).toContain('支付已超时')
    await click('.q-sheet__cancel')
    expect(await outcome).toBeInstanceOf(ServiceCancelled)
    expect(post).toHaveBeenCalledTimes(1)
    expect(sheet()).toBeNull()
  })
})
