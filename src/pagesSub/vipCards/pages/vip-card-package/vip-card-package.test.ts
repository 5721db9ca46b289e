import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import * as kit from '@/kit'
import { answer, callsTo, openPage, runHook } from '@/pages/login/accountTesting'
import { createAppStore } from '@/store'
import VipCardPackage, { ACTIVATION_PATH, LIST_MY_CARDS_PATH, RELOAD_AFTER_MS } from './vip-card-package.vue'
import VipCardConsume, { LIST_CARD_RECORD_PATH } from '../vip-card-consume/vip-card-consume.vue'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'stopPullDownRefresh', 'push', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)
const card = (i: number, fields: Record<string, unknown> = {}) => ({ cardNo: `80000${i}`, cardName: `储值卡${i}`, cardPic: '', status: 1, actualAmount: 100, cardBalance: 100, ...fields })
const signedIn = () => {
  const store = createAppStore()
  store.dispatch('updateUser', { userGuid: 'u-1', userAttribute: 1 })
  return store
}
const texts = (wrapper: { findAll(s: string): { text(): string }[] }, sel: string) => wrapper.findAll(sel).map((n) => n.text())

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})
afterEach(() => void vi.useRealTimers())

describe('card wallet', () => {
  it.each([
    ['not activated', { status: 0, cardBalance: 100 }, '未激活', ['卡内剩余金额:￥100'], '立即激活'],
    ['activated, a float difference', { status: 1, actualAmount: 100, cardBalance: 94.9 }, '已激活', ['已消费: ￥5.1', '卡内剩余金额:￥94.9'], '消费详情'],
    ['activated, nothing spent', { status: 1, actualAmount: 500, cardBalance: 500 }, '已激活', ['已消费: ￥0', '卡内剩余金额:￥500'], '消费详情'],
    ['used up', { status: 2, cardBalance: 0 }, '已失效', ['卡内余额已消费完'], '消费详情'],
    ['expired', { status: 3, cardBalance: 35.5 }, '已过期', ['卡内剩余金额:￥35.5'], '消费详情'],
  ])('a card %s reads its state, its amounts and its button', async (_, fields, state, lines, button) => {
    answer(k.request, { [LIST_MY_CARDS_PATH]: { ok: [card(1, fields)] } })
    const { wrapper } = await openPage(VipCardPackage, { store: signedIn() })
    expect(wrapper.find('.ip-wallet-card__no').text()).toBe(`卡号：  800001${state}`)
    expect(wrapper.find('.ip-wallet-card__status--red').exists()).toBe(state === '未激活')
    expect(texts(wrapper, '.ip-wallet-card__line')).toEqual(lines)
    expect(texts(wrapper, 'button')).toEqual([button])
  })

  it('asks page by page and takes a page of fewer than 20 as the last, also at exactly 20 cards', async () => {
    answer(k.request, { [LIST_MY_CARDS_PATH]: [{ ok: Array.from({ length: 20 }, (_, i) => card(i)) }, { ok: [] }] })
    const { wrapper, vm } = await openPage(VipCardPackage, { store: signedIn() })
    expect(wrapper.find('.q-vip-card-package__empty').exists()).toBe(false)
    runHook(vm, 'onReachBottom')
    await flushPromises()
    expect(callsTo(k.request, LIST_MY_CARDS_PATH).map((c) => c.data)).toEqual([1, 2].map((currentPage) => ({ userGuid: 'u-1', currentPage, pageSize: 20 })))
    expect(wrapper.findAll('.ip-wallet-card')).toHaveLength(20)
    expect(wrapper.find('.q-vip-card-package__empty').exists()).toBe(false)
    runHook(vm, 'onReachBottom')
    await flushPromises()
    expect(callsTo(k.request, LIST_MY_CARDS_PATH)).toHaveLength(2)
    expect(k.showToast).toHaveBeenCalledWith({ title: '没有更多', icon: 'none', mask: true })

    // A pull-down starts again at page 1, and a full page again lets the next one be asked for.
    answer(k.request, { [LIST_MY_CARDS_PATH]: { ok: Array.from({ length: 20 }, (_, i) => card(i)) } })
    runHook(vm, 'onPullDownRefresh')
    await flushPromises()
    runHook(vm, 'onReachBottom')
    await flushPromises()
    expect(callsTo(k.request, LIST_MY_CARDS_PATH).map((c) => (c.data as { currentPage: number }).currentPage)).toEqual([1, 2, 1, 2])
    expect(k.stopPullDownRefresh).toHaveBeenCalled()
  })

  it('an empty wallet offers the catalogue, chosen only after the reply', async () => {
    let reply: (v: kit.HttpReply<unknown>) => void = () => undefined
    k.request.mockImplementation(({ url }: { url: string }) => (url.endsWith(LIST_MY_CARDS_PATH) ? new Promise((r) => (reply = r)) : Promise.resolve({ statusCode: 200, header: {}, data: { result: { errorCode: 200, data: [] } } })))
    const { wrapper, vm } = await openPage(VipCardPackage, { store: signedIn() })
    expect(wrapper.find('.q-vip-card-package__empty').exists()).toBe(false)
    reply({ statusCode: 200, header: {}, data: { result: { errorCode: 200, errorMsg: '', data: [] } } })
    await flushPromises()
    expect(wrapper.find('.q-vip-card-package__empty-text').text()).toBe('暂无储值卡，赶紧购买一个查看数据吧！')
    await wrapper.find('.q-vip-card-package__buy').trigger('click')
    expect(vm.$navTo.goNav).toHaveBeenCalledWith({ url: '/pagesSub/charts/pages/vip-card/vip-card' })
  })

  it('activates one card at a time and reloads 1000 ms after the toast', async () => {
    vi.useFakeTimers()
    answer(k.request, { [LIST_MY_CARDS_PATH]: [{ ok: [card(1, { status: 0 }), card(2, { status: 0 })] }, { ok: [card(1, { status: 1 }), card(2, { status: 0 })] }], [ACTIVATION_PATH]: { ok: true, msg: '激活成功' } })
    const { wrapper } = await openPage(VipCardPackage, { store: signedIn() })
    const buttons = wrapper.findAll('.q-vip-card-package__btn--activate')
    await buttons[0].trigger('click')
    await buttons[1].trigger('click')
    await flushPromises()
    expect(callsTo(k.request, ACTIVATION_PATH).map((c) => c.data)).toEqual([{ userGuid: 'u-1', cardNo: '800001' }])
    expect(k.showToast).toHaveBeenCalledWith({ title: '激活成功', icon: 'none', mask: true })
    await buttons[1].trigger('click')
    vi.advanceTimersByTime(RELOAD_AFTER_MS - 1)
    expect(callsTo(k.request, LIST_MY_CARDS_PATH)).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(callsTo(k.request, LIST_MY_CARDS_PATH).map((c) => (c.data as { currentPage: number }).currentPage)).toEqual([1, 1])
    expect(texts(wrapper, '.ip-wallet-card__status')).toEqual(['已激活', '未激活'])
    expect(callsTo(k.request, ACTIVATION_PATH)).toHaveLength(1)

    // Released after the reload: the next tap asks again.
    await wrapper.find('.q-vip-card-package__btn--activate').trigger('click')
    expect(callsTo(k.request, ACTIVATION_PATH)).toHaveLength(2)
  })

  it.each([
    ['refused', { code: -5, msg: '该储值卡已激活，请勿重复激活' }],
    ['answered false', { ok: false }],
  ])('an activation %s releases the guard at once and reloads nothing', async (_, reply) => {
    answer(k.request, { [LIST_MY_CARDS_PATH]: { ok: [card(1, { status: 0 })] }, [ACTIVATION_PATH]: reply })
    const { wrapper } = await openPage(VipCardPackage, { store: signedIn() })
    await wrapper.find('.q-vip-card-package__btn--activate').trigger('click')
    await flushPromises()
    await wrapper.find('.q-vip-card-package__btn--activate').trigger('click')
    await flushPromises()
    expect(callsTo(k.request, ACTIVATION_PATH)).toHaveLength(2)
    expect(callsTo(k.request, LIST_MY_CARDS_PATH)).toHaveLength(1)
  })

  it('hands the card to the records page, which shows it without fetching it and asks by card number alone', async () => {
    const store = signedIn()
    const spent = card(7, { status: 1, actualAmount: 100, cardBalance: 90 })
    answer(k.request, { [LIST_MY_CARDS_PATH]: { ok: [spent] }, [LIST_CARD_RECORD_PATH]: { ok: [{ createDateStr: '2031-03-01 10:00:00', consumptionDesc: 'IP基础数据：《长风》', price: 5 }] } })
    const { wrapper, vm } = await openPage(VipCardPackage, { store })
    await wrapper.find('.q-vip-card-package__btn').trigger('click')
    expect(vm.$navTo.goNav).toHaveBeenCalledWith({ url: '/pagesSub/vipCards/pages/vip-card-consume/vip-card-consume?cardNo=800007' })

    const consume = await openPage(VipCardConsume, { store, query: { cardNo: '800007' } })
    expect(callsTo(k.request, LIST_CARD_RECORD_PATH).map((c) => c.data)).toEqual([{ cardNo: '800007', currentPage: 1, pageSize: 20 }])
    expect(consume.wrapper.find('.ip-wallet-card__no').text()).toBe('卡号：800007已激活')
    expect(texts(consume.wrapper, '.ip-wallet-card__line')).toEqual(['已消费: ￥10', '卡内剩余金额:￥90'])
    expect(consume.wrapper.find('button').exists()).toBe(false)
    expect(texts(consume.wrapper, '.q-vip-card-consume__row')).toEqual(['2031-03-01 10:00:00IP基础数据：《长风》-5元'])
    runHook(consume.vm, 'onPullDownRefresh')
    await flushPromises()
    expect(callsTo(k.request, LIST_MY_CARDS_PATH)).toHaveLength(1)
    expect(consume.wrapper.find('.ip-wallet-card__no').text()).toBe('卡号：800007已激活')
  })

  it('opened by a link without a card handed over, the header is the initial record', async () => {
    answer(k.request, { [LIST_CARD_RECORD_PATH]: { ok: [] } })
    const { wrapper } = await openPage(VipCardConsume, { store: signedIn(), query: { cardNo: '800009' } })
    expect(wrapper.find('.ip-wallet-card__no').text()).toBe('卡号：')
    expect(texts(wrapper, '.ip-wallet-card__line')).toEqual(['卡内剩余金额:￥'])
    expect(wrapper.findAll('.q-vip-card-consume__row')).toHaveLength(0)
  })
})
