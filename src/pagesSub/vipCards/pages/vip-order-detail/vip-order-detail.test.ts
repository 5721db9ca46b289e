import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import dayjs from 'dayjs'
import * as kit from '@/kit'
import { createAppStore } from '@/store'
import { answer, callsTo, openPage, runHook, type Mounted, type Reply } from '@/pages/login/accountTesting'
import VipOrderDetail from './vip-order-detail.vue'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)
const DETAIL = '/frontend-user-order/order-detail'
const DELETE = '/frontend-user-order/del-order'
const REMIND = '/frontend-user-order/reminder-shipment'
const RECEIPT = '/frontend-user-order/confirm-receipt'
const NOW = new Date(2026, 4, 10, 9, 30, 0).getTime()
const at = (msAgo: number) => dayjs(NOW - msAgo).format('YYYY-MM-DD HH:mm:ss')

const order = (payStatue: number, extra: Record<string, unknown> = {}) => ({
  sn: 'SN1',
  payStatue,
  cardGuid: 'card-7',
  cardName: '标准储值卡',
  cardPic: 'https://img.test/c.png',
  actualAmount: 100,
  payAmount: 79.9,
  paymentAmount: 79.9,
  postage: 0,
  addressGuid: 'a-1',
  consignee: '张三',
  mobile: '13800000001',
  address: '广东省,深圳市,南山区',
  addressDetail: '科技园1号',
  createDate: NOW - 10 * 60000,
  deliverGoodsDateStr: at(30.5 * 3600000),
  receivingGoodsDateStr: at(3600000),
  logisticsCompany: '顺丰速运',
  waybill: 'SF1234567890',
  ...extra,
})

async function open(table: Record<string, Reply | Reply[]>): Promise<Mounted> {
  answer(k.request, table)
  const store = createAppStore()
  store.dispatch('updateUser', { userGuid: 'u-1', userAttribute: 1 })
  return openPage(VipOrderDetail, { store, query: { sn: 'SN1' } })
}

const text = (m: Mounted, selector: string) => m.wrapper.get(selector).text()
const banner = (m: Mounted) => (m.wrapper.get('.q-vip-order-detail__banner').element as HTMLElement).style.backgroundImage
const footer = () => [...document.querySelectorAll('.q-vip-order-detail__btn')].map((b) => [b.textContent!.trim(), b.classList.contains('q-vip-order-detail__btn--strong')])
const tap = async (label: string) => {
  ;[...document.querySelectorAll<HTMLButtonElement>('.q-vip-order-detail__btn')].find((b) => b.textContent!.trim() === label)!.click()
  await flushPromises()
}
const popButton = async (label: string) => {
  ;[...document.querySelectorAll<HTMLButtonElement>('.ip-vip-pop button')].find((b) => b.textContent!.trim() === label)!.click()
  await flushPromises()
}
const toasts = () => k.showToast.mock.calls.map(([o]) => o.title)

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('order states in the detail', () => {
  const pic = (name: string) => `vip-card/banner-${name}%403x.png`
  it.each([
    [-1, '已取消', '已取消', pic('to-be-paid'), null, []],
    [0, '待买家付款', '20分后将自动关闭', pic('to-be-paid'), null, [['修改地址', false], ['删除', false], ['付款', true]]],
    [1, '待发货', '买家已付款待卖家发货', pic('to-be-delivered'), null, [['提醒发货', true]]],
    [2, '卖家已发货', '待买家签收，8天18时系统将自动确认', pic('to-be-reviced'), `储值卡已寄出${at(30.5 * 3600000)}`, [['再次购买', false], ['确认收货', true]]],
    [3, '交易完成', '', pic('completion'), `快递已签收${at(3600000)}`, [['删除', false], ['再次购买', true]]],
    [9, '9', '', pic('to-be-paid'), null, []],
  ])('state %i: %s', async (state, label, note, picture, logistic, buttons) => {
    const m = await open({ [DETAIL]: { ok: order(state) } })
    expect(callsTo(k.request, DETAIL)[0].data).toEqual({ userGuid: 'u-1', sn: 'SN1' })
    expect([text(m, '.q-vip-order-detail__label'), text(m, '.q-vip-order-detail__note')]).toEqual([label, note])
    expect(banner(m)).toContain(picture)
    const block = m.wrapper.find('.q-vip-order-detail__logistics')
    expect(block.exists() ? block.get('.q-vip-order-detail__strong').text() : null).toBe(logistic)
    if (logistic) expect(block.get('.q-vip-order-detail__weak').text()).toBe('顺丰速运 SF1234567890')
    expect(footer()).toEqual(buttons)
  })

  it('a cancelled order keeps the banner of the state shown before', async () => {
    const m = await open({ [DETAIL]: [{ ok: order(1) }, { ok: order(-1) }] })
    runHook(m.vm, 'onShow')
    await flushPromises()
    expect(text(m, '.q-vip-order-detail__label')).toBe('已取消')
    expect(banner(m)).toContain('banner-to-be-delivered')
  })

  it('shows the address without commas and the sums, the saving taken against the amount paid', async () => {
    const m = await open({ [DETAIL]: { ok: order(1, { postage: 8, payAmount: 100 }) } })
    expect(text(m, '.q-vip-order-detail__address .q-vip-order-detail__weak')).toBe('广东省深圳市南山区科技园1号')
    const sums = m.wrapper.findAll('.q-vip-order-detail__sum').map((s) => s.text())
    expect(sums).toEqual(['总价：￥100', '运费：¥8', '折扣卷优惠：-¥20.1', '实付款：￥79.9'])
  })

  it.each([
    [0, '¥0'],
    [12.5, '¥12.5'],
  ])('postage %f reads %s', async (postage, shown) => {
    const m = await open({ [DETAIL]: { ok: order(0, { postage }) } })
    expect(m.wrapper.findAll('.q-vip-order-detail__sum')[1].text()).toBe(`运费：${shown}`)
  })

  it('reloads on every show, so a changed address shows on return', async () => {
    const m = await open({ [DETAIL]: [{ ok: order(0) }, { ok: order(0, { consignee: '李四' }) }] })
    await tap('修改地址')
    expect(m.vm.$navTo.goNav).toHaveBeenCalledWith({ url: '/pagesSub/vipCards/pages/vip-update-address/vip-update-address?addressGuid=a-1&sn=SN1' })
    runHook(m.vm, 'onShow')
    await flushPromises()
    expect(m.wrapper.get('.q-vip-order-detail__address .q-vip-order-detail__strong').text()).toContain('李四')
  })
})

describe('actions', () => {
  it('a confirmed delete replaces the detail by a fresh order list 500 ms after the toast', async () => {
    const m = await open({ [DETAIL]: { ok: order(3) }, [DELETE]: { ok: true, msg: '删除成功' } })
    await tap('删除')
    expect(document.querySelector('.ip-vip-pop .ip-modal__content')!.textContent).toBe('删除后，该订单将在订单列表中不可见')
    await popButton('确认')
    await popButton('确认')
    expect(callsTo(k.request, DELETE).map((c) => c.data)).toEqual([{ userGuid: 'u-1', sn: 'SN1' }])
    expect(toasts()).toEqual(['删除成功'])
    await vi.advanceTimersByTimeAsync(499)
    expect(m.vm.$navTo.goRedirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(m.vm.$navTo.goRedirectTo).toHaveBeenCalledWith({ url: '/pagesSub/vipCards/pages/vip-order/vip-order' })
    expect(m.vm.$navTo.goNav).not.toHaveBeenCalled()
    expect(document.querySelector('.ip-vip-pop')).toBeNull()
  })

  it('a refused delete keeps the dialog open and may be confirmed again', async () => {
    await open({ [DETAIL]: { ok: order(0) }, [DELETE]: [{ code: -1, msg: '订单状态已变化' }, { ok: true, msg: '删除成功' }] })
    await tap('删除')
    await popButton('确认')
    expect(document.querySelector('.ip-vip-pop')).not.toBeNull()
    await popButton('确认')
    expect(toasts()).toEqual(['订单状态已变化', '删除成功'])
  })

  it('a reminder shows its own text for 3 s, not the reply message', async () => {
    await open({ [DETAIL]: { ok: order(1) }, [REMIND]: { ok: true, msg: '已提醒' } })
    await tap('提醒发货')
    await tap('提醒发货')
    expect(callsTo(k.request, REMIND)).toHaveLength(2)
    expect(k.showToast).toHaveBeenCalledWith({ title: '发货提醒已收到，加急为您打包中', icon: 'none', duration: 3000 })
  })

  it('confirming receipt shows the message and loads the order again 500 ms later', async () => {
    const m = await open({ [DETAIL]: [{ ok: order(2) }, { ok: order(3) }], [RECEIPT]: { ok: true, msg: '确认收货成功' } })
    await tap('确认收货')
    expect(toasts()).toEqual(['确认收货成功'])
    expect(callsTo(k.request, DETAIL)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(callsTo(k.request, DETAIL)).toHaveLength(2)
    expect(text(m, '.q-vip-order-detail__label')).toBe('交易完成')
  })

  it('pay and buy again open their pages with the order amount paid and the card', async () => {
    const m = await open({ [DETAIL]: [{ ok: order(0) }, { ok: order(2) }] })
    await tap('付款')
    runHook(m.vm, 'onShow')
    await flushPromises()
    await tap('再次购买')
    expect(vi.mocked(m.vm.$navTo.goNav).mock.calls.map(([o]) => o.url)).toEqual([
      '/pagesSub/vipCards/pages/vip-pay/vip-pay?sn=SN1&paymentAmount=79.9',
      '/pagesSub/vipCards/pages/vip-card-detail/vip-card-detail?cardGuid=card-7',
    ])
  })
})
