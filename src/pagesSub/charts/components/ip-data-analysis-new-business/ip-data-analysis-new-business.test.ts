import { describe, it, expect, vi, beforeEach, afterEach, type Mock } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { drawn, freshPanel, held, mountPanel, shownOn, withoutData, type HeldCall, type PanelUser } from '@/testing/chartPanels'
import { oneOptionChart } from '@/testing/optionCharts'
import IpDataAnalysisNewBusiness from './ip-data-analysis-new-business.vue'

vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit')>()), request: vi.fn(), measure: vi.fn(), showToast: vi.fn() }))
vi.mock('../../utils/canvas-chart/CanvasChart', () => import('@/testing/chartPanels'))
const lib = vi.hoisted(() => ({ init: vi.fn(), getInstanceByDom: vi.fn(), setPlatformAPI: vi.fn() }))
vi.mock('../../utils/echarts', () => lib)

const k = vi.mocked(kit)
const treeBox = { left: 0, top: 0, right: 330, bottom: 205, width: 330, height: 205 }

const family = '/fontend-forecast-data-auth/'
const TREE = `${family}get-business-cooperation`
const ECOLOGY = `${family}get-business-ecology`
const TREND = `${family}get-data-trend`

let calls: HeldCall[]
let treeChart: { setOption: Mock }

const potential = { xAxis: ['星河', '山海'], series: [70, 45] }

async function open(props: Record<string, unknown> = {}, user: PanelUser = {}) {
  return (await mountPanel(IpDataAnalysisNewBusiness, { ipids: 'g1,g2', ipTypeSuperiorNumber: '8', potentialValue: potential, consumptionToken: 'tok', ...props }, user)).wrapper
}

const plateTitles = (w: VueWrapper) => w.findAll('.ip-data-plate__title > span:not([role])').map((t) => t.text())
const treeOption = () => treeChart.setOption.mock.calls.at(-1)?.[0]

beforeEach(() => {
  calls = freshPanel(k.request)
  k.measure.mockResolvedValue(treeBox)
  treeChart = oneOptionChart(lib)
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('business value tab', () => {
  it.each(withoutData)('%s: nothing is measured, sent or drawn', async (_name, user, token) => {
    await open({ consumptionToken: token }, user)
    expect(k.measure).not.toHaveBeenCalled()
    expect(calls).toEqual([])
    expect(drawn).toEqual([])
  })

  it('measures the cooperation area, then asks for the tree, the ecology and the price and draws the potential on one right axis', async () => {
    const wrapper = await open()
    expect(k.measure.mock.calls[0][1]).toBe('.ip-business__tree')
    const sent = { userGuid: 'u-1', consumptionToken: 'tok', ipids: 'g1,g2' }
    expect(calls.map((c) => [c.path, c.fields])).toEqual([
      [TREE, sent],
      [ECOLOGY, sent],
      [TREND, { ...sent, type: 2 }],
    ])
    expect(plateTitles(wrapper)).toEqual(['商业合作', '商业生态', '潜力值'])
    const shown = shownOn('potential-canvas')!
    expect([shown.categories, shown.series]).toEqual([['星河', '山海'], [{ name: '', data: [70, 45], color: '#9b7eff' }]])
    expect(shown.chart.settings).toMatchObject({ type: 'column', width: 330, height: 205, enableScroll: true, rotate: true, dataLabel: true })
    const axes = shown.chart.settings.yAxis!.data
    expect(axes.map((a) => [a.position, a.min, a.title, a.axisLine, a.fontSize, a.fontColor])).toEqual([['right', 0, '', false, 10, '#868E96']])
  })

  it('two year nodes with brands: a root "商业合作" with two branches, labelled, folding on tap, rows for its leaves', async () => {
    const wrapper = await open()
    const years = [
      { name: '2023年', children: [{ name: '青禾食品' }, { name: '星野文具' }] },
      { name: '2024年', children: [{ name: '知味饮品' }] },
    ]
    await held(calls, TREE)[0].reply(years)
    // Two brands a row apart, the third two rows below them under another year.
    expect(wrapper.get('.ip-business__tree').attributes('style')).toContain('--ip-tree-rows: 4')
    expect(lib.init).toHaveBeenCalledWith(wrapper.get('#business-canvas').element, null, expect.anything())
    const [series] = treeOption().series
    expect(series.data).toEqual([{ name: '商业合作', children: years }])
    expect(series).toMatchObject({
      type: 'tree',
      symbolSize: 12,
      expandAndCollapse: true,
      animationDuration: 550,
      animationDurationUpdate: 750,
      label: { position: 'left', align: 'right', verticalAlign: 'middle' },
      leaves: { label: { position: 'right', align: 'left', verticalAlign: 'middle' } },
    })
  })

  it('an empty cooperation list hides its plate; the price and potential keep the size measured from it', async () => {
    const wrapper = await open()
    await held(calls, TREE)[0].reply([])
    await held(calls, TREND)[0].reply({ xAxis: ['2021-03-15', '2021-03-22'], series: [{ name: '星河', data: [12.5, 13] }] })
    expect(plateTitles(wrapper)).toEqual(['商业生态', '价格趋势', '潜力值'])
    expect(lib.init).not.toHaveBeenCalled()
    expect(k.measure).toHaveBeenCalledTimes(1)
    for (const id of ['price-canvas', 'potential-canvas']) expect(shownOn(id)!.chart.settings, id).toMatchObject({ width: 330, height: 205 })
    const price = shownOn('price-canvas')!
    expect(price.categories).toEqual(['03/15', '03/22'])
    expect(price.series).toEqual([{ name: '星河', data: [12.5, 13], color: '#abedd8', legendShape: 'circle' }])
    expect(price.chart.settings).toMatchObject({ type: 'line', legend: { show: true }, enableScroll: true })
    expect(price.chart.settings.yAxis!.data.map((a) => [a.title, a.position, a.min])).toEqual([['价格（万)', 'left', 0]])
  })

  it.each<[string, (c: HeldCall) => Promise<void>]>([
    ['a failure', (c) => c.refuse()],
    ['a reply that is no list', (c) => c.reply({})],
  ])('after %s the cooperation plate stays with its area empty', async (_name, settle) => {
    const wrapper = await open()
    await settle(held(calls, TREE)[0])
    expect(plateTitles(wrapper)[0]).toBe('商业合作')
    expect(lib.init).not.toHaveBeenCalled()
  })

  it('six indicators and three IPs: a radar at 345 × 310 with three polygons in the first palette colours', async () => {
    await open()
    const indicator = ['衍生品授权', '品牌联名', '影视改编', '游戏开发', '文旅体验', '出版发行'].map((name) => ({ name }))
    await held(calls, ECOLOGY)[0].reply({
      indicator,
      seriesData: [
        { name: '星河', value: [65, 130, 0, 20, 40, 60] },
        { name: '山海', value: [1, 2, 3, 4, 5, 6] },
        { name: '云梦', value: ['7', 8, 9, 10, 11, 12] },
      ],
    })
    const radar = shownOn('ecology-canvas')!
    expect(radar.categories).toEqual(indicator.map((i) => i.name))
    expect(radar.series.map((s) => [s.name, s.color, s.data])).toEqual([
      ['星河', '#abedd8', [65, 130, 0, 20, 40, 60]],
      ['山海', '#46cdcf', [1, 2, 3, 4, 5, 6]],
      ['云梦', '#3d84a8', [7, 8, 9, 10, 11, 12]],
    ])
    expect(radar.chart.settings).toMatchObject({ type: 'radar', width: 345, height: 310, legend: { show: false }, extra: { radar: { max: 130 } } })
  })

  it('a price reply without lines leaves "价格趋势" hidden; the page’s potential arriving later is drawn', async () => {
    const wrapper = await open({ potentialValue: { xAxis: [], series: [] } })
    await held(calls, TREND)[0].reply({ xAxis: [], series: [] })
    expect(plateTitles(wrapper)).not.toContain('价格趋势')
    expect(shownOn('potential-canvas')!.categories).toEqual([])
    await wrapper.setProps({ potentialValue: potential })
    expect(shownOn('potential-canvas')!.series[0].data).toEqual([70, 45])
  })
})
