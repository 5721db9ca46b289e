import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import * as kit from '@/kit'
import { held, holdReplies, mountPanel, type HeldCall } from '@/testing/chartPanels'
import { recordOptionCharts, type OptionDraws } from '@/testing/optionCharts'
import IpDataAnalysisQuadrant from './ip-data-analysis-quadrant.vue'

vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit')>()), request: vi.fn(), measure: vi.fn(), showToast: vi.fn() }))
const lib = vi.hoisted(() => ({ init: vi.fn(), getInstanceByDom: vi.fn(), setPlatformAPI: vi.fn() }))
vi.mock('../../utils/echarts', () => lib)

const k = vi.mocked(kit)
const QUADRANT = '/fontend-forecast-data/list-quadrant'
let calls: HeldCall[]
let draws: OptionDraws

const reply = {
  popularitys: [
    [80, 65.5, '星河'],
    [72, 90, '山海'],
  ],
  matchingDegrees: [
    [61, 65.5, '星河'],
    [88, 90, '山海'],
  ],
  popularitysIpName: ['星河', '山海'],
  matchingDegreesIpName: ['星河', '山海'],
}

const open = () => mountPanel(IpDataAnalysisQuadrant, { ipids: 'g1,g2', ipTypeSuperiorNumber: '8' }, 'guest').then((m) => m.wrapper)

beforeEach(() => {
  vi.clearAllMocks()
  calls = holdReplies(k.request)
  k.measure.mockResolvedValue({ left: 0, top: 0, right: 345, bottom: 400, width: 345, height: 400 })
  draws = recordOptionCharts(lib)
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('quadrant tab', () => {
  it('asks with the IPs alone, signed out too, and draws the fame chart, then the match chart', async () => {
    const wrapper = await open()
    expect(calls.map((c) => [c.path, c.fields])).toEqual([[QUADRANT, { ipids: 'g1,g2' }]])
    expect(wrapper.findAll('.ip-data-plate__title > span:not([role])').map((t) => t.text())).toEqual(['知名度vs热度', '匹配度vs热度'])
    await held(calls, QUADRANT)[0].reply(reply)
    await vi.waitFor(() => expect(draws.order).toEqual(['popular-canvas', 'match-canvas']))
    const [fame] = draws.on('popular-canvas')
    const [match] = draws.on('match-canvas')
    expect((fame.series as Array<{ name: string }>).map((s) => s.name)).toEqual(['星河', '山海'])
    expect((match.xAxis as { name: string }).name).toBe('匹配度')
    // Names from the reply reach the tooltip as text on the canvas, never as HTML.
    expect(fame.tooltip).toMatchObject({ renderMode: 'richText' })
  })

  it.each<[string, (c: HeldCall) => Promise<void>]>([
    ['a failure', (c) => c.refuse()],
    ['a reply without its points', (c) => c.reply({ popularitysIpName: ['星河'] })],
  ])('%s leaves both plates over empty chart areas', async (_name, settle) => {
    const wrapper = await open()
    await settle(held(calls, QUADRANT)[0])
    expect(lib.init).not.toHaveBeenCalled()
    expect(wrapper.findAll('.ip-data-plate')).toHaveLength(2)
  })

  it('a reply for a tab already left draws nothing', async () => {
    const wrapper = await open()
    wrapper.unmount()
    await held(calls, QUADRANT)[0].reply(reply)
    expect(lib.init).not.toHaveBeenCalled()
  })

  it('shows each note in its two paragraphs', async () => {
    const wrapper = await open()
    await wrapper.findAll('.ip-data-plate__note-btn')[1].trigger('click')
    expect(wrapper.find('.ip-data-plate__note').text().split('\n')).toEqual([
      '匹配度：TGI为目标群体指数。 算法说明：基于全网搜索数据，对此IP用户聚类分析，展示用户性别年龄分布， TGI是指定年龄（性别）中此IP用户所占比例/总体年龄（全部性别）中此IP 用户所占比例。',
      '热度：此IP热度指数，对全网社交平台，用户的讨论数、讨论热度，经过大数据计算，百分制表示。',
    ])
  })
})
