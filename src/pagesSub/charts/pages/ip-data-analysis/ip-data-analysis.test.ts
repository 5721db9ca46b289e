import { describe, it, expect, vi, beforeEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { openPage } from '@/pages/login/accountTesting'
import { held, holdReplies, type HeldCall } from '@/testing/chartPanels'
import IpDataAnalysisOverview from '../../components/ip-data-analysis-overview/ip-data-analysis-overview.vue'
import IpDataAnalysisTgi from '../../components/ip-data-analysis-tgi/ip-data-analysis-tgi.vue'
import IpDataAnalysisTag from '../../components/ip-data-analysis-tag/ip-data-analysis-tag.vue'
import IpDataAnalysis from './ip-data-analysis.vue'

vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  request: vi.fn(),
  measure: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('../../utils/canvas-chart/CanvasChart', () => import('@/testing/chartPanels'))

const k = vi.mocked(kit)
const TGI = '/fontend-forecast-data/list-tgi'
let calls: HeldCall[]

const open = (query: Record<string, string>) => openPage(IpDataAnalysis, { query })
const tabs = (w: VueWrapper) => w.findAll('.q-ip-data-analysis__bar .ip-tab-strip__tab')
const tab = (w: VueWrapper, label: string) => tabs(w).find((t) => t.text() === label)!
const selected = (w: VueWrapper) => w.get('.q-ip-data-analysis__bar .ip-tab-strip__tab--on').text()

beforeEach(() => {
  vi.clearAllMocks()
  calls = holdReplies(k.request)
  k.measure.mockResolvedValue({ left: 0, top: 0, right: 345, bottom: 400, width: 345, height: 400 })
})

describe('the free analysis page', () => {
  it.each([
    ['two persons', { ipids: 'g1,g2', ipTypeSuperiorNumber: '8' }, 'g1,g2', '8'],
    ['an encoded type', { ipids: 'g1,g2', ipTypeSuperiorNumber: '1%2C9%2C10' }, 'g1,g2', '1,9,10'],
    ['no query at all', {}, '', ''],
    ['a malformed value', { ipids: 'g1,%E0%A4%A', ipTypeSuperiorNumber: '5' }, '', '5'],
  ])('%s: five tabs in their order, opening on "IP概况", which asks for the IPs as the query names them', async (_name, query, ipids, type) => {
    const { wrapper } = await open(query)
    expect(tabs(wrapper).map((t) => t.text())).toEqual(['IP概况', '粉丝分析', '热度分析', '发展评估', '定性标签'])
    expect(selected(wrapper)).toBe('IP概况')
    expect(wrapper.findComponent(IpDataAnalysisOverview).props()).toEqual({ ipids, ipTypeSuperiorNumber: type })
    expect(calls.map((c) => [c.path, c.fields])).toEqual([[TGI, { ipids }]])
  })

  it('tapping the shown tab sends nothing; leaving and coming back loads it again, its indicator too', async () => {
    const { wrapper } = await open({ ipids: 'g1,g2', ipTypeSuperiorNumber: '8' })
    await tab(wrapper, 'IP概况').trigger('click')
    expect(calls).toHaveLength(1)
    await held(calls, TGI)[0].reply([{ ipid: 'g1', ipName: '林若溪' }])
    expect(wrapper.findAll('.ip-overview__card')).toHaveLength(1)

    await tab(wrapper, '粉丝分析').trigger('click')
    expect(selected(wrapper)).toBe('粉丝分析')
    expect(wrapper.findComponent(IpDataAnalysisOverview).exists()).toBe(false)
    expect(wrapper.findComponent(IpDataAnalysisTgi).props()).toEqual({ ipids: 'g1,g2', ipTypeSuperiorNumber: '8' })
    expect(held(calls, TGI)).toHaveLength(2)

    const shown = k.showLoading.mock.calls.length
    await tab(wrapper, 'IP概况').trigger('click')
    expect(held(calls, TGI)).toHaveLength(3)
    expect(k.showLoading).toHaveBeenCalledTimes(shown + 1)
    expect(wrapper.findAll('.ip-overview__card')).toHaveLength(0)
  })

  it('"定性标签" sends nothing and shows the closed-beta notice, its trailing blank kept', async () => {
    const { wrapper } = await open({ ipids: 'g1,g2', ipTypeSuperiorNumber: '8' })
    const before = calls.length
    await tab(wrapper, '定性标签').trigger('click')
    expect(calls).toHaveLength(before)
    expect(wrapper.findComponent(IpDataAnalysisTag).props()).toEqual({})
    expect(wrapper.get('.ip-private-test__text').element.textContent).toBe('该模块正在内测中，请点击右侧在线咨询，联系客服 ')
    expect(wrapper.get('.ip-private-test__img').attributes('src')).toMatch(/\/mivra_miniprogram\/ip-libs\/empty-img\.png$/)
  })
})
