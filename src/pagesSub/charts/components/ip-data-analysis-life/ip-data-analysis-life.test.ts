import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { held, holdReplies, mountPanel, type HeldCall } from '@/testing/chartPanels'
import { recordOptionCharts, type OptionDraws } from '@/testing/optionCharts'
import IpDataAnalysisLife from './ip-data-analysis-life.vue'

vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit')>()), request: vi.fn(), measure: vi.fn(), showToast: vi.fn() }))
const lib = vi.hoisted(() => ({ init: vi.fn(), getInstanceByDom: vi.fn(), setPlatformAPI: vi.fn() }))
vi.mock('../../utils/echarts', () => lib)

const k = vi.mocked(kit)
const LIFE = '/fontend-forecast-data/list-life-cycle'
const GROWTH = '/fontend-forecast-data/list-growth-cycle'
const WAVE = '/fontend-forecast-data/list-wave-path'
let calls: HeldCall[]
let draws: OptionDraws

const rows = [
  { ipid: 'g1', ipName: '星河', arithmaticHotspotPrice: 88.5, dataNumber: 1234567 },
  { ipid: 'g2', ipName: '山海', arithmaticHotspotPrice: 0, dataNumber: 0 },
]
const growth = { angleAxisData: ['G0', 'G1', 'G2', 'G3'], seriesData: [[88, 3, 20, '星河', 1234567]] }
const wave = { xAxis: ['2031-05-17'], series: [{ name: '星河', type: 'line', data: [2.5] }], legends: ['星河'] }

const open = () => mountPanel(IpDataAnalysisLife, { ipids: 'g1,g2', ipTypeSuperiorNumber: '1,9,10' }, 'guest').then((m) => m.wrapper)
const table = (w: VueWrapper) => w.findAll('.ip-table__tr').map((tr) => tr.findAll('th, td').map((c) => c.text()))
const titles = (w: VueWrapper) => w.findAll('.ip-data-plate__title > span:not([role])').map((t) => t.text())

beforeEach(() => {
  vi.clearAllMocks()
  calls = holdReplies(k.request)
  k.measure.mockResolvedValue({ left: 0, top: 0, right: 345, bottom: 500, width: 345, height: 500 })
  draws = recordOptionCharts(lib)
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('life-cycle tab', () => {
  it('sends its three requests at once with the IPs alone; the table’s header stands before any row', async () => {
    const wrapper = await open()
    expect(calls.map((c) => [c.path, c.fields])).toEqual([
      [LIFE, { ipids: 'g1,g2' }],
      [GROWTH, { ipids: 'g1,g2' }],
      [WAVE, { ipids: 'g1,g2' }],
    ])
    expect(table(wrapper)).toEqual([['IP名称', '热度', '微博粉丝']])
    expect(titles(wrapper)).toEqual(['基础信息', '发展趋势图'])
  })

  it('draws each chart once its reply is in, whatever the order, and fills the table', async () => {
    const wrapper = await open()
    await held(calls, WAVE)[0].reply(wave)
    await vi.waitFor(() => expect(draws.on('wave-canvas')).toHaveLength(1))
    expect(titles(wrapper)).toEqual(['基础信息', '发展趋势图', '波动轨迹图'])
    expect(draws.on('life-canvas')).toEqual([])
    await held(calls, LIFE)[0].reply(rows)
    expect(table(wrapper)).toEqual([
      ['IP名称', '热度', '微博粉丝'],
      ['星河', '88.5', (1234567).toLocaleString()],
      ['山海', '0', '--'],
    ])
    await held(calls, GROWTH)[0].reply(growth)
    await vi.waitFor(() => expect(draws.on('life-canvas')).toHaveLength(1))
    const [option] = draws.on('life-canvas')
    expect((option.series as Array<{ name: string; symbolSize: number }>).map((s) => [s.name, s.symbolSize])).toEqual([['星河', 20]])
    expect(draws.order).toEqual(['wave-canvas', 'life-canvas'])
  })

  it.each<[string, (c: HeldCall) => Promise<void>]>([
    ['an empty series list', (c) => c.reply({ xAxis: [], series: [], legends: [] })],
    ['a failure', (c) => c.refuse()],
    ['a reply without its lists', (c) => c.reply({})],
  ])('the wave plate stays hidden on %s, beside the table and the growth plate', async (_name, settle) => {
    const wrapper = await open()
    await settle(held(calls, WAVE)[0])
    await held(calls, LIFE)[0].reply(rows)
    expect(titles(wrapper)).toEqual(['基础信息', '发展趋势图'])
    expect(table(wrapper)).toHaveLength(3)
    expect(draws.on('wave-canvas')).toEqual([])
  })

  it.each<[string, (c: HeldCall) => Promise<void>]>([
    ['fails', (c) => c.refuse()],
    ['answers without stages', (c) => c.reply({ seriesData: growth.seriesData })],
  ])('when the life cycle fails and the growth cycle %s, the header row and an empty growth area stay', async (_name, settleGrowth) => {
    const wrapper = await open()
    await held(calls, LIFE)[0].refuse()
    await settleGrowth(held(calls, GROWTH)[0])
    expect(table(wrapper)).toEqual([['IP名称', '热度', '微博粉丝']])
    expect(titles(wrapper)).toEqual(['基础信息', '发展趋势图'])
    expect(draws.on('life-canvas')).toEqual([])
  })
})
