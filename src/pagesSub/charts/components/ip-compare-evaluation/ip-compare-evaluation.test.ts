import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { drawn, held, holdReplies, mountPanel, pageShow, shownOn, type HeldCall, type PanelUser } from '@/testing/chartPanels'
import IpCompareEvaluation from './ip-compare-evaluation.vue'

vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit')>()), request: vi.fn(), measure: vi.fn(), showToast: vi.fn() }))
vi.mock('../../utils/canvas-chart/CanvasChart', () => import('@/testing/chartPanels'))

const k = vi.mocked(kit)

const ASSESS = '/frontend-datacomparison-auth/list-assess-acquire'
const BUSINESS = '/frontend-datacomparison-auth/list-business-value'
const WORDS = '/frontend-datacomparison-auth/list-wb-word'

const sizes: Record<string, { width: number; height: number }> = {
  '.ip-compare-eval__box--age': { width: 320, height: 209 },
  '.ip-compare-eval__box--business': { width: 320, height: 310 },
  '.ip-compare-eval__circle--wordcloud': { width: 164, height: 164 },
}

let calls: HeldCall[]

async function open(props: Record<string, unknown> = {}, user: PanelUser = {}) {
  return mountPanel(IpCompareEvaluation, { ipTypeSuperiorNumber: '1', ipGuid: 'g1', ipidsListStr: 'g1,g2', consumptionToken: 'tok', ...props }, user)
}

const plateTitles = (w: VueWrapper) => w.findAll('.ip-data-plate__title').map((t) => t.text())
const legend = (w: VueWrapper) => w.findAll('.ip-compare-eval__legend-item').map((i) => [i.text(), i.get('.ip-compare-eval__swatch').attributes('style')])
const circles = (w: VueWrapper) => w.findAll('.ip-compare-eval__circle canvas').map((c) => c.attributes('id'))
const words = (lists: number) => ({
  name: ['星河漫游', '熊猫小七', '山海奇谭'].slice(0, lists),
  data: Array.from({ length: lists }, (_, i) => [{ name: `词${i + 1}`, value: 2500 * (i + 1) }]),
})
const audience = { xAxis: ['男', '女'], series: [{ name: '甲', type: 'bar', data: [40, 60] }, { name: '甲TGI', type: 'line', data: [98, 102] }] }

beforeEach(() => {
  vi.clearAllMocks()
  drawn.length = 0
  calls = holdReplies(k.request)
  k.measure.mockImplementation(async (_within, selector) => ({ left: 0, top: 0, right: 0, bottom: 0, ...sizes[selector ?? ''] }))
})

describe('who gets data', () => {
  it.each<[string, PanelUser, string]>([
    ['signed out', 'guest', 'tok'],
    ['signed in with the empty token', {}, ''],
  ])('%s: the panel draws nothing and sends nothing, also on show', async (_name, user, token) => {
    const { wrapper } = await open({ consumptionToken: token }, user)
    pageShow(wrapper)
    await flushPromises()
    expect(wrapper.find('.ip-compare-eval').exists()).toBe(false)
    expect(calls).toEqual([])
    expect(k.measure).not.toHaveBeenCalled()
  })
})

describe('loads', () => {
  it.each([
    { type: 6, titles: ['受众画像', '关键词云'], paths: [ASSESS, ASSESS, WORDS] },
    { type: '5', titles: ['受众画像', '关键词云'], paths: [ASSESS, ASSESS, WORDS] },
    { type: 2, titles: ['受众画像', '商业价值评估模型', '关键词云'], paths: [ASSESS, ASSESS, BUSINESS, WORDS] },
    { type: '8', titles: ['受众画像', '商业价值评估模型', '关键词云'], paths: [ASSESS, ASSESS, BUSINESS, WORDS] },
  ])('type $type: plates $titles', async ({ type, titles, paths }) => {
    const { wrapper } = await open({ ipTypeSuperiorNumber: type })
    expect(plateTitles(wrapper)).toEqual(titles)
    expect(calls.map((c) => c.path)).toEqual(paths)
  })

  it('sends each request’s fields in order and draws each chart at the size of its own box', async () => {
    await open()
    expect(calls.map((c) => [c.path, Object.entries(c.fields).map(([key, v]) => `${key}=${v}`).join('&')])).toEqual([
      [ASSESS, 'userGuid=u-1&typeId=1&consumptionToken=tok&ipids=g1,g2'],
      [ASSESS, 'userGuid=u-1&typeId=2&consumptionToken=tok&ipids=g1,g2'],
      [BUSINESS, 'userGuid=u-1&ipTypeSuperiorNumber=1&consumptionToken=tok&ipids=g1,g2'],
      [WORDS, 'userGuid=u-1&consumptionToken=tok&ipids=g1,g2'],
    ])
    for (const c of calls.splice(0)) {
      if (c.path === ASSESS) await c.reply(audience)
      if (c.path === BUSINESS) await c.reply({ indicator: [{ name: 'A' }, { name: 'B' }, { name: 'C' }], name: ['甲'], series: [[1, 2, 3]] })
      if (c.path === WORDS) await c.reply(words(2))
    }
    expect(drawn.map((c) => [c.settings.canvasId, c.settings.type, c.settings.width, c.settings.height])).toEqual([
      ['age-canvas', 'mix', 320, 209],
      ['gender-canvas', 'mix', 320, 209],
      ['business-canvas', 'radar', 320, 310],
      ['wordcloud-canvas', 'word', 164, 164],
      ['wordcloud2-canvas', 'word', 164, 164],
    ])
  })

  it('draws the TGI lines against the TGI axis on the right', async () => {
    await open()
    await held(calls, ASSESS, { typeId: 1 })[0].reply(audience)
    const age = shownOn('age-canvas')!
    expect(age.series.map((s) => [s.type, s.index ?? 0])).toEqual([
      ['column', 0],
      ['line', 1],
    ])
    expect(age.chart.settings.yAxis!.data.map((a) => [a.title, a.position])).toEqual([
      ['年龄占比', 'left'],
      ['TGI值', 'right'],
    ])
    expect(age.chart.settings.enableScroll).toBe(false)
  })

  it('the radar shows a legend of the compared IPs, and its canvas alone keeps the page still under the finger', async () => {
    const { wrapper } = await open()
    await held(calls, BUSINESS)[0].reply({ indicator: [{ name: 'A' }, { name: 'B' }, { name: 'C' }, { name: 'D' }], name: ['甲', '乙'], series: [[1, 2, 3, 4], [4, 3, 2, 1]] })
    expect(shownOn('business-canvas')).toMatchObject({ categories: ['A', 'B', 'C', 'D'] })
    expect(shownOn('business-canvas')!.chart.settings.legend).toMatchObject({ show: true })
    expect(wrapper.findAll('canvas').filter((c) => c.classes('ip-touch-locked')).map((c) => c.attributes('id'))).toEqual(['business-canvas'])
  })

  it('loads once a mounting', async () => {
    const { wrapper } = await open()
    pageShow(wrapper)
    await flushPromises()
    expect(calls).toHaveLength(4)
  })
})

describe('word clouds', () => {
  it('two lists: two legend items, clouds 1 and 2 side by side, no cloud 3', async () => {
    const { wrapper } = await open()
    expect(legend(wrapper)).toEqual([['', 'background: rgba(98, 72, 255, .4);']])
    await held(calls, WORDS)[0].reply(words(2))
    expect(legend(wrapper).map(([name]) => name)).toEqual(['星河漫游', '熊猫小七'])
    expect(circles(wrapper)).toEqual(['wordcloud-canvas', 'wordcloud2-canvas'])
    expect(wrapper.find('.ip-compare-eval__clouds--top').exists()).toBe(false)
  })

  it('three lists: cloud 3 stands above the other two, each circle in its own colour with white words', async () => {
    const { wrapper } = await open()
    await held(calls, WORDS)[0].reply(words(3))
    expect(legend(wrapper).map(([, style]) => style)).toEqual([
      'background: rgba(98, 72, 255, .4);',
      'background: rgba(244, 166, 39, .4);',
      'background: rgba(229, 0, 19, .4);',
    ])
    expect(circles(wrapper)).toEqual(['wordcloud3-canvas', 'wordcloud-canvas', 'wordcloud2-canvas'])
    expect(wrapper.get('.ip-compare-eval__clouds--top').find('#wordcloud3-canvas').exists()).toBe(true)
    expect(['wordcloud', 'wordcloud2', 'wordcloud3'].map((key) => shownOn(`${key}-canvas`)!.chart.settings)).toMatchObject([
      { bgType: 'circle', background: 'rgba(98, 72, 255, .4)', colors: ['#ffffff'], series: [{ name: '词1', textSize: 13 }] },
      { bgType: 'circle', background: 'rgba(244, 166, 39, .4)', colors: ['#ffffff'], series: [{ name: '词2', textSize: 18 }] },
      { bgType: 'circle', background: 'rgba(229, 0, 19, .4)', colors: ['#ffffff'], series: [{ name: '词3', textSize: 23 }] },
    ])
  })

  it('a word below the scale is drawn at 8 px, one above it larger than 28', async () => {
    await open()
    await held(calls, WORDS)[0].reply({ name: ['甲'], data: [[{ name: '负', value: -50 }, { name: '大', value: 12000 }]] })
    expect(shownOn('wordcloud-canvas')!.series).toEqual([
      { name: '负', textSize: 8 },
      { name: '大', textSize: 32 },
    ])
  })
})

describe('a new compared set', () => {
  async function loaded() {
    const opened = await open()
    for (const c of calls.splice(0)) {
      if (c.path === ASSESS) await c.reply(audience)
      if (c.path === BUSINESS) await c.reply({ indicator: [{ name: 'A' }], name: ['甲'], series: [[1]] })
      if (c.path === WORDS) await c.reply(words(3))
    }
    return opened
  }

  it('empties the boxes and cloud 3 first; a refused reload leaves "暂无数据" in them', async () => {
    const { wrapper } = await loaded()
    await wrapper.setProps({ ipidsListStr: 'g1,g3' })
    await flushPromises()
    expect(circles(wrapper)).toEqual([])
    expect(legend(wrapper).map(([name]) => name)).toEqual([''])
    expect(calls.map((c) => [c.path, c.fields.ipids])).toEqual([
      [ASSESS, 'g1,g3'],
      [ASSESS, 'g1,g3'],
      [BUSINESS, 'g1,g3'],
      [WORDS, 'g1,g3'],
    ])
    expect(k.measure).toHaveBeenCalledTimes(6)
    for (const c of calls.splice(0)) await c.refuse(-1, '数据凭证无效')
    expect(wrapper.findAll('.ip-chart-box__none').map((e) => e.text())).toEqual(Array(4).fill('暂无数据'))
    expect(wrapper.findAll('canvas')).toHaveLength(0)
  })

  it('the new set’s replies draw again, and a late reply of the old set is not drawn', async () => {
    const { wrapper } = await open()
    const oldWords = held(calls, WORDS)[0]
    await wrapper.setProps({ ipidsListStr: 'g1,g3' })
    await flushPromises()
    await oldWords.reply(words(3))
    expect(drawn).toEqual([])
    await held(calls, WORDS)[1].reply(words(2))
    expect(circles(wrapper)).toEqual(['wordcloud-canvas', 'wordcloud2-canvas'])
    await held(calls, ASSESS, { typeId: 2 })[1].reply(audience)
    expect(wrapper.find('#gender-canvas').exists()).toBe(true)
    expect(wrapper.find('.ip-compare-eval__box--age .ip-chart-box__none').exists()).toBe(true)
  })

  it('signed out, a new set sends nothing', async () => {
    const { wrapper, store } = await open()
    calls.length = 0
    store.dispatch('logoutUser')
    await wrapper.setProps({ ipidsListStr: 'g1,g3' })
    await flushPromises()
    expect(calls.filter((c) => c.path.startsWith('/frontend-datacomparison-auth/'))).toEqual([])
  })
})
