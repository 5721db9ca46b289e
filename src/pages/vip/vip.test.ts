import { describe, it, expect, vi, beforeEach } from 'vitest'
import * as kit from '@/kit'
import { answer, openPage } from '@/pages/login/accountTesting'
import { createAppStore } from '@/store'
import Vip from './vip.vue'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'push', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)
const END = '2027-06-30'

function storeFor(memberLevel: unknown, ios = false) {
  const store = createAppStore()
  if (memberLevel !== null) store.dispatch('updateUser', { userGuid: 'u-1', userAttribute: 1, memberLevel, expireDataStr: END })
  store.dispatch('checkIOS', ios)
  return store
}

const texts = (wrapper: { findAll(s: string): { text(): string }[] }, sel: string) => wrapper.findAll(sel).map((n) => n.text())

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
  answer(k.request, {})
})

describe('membership levels', () => {
  // Cards in page order: diamond, gold, silver.
  it.each([
    ['a guest', null, [], ['立即开通', '立即开通', '立即开通']],
    ['no level', 0, [], ['立即开通', '立即开通', '立即开通']],
    ['silver', 1, ['白银有效期至2027-06-30'], ['立即开通', '立即开通', '立即续费']],
    ['gold', 2, ['黄金有效期至2027-06-30'], ['立即开通', '立即续费', '立即开通']],
    ['diamond', 3, ['钻石有效期至2027-06-30'], ['立即续费', '立即开通', '立即开通']],
    // Strict equality: a level sent as text counts as none.
    ['gold as the text "2"', '2', [], ['立即开通', '立即开通', '立即开通']],
  ])('%s: expiry note and action of each card', async (_, level, notes, actions) => {
    const { wrapper } = await openPage(Vip, { store: storeFor(level) })
    expect(texts(wrapper, '.q-vip__expiry')).toEqual(notes)
    expect(texts(wrapper, '.q-vip__open')).toEqual(actions)
    expect(texts(wrapper, '.q-vip__service')).toEqual(['联系客服'])
  })

  it('on iOS every card, the own one too, leads to customer service and none to a purchase', async () => {
    const { wrapper } = await openPage(Vip, { store: storeFor(2, true) })
    expect(texts(wrapper, '.q-vip__expiry')).toEqual(['黄金有效期至2027-06-30'])
    expect(wrapper.findAll('.q-vip__open')).toHaveLength(0)
    const service = wrapper.findAll('.q-vip__service')
    expect(service).toHaveLength(4)
    await service[1].trigger('click')
    expect(k.push).toHaveBeenCalledWith(expect.stringMatching(/^\/pages\/web-view\/web-view\?link=https?%3A%2F%2F/))
  })

  it('opens the price page of the tapped level with the plain push', async () => {
    const { wrapper, vm } = await openPage(Vip, { store: storeFor(2) })
    await wrapper.get('.q-vip__card--gold .q-vip__open').trigger('click')
    await wrapper.get('.q-vip__card--silver .q-vip__open').trigger('click')
    expect(k.push.mock.calls).toEqual([['/pages/vip-price/vip-price?type=gold'], ['/pages/vip-price/vip-price?type=silver']])
    expect(vm.$navTo.goNav).not.toHaveBeenCalled()
  })

  it.each([
    ['noJurisdiction', [[{ title: '该数据当前用户不可见', icon: 'none', duration: 2000 }]]],
    ['nojurisdiction', []],
  ])('origin %s: the toast only for the exact value', async (origin, toasts) => {
    await openPage(Vip, { store: storeFor(null), query: { origin } })
    expect(k.showToast.mock.calls).toEqual(toasts)
  })
})
