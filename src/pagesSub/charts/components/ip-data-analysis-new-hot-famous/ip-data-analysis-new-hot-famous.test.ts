import { describe, it, expect, vi, beforeEach, afterEach, type Mock } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { drawn, freshPanel, held, mountPanel, shownOn, withoutData, type HeldCall, type PanelUser } from '@/testing/chartPanels'
import { oneOptionChart } from '@/testing/optionCharts'
import IpDataAnalysisNewHotFamous from './ip-data-analysis-new-hot-famous.vue'

vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit')>()), request: vi.fn(), measure: vi.fn(), showToast: vi.fn() }))
vi.mock('../../utils/canvas-chart/CanvasChart', () => import('@/testing/chartPanels'))
const lib = vi.hoisted(() => ({ init: vi.fn(), getInstanceByDom: vi.fn(), setPlatformAPI: vi.fn() }))
vi.mock('../../utils/echarts', () => lib)

const k = vi.mocked(kit)
const box = { left: 0, top: 0, right: 330, bottom: 210, width: 330, height: 210 }

const family = '/fontend-forecast-data-auth/'
const HEAT = `${family}list-thermal-trend`
const TREND = `${family}get-data-trend`
const CONTRAST = `${family}get-data-contrast`
const GROWTH = `${family}list-growth-cycle`
const WAVE = `${family}list-wave-path`

const names = ['星河', '山海']
const figures = (...series: number[]) => ({ xAxis: names, series })
const lines = (kind?: string) => ({
  xAxis: ['2021-12-30', '2021-12-31'],
  series: names.map((name, i) => ({ name, data: [i + 1, i + 2], ...(kind ? { type: kind } : {}) })),
})

let calls: HeldCall[]
let lifeChart: { setOption: Mock }

async function open(props: Record<string, unknown> = {}, user: PanelUser = {}) {
  const empty = { xAxis: [], series: [] }
  const base = { ipids: 'g1,g2', ipTypeSuperiorNumber: '1,9,10', peopleData: empty, mediaFocusData: empty, existTimeData: empty, consumptionToken: 'tok' }
  return (await mountPanel(IpDataAnalysisNewHotFamous, { ...base, ...props }, user)).wrapper
}

const plateTitles = (w: VueWrapper) => w.findAll('.ip-data-plate__title > span:not([role])').map((t) => t.text())
const subTab = (w: VueWrapper, name: string) => w.findAll('.ip-hot-famous__strip .ip-tab-strip__tab').find((t) => t.text() === name)!
const engine = (w: VueWrapper, name: string) => w.findAll('.ip-hot-famous__engines .ip-tab-strip__tab').find((t) => t.text() === name)!
const markedEngine = (w: VueWrapper) => w.get('.ip-hot-famous__engines .ip-tab-strip__tab--on').text()
const contrasts = (typeId: number) => held(calls, CONTRAST, { typeId })

async function tap(w: VueWrapper, name: string) {
  await subTab(w, name).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  calls = freshPanel(k.request)
  k.measure.mockResolvedValue(box)
  lifeChart = oneOptionChart(lib)
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('heat and fame tab: heat', () => {
  it.each(withoutData)('%s: nothing is measured or sent', async (_name, user, token) => {
    await open({ consumptionToken: token }, user)
    expect(k.measure).not.toHaveBeenCalled()
    expect(calls).toEqual([])
  })

  it('measures the discussion box, the trends still hidden, then asks for the heat and the new fans and draws the page’s heat figures', async () => {
    const wrapper = await open({ peopleData: figures(88, 64) })
    expect(plateTitles(wrapper)).toEqual(['大众热议指数'])
    expect((k.measure.mock.calls[0][0] as Element).querySelector('#people-canvas')).not.toBeNull()
    expect(calls.map((c) => [c.path, c.fields])).toEqual([
      [HEAT, { userGuid: 'u-1', consumptionToken: 'tok', ipids: 'g1,g2' }],
      [TREND, { userGuid: 'u-1', consumptionToken: 'tok', ipids: 'g1,g2', type: 1 }],
    ])
    const people = shownOn('people-canvas')!
    expect([people.categories, people.series]).toEqual([names, [{ name: '', data: [88, 64], color: '#9b7eff' }]])
    expect(people.chart.settings).toMatchObject({ type: 'column', width: 330, height: 210, enableScroll: true })
    expect(people.chart.settings).toMatchObject({ rotate: true, dataLabel: true })
    expect(people.chart.settings.yAxis!.data.map((a) => a.position)).toEqual(['right'])

    await held(calls, HEAT)[0].reply(lines())
    await held(calls, TREND)[0].reply(lines())
    expect(plateTitles(wrapper)).toEqual(['热度趋势分析', '涨粉趋势', '大众热议指数'])
    for (const [id, title] of [['hot-canvas', '热度趋势'], ['fans-canvas', '涨粉趋势']]) {
      const shown = shownOn(id)!
      expect(shown.categories, id).toEqual(['12/30', '12/31'])
      expect(shown.series.map((s) => [s.name, s.color, s.legendShape]), id).toEqual([
        ['星河', '#abedd8', 'circle'],
        ['山海', '#46cdcf', 'circle'],
      ])
      expect(shown.chart.settings, id).toMatchObject({ type: 'line', width: 330, height: 210, enableScroll: true, legend: { show: true } })
      const [axis] = shown.chart.settings.yAxis!.data
      expect([shown.chart.settings.yAxis!.data.length, axis.title, axis.min, axis.position, axis.axisLine], id).toEqual([1, title, 0, 'left', false])
    }
  })

  it('a heat reply without lines leaves its plate hidden, the other two show', async () => {
    const wrapper = await open()
    await held(calls, HEAT)[0].reply({ xAxis: ['2021-12-31'], series: [] })
    await held(calls, TREND)[0].reply(lines())
    expect(plateTitles(wrapper)).toEqual(['涨粉趋势', '大众热议指数'])
    expect(shownOn('hot-canvas')).toBeUndefined()
  })

  it('tapping "热度分析" again reloads it and lists each IP once; a reply sent before the tap is not drawn', async () => {
    const wrapper = await open()
    await held(calls, HEAT)[0].reply(lines())
    await tap(wrapper, '热度分析')
    expect(held(calls, HEAT)).toHaveLength(2)
    const [, first] = held(calls, TREND)
    await held(calls, TREND)[0].reply({ xAxis: ['2021-01-01'], series: [{ name: '旧', data: [9] }] })
    expect(shownOn('fans-canvas')).toBeUndefined()
    await held(calls, HEAT)[1].reply(lines())
    await first.reply(lines())
    expect(shownOn('hot-canvas')!.series.map((s) => s.name)).toEqual(names)
    expect(shownOn('fans-canvas')!.series.map((s) => s.name)).toEqual(names)
  })

  it('the page’s figures arriving after the tab opened are drawn when they come, on the shown sub-tab only', async () => {
    const wrapper = await open()
    expect(shownOn('people-canvas')!.categories).toEqual([])
    await wrapper.setProps({ peopleData: figures(88, 64), mediaFocusData: figures(55, 31), existTimeData: figures(6, 12) })
    expect(shownOn('people-canvas')!.series[0].data).toEqual([88, 64])
    expect(shownOn('media-canvas')).toBeUndefined()
    await tap(wrapper, '知名度分析')
    await wrapper.setProps({ mediaFocusData: figures(56, 30), existTimeData: figures(7, 13) })
    expect(shownOn('media-canvas')!.series[0].data).toEqual([56, 30])
    expect(shownOn('exist-canvas')!.series[0].data).toEqual([7, 13])
  })
})

describe('heat and fame tab: fame', () => {
  async function openFame() {
    const wrapper = await open({ mediaFocusData: figures(55, 31), existTimeData: figures(6, 12) })
    await tap(wrapper, '知名度分析')
    return wrapper
  }

  it('measures again and asks for fans, searches, 百度’s results, the growth stages and the wave; draws media and age from the page', async () => {
    const wrapper = await openFame()
    expect(plateTitles(wrapper)).toEqual(['媒体关注度', '粉丝数', '搜索量', '搜索相关结果量', '存在时间', '发展阶段'])
    expect((k.measure.mock.calls.at(-1)![0] as Element).querySelector('#media-canvas')).not.toBeNull()
    const fame = calls.filter((c) => ![HEAT, TREND].includes(c.path))
    expect(fame.map((c) => [c.path.slice(family.length), c.fields.typeId])).toEqual([
      ['get-data-contrast', 14],
      ['get-data-contrast', 5],
      ['get-data-contrast', 85],
      ['list-growth-cycle', undefined],
      ['list-wave-path', undefined],
    ])
    expect(markedEngine(wrapper)).toBe('百度')
    expect(shownOn('media-canvas')!.series[0].data).toEqual([55, 31])
    expect(shownOn('exist-canvas')!.series[0].data).toEqual([6, 12])
    await contrasts(14)[0].reply(figures(64151494, 533969))
    const fans = shownOn('fanN-canvas')!
    expect(fans.series).toEqual([{ name: '', data: [64151494, 533969], color: '#9b7eff' }])
    // Nine-digit counts: the right axis writes them short.
    const [axis] = fans.chart.settings.yAxis!.data
    expect([axis.position, axis.min, axis.title ?? '']).toEqual(['right', 0, ''])
    expect([4e8, 1.25e8, 2e7, 12345, 9999, 45.5].map((v) => axis.format!(v))).toEqual(['4亿', '1.25亿', '2000万', '1.23万', '9999', '46'])
  })

  it('engines send 86 to 88 and mark theirs; an empty count shows "暂无数据"; "知名度分析" again brings 百度 back', async () => {
    const wrapper = await openFame()
    await contrasts(85)[0].reply(figures(200, 100))
    expect(shownOn('searchResult-canvas')!.series[0].data).toEqual([200, 100])
    for (const [name, typeId] of [['360搜索', 86], ['搜狗搜索', 87], ['必应', 88]] as const) {
      await engine(wrapper, name).trigger('click')
      expect(markedEngine(wrapper)).toBe(name)
      expect(contrasts(typeId)).toHaveLength(1)
    }
    await contrasts(88)[0].reply({ xAxis: [], series: [] })
    expect(wrapper.find('#searchResult-canvas').exists()).toBe(false)
    expect(wrapper.get('.ip-hot-famous__engines + .ip-chart-box').text()).toBe('暂无数据')
    // Replies for engines tapped before the last are not drawn.
    await contrasts(86)[0].reply(figures(86, 86))
    expect(wrapper.find('#searchResult-canvas').exists()).toBe(false)

    await tap(wrapper, '知名度分析')
    expect(markedEngine(wrapper)).toBe('百度')
    expect(contrasts(85)).toHaveLength(2)
    await contrasts(85)[1].reply(figures(210, 90))
    expect(shownOn('searchResult-canvas')!.series[0].data).toEqual([210, 90])
  })

  it('draws the wave as lines whatever kind its reply names, each IP once after a second tap', async () => {
    const wrapper = await openFame()
    await held(calls, WAVE)[0].reply(lines('bar'))
    await tap(wrapper, '知名度分析')
    await held(calls, WAVE)[1].reply(lines('column'))
    expect(plateTitles(wrapper)).toContain('波动轨迹图')
    const wave = shownOn('wave-canvas')!
    expect(wave.chart.settings.type).toBe('line')
    expect(wave.series.map((s) => [s.name, s.type])).toEqual([
      ['星河', undefined],
      ['山海', undefined],
    ])
    expect(wave.chart.settings.yAxis!.data[0].title).toBe('波动值')
  })

  it('draws the growth stages in the life box; a reply for the sub-tab left is not drawn', async () => {
    const wrapper = await openFame()
    await held(calls, GROWTH)[0].reply({ angleAxisData: ['G0', 'G1'], seriesData: [[60, 1, 20, '星河', 10]] })
    expect(lib.init).toHaveBeenCalledWith(wrapper.get('#life-canvas').element, null, expect.objectContaining({ width: 330, height: 210 }))
    expect(lifeChart.setOption.mock.calls[0][0].series).toEqual([expect.objectContaining({ name: '星河', symbolSize: 20 })])

    await tap(wrapper, '热度分析')
    const before = drawn.length
    await contrasts(14)[0].reply(figures(1, 2))
    await held(calls, WAVE)[0].reply(lines())
    expect(drawn.length).toBe(before)
    await tap(wrapper, '知名度分析')
    expect(shownOn('wave-canvas')).toBeUndefined()
    expect(plateTitles(wrapper)).not.toContain('波动轨迹图')
  })

  it('keeps the page still under every chart but the heat trend, which lets it scroll up and down', async () => {
    const wrapper = await open()
    await held(calls, HEAT)[0].reply(lines())
    await held(calls, TREND)[0].reply(lines())
    expect(['hot-canvas', 'fans-canvas', 'people-canvas'].map((id) => wrapper.get(`#${id}`).classes('ip-touch-locked'))).toEqual([false, true, true])
    expect(wrapper.find('.ip-hot-famous__box--pan-y #hot-canvas').exists()).toBe(true)
    const canvas = wrapper.get('#hot-canvas')
    await canvas.trigger('touchstart', { touches: [{ clientX: 10, clientY: 10 }] })
    await canvas.trigger('touchmove', { touches: [{ clientX: 5, clientY: 10 }] })
    await canvas.trigger('touchend', { changedTouches: [{ clientX: 5, clientY: 10 }] })
    expect(shownOn('hot-canvas')!.chart.touches).toEqual(['start', 'tip', 'move', 'end'])
    await tap(wrapper, '知名度分析')
    expect(['media-canvas', 'life-canvas'].map((id) => wrapper.get(`#${id}`).classes('ip-touch-locked'))).toEqual([true, true])
  })
})
