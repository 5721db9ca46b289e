import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { createAppStore } from '@/store'
import { openPage } from '@/pages/login/accountTesting'
import { held, holdReplies, type HeldCall } from '@/testing/chartPanels'
import IpDataAnalysisNewMatching from '../../components/ip-data-analysis-new-matching/ip-data-analysis-new-matching.vue'
import IpDataAnalysisNewDanger from '../../components/ip-data-analysis-new-danger/ip-data-analysis-new-danger.vue'
import IpDataAnalysisNewRecommend from '../../components/ip-data-analysis-new-recommend/ip-data-analysis-new-recommend.vue'
import IpDataAnalysisNewHotFamous from '../../components/ip-data-analysis-new-hot-famous/ip-data-analysis-new-hot-famous.vue'
import IpDataAnalysisNewBusiness from '../../components/ip-data-analysis-new-business/ip-data-analysis-new-business.vue'
import IpDataAnalysisNew from './ip-data-analysis-new.vue'

vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit')>()), request: vi.fn(), measure: vi.fn(), showToast: vi.fn() }))
vi.mock('../../utils/canvas-chart/CanvasChart', () => import('@/testing/chartPanels'))

const k = vi.mocked(kit)
const INFO = '/fontend-forecast-data-auth/get-ip-info'
const TGI = '/fontend-forecast-data-auth/list-tgi'

let calls: HeldCall[]

async function openAnalysis(query: Record<string, string>, signedIn = true) {
  const store = createAppStore()
  if (signedIn) store.dispatch('updateUser', { userGuid: 'u-1', userAttribute: 1 })
  return openPage(IpDataAnalysisNew, { store, query })
}

const paid = { ipids: 'g1,g2,g3', ipTypeSuperiorNumber: '1,9,10', consumptionToken: 'tok' }
const promoted = (w: VueWrapper) => w.find('.q-ip-data-analysis-new__promo').exists()
const analysisCalls = () => calls.filter((c) => c.path.startsWith('/fontend-forecast-data-auth/'))
const tab = (w: VueWrapper, label: string) => w.findAll('.q-ip-data-analysis-new__strip .ip-tab-strip__tab').find((t) => t.text() === label)!

const records = [
  { ipid: 'g1', ipName: '星河', arithmaticHotspotPrice: 88, potential: 70, existenceDuration: 6, mediaAnalysis: 55 },
  { ipid: 'g2', ipName: '山海', arithmaticHotspotPrice: 64, potential: 45, existenceDuration: null, mediaAnalysis: 31 },
  { ipid: 'g3', ipName: '云梦', arithmaticHotspotPrice: 71, potential: 90, existenceDuration: 12, mediaAnalysis: 62 },
]

beforeEach(() => {
  vi.clearAllMocks()
  calls = holdReplies(k.request)
  k.measure.mockResolvedValue({ left: 0, top: 0, right: 330, bottom: 270, width: 330, height: 270 })
})

describe('token and promotion', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['no token key, as the sizer sends a guest', { ipids: 'g1,g2', ipTypeSuperiorNumber: '8' }, true],
    ['an empty token', { ...paid, consumptionToken: '' }, true],
    ['a malformed token', { ...paid, consumptionToken: '%E0%A4%A' }, true],
    ['a token, signed out', paid, false],
  ])('%s: the promotion, no request, and nothing of the query kept', async (_name, query, signedIn) => {
    const { wrapper, vm } = await openAnalysis(query, signedIn)
    expect(promoted(wrapper)).toBe(true)
    expect(wrapper.findComponent(IpDataAnalysisNewMatching).exists()).toBe(false)
    expect(analysisCalls()).toEqual([])
    expect([vm.ipids, vm.ipTypeSuperiorNumber, vm.consumptionToken]).toEqual(['', '', signedIn ? '' : 'tok'])
  })

  it('the promotion shows the sizer’s texts and pictures, and "前往商城" opens the card catalogue', async () => {
    const { wrapper } = await openAnalysis({ ipids: 'g1,g2' })
    expect(wrapper.get('.ip-paid-promo__intro').text()).toBe('采购IP实现联名变现，是一种趋势，也是一项具有风险的投资，Quorvel“筛选器”通过定性+定量相结合的模式为您解决数据分析问题。')
    expect(wrapper.get('.ip-paid-promo__bold').text()).toBe('Quorvel“筛选器”通过定性+定量相结合的模式为您解决数据分析问题。')
    expect(wrapper.get('.ip-paid-promo__lead').text()).toBe('IP筛选器对您的帮助:')
    expect(wrapper.get('.ip-paid-promo__hl').text()).toBe('您的帮助:')
    const benefits = wrapper.findAll('.ip-paid-promo__benefit')
    expect(benefits.map((b) => [b.get('img').attributes('src')!.split('/mivra_miniprogram/')[1], b.text()])).toEqual([
      ['membership-rights/filter1%403x.png', '根据你的需求进行快速IP过滤，帮你在海量IP库内大浪淘金，让你的IP投资又快又准'],
      ['membership-rights/filter2%403x.png', '多维度大数据推荐，数万IP滚动匹配，在你的需求范围内更多一些选择，让你的IP投资更具理性、更具高投资回报比。'],
    ])
    expect(wrapper.get('.ip-paid-promo__heading').text()).toBe('IP筛选器使用指南：')
    expect(wrapper.get('.ip-paid-promo__example').attributes('src')).toMatch(/\/mivra_miniprogram\/membership-rights\/filter-banner\.gif$/)
    expect(wrapper.get('.ip-paid-promo__slogan').text()).toBe('IP只买对的不买贵的')
    expect(wrapper.get('.ip-paid-promo__offer').text()).toBe('开通钻石会员即可体验完整版IP筛选器帮你精准选IP')
    await wrapper.get('.ip-paid-promo__shop').trigger('click')
    expect(vi.mocked(wrapper.vm.$navTo.goNav)).toHaveBeenCalledWith({ url: '/pagesSub/charts/pages/vip-card/vip-card' })
  })

  it('turns to the promotion and drops its tab when the user signs out', async () => {
    const { wrapper, store } = await openAnalysis(paid)
    store.dispatch('logoutUser')
    await wrapper.vm.$nextTick()
    expect(promoted(wrapper)).toBe(true)
    expect(wrapper.findComponent(IpDataAnalysisNewMatching).exists()).toBe(false)
  })
})

describe('the analysis', () => {
  it('decodes the token once, keeps the set, asks for the IPs’ records and opens the matching tab at once', async () => {
    const { wrapper, vm } = await openAnalysis({ ...paid, consumptionToken: 'tok%2B1%3D' })
    expect(promoted(wrapper)).toBe(false)
    expect([vm.ipids, vm.ipTypeSuperiorNumber, vm.consumptionToken]).toEqual(['g1,g2,g3', '1,9,10', 'tok+1='])
    expect(held(calls, INFO).map((c) => c.fields)).toEqual([{ userGuid: 'u-1', consumptionToken: 'tok+1=', ipids: 'g1,g2,g3' }])
    expect(wrapper.findComponent(IpDataAnalysisNewMatching).props()).toMatchObject({ ipids: 'g1,g2,g3', ipTypeSuperiorNumber: '1,9,10', basicInfo: [], consumptionToken: 'tok+1=' })
    expect(held(calls, TGI)).toHaveLength(1)
  })

  it('three records: the names and figures of each, in reply order, reach the tabs', async () => {
    const { wrapper, vm } = await openAnalysis(paid)
    await held(calls, INFO)[0].reply(records)
    expect(vm.tabIdName).toEqual([
      { ipid: 'g1', ipName: '星河' },
      { ipid: 'g2', ipName: '山海' },
      { ipid: 'g3', ipName: '云梦' },
    ])
    const names = ['星河', '山海', '云梦']
    expect([vm.peopleData, vm.potentialValue, vm.existTimeData, vm.mediaFocusData]).toEqual([
      { xAxis: names, series: [88, 64, 71] },
      { xAxis: names, series: [70, 45, 90] },
      { xAxis: names, series: [6, null, 12] },
      { xAxis: names, series: [55, 31, 62] },
    ])
    expect(wrapper.findAll('.ip-matching__card')).toHaveLength(3)
    await tab(wrapper, '风险评估').trigger('click')
    expect(wrapper.findComponent(IpDataAnalysisNewDanger).props()).toMatchObject({ tabIdName: vm.tabIdName, ipTypeSuperiorNumber: '1,9,10', consumptionToken: 'tok' })
  })

  it('a failed record request leaves the cards empty; the tab loads on', async () => {
    const { wrapper } = await openAnalysis(paid)
    await held(calls, INFO)[0].refuse()
    expect(wrapper.findAll('.ip-matching__card')).toHaveLength(0)
    expect(held(calls, TGI)).toHaveLength(1)
  })

  it('offers the five tabs; a tap on the selected one does nothing, another creates its tab anew', async () => {
    const { wrapper } = await openAnalysis(paid)
    expect(wrapper.findAll('.q-ip-data-analysis-new__strip .ip-tab-strip__tab').map((t) => t.text())).toEqual(['匹配度', '风险评估', '热度&知名度', '商业价值', '推荐指数'])
    const first = wrapper.findComponent(IpDataAnalysisNewMatching).vm.$.uid
    await tab(wrapper, '匹配度').trigger('click')
    expect(wrapper.findComponent(IpDataAnalysisNewMatching).vm.$.uid).toBe(first)
    expect(held(calls, TGI)).toHaveLength(1)

    await tab(wrapper, '推荐指数').trigger('click')
    expect(wrapper.findComponent(IpDataAnalysisNewMatching).exists()).toBe(false)
    expect(wrapper.findComponent(IpDataAnalysisNewRecommend).props()).toMatchObject({ ipids: 'g1,g2,g3', ipTypeSuperiorNumber: '1,9,10', consumptionToken: 'tok' })
    expect(wrapper.find('.ip-tab-strip__tab--on').text()).toBe('推荐指数')

    await tab(wrapper, '匹配度').trigger('click')
    await flushPromises()
    expect(held(calls, TGI)).toHaveLength(2)
    expect(wrapper.findComponent(IpDataAnalysisNewMatching).vm.$.uid).not.toBe(first)
  })

  it('hands the heat and fame tab the figures it draws, edge to edge, and the business tab the potential', async () => {
    const { wrapper, vm } = await openAnalysis(paid)
    await held(calls, INFO)[0].reply(records)
    await tab(wrapper, '热度&知名度').trigger('click')
    expect(wrapper.findComponent(IpDataAnalysisNewHotFamous).props()).toMatchObject({
      ipids: 'g1,g2,g3',
      ipTypeSuperiorNumber: '1,9,10',
      consumptionToken: 'tok',
      peopleData: vm.peopleData,
      mediaFocusData: vm.mediaFocusData,
      existTimeData: vm.existTimeData,
    })
    expect(wrapper.get('.q-ip-data-analysis-new__content').classes()).toContain('q-ip-data-analysis-new__content--full')
    await tab(wrapper, '商业价值').trigger('click')
    expect(wrapper.findComponent(IpDataAnalysisNewHotFamous).exists()).toBe(false)
    expect(wrapper.findComponent(IpDataAnalysisNewBusiness).props()).toMatchObject({ ipids: 'g1,g2,g3', potentialValue: { xAxis: ['星河', '山海', '云梦'], series: [70, 45, 90] } })
    expect(wrapper.get('.q-ip-data-analysis-new__content').classes()).not.toContain('q-ip-data-analysis-new__content--full')
  })
})
