import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { baseUrl } from '@/config/hosts'
import { createAppStore } from '@/store'
import { answer, callsTo, openPage, type Reply } from '@/pages/login/accountTesting'
import VipCardDetail, { HAS_ADDRESS_PATH, VIEW_CARDS_PATH, postValueOf } from './vip-card-detail.vue'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'push', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)

const CARD = { cardGuid: 'c-7', cardName: '尊享卡', cardPic: '/p.jpg', paymentAmount: 79.9, actualAmount: 100, discount: 0.799, postage: 0, shippingAddress: '广东深圳', cardDesc: '' }
const HAS_ADDRESS = `${HAS_ADDRESS_PATH}?userGuid=u-1`

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = '<div id="q-layers"></div>'
})

async function openDetail(table: Record<string, Reply | Reply[]>, signedIn = true, iphoneX = false) {
  answer(k.request, { [VIEW_CARDS_PATH]: { ok: CARD }, ...table })
  const store = createAppStore()
  if (signedIn) store.dispatch('updateUser', { userGuid: 'u-1', userAttribute: 1 })
  store.dispatch('checkIphoneX', iphoneX)
  return openPage(VipCardDetail, { store, query: { cardGuid: 'c-7' } })
}

const buy = async (w: VueWrapper) => {
  await w.get('.q-vip-card-detail__buy').trigger('click')
  await flushPromises()
}
const pop = () => document.querySelector('.ip-vip-pop')
const tapPop = async (label: string) => {
  ;[...document.querySelectorAll<HTMLElement>('.ip-modal__btn')].find((b) => b.textContent === label)!.click()
  await flushPromises()
}

describe('card detail', () => {
  it('shows the card it was opened for, with its prices and delivery', async () => {
    const { wrapper } = await openDetail({})
    expect(callsTo(k.request, VIEW_CARDS_PATH).map((c) => c.data)).toEqual([{ cardGuid: 'c-7' }])
    expect(wrapper.get('.q-vip-card-detail__name').text()).toBe('尊享卡')
    expect(wrapper.get('.q-vip-card-detail__prices').text()).toBe('限时优惠价：￥79.9原价：￥100')
    expect(wrapper.get('.q-vip-card-detail__post').text()).toBe('快递: 快递包邮')
    expect(wrapper.get('.q-vip-card-detail__total').text()).toBe('总计：￥79.9')
    expect(wrapper.findAll('.q-vip-card-detail__use-icon').map((i) => i.attributes('src')!.split('/').pop())).toEqual([
      'icon_filter1.png', 'icon_filter2.png', 'icon_compare1.png', 'icon_compare2.png',
      'icon_appraise1.png', 'icon_appraise2.png', 'icon_appraise3.png', 'icon_basic1.png', 'icon_basic2.png', 'icon_basic3.png',
    ])
  })

  it.each([
    [false, true, false],
    [true, false, true],
  ])('on an iPhone X class device (%s) the fixed footer is cleared by the last block’s margin (%s) or a spacer (%s)', async (iphoneX, margin, spacer) => {
    const { wrapper } = await openDetail({}, true, iphoneX)
    const blocks = wrapper.findAll('.q-vip-card-detail__use')
    expect(blocks.map((b) => b.classes('q-vip-card-detail__use--last'))).toEqual([false, false, false, margin])
    expect(wrapper.find('.q-vip-card-detail__spacer').exists()).toBe(spacer)
  })

  it.each([
    [0, '快递包邮'],
    [8, '¥8'],
    [0.1 + 0.2, '¥0.3'],
  ])('postage %j reads "%s"', (postage, text) => {
    expect(postValueOf(postage)).toBe(text)
  })

  it('a failed card keeps the empty texts and zero prices', async () => {
    const { wrapper } = await openDetail({ [VIEW_CARDS_PATH]: { code: -1, msg: '商品已下架' } })
    expect(wrapper.get('.q-vip-card-detail__prices').text()).toBe('限时优惠价：￥0原价：￥0')
    expect(wrapper.get('.q-vip-card-detail__post').text()).toBe('快递:')
  })

  it('signed out, "立即购买" only asks to sign in', async () => {
    const { wrapper, vm } = await openDetail({}, false)
    await buy(wrapper)
    expect(k.showToast).toHaveBeenCalledWith({ title: '请先登录', icon: 'none' })
    expect(callsTo(k.request, HAS_ADDRESS)).toHaveLength(0)
    expect(vm.$navTo.goNav).not.toHaveBeenCalled()
  })

  it('with an address "立即购买" goes on to the order confirmation, once however often it is tapped', async () => {
    const { wrapper, vm } = await openDetail({ [HAS_ADDRESS]: { ok: true } })
    wrapper.get('.q-vip-card-detail__buy').trigger('click')
    await buy(wrapper)
    const sent = callsTo(k.request, HAS_ADDRESS)
    expect(sent).toEqual([{ url: baseUrl + HAS_ADDRESS, method: 'POST', data: {}, header: undefined }])
    expect(vm.$navTo.goNav).toHaveBeenCalledTimes(1)
    expect(vm.$navTo.goNav).toHaveBeenCalledWith({ url: '/pagesSub/vipCards/pages/confirm-order/confirm-order?cardGuid=c-7' })
    expect(pop()).toBeNull()
  })

  it('without an address the dialog offers the add page; "取消" leaves everything, and the next tap asks again', async () => {
    const { wrapper, vm } = await openDetail({ [HAS_ADDRESS]: [{ ok: false }, { ok: false }, { ok: true }] })
    await buy(wrapper)
    expect(pop()?.querySelector('.ip-modal__title')?.textContent).toBe('请先设置收货地址')
    expect(pop()?.querySelector('.ip-modal__content')?.textContent).toBe('您还没有设置收货地址,请点击确认按钮设置')
    expect(pop()?.querySelector('img')?.getAttribute('src')).toMatch(/\/mivra_miniprogram\/vip-card\/pic-location%403x\.png$/)
    await tapPop('取消')
    expect(pop()).toBeNull()
    expect(vm.$navTo.goNav).not.toHaveBeenCalled()

    await buy(wrapper)
    await tapPop('确认')
    expect(pop()).toBeNull()
    expect(vm.$navTo.goNav).toHaveBeenLastCalledWith({ url: '/pagesSub/vipCards/pages/vip-add-address/vip-add-address?orderFlag=false&cardGuid=c-7' })

    await buy(wrapper)
    expect(callsTo(k.request, HAS_ADDRESS)).toHaveLength(3)
    expect(vm.$navTo.goNav).toHaveBeenLastCalledWith({ url: '/pagesSub/vipCards/pages/confirm-order/confirm-order?cardGuid=c-7' })
  })

  it('a failed address check shows its toast and nothing else', async () => {
    const { wrapper, vm } = await openDetail({ [HAS_ADDRESS]: { code: -1, msg: '系统繁忙' } })
    await buy(wrapper)
    expect(k.showToast).toHaveBeenCalledWith({ title: '系统繁忙', icon: 'none' })
    expect(pop()).toBeNull()
    expect(vm.$navTo.goNav).not.toHaveBeenCalled()
    await buy(wrapper)
    expect(callsTo(k.request, HAS_ADDRESS)).toHaveLength(2)
  })
})
