import { describe, it, expect, vi, beforeEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { createAppStore } from '@/store'
import { answer, callsTo, openPage, runHook } from '@/pages/login/accountTesting'
import type { ComparedIp } from '@/utils/compareList'
import ComparePanelPlaceholder from '../../components/compare-panel-placeholder/compare-panel-placeholder.vue'
import IpCompareResults from './ip-compare-results.vue'

vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit')>()), request: vi.fn() }))

const ip = (n: number): ComparedIp => ({ ipGuid: `g${n}`, ipPicUrl: `https://img.test/${n}.png`, ipName: `IP${n}` })

function seed(list: ComparedIp[], type = '3') {
  kit.setStorageSync('ip-compared-list', list)
  kit.setStorageSync('ip-compared-ipTypeSuperiorNumber', type)
}

async function openResults(query: Record<string, string>, signedIn = true) {
  const store = createAppStore()
  if (signedIn) store.dispatch('updateUser', { userGuid: 'u-1', userAttribute: 1 })
  return openPage(IpCompareResults, { store, query })
}

const promoted = (wrapper: VueWrapper) => wrapper.find('.q-compare-results__promo').exists()
const panel = (wrapper: VueWrapper) => wrapper.findComponent(ComparePanelPlaceholder)
const tab = (wrapper: VueWrapper, title: string) => wrapper.findAll('.q-compare-results__tab').find((t) => t.text() === title)!

beforeEach(() => {
  vi.clearAllMocks()
  answer(vi.mocked(kit.request), {})
  seed([ip(1), ip(2), ip(3)])
})

describe('token and promotion', () => {
  it.each<[string, Record<string, string>, boolean, string]>([
    ['no query', {}, true, ''],
    ['another key only', { from: 'drawer' }, true, ''],
    ['an empty token', { consumptionToken: '' }, true, ''],
    ['a malformed token', { consumptionToken: '%E0%A4%A' }, true, ''],
    ['a token, signed out', { consumptionToken: 'tok' }, false, 'tok'],
    ['a token, signed in', { consumptionToken: 'tok%2B1%3D' }, true, 'tok+1='],
  ])('%s', async (_name, query, signedIn, token) => {
    const { wrapper, vm } = await openResults(query, signedIn)
    expect(vm.consumptionToken).toBe(token)
    expect(promoted(wrapper)).toBe(!(signedIn && token))
    expect(panel(wrapper).exists()).toBe(signedIn && !!token)
  })

  it('shows the promotion texts, and "前往商城" opens the card catalogue', async () => {
    const { wrapper } = await openResults({})
    expect(wrapper.get('.ip-paid-promo__lead').text()).toBe('IP对比数据对您的帮助:')
    expect(wrapper.get('.ip-paid-promo__hl').text()).toBe('您的帮助:')
    expect(wrapper.findAll('.ip-paid-promo__benefit-text').map((p) => p.text())).toEqual([
      '多重数据，综合对比，全方位反应市场行业动向，帮你快速看清相似IP关键信息概况；',
      '明确IP优势指数，多维度比较多款竞品IP重点指数表现，让你直观看清多款同类型竞品IP谁市场表现更突出。',
    ])
    expect(wrapper.get('.ip-paid-promo__heading').text()).toBe('IP对比数据展示示例：')
    expect(wrapper.get('.ip-paid-promo__example').attributes('src')).toMatch(/\/mivra_miniprogram\/membership-rights\/compare-banner\.png$/)
    expect(wrapper.get('.ip-paid-promo__slogan').text()).toBe('甩开对手先对比差距')
    expect(wrapper.get('.ip-paid-promo__offer').text()).toBe('开通钻石会员即可查看IP对比数据，助力洞察先机')
    await wrapper.get('.ip-paid-promo__shop').trigger('click')
    expect(vi.mocked(wrapper.vm.$navTo.goNav)).toHaveBeenCalledWith({ url: '/pagesSub/charts/pages/vip-card/vip-card' })
  })

  it('turns to the promotion when the user signs out while it is open', async () => {
    const { wrapper, store } = await openResults({ consumptionToken: 'tok' })
    expect(promoted(wrapper)).toBe(false)
    store.dispatch('logoutUser')
    await wrapper.vm.$nextTick()
    expect(promoted(wrapper)).toBe(true)
  })
})

describe('the comparison', () => {
  it('shows the compared IPs in list order and gives the basic-data panel the list, the first guid, the type and the token', async () => {
    const { wrapper } = await openResults({ consumptionToken: 'tok' })
    expect(wrapper.findAll('.q-compare-results__name').map((n) => n.text())).toEqual(['IP1', 'IP2', 'IP3'])
    expect(wrapper.find('.q-compare-results__tab--on').text()).toBe('基础数据')
    expect(panel(wrapper).props()).toMatchObject({ kind: '基础数据', ipidsListStr: 'g1,g2,g3', ipGuid: 'g1', ipTypeSuperiorNumber: '3', consumptionToken: 'tok' })
    expect(panel(wrapper).classes()).toContain('ip-compare-panel-placeholder--token')
  })

  it('creates the selected panel anew on every tab switch', async () => {
    const { wrapper } = await openResults({ consumptionToken: 'tok' })
    const first = panel(wrapper).vm
    await tab(wrapper, 'IP评估').trigger('click')
    expect(wrapper.find('.q-compare-results__tab--on').text()).toBe('IP评估')
    expect(wrapper.findAllComponents(ComparePanelPlaceholder)).toHaveLength(1)
    expect(panel(wrapper).props('kind')).toBe('IP评估')
    await tab(wrapper, '基础数据').trigger('click')
    expect(panel(wrapper).props('kind')).toBe('基础数据')
    expect(panel(wrapper).vm === first).toBe(false)
  })

  it('polls unread messages and reloads the list and type on every show, but keeps its token', async () => {
    const { wrapper, vm } = await openResults({ consumptionToken: 'tok' })
    seed([ip(2), ip(4)], '5')
    runHook(vm, 'onShow')
    await wrapper.vm.$nextTick()
    expect(callsTo(vi.mocked(kit.request), '/frontend-user/frontend-message-box')).toHaveLength(2)
    expect(wrapper.findAll('.q-compare-results__name').map((n) => n.text())).toEqual(['IP2', 'IP4'])
    expect(panel(wrapper).props()).toMatchObject({ ipidsListStr: 'g2,g4', ipGuid: 'g2', ipTypeSuperiorNumber: '5', consumptionToken: 'tok' })
  })

  it('without a stored list or type the panel gets no guid and a null type', async () => {
    kit.removeStorageSync('ip-compared-list')
    kit.removeStorageSync('ip-compared-ipTypeSuperiorNumber')
    const { wrapper } = await openResults({ consumptionToken: 'tok' })
    expect(panel(wrapper).props()).toMatchObject({ ipidsListStr: '', ipGuid: '', ipTypeSuperiorNumber: null })
  })
})
