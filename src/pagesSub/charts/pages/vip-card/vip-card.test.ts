import { describe, it, expect, vi, beforeEach } from 'vitest'
import * as kit from '@/kit'
import { answer, callsTo, openPage } from '@/pages/login/accountTesting'
import VipCard, { EMAIL_LOGO_PATH, LIST_CARDS_PATH } from './vip-card.vue'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'push', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)

const card = (i: number) => ({ cardGuid: `c-${i}`, cardName: `储值卡${i}`, cardPic: `/mivra_miniprogram/vip-card/card-${i}.jpg`, paymentAmount: 79.9 + i, cardDesc: '' })

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('card catalogue', () => {
  it('lists the cards of the first page with their prices and opens a tapped card', async () => {
    answer(k.request, { [LIST_CARDS_PATH]: { ok: [card(0), card(1), card(2)] } })
    const { wrapper, vm } = await openPage(VipCard)
    expect(callsTo(k.request, LIST_CARDS_PATH).map((c) => c.data)).toEqual([{ currentPage: 1, pageSize: 20 }])
    expect(wrapper.findAll('.q-vip-card__name').map((n) => n.text())).toEqual(['储值卡0', '储值卡1', '储值卡2'])
    expect(wrapper.findAll('.q-vip-card__price').map((n) => n.text())).toEqual(['¥79.9折后价', '¥80.9折后价', '¥81.9折后价'])
    expect(wrapper.findAll('.q-vip-card__tile').map((t) => t.text())).toEqual(['IP筛选器300元/次', '对比数据150元/次', '评估数据50元/次', '基础数据5元/次'])

    await wrapper.findAll('.q-vip-card__card')[1].trigger('click')
    expect(vm.$navTo.goNav).toHaveBeenCalledWith({ url: '/pagesSub/vipCards/pages/vip-card-detail/vip-card-detail?cardGuid=c-1' })
  })

  it('shows no more than the 20 cards of the page it asked for', async () => {
    answer(k.request, { [LIST_CARDS_PATH]: { ok: Array.from({ length: 23 }, (_, i) => card(i)) } })
    const { wrapper } = await openPage(VipCard)
    expect(wrapper.findAll('.q-vip-card__card')).toHaveLength(20)
    expect(callsTo(k.request, LIST_CARDS_PATH)).toHaveLength(1)
  })

  it('a failed list leaves the catalogue without cards, after the request layer’s toast', async () => {
    answer(k.request, { [LIST_CARDS_PATH]: { code: -1, msg: '服务繁忙' } })
    const { wrapper } = await openPage(VipCard)
    expect(wrapper.findAll('.q-vip-card__card')).toHaveLength(0)
    expect(k.showToast).toHaveBeenCalledWith({ title: '服务繁忙', icon: 'none' })
  })

  it.each([
    ['no query', {}, []],
    ['a type', { type: '3' }, [{ type: '3' }]],
    ['other keys only', { from: 'mail' }, [{}]],
  ])('the e-mail logo call with %s: sent as it stands, its reply only written to the console', async (_, query, sent) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    answer(k.request, { [LIST_CARDS_PATH]: { ok: [] }, [EMAIL_LOGO_PATH]: { ok: 'logo' } })
    const { wrapper } = await openPage(VipCard, { query })
    expect(callsTo(k.request, EMAIL_LOGO_PATH).map((c) => c.data)).toEqual(sent.map((s) => ({ type: undefined, ...s })))
    expect(debug.mock.calls.map((c) => c[1])).toEqual(sent.map(() => ({ code: 200, data: 'logo', msg: '' })))
    expect(wrapper.findAll('.q-vip-card__card')).toHaveLength(0)
    debug.mockRestore()
  })
})
