import { describe, it, expect, vi, beforeEach, afterEach, type Mock } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { drawn, freshPanel, held, mountPanel, shownOn, withoutData, type HeldCall, type PanelUser } from '@/testing/chartPanels'
import { oneOptionChart } from '@/testing/optionCharts'
import IpDataAnalysisNewMatching from './ip-data-analysis-new-matching.vue'

vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit')>()), request: vi.fn(), measure: vi.fn(), showToast: vi.fn() }))
vi.mock('../../utils/canvas-chart/CanvasChart', () => import('@/testing/chartPanels'))
const lib = vi.hoisted(() => ({ init: vi.fn(), getInstanceByDom: vi.fn(), setPlatformAPI: vi.fn() }))
vi.mock('../../utils/echarts', () => lib)

const k = vi.mocked(kit)
const box = { left: 0, top: 0, right: 330, bottom: 270, width: 330, height: 270 }
const cloudBox = { ...box, bottom: 250, height: 250 }

const TGI = '/fontend-forecast-data-auth/list-tgi'
const REGION = '/fontend-forecast-data-auth/list-regional-distribution'
const WORDS = '/fontend-forecast-data-auth/get-word-cloud'

let calls: HeldCall[]
let ageChart: { setOption: Mock }

const tgi = [
  { ipid: 'g1', ipName: '星河', dataNumberMail: 40, dataNumberFemail: 60, a70: 10, a80: 20, a90: 30, a00: 40 },
  { ipid: 'g2', ipName: '山海', dataNumberMail: 55.5, dataNumberFemail: 44.5, a70: 5, a80: 15, a90: 35, a00: 45 },
  { ipid: 'g3', ipName: '云梦', a70: 25, a90: 25, a00: 50 },
]

async function open(props: Record<string, unknown> = {}, user: PanelUser = {}) {
  return (await mountPanel(IpDataAnalysisNewMatching, { ipids: 'g1,g2,g3', ipTypeSuperiorNumber: '1,9,10', basicInfo: [], consumptionToken: 'tok', ...props }, user)).wrapper
}

const names = (w: VueWrapper) => w.findAll('.ip-word-cloud-box__names .ip-tab-strip__tab').map((t) => t.text())
const marked = (w: VueWrapper) => w.find('.ip-word-cloud-box__names .ip-tab-strip__tab--on').text()
const plateTitles = (w: VueWrapper) => w.findAll('.ip-data-plate__title').map((t) => t.text())
const cloudEmpty = (w: VueWrapper) => w.find('#wordcloud-canvas').exists() === false && w.findAll('.ip-chart-box__none').some((n) => n.text() === '暂无数据')
const option = () => ageChart.setOption.mock.calls.at(-1)?.[0]

beforeEach(() => {
  calls = freshPanel(k.request)
  k.measure.mockImplementation(async (_within, selector) => (selector === '.ip-word-cloud-box__box' ? cloudBox : box))
  ageChart = oneOptionChart(lib)
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('matching tab', () => {
  it.each(withoutData)('%s: nothing is measured or sent', async (_name, user, token) => {
    await open({ consumptionToken: token }, user)
    expect(k.measure).not.toHaveBeenCalled()
    expect(calls).toEqual([])
  })

  it('measures the gender box, not the age chart above it, and the cloud’s box, then asks for the audience and the regions of the set', async () => {
    const wrapper = await open()
    expect((k.measure.mock.calls[0][0] as Element).querySelector('#gender-canvas')).not.toBeNull()
    expect(k.measure.mock.calls[1][1]).toBe('.ip-word-cloud-box__box')
    expect(calls.map((c) => [c.path, c.fields])).toEqual([
      [TGI, { userGuid: 'u-1', consumptionToken: 'tok', ipids: 'g1,g2,g3' }],
      [REGION, { userGuid: 'u-1', consumptionToken: 'tok', ipids: 'g1,g2,g3', typeId: 3 }],
    ])
    expect(plateTitles(wrapper)).toEqual(['粉丝年龄段平均比例对比', '粉丝性别对比', '关键词云'])
  })

  it('three IPs: gender columns, three stacked age series, three names with the first marked and its cloud asked for', async () => {
    const wrapper = await open()
    await held(calls, TGI)[0].reply(tgi)

    const gender = shownOn('gender-canvas')!
    expect(gender.categories).toEqual(['星河', '山海', '云梦'])
    expect(gender.series.map((s) => [s.name, s.color, s.legendShape, s.data])).toEqual([
      ['男性', '#6248FF', 'circle', [40, 55.5, 0]],
      ['女性', '#ff86ff', 'circle', [60, 44.5, 0]],
    ])
    const { settings } = gender.chart
    expect([settings.width, settings.height, settings.enableScroll, settings.legend?.show, settings.xAxis?.rotateLabel, settings.xAxis?.itemCount, settings.xAxis?.calibration, settings.dataPointShape]).toEqual([
      330, 270, true, true, true, 5, true, true,
    ])
    const [axis] = settings.yAxis!.data
    expect([settings.yAxis!.data.length, axis.title, axis.min, axis.max, axis.format?.(40)]).toEqual([1, '粉丝性别占比', 0, 100, '40%'])

    expect(lib.init).toHaveBeenCalledWith(wrapper.get('#age-canvas').element, null, expect.objectContaining({ width: 330, height: 270 }))
    const age = option()
    expect(age.xAxis[0].data).toEqual(['70s', '80s', '90s', '00s'])
    expect(age.legend.data).toEqual(['星河', '山海', '云梦'])
    expect(age.color.slice(0, 3)).toEqual(['#abedd8', '#46cdcf', '#3d84a8'])
    expect((age.series as Array<Record<string, unknown>>).map((s) => [s.name, s.type, s.stack, s.data])).toEqual([
      ['星河', 'bar', '总量', [10, 20, 30, 40]],
      ['山海', 'bar', '总量', [5, 15, 35, 45]],
      ['云梦', 'bar', '总量', [25, null, 25, 50]],
    ])
    expect(age.yAxis[0].name).toBe('粉丝占比')

    expect(names(wrapper)).toEqual(['星河', '山海', '云梦'])
    expect(marked(wrapper)).toBe('星河')
    expect(held(calls, WORDS).map((c) => c.fields)).toEqual([{ userGuid: 'u-1', consumptionToken: 'tok', ipids: 'g1,g2,g3', ipid: 'g1', wordType: 1 }])
    await held(calls, WORDS)[0].reply([
      { wordName: '国潮', wordValue: 3 },
      { wordName: '治愈', wordValue: 13 },
      { wordName: '童年', wordValue: 5 },
    ])
    expect(shownOn('wordcloud-canvas')!.series).toEqual([
      { name: '治愈', textSize: 28 },
      { name: '童年', textSize: 12 },
      { name: '国潮', textSize: 8 },
    ])
    expect(shownOn('wordcloud-canvas')!.chart.settings).toMatchObject({ width: 330, height: 250 })
  })

  it('a region reply with two legend entries shows the plate with two lines in the first two palette colours', async () => {
    const wrapper = await open()
    await held(calls, REGION)[0].reply({ xAxisData: ['华东', '华北'], legend: ['星河', '山海'], series: [[60, 40], [30, 70]] })
    expect(plateTitles(wrapper)).toContain('地区分布')
    const city = shownOn('city-canvas')!
    expect(city.series.map((s) => [s.name, s.color, s.data])).toEqual([
      ['星河', '#abedd8', [60, 40]],
      ['山海', '#46cdcf', [30, 70]],
    ])
    const [axis] = city.chart.settings.yAxis!.data
    expect([axis.title, axis.min, axis.max, axis.position, axis.axisLine, axis.format]).toEqual(['区域占比', 0, 100, 'left', false, undefined])
    expect(city.chart.settings).toMatchObject({ type: 'line', enableScroll: true, legend: { show: true } })
  })

  it.each<[string, (c: HeldCall) => Promise<void>]>([
    ['without legend entries', (c) => c.reply({ xAxisData: ['华东'], legend: [], series: [] })],
    ['on a failure', (c) => c.refuse()],
  ])('the region plate stays hidden %s', async (_name, settle) => {
    const wrapper = await open()
    await settle(held(calls, REGION)[0])
    expect(plateTitles(wrapper)).not.toContain('地区分布')
    expect(shownOn('city-canvas')).toBeUndefined()
  })

  it('a list-tgi reply without records draws empty charts and asks for no cloud', async () => {
    const wrapper = await open()
    await held(calls, TGI)[0].reply([])
    expect(shownOn('gender-canvas')!.categories).toEqual([])
    expect(option().series).toEqual([])
    expect(held(calls, WORDS)).toEqual([])
    expect(names(wrapper)).toEqual([])
    expect(cloudEmpty(wrapper)).toBe(true)
  })

  it('a failed list-tgi leaves the charts undrawn and no names', async () => {
    const wrapper = await open()
    await held(calls, TGI)[0].refuse()
    expect(shownOn('gender-canvas')).toBeUndefined()
    expect(lib.init).not.toHaveBeenCalled()
    expect(names(wrapper)).toEqual([])
  })

  it('forwards the gender canvas’s touches to its chart and keeps the page still under every chart', async () => {
    const wrapper = await open()
    await held(calls, TGI)[0].reply(tgi)
    await held(calls, WORDS)[0].reply([{ wordName: '星', wordValue: 1 }])
    expect(['gender-canvas', 'age-canvas', 'wordcloud-canvas'].map((id) => wrapper.get(`#${id}`).classes('ip-touch-locked'))).toEqual([true, true, true])
    const canvas = wrapper.get('#gender-canvas')
    await canvas.trigger('touchstart', { touches: [{ clientX: 10, clientY: 10 }] })
    await canvas.trigger('touchmove', { touches: [{ clientX: 5, clientY: 10 }] })
    await canvas.trigger('touchend', { changedTouches: [{ clientX: 5, clientY: 10 }] })
    expect(shownOn('gender-canvas')!.chart.touches).toEqual(['start', 'move', 'end'])
  })
})

describe('keyword cloud', () => {
  async function withNames() {
    const wrapper = await open()
    await held(calls, TGI)[0].reply(tgi)
    return wrapper
  }
  const tap = (w: VueWrapper, name: string) => w.findAll('.ip-word-cloud-box__names .ip-tab-strip__tab').find((t) => t.text() === name)!.trigger('click')

  it('shows only the cloud of the name marked last, whatever the order of the replies', async () => {
    const wrapper = await withNames()
    await tap(wrapper, '山海')
    expect(marked(wrapper)).toBe('山海')
    const [first, second] = held(calls, WORDS)
    expect(second.fields).toMatchObject({ ipid: 'g2', wordType: 1 })
    await second.reply([{ wordName: '山', wordValue: 1 }])
    await first.reply([{ wordName: '星', wordValue: 1 }])
    expect(shownOn('wordcloud-canvas')!.series.map((w) => w.name)).toEqual(['山'])
  })

  it('a failed or empty cloud shows "暂无数据" under the marked name, and the names stay tappable', async () => {
    const wrapper = await withNames()
    await held(calls, WORDS)[0].reply([{ wordName: '星', wordValue: 1 }])
    await tap(wrapper, '山海')
    await held(calls, WORDS)[1].refuse()
    expect(marked(wrapper)).toBe('山海')
    expect(cloudEmpty(wrapper)).toBe(true)
    await tap(wrapper, '云梦')
    await held(calls, WORDS)[2].reply([])
    expect(cloudEmpty(wrapper)).toBe(true)
    await tap(wrapper, '星河')
    await held(calls, WORDS)[3].reply([{ wordName: '星', wordValue: 2 }])
    expect(wrapper.find('#wordcloud-canvas').exists()).toBe(true)
    expect(shownOn('wordcloud-canvas')!.series).toEqual([{ name: '星', textSize: 18 }])
  })

  it('a reply after the tab is gone is not drawn', async () => {
    const wrapper = await withNames()
    wrapper.unmount()
    const before = drawn.length
    await held(calls, WORDS)[0].reply([{ wordName: '星', wordValue: 1 }])
    await held(calls, REGION)[0].reply({ xAxisData: ['华东'], legend: ['星河'], series: [[100]] })
    expect(drawn.length).toBe(before)
  })
})

describe('info cards', () => {
  it('follow the page’s records as they arrive, with "--" for an empty fact', async () => {
    const wrapper = await open()
    expect(wrapper.findAll('.ip-matching__card')).toHaveLength(0)
    await wrapper.setProps({
      basicInfo: [
        { ipid: 'g1', ipName: '星河', typeName: '卡通形象', countryNames: '中国', companyName: '星河文化', ipPrice: '10万-20万/年', ipDesc: '一段故事', creationBackground: '一段背景', picUrl: 'https://img.test/1.png' },
        { ipid: 'g2', ipName: '山海', typeName: '卡通形象', countryNames: '', ipDesc: '' },
      ],
    })
    const cards = wrapper.findAll('.ip-matching__card')
    const lines = (i: number) => cards[i].findAll('.ip-matching__fact, .ip-matching__story').map((l) => l.text())
    expect(lines(0)).toEqual(['名称:星河', '类别:卡通形象', '国别:中国', '公司:星河文化', '价格:10万-20万/年', 'IP\u00a0\u00a0故\u00a0\u00a0事:一段故事', '创造背景:一段背景'])
    expect(lines(1)).toEqual(['名称:山海', '类别:卡通形象', '国别:--', '公司:--', '价格:--', 'IP\u00a0\u00a0故\u00a0\u00a0事:--', '创造背景:--'])
    expect(cards[0].get('img').attributes('src')).toBe('https://img.test/1.png')
  })
})
