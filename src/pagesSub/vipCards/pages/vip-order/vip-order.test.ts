import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as kit from '@/kit'
import { createAppStore } from '@/store'
import { answer, callsTo, openPage, runHook, type Mounted, type Reply } from '@/pages/login/accountTesting'
import VipOrder from './vip-order.vue'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'stopPullDownRefresh', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)
const LIST = '/frontend-user-order/list-my-orders'
const DELETE = '/frontend-user-order/del-order'
const REMIND = '/frontend-user-order/reminder-shipment'
const RECEIPT = '/frontend-user-order/confirm-receipt'

const order = (sn: string, payStatue: number, extra: Record<string, unknown> = {}) => ({
  sn,
  payStatue,
  cardGuid: 'card-7',
  cardName: '标准储值卡',
  cardPic: 'https://img.test/c.png',
  actualAmount: 100,
  payAmount: 79.9,
  paymentAmount: 79.9,
  addressGuid: 'a-1',
  ...extra,
})
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => order(`SN${from + i}`, 0))

async function open(table: Record<string, Reply | Reply[]>): Promise<Mounted> {
  answer(k.request, table)
  const store = createAppStore()
  store.dispatch('updateUser', { userGuid: 'u-1', userAttribute: 1 })
  return openPage(VipOrder, { store })
}

const sns = (m: Mounted) => m.wrapper.findAll('.q-vip-order__sn').map((s) => s.text().replace('订单号：', ''))
const row = (m: Mounted, sn: string) => m.wrapper.findAll('.q-vip-order__row').find((r) => r.text().includes(`订单号：${sn}`))!
const buttonsOf = (m: Mounted, sn: string) => row(m, sn).findAll('.q-vip-order__btn').map((b) => [b.text(), b.classes('q-vip-order__btn--strong')])
const tap = async (m: Mounted, sn: string, text: string) => {
  await row(m, sn).findAll('.q-vip-order__btn').find((b) => b.text() === text)!.trigger('click')
  await flushPromises()
}
const asked = () => callsTo(k.request, LIST).map((c) => c.data as Record<string, unknown>)
const toasts = () => k.showToast.mock.calls.map(([o]) => o.title)
const popOpen = () => !!document.querySelector('.ip-vip-pop')
const popButton = async (text: string) => {
  ;[...document.querySelectorAll<HTMLButtonElement>('.ip-vip-pop button')].find((b) => b.textContent!.trim() === text)!.click()
  await flushPromises()
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => (document.body.innerHTML = ''))

describe('order states in the list', () => {
  it.each([
    [-1, '已取消', []],
    [0, '待付款', [['修改地址', false], ['删除', false], ['付款', true]]],
    [1, '买家已付款', [['提醒发货', true]]],
    [2, '待收货', [['确认收货', true]]],
    [3, '交易成功', [['删除', false]]],
    [7, '7', []],
  ])('state %i: %s', async (state, label, buttons) => {
    const m = await open({ [LIST]: { ok: [order('SN1', state)] } })
    expect(row(m, 'SN1').get('.q-vip-order__state').text()).toBe(label)
    expect(buttonsOf(m, 'SN1')).toEqual(buttons)
  })

  it('prices a row: list price, saving against the amount to pay, amount to pay', async () => {
    const m = await open({ [LIST]: { ok: [order('SN1', 0), order('SN2', 1, { actualAmount: 80, payAmount: 80 })] } })
    expect(row(m, 'SN1').get('.q-vip-order__prices').text().replace(/\s+/g, '')).toBe('总价：￥100优惠：-¥20.1应付款：￥79.9')
    expect(row(m, 'SN2').get('.q-vip-order__prices').text()).toContain('优惠：¥0')
  })
})

describe('tabs and pages', () => {
  it('opens on all orders and filters by the tab tapped', async () => {
    const m = await open({ [LIST]: { ok: [] } })
    expect(m.wrapper.get('.q-vip-order__tab--on').text()).toBe('全部')
    for (const name of ['待付款', '待发货', '待收货', '已完成']) {
      await m.wrapper.findAll('.q-vip-order__tab').find((t) => t.text() === name)!.trigger('click')
      await flushPromises()
    }
    expect(asked().map((f) => f.payStatue)).toEqual(['', 0, 1, 2, 3])
    expect(asked()[0]).toEqual({ currentPage: 1, pageSize: 20, userGuid: 'u-1', payStatue: '' })
    expect(m.wrapper.get('.q-vip-order__tab--on').text()).toBe('已完成')
  })

  it('a last page of exactly 20 rows asks once more, appends nothing, then says there is no more', async () => {
    const m = await open({ [LIST]: [{ ok: rows(20) }, { ok: rows(20, 21) }, { ok: [] }] })
    runHook(m.vm, 'onReachBottom')
    await flushPromises()
    runHook(m.vm, 'onReachBottom')
    await flushPromises()
    expect(sns(m)).toHaveLength(40)
    expect(toasts()).toEqual([])
    runHook(m.vm, 'onReachBottom')
    await flushPromises()
    expect(asked().map((f) => f.currentPage)).toEqual([1, 2, 3])
    expect(toasts()).toEqual(['没有更多'])
    expect(k.showToast.mock.calls[0][0]).toMatchObject({ icon: 'none', mask: true })
  })

  it('after the end, a tab change, a pull-down or a new show starts again from page 1 and pages on', async () => {
    const m = await open({ [LIST]: [{ ok: rows(3) }, { ok: rows(20) }, { ok: rows(20, 21) }, { ok: rows(20) }, { ok: rows(20) }] })
    runHook(m.vm, 'onReachBottom')
    expect(toasts()).toEqual(['没有更多'])
    await m.wrapper.findAll('.q-vip-order__tab')[1].trigger('click')
    await flushPromises()
    runHook(m.vm, 'onReachBottom')
    await flushPromises()
    expect(sns(m)).toHaveLength(40)
    runHook(m.vm, 'onPullDownRefresh')
    await flushPromises()
    runHook(m.vm, 'onShow')
    await flushPromises()
    expect(sns(m)).toHaveLength(20)
    expect(asked().map((f) => [f.currentPage, f.payStatue])).toEqual([[1, ''], [1, 0], [2, 0], [1, 0], [1, 0]])
    expect(k.stopPullDownRefresh).toHaveBeenCalled()
  })

  it('a failed next page leaves the list as it was and asks the same page again', async () => {
    const m = await open({ [LIST]: [{ ok: rows(20) }, { code: -1, msg: '服务繁忙' }, { ok: rows(5, 21) }] })
    runHook(m.vm, 'onReachBottom')
    await flushPromises()
    expect(sns(m)).toHaveLength(20)
    runHook(m.vm, 'onReachBottom')
    await flushPromises()
    expect(sns(m)).toHaveLength(25)
    expect(asked().map((f) => f.currentPage)).toEqual([1, 2, 2])
  })

  it('a reply for a tab left before it arrived is dropped', async () => {
    const held: ((rows: unknown[]) => void)[] = []
    k.request.mockImplementation(
      ({ url }) =>
        new Promise((resolve) => {
          const reply = (data: unknown) => resolve({ statusCode: 200, header: {}, data: { result: { errorCode: 200, errorMsg: '', data } } })
          if (url.endsWith(LIST)) held.push(reply)
          else reply([])
        }),
    )
    const store = createAppStore()
    const m = await openPage(VipOrder, { store })
    await m.wrapper.findAll('.q-vip-order__tab')[2].trigger('click')
    held[1]([order('PAID', 1)])
    await flushPromises()
    held[0]([order('OLD', 0)])
    await flushPromises()
    expect(sns(m)).toEqual(['PAID'])
  })

  it('with no order shows the empty state, whose button opens the catalogue', async () => {
    const m = await open({ [LIST]: { ok: [] } })
    expect(m.wrapper.get('.q-vip-order__empty-text').text()).toBe('暂无订单记录，赶紧购买VIP储值卡查看IP数据吧！')
    await m.wrapper.get('.q-vip-order__buy').trigger('click')
    expect(m.vm.$navTo.goNav).toHaveBeenCalledWith({ url: '/pagesSub/charts/pages/vip-card/vip-card' })
  })
})

describe('actions', () => {
  it('delete asks first; confirmed, the row leaves with the reply message and the empty state follows', async () => {
    const m = await open({ [LIST]: { ok: [order('SN1', 0)] }, [DELETE]: [{ code: -1, msg: '订单状态已变化' }, { ok: true, msg: '删除成功' }] })
    await tap(m, 'SN1', '删除')
    expect(document.querySelector('.ip-vip-pop .ip-modal__title')!.textContent).toBe('是否要删除该订单')
    await popButton('取消')
    expect(popOpen()).toBe(false)
    expect(callsTo(k.request, DELETE)).toEqual([])

    await tap(m, 'SN1', '删除')
    await popButton('确认')
    expect(popOpen()).toBe(true)
    expect(sns(m)).toEqual(['SN1'])
    await popButton('确认')
    expect(callsTo(k.request, DELETE).map((c) => c.data)).toEqual([
      { userGuid: 'u-1', sn: 'SN1' },
      { userGuid: 'u-1', sn: 'SN1' },
    ])
    expect(toasts()).toEqual(['订单状态已变化', '删除成功'])
    expect(popOpen()).toBe(false)
    expect(sns(m)).toEqual([])
    expect(m.wrapper.find('.q-vip-order__empty').exists()).toBe(true)
  })

  it('confirming receipt takes the row off every tab, all orders included', async () => {
    const m = await open({ [LIST]: { ok: [order('SN1', 2), order('SN2', 1)] }, [RECEIPT]: { ok: true, msg: '已确认收货' } })
    await tap(m, 'SN1', '确认收货')
    expect(callsTo(k.request, RECEIPT)[0].data).toEqual({ userGuid: 'u-1', sn: 'SN1' })
    expect(toasts()).toEqual(['已确认收货'])
    expect(sns(m)).toEqual(['SN2'])
  })

  it('each action kind runs one request at a time, and a failure frees it again', async () => {
    let fail!: () => void
    k.request.mockImplementation(async ({ url }) => {
      const ok = (data: unknown, msg = '') => ({ statusCode: 200, header: {}, data: { result: { errorCode: 200, errorMsg: msg, data } } })
      if (url.endsWith(LIST)) return ok([order('SN1', 1), order('SN2', 1)])
      if (url.endsWith(REMIND) && !fail) {
        await new Promise<void>((r) => (fail = r))
        return { statusCode: 200, header: {}, data: { result: { errorCode: -1, errorMsg: '提醒太频繁', data: null } } }
      }
      return ok(true, '已提醒卖家发货')
    })
    const m = await openPage(VipOrder, { store: createAppStore() })
    await tap(m, 'SN1', '提醒发货')
    await tap(m, 'SN2', '提醒发货')
    expect(callsTo(k.request, REMIND)).toHaveLength(1)
    fail()
    await flushPromises()
    await tap(m, 'SN2', '提醒发货')
    expect(callsTo(k.request, REMIND).map((c) => (c.data as { sn: string }).sn)).toEqual(['SN1', 'SN2'])
    expect(toasts()).toEqual(['提醒太频繁', '已提醒卖家发货'])
  })

  it('pay, change of address and the card area open their pages', async () => {
    const m = await open({ [LIST]: { ok: [order('SN1', 0)] } })
    await tap(m, 'SN1', '付款')
    await tap(m, 'SN1', '修改地址')
    await row(m, 'SN1').get('.q-vip-order__card').trigger('click')
    expect(vi.mocked(m.vm.$navTo.goNav).mock.calls.map(([o]) => o.url)).toEqual([
      '/pagesSub/vipCards/pages/vip-pay/vip-pay?sn=SN1&paymentAmount=79.9',
      '/pagesSub/vipCards/pages/vip-update-address/vip-update-address?addressGuid=a-1&sn=SN1',
      '/pagesSub/vipCards/pages/vip-order-detail/vip-order-detail?sn=SN1',
    ])
  })
})
