import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { drawn, held, holdReplies, mountPanel, shownOn, type HeldCall } from '@/testing/chartPanels'
import { recordOptionCharts, type OptionDraws } from '@/testing/optionCharts'
import IpDataAnalysisTgi from './ip-data-analysis-tgi.vue'

vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit')>()), request: vi.fn(), measure: vi.fn(), showToast: vi.fn() }))
vi.mock('../../utils/canvas-chart/CanvasChart', () => import('@/testing/chartPanels'))
const lib = vi.hoisted(() => ({ init: vi.fn(), getInstanceByDom: vi.fn(), setPlatformAPI: vi.fn() }))
vi.mock('../../utils/echarts', () => lib)

const k = vi.mocked(kit)
const TGI = '/fontend-forecast-data/list-tgi'
const box = { left: 0, top: 0, right: 330, bottom: 270, width: 330, height: 270 }
let calls: HeldCall[]
let draws: OptionDraws

const rows = [
  { ipid: 'g1', ipName: '林若溪', brithDate: '1996-12-08', companyName: '青木传媒', profession: '歌手', ipTypeNumberNames: '名人明星、歌手', dataNumber: 1234567, dataNumberMail: 38, dataNumberFemail: 62, a70: 14.3, a80: 18.9, a90: 24.9, a00: 41.9 },
  { ipid: 'g2', ipName: '夏子衿', brithDate: '', companyName: '', profession: '', ipTypeNumberNames: '', dataNumber: 0, a70: 20, a80: 30, a90: 30, a00: 20 },
]

const open = (ipTypeSuperiorNumber = '8') => mountPanel(IpDataAnalysisTgi, { ipids: 'g1,g2', ipTypeSuperiorNumber }, 'guest').then((m) => m.wrapper)
const table = (w: VueWrapper) => w.findAll('.ip-table__tr').map((tr) => tr.findAll('th, td').map((c) => c.text()))

/** Holds the first measurement, the gender box's, until the test lets it go. */
function holdMeasure(): () => void {
  let release: () => void = () => undefined
  k.measure.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(box))))
  return () => release()
}

beforeEach(() => {
  vi.clearAllMocks()
  drawn.length = 0
  calls = holdReplies(k.request)
  k.measure.mockResolvedValue(box)
  draws = recordOptionCharts(lib)
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('TGI tab', () => {
  it('asks at once with the IPs alone, and draws only once the gender box is measured, at its size', async () => {
    const release = holdMeasure()
    await open()
    expect(calls.map((c) => [c.path, c.fields])).toEqual([[TGI, { ipids: 'g1,g2' }]])
    await held(calls, TGI)[0].reply(rows)
    expect(shownOn('gender-canvas')).toBeUndefined()
    expect(lib.init).not.toHaveBeenCalled()
    release()
    await vi.waitFor(() => expect(shownOn('gender-canvas')).toBeDefined())
    const gender = shownOn('gender-canvas')!
    expect([gender.chart.settings.width, gender.chart.settings.height]).toEqual([330, 270])
    expect(gender.categories).toEqual(['林若溪', '夏子衿'])
    expect(gender.series.map((s) => [s.name, s.color, s.data])).toEqual([
      ['男性', '#6248FF', [38, 0]],
      ['女性', '#ff86ff', [62, 0]],
    ])
    const { settings } = gender.chart
    expect([settings.enableScroll, settings.legend?.show, settings.xAxis?.rotateLabel, settings.xAxis?.itemCount, settings.xAxis?.calibration, settings.dataPointShape]).toEqual([true, true, true, 5, true, true])
    const [axis] = settings.yAxis!.data
    expect([settings.yAxis!.data.length, axis.title, axis.format?.(40)]).toEqual([1, '粉丝占比', '40%'])
    await vi.waitFor(() => expect(draws.on('age-canvas')).toHaveLength(1))
    const [age] = draws.on('age-canvas')
    expect((age.series as Array<Record<string, unknown>>).map((s) => [s.name, s.stack, s.barWidth, s.data])).toEqual([
      ['林若溪', '总量', 30, [14.3, 18.9, 24.9, 41.9]],
      ['夏子衿', '总量', 30, [20, 30, 30, 20]],
    ])
    expect((age.yAxis as Array<{ axisLabel: { formatter: string } }>)[0].axisLabel.formatter).toBe('{value}%')
  })

  it.each([
    ['8', ['IP名称', '出生日期', '微博粉丝', '职业'], ['林若溪', '1996-12-08', (1234567).toLocaleString(), '歌手'], ['夏子衿', '--', '--', '--']],
    ['5', ['IP名称', '所属企业', '微博粉丝', '类型'], ['林若溪', '青木传媒', (1234567).toLocaleString(), '名人明星、歌手'], ['夏子衿', '--', '--', '--']],
    ['8,9', ['IP名称', '所属企业', '微博粉丝', '类型'], ['林若溪', '青木传媒', (1234567).toLocaleString(), '名人明星、歌手'], ['夏子衿', '--', '--', '--']],
  ])('type "%s": the table reads %j', async (type, heads, first, second) => {
    const wrapper = await open(type)
    await held(calls, TGI)[0].reply(rows)
    expect(table(wrapper)).toEqual([heads, first, second])
  })

  it.each<[string, (c: HeldCall) => Promise<void>]>([
    ['an empty reply', (c) => c.reply([])],
    ['a failure', (c) => c.refuse()],
  ])('%s: no table, and the charts without categories or series', async (name, settle) => {
    const wrapper = await open()
    await settle(held(calls, TGI)[0])
    expect(wrapper.find('.ip-table').exists()).toBe(false)
    expect(wrapper.findAll('.ip-data-plate__title > span:not([role])').map((t) => t.text())).toEqual(['粉丝性别对比', '粉丝年龄段平均比例对比'])
    if (name === 'a failure') {
      expect(shownOn('gender-canvas')).toBeUndefined()
      expect(lib.init).not.toHaveBeenCalled()
    } else {
      await vi.waitFor(() => expect(draws.on('age-canvas')).toHaveLength(1))
      expect(shownOn('gender-canvas')!.categories).toEqual([])
      expect(draws.on('age-canvas')[0].series).toEqual([])
    }
  })

  it('hands the gender canvas’s touches to its chart once drawn, none before', async () => {
    const wrapper = await open()
    const canvas = wrapper.get('#gender-canvas')
    await canvas.trigger('touchstart')
    await held(calls, TGI)[0].reply(rows)
    await vi.waitFor(() => expect(shownOn('gender-canvas')).toBeDefined())
    await canvas.trigger('touchstart')
    await canvas.trigger('touchmove')
    await canvas.trigger('touchend')
    expect(shownOn('gender-canvas')!.chart.touches.filter((t) => t !== 'tip')).toEqual(['start', 'move', 'end'])
  })
})
