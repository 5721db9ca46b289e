import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as kit from '@/kit'
import { answer, callsTo, openPage, type Mounted, type Reply } from '@/pages/login/accountTesting'
import { PERSONAL_INFO_PATH } from '@/mixins/userRecord'
import { createAppStore } from '@/store'
import VipPrice, { CREATE_PAY_ORDER_PATH, REFRESH_AFTER_MS } from './vip-price.vue'
import { LEVEL_AMOUNT_PATH } from './planView'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'push', 'setNavigationBarTitle', 'showTabBarRedDot', 'hideTabBarRedDot', 'weChatLogin', 'getPaymentProviders', 'requestPayment']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)
const plan = (id: number, type: number, paymentAmount: number, actualAmount: number, discount: number) => ({ id, type, remark: `套餐${id}`, paymentAmount, actualAmount, discount })
const GOLD_PLANS = [plan(21, 1, 170, 200, 0.85), plan(22, 2, 816, 1200, 0.68), plan(23, 3, 1200, 2400, 0.5)]
const weChatData = JSON.stringify({ prepayid: 'wx-1', packageValue: 'Sign=WXPay', noncestr: 'n0nce', timestamp: '1778380200', sign: 'abc123' })

function signedIn(record: Record<string, unknown> = {}, attribute: number | null = 1) {
  const store = createAppStore()
  store.dispatch('updateUser', { userGuid: 'u-1', userAttribute: 1, ...record })
  if (attribute !== null) store.dispatch('updateUserAttribute', attribute)
  return store
}

async function open(table: Record<string, Reply | Reply[]>, opts: { store?: ReturnType<typeof createAppStore>; type?: string } = {}): Promise<Mounted> {
  answer(k.request, table)
  return openPage(VipPrice, { store: opts.store ?? signedIn(), query: { type: opts.type ?? 'gold' } })
}

const texts = (m: Mounted, sel: string) => m.wrapper.findAll(sel).map((n) => n.text())
const total = (m: Mounted) => m.wrapper.get('.q-vip-price__total').text()
const toasts = () => k.showToast.mock.calls.map(([o]) => o.title)

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
  k.weChatLogin.mockResolvedValue({ code: 'login-code' } as Awaited<ReturnType<typeof kit.weChatLogin>>)
  k.getPaymentProviders.mockResolvedValue(['wxpay', 'alipay'])
  k.requestPayment.mockResolvedValue(undefined)
})
afterEach(() => void vi.useRealTimers())

describe('plans', () => {
  it('tags, units and struck prices, with the first plan chosen even when it is not the yearly one', async () => {
    const plans = [plan(1, 1, 170, 200, 0.85), plan(2, 2, 816, 1200, 0.68), plan(3, 3, 1200, 2400, 0.5), plan(4, 2, 90, 0, 0.8), plan(5, 1, 30, 0, 0)]
    const m = await open({ [LEVEL_AMOUNT_PATH]: { ok: plans } })
    expect(callsTo(k.request, LEVEL_AMOUNT_PATH).map((c) => c.data)).toEqual([{ memberLevel: 2 }])
    const cards = m.wrapper.findAll('.q-vip-price__plan').map((card) => ({
      tag: card.find('.q-vip-price__tag').exists() ? card.get('.q-vip-price__tag').text() : null,
      fire: card.find('.q-vip-price__tag .ip-icon').exists(),
      amount: card.get('.q-vip-price__amount').text(),
      struck: card.find('.q-vip-price__list').exists() ? card.get('.q-vip-price__list').text() : null,
    }))
    expect(cards).toEqual([
      { tag: '8.5折', fire: false, amount: '170元/月', struck: '¥200' },
      // 10 × 0.68 in floating point is 6.800000000000001.
      { tag: '6.8折', fire: false, amount: '816元/6个月', struck: '¥1200' },
      // A yearly plan reads "力荐" whatever its discount.
      { tag: '力荐', fire: true, amount: '1200元/年', struck: '¥2400' },
      { tag: '8折', fire: false, amount: '90元/6个月', struck: null },
      { tag: null, fire: false, amount: '30元/月', struck: null },
    ])
    expect(m.wrapper.findAll('.q-vip-price__plan--chosen .q-vip-price__remark').map((n) => n.text())).toEqual(['套餐1'])
    expect(total(m)).toBe('总计：¥170')

    await m.wrapper.findAll('.q-vip-price__plan')[2].trigger('click')
    expect(texts(m, '.q-vip-price__plan--chosen .q-vip-price__remark')).toEqual(['套餐3'])
    expect(total(m)).toBe('总计：¥1200')
  })

  it.each([
    ['gold', '黄金会员', 1],
    ['Gold', null, 0],
    ['constructor', null, 0],
  ])('type %s: the title and the plans asked for', async (type, title, asked) => {
    await open({ [LEVEL_AMOUNT_PATH]: { ok: GOLD_PLANS } }, { type })
    expect(k.setNavigationBarTitle.mock.calls).toEqual(title ? [[title]] : [])
    expect(callsTo(k.request, LEVEL_AMOUNT_PATH)).toHaveLength(asked)
  })

  it('an empty plan list leaves the total at ¥0 and "确认支付" asks for a plan, sending nothing', async () => {
    const m = await open({ [LEVEL_AMOUNT_PATH]: { ok: [] } })
    expect(m.wrapper.findAll('.q-vip-price__plan')).toHaveLength(0)
    expect(total(m)).toBe('总计：¥0')
    await m.wrapper.get('.q-vip-price__pay').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请选择会员卡类型'])
    expect(k.weChatLogin).not.toHaveBeenCalled()
    expect(callsTo(k.request, CREATE_PAY_ORDER_PATH)).toHaveLength(0)
  })
})

describe('user bar', () => {
  it.each([
    ['a guest', null, null, '', '开通会员免费看海量IP数据资源', '立即登录'],
    ['a person with a real name', { userRealName: '陈晓', userNickname: '小陈' }, 1, '陈晓', '开通会员免费看海量IP数据资源', '确认支付'],
    ['a person without one', { userRealName: '', userNickname: '小陈', companyName: '某公司' }, 1, '小陈', '开通会员免费看海量IP数据资源', '确认支付'],
    ['a company', { userRealName: '陈晓', companyName: '晓星文化' }, 2, '晓星文化', '开通会员免费看海量IP数据资源', '确认支付'],
    ['a person whose kind the store does not know yet', { userRealName: '陈晓', companyName: '' }, null, '', '开通会员免费看海量IP数据资源', '确认支付'],
    ['a member', { userRealName: '陈晓', memberLevel: 2, expireDataStr: '2027-06-30' }, 1, '陈晓', '2027-06-30到期，购买后有效期将顺延', '确认支付'],
  ])('%s', async (_, record, attribute, name, note, action) => {
    const store = record ? signedIn(record, attribute) : createAppStore()
    const m = await open({ [LEVEL_AMOUNT_PATH]: { ok: GOLD_PLANS } }, { store })
    expect(m.wrapper.get('.q-vip-price__name').text()).toBe(name)
    expect(m.wrapper.get('.q-vip-price__note').text()).toBe(note)
    expect(m.wrapper.get('.q-vip-price__bar').find('.q-vip-price__pay, .q-vip-price__login').text()).toBe(action)
  })

  it('a guest is sent to sign in with the plain push', async () => {
    const m = await open({ [LEVEL_AMOUNT_PATH]: { ok: GOLD_PLANS } }, { store: createAppStore() })
    await m.wrapper.get('.q-vip-price__login').trigger('click')
    expect(k.push).toHaveBeenCalledWith('/pages/login/login')
  })
})

describe('purchase', () => {
  const world = {
    [LEVEL_AMOUNT_PATH]: { ok: GOLD_PLANS },
    [CREATE_PAY_ORDER_PATH]: { ok: weChatData },
    [PERSONAL_INFO_PATH]: { ok: { memberLevel: 2, expireDataStr: '2028-01-01' } },
  }

  it('a second "确认支付" while the sheet is open is ignored; success refreshes the record 1500 ms after the toast', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let pay!: () => void
    k.requestPayment.mockImplementation(() => new Promise<void>((r) => (pay = r)))
    const m = await open(world)
    await m.wrapper.findAll('.q-vip-price__plan')[2].trigger('click')
    const button = m.wrapper.get('.q-vip-price__pay')
    await button.trigger('click')
    await flushPromises()
    await button.trigger('click')
    await flushPromises()
    expect(k.weChatLogin).toHaveBeenCalledTimes(1)
    expect(k.requestPayment).toHaveBeenCalledTimes(1)
    expect(callsTo(k.request, CREATE_PAY_ORDER_PATH).map((c) => c.data)).toEqual([{ payMethod: 5, memberLevel: 2, type: 3, userGuid: 'u-1', code: 'login-code' }])
    expect(m.store.state.user.code).toBe('login-code')
    expect(k.requestPayment.mock.calls[0][0]).toMatchObject({
      provider: 'wxpay',
      orderInfo: { prepayid: 'wx-1', package: 'Sign=WXPay', noncestr: 'n0nce', timestamp: '1778380200', sign: 'abc123' },
      timeStamp: '1778380200',
      nonceStr: 'n0nce',
      package: 'Sign=WXPay',
      paySign: 'abc123',
      signType: 'MD5',
    })

    pay()
    await flushPromises()
    expect(k.showToast).toHaveBeenLastCalledWith({ title: '支付成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(REFRESH_AFTER_MS - 1)
    expect(callsTo(k.request, PERSONAL_INFO_PATH)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(k.hideToast).toHaveBeenCalled()
    expect(callsTo(k.request, PERSONAL_INFO_PATH).map((c) => c.data)).toEqual([{ userGuid: 'u-1' }])
    expect(m.wrapper.get('.q-vip-price__note').text()).toBe('2028-01-01到期，购买后有效期将顺延')

    // Once the purchase has ended, the button buys again.
    await button.trigger('click')
    await flushPromises()
    expect(k.requestPayment).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['the payment fails or is cancelled', () => k.requestPayment.mockRejectedValue(new Error('cancel')), world, ['支付失败'], 1],
    ['no "wxpay" provider', () => k.getPaymentProviders.mockResolvedValue(['alipay']), world, [], 0],
    ['no login code', () => k.weChatLogin.mockRejectedValue(new Error('cancel')), world, [], 0],
    ['payment parameters that are no JSON', () => undefined, { ...world, [CREATE_PAY_ORDER_PATH]: { ok: 'not json' } }, [], 0],
  ])('%s: the indicator goes, nothing is refreshed and the button works again', async (_, arrange, table, shown, sheets) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    arrange()
    const m = await open(table)
    await m.wrapper.get('.q-vip-price__pay').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(shown)
    expect(k.requestPayment).toHaveBeenCalledTimes(sheets)
    expect(k.hideLoading.mock.invocationCallOrder.at(-1)).toBeGreaterThan(k.showLoading.mock.invocationCallOrder.at(-1)!)
    await vi.advanceTimersByTimeAsync(REFRESH_AFTER_MS)
    expect(callsTo(k.request, PERSONAL_INFO_PATH)).toHaveLength(0)
    await m.wrapper.get('.q-vip-price__pay').trigger('click')
    await flushPromises()
    expect(k.showLoading).toHaveBeenCalledTimes(2)
  })
})
