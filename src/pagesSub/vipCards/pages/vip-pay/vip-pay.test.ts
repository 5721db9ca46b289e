import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as kit from '@/kit'
import { createAppStore } from '@/store'
import { answer, callsTo, openPage, runHook, type Mounted, type Reply } from '@/pages/login/accountTesting'
import VipPay, { INITIATE_PATH } from './vip-pay.vue'
import { weChatAppId, weChatPartnerId } from '@/utils/paymentCall'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'showTabBarRedDot', 'hideTabBarRedDot', 'getPaymentProviders', 'requestPayment']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)
const DETAIL = '/frontend-user-order/order-detail'
const MIN = 60000
// A whole second, so "created n ms ago" is exact at the first tick.
const NOW = new Date(2026, 4, 10, 9, 30, 0).getTime()

const order = (ageMs: number, extra: Record<string, unknown> = {}) => ({ sn: 'SN1', cardGuid: 'card-7', payAmount: 79.9, payStatue: 0, createDate: NOW - ageMs, ...extra })
const weChatData = JSON.stringify({ prepayid: 'att-1', packageValue: 'Sign=WXPay', noncestr: 'n0nce', timestamp: '1778380200', sign: 'abc123' })

function world(table: Record<string, Reply | Reply[]>): void {
  answer(k.request, table)
}

async function open(query: Record<string, string> = { sn: 'SN1', paymentAmount: '80' }): Promise<Mounted> {
  const store = createAppStore()
  store.dispatch('updateUser', { userGuid: 'u-1', userAttribute: 1 })
  return openPage(VipPay, { store, query })
}

const time = (m: Mounted) => m.wrapper.get('.q-vip-pay__clock').text()
const amount = (m: Mounted) => m.wrapper.get('.q-vip-pay__yuan').text()
const payButton = (m: Mounted) => m.wrapper.get('.q-vip-pay__pay')
const toasts = () => k.showToast.mock.calls.map(([o]) => o.title)

async function tick(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  k.getPaymentProviders.mockResolvedValue(['wxpay', 'alipay'])
  k.requestPayment.mockResolvedValue(undefined)
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('count-down', () => {
  it('shows the query amount until the order arrives, then the order amount and the time left', async () => {
    let release!: () => void
    k.request.mockImplementation(async ({ url }) => {
      if (url.endsWith(DETAIL)) await new Promise<void>((r) => (release = r))
      return { statusCode: 200, header: {}, data: { result: { errorCode: 200, errorMsg: '', data: url.endsWith(DETAIL) ? order(29.5 * MIN) : [] } } }
    })
    const m = await open()
    expect([amount(m), time(m)]).toEqual(['80', ''])
    release()
    await flushPromises()
    expect([amount(m), time(m)]).toEqual(['79.9', '00:30'])
    expect(callsTo(k.request, DETAIL)[0].data).toEqual({ userGuid: 'u-1', sn: 'SN1' })
  })

  it('counts down once a second from the clock, in mm:ss', async () => {
    world({ [DETAIL]: { ok: order(29.5 * MIN) } })
    const m = await open()
    expect(time(m)).toBe('00:30')
    await tick(1000)
    expect(time(m)).toBe('00:29')
    await tick(28000)
    expect(time(m)).toBe('00:01')
    expect(payButton(m).attributes('disabled')).toBeUndefined()
  })

  it('with under a second left shows 00:00, and the next tick closes payment', async () => {
    world({ [DETAIL]: { ok: order(30 * MIN - 500) } })
    const m = await open()
    expect(time(m)).toBe('00:00')
    expect(toasts()).toEqual([])
    await tick(1000)
    expect(toasts()).toEqual(['超出支付时间，请重新下单'])
    expect(payButton(m).attributes('disabled')).toBeDefined()
  })

  it('an order exactly 30 minutes old closes at the first tick and opens the card detail 1500 ms later', async () => {
    world({ [DETAIL]: { ok: order(30 * MIN) } })
    const m = await open()
    expect(time(m)).toBe('')
    expect(toasts()).toEqual(['超出支付时间，请重新下单'])
    expect(payButton(m).attributes('disabled')).toBeDefined()
    await tick(1499)
    expect(m.vm.$navTo.goNav).not.toHaveBeenCalled()
    await tick(1)
    expect(m.vm.$navTo.goNav).toHaveBeenCalledWith({ url: '/pagesSub/vipCards/pages/vip-card-detail/vip-card-detail?cardGuid=card-7' })
    // No further tick: nothing more is shown, and a tap does nothing.
    await tick(5000)
    await payButton(m).trigger('click')
    expect(toasts()).toEqual(['超出支付时间，请重新下单'])
    expect(callsTo(k.request, INITIATE_PATH)).toEqual([])
  })

  it('stops while hidden and, shown again, shows the true time left at once', async () => {
    world({ [DETAIL]: { ok: order(10 * MIN) } })
    const m = await open()
    expect(time(m)).toBe('20:00')
    runHook(m.vm, 'onHide')
    await tick(7 * MIN + 15000)
    expect(time(m)).toBe('20:00')
    runHook(m.vm, 'onShow')
    await flushPromises()
    expect(time(m)).toBe('12:45')
    await tick(1000)
    expect(time(m)).toBe('12:44')
  })

  it('shown again after the window closed while hidden, closes payment at once', async () => {
    world({ [DETAIL]: { ok: order(29 * MIN) } })
    const m = await open()
    runHook(m.vm, 'onHide')
    await tick(2 * MIN)
    expect(toasts()).toEqual([])
    runHook(m.vm, 'onShow')
    await flushPromises()
    expect(toasts()).toEqual(['超出支付时间，请重新下单'])
  })

  it('without an order number shows the query amount, no time and no count-down', async () => {
    world({})
    const m = await open({ paymentAmount: '100' })
    await tick(3000)
    expect([amount(m), time(m)]).toEqual(['100', ''])
    expect(callsTo(k.request, DETAIL)).toEqual([])
  })

  it('a failed order request leaves the query amount, no time and the button enabled', async () => {
    world({ [DETAIL]: { code: -1, msg: '订单不存在' } })
    const m = await open()
    expect([amount(m), time(m)]).toEqual(['80', ''])
    expect(payButton(m).attributes('disabled')).toBeUndefined()
  })
})

describe('paying', () => {
  it('WeChat Pay gets the order record with both settings and the same values at the top level', async () => {
    world({ [DETAIL]: { ok: order(MIN) }, [INITIATE_PATH]: { ok: weChatData } })
    const m = await open()
    await payButton(m).trigger('click')
    await flushPromises()
    expect(callsTo(k.request, INITIATE_PATH).map((c) => [c.method, c.data])).toEqual([['POST', { payMethod: 5, sn: 'SN1', userGuid: 'u-1', code: '' }]])
    expect(k.requestPayment).toHaveBeenCalledWith({
      provider: 'wxpay',
      orderInfo: { appid: weChatAppId, partnerid: weChatPartnerId, prepayid: 'att-1', package: 'Sign=WXPay', noncestr: 'n0nce', timestamp: '1778380200', sign: 'abc123' },
      timeStamp: '1778380200',
      nonceStr: 'n0nce',
      package: 'Sign=WXPay',
      paySign: 'abc123',
      signType: 'MD5',
    })
    expect(weChatAppId).toMatch(/^wx/)
    expect(toasts()).toEqual(['支付成功'])
    expect(k.showToast.mock.calls[0][0].icon).toBe('success')
    await tick(1499)
    expect(m.vm.$navTo.goRedirectTo).not.toHaveBeenCalled()
    await tick(1)
    expect(k.hideToast).toHaveBeenCalled()
    expect(m.vm.$navTo.goRedirectTo).toHaveBeenCalledWith({ url: '/pagesSub/vipCards/pages/vip-order/vip-order' })
  })

  it('Alipay gets the order text unchanged, also on a phone that offers only WeChat Pay', async () => {
    k.getPaymentProviders.mockResolvedValue(['wxpay'])
    const text = 'app_id=2021&biz_content={"out_trade_no":"SN1"}&sign=xyz'
    world({ [DETAIL]: { ok: order(MIN) }, [INITIATE_PATH]: { ok: text } })
    const m = await open()
    await m.wrapper.findAll('.q-vip-pay__method')[1].trigger('click')
    expect(m.wrapper.findAll('.q-vip-pay__method').map((r) => r.attributes('aria-checked'))).toEqual(['false', 'true'])
    await payButton(m).trigger('click')
    await flushPromises()
    expect(callsTo(k.request, INITIATE_PATH)[0].data).toMatchObject({ payMethod: 6 })
    expect(k.requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: text, signType: 'MD5' })
  })

  it('a cancelled or failed payment says so and ends on the order list', async () => {
    k.requestPayment.mockRejectedValue(new kit.ServiceCancelled('requestPayment'))
    world({ [DETAIL]: { ok: order(MIN) }, [INITIATE_PATH]: { ok: weChatData } })
    const m = await open()
    await payButton(m).trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['支付失败'])
    expect(k.showToast.mock.calls[0][0].icon).toBe('none')
    await tick(1500)
    expect(m.vm.$navTo.goRedirectTo).toHaveBeenCalledWith({ url: '/pagesSub/vipCards/pages/vip-order/vip-order' })
  })

  it('two quick taps start one payment', async () => {
    world({ [DETAIL]: { ok: order(MIN) }, [INITIATE_PATH]: { ok: weChatData } })
    const m = await open()
    await payButton(m).trigger('click')
    await payButton(m).trigger('click')
    await flushPromises()
    expect(callsTo(k.request, INITIATE_PATH)).toHaveLength(1)
    expect(k.requestPayment).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refused initiation', { code: -1, msg: '订单已关闭' }, ['订单已关闭']],
    ['WeChat parameters that are not JSON', { ok: '<xml>' }, []],
  ])('after %s the button is armed again', async (_, reply: Reply, shown: string[]) => {
    world({ [DETAIL]: { ok: order(MIN) }, [INITIATE_PATH]: [reply, { ok: weChatData }] })
    const m = await open()
    await payButton(m).trigger('click')
    await flushPromises()
    expect(k.requestPayment).not.toHaveBeenCalled()
    expect(toasts()).toEqual(shown)
    await payButton(m).trigger('click')
    await flushPromises()
    expect(k.requestPayment).toHaveBeenCalledTimes(1)
  })

  it('a failure to read the payment providers arms the button again, silently', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    k.getPaymentProviders.mockRejectedValueOnce(new Error('no service'))
    world({ [DETAIL]: { ok: order(MIN) }, [INITIATE_PATH]: { ok: weChatData } })
    const m = await open()
    await payButton(m).trigger('click')
    await flushPromises()
    expect(callsTo(k.request, INITIATE_PATH)).toEqual([])
    expect(toasts()).toEqual([])
    await payButton(m).trigger('click')
    await flushPromises()
    expect(callsTo(k.request, INITIATE_PATH)).toHaveLength(1)
  })

  it('the count-down goes on while the cashier is open', async () => {
    k.requestPayment.mockReturnValue(new Promise(() => undefined))
    world({ [DETAIL]: { ok: order(MIN) }, [INITIATE_PATH]: { ok: weChatData } })
    const m = await open()
    await payButton(m).trigger('click')
    await flushPromises()
    await tick(3000)
    expect(time(m)).toBe('28:57')
  })
})
