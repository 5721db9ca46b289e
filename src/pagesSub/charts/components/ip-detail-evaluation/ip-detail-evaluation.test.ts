import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { drawn, held, holdReplies, mountPanel, pageShow, shownOn, type HeldCall, type PanelUser } from '@/testing/chartPanels'
import IpDetailEvaluation from './ip-detail-evaluation.vue'

vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit')>()), request: vi.fn(), measure: vi.fn(), showToast: vi.fn() }))
vi.mock('../../utils/canvas-chart/CanvasChart', () => import('@/testing/chartPanels'))

const k = vi.mocked(kit)
const box = { left: 0, top: 0, right: 330, bottom: 150, width: 330, height: 150 }

const ASSESS = '/frontend-ip-detail-auth/get-assess-acquire'
const AREA = '/frontend-ip-detail-auth/get-acquire'
const BUSINESS = '/frontend-ip-detail-auth/get-business-value'
const WORDS = '/frontend-ip-detail-auth/get-word-cloud'

let calls: HeldCall[]

async function open(props: Record<string, unknown>, user: PanelUser = {}) {
  return (await mountPanel(IpDetailEvaluation, { ipGuid: 'ip-1', ipTypeSuperiorNumber: 1, consumptionToken: 'tok', ...props }, user)).wrapper
}

const plateTitles = (w: VueWrapper) => w.findAll('.ip-data-plate__title').map((t) => t.text())
const areaTab = (w: VueWrapper, label: string) => w.findAll('.ip-tab-strip__tab').find((t) => t.text() === label)!

/** Answers every request still open with a plausible reply of its kind. */
async function answerAll(rows = [{ dataType: '华东', dataNumber: 40 }]) {
  for (const c of calls.splice(0)) {
    if (c.path === ASSESS) await c.reply({ xAxis: ['男', '女'], series: [{ data: [45, 55] }, { data: [98, 102] }] })
    if (c.path === AREA) await c.reply(rows)
    if (c.path === BUSINESS) await c.reply({ arithmaticHotspotPrice: 100, potential: 80, mediaAnalysis: 60 })
    if (c.path === WORDS) await c.reply([{ wordName: '国潮', wordValue: 9 }])
  }
}

beforeEach(() => {
  vi.clearAllMocks()
  drawn.length = 0
  calls = holdReplies(k.request)
  k.measure.mockResolvedValue(box)
})

describe('who sees what', () => {
  it.each<[string, PanelUser, string]>([
    ['a guest, even with a token', 'guest', 'tok'],
    ['a signed-in user with neither token nor right', { userJurisdiction: ',1,4,' }, ''],
  ])('%s sees the promotion and nothing is sent', async (_name, user, token) => {
    const wrapper = await open({ consumptionToken: token }, user)
    expect(wrapper.find('.ip-evaluation__promo').exists()).toBe(true)
    expect(plateTitles(wrapper)).toEqual([])
    pageShow(wrapper)
    await flushPromises()
    expect(calls).toEqual([])
    await wrapper.get('.ip-paid-promo__shop').trigger('click')
    expect(vi.mocked(wrapper.vm.$navTo.goNav)).toHaveBeenCalledWith({ url: '/pagesSub/charts/pages/vip-card/vip-card' })
  })

  it('the promotion shows its texts and pictures', async () => {
    const wrapper = await open({ consumptionToken: '' })
    expect(wrapper.get('.ip-paid-promo__lead').text()).toBe('IP评估数据对您的帮助:')
    expect(wrapper.findAll('.ip-paid-promo__benefit-icon').map((i) => i.attributes('src')!.split('/mivra_miniprogram/')[1])).toEqual([
      'membership-rights/appraise1%403x.png',
      'membership-rights/appraise2%403x.png',
      'membership-rights/appraise3%403x.png',
    ])
    expect(wrapper.get('.ip-paid-promo__example').attributes('src')).toMatch(/membership-rights\/appraise-baner\.png$/)
    expect(wrapper.get('.ip-paid-promo__slogan').text()).toBe('先人一步看清谁为IP买单')
    expect(wrapper.get('.ip-paid-promo__offer').text()).toBe('开通黄金会员即可查看海量IP评估数据资源')
  })

  it('a right holder without a token gets the plates loaded by right: every call goes out with the empty token', async () => {
    const wrapper = await open({ consumptionToken: '' }, { userJurisdiction: ',9,' })
    expect(plateTitles(wrapper)).toEqual(['受众画像', '地区分布', '商业价值评估模型', '关键词云'])
    expect(calls.map((c) => c.path)).toEqual([ASSESS, ASSESS, AREA, BUSINESS, WORDS])
    expect(calls.every((c) => c.fields.consumptionToken === '' && c.fields.userGuid === 'u-1' && c.fields.ipid === 'ip-1')).toBe(true)
    await answerAll()
    expect(shownOn('age-canvas')?.categories).toEqual(['男', '女'])
    expect(shownOn('area-canvas')?.categories).toEqual(['华东'])
  })
})

describe('loading', () => {
  it.each([
    { type: 5, plates: ['受众画像', '地区分布', '关键词云'], paths: [ASSESS, ASSESS, AREA, WORDS] },
    { type: '6', plates: ['受众画像', '地区分布', '关键词云'], paths: [ASSESS, ASSESS, AREA, WORDS] },
    { type: 2, plates: ['受众画像', '地区分布', '商业价值评估模型', '关键词云'], paths: [ASSESS, ASSESS, AREA, BUSINESS, WORDS] },
    { type: '8', plates: ['受众画像', '地区分布', '商业价值评估模型', '关键词云'], paths: [ASSESS, ASSESS, AREA, BUSINESS, WORDS] },
  ])('type $type: $plates.length plates and $paths.length calls', async ({ type, plates, paths }) => {
    const wrapper = await open({ ipTypeSuperiorNumber: type })
    expect(plateTitles(wrapper)).toEqual(plates)
    expect(calls.map((c) => c.path)).toEqual(paths)
  })

  it('sends the fields of each call, measures the age box first and draws every chart at that size', async () => {
    await open({})
    expect(k.measure).toHaveBeenCalledTimes(1)
    expect(k.measure.mock.calls[0][1]).toBe('.ip-evaluation__box--age')
    expect(calls.map((c) => c.fields)).toEqual([
      { userGuid: 'u-1', consumptionToken: 'tok', ipid: 'ip-1', typeId: 1 },
      { userGuid: 'u-1', consumptionToken: 'tok', ipid: 'ip-1', typeId: 2 },
      { userGuid: 'u-1', consumptionToken: 'tok', ipid: 'ip-1', typeId: 4 },
      { userGuid: 'u-1', consumptionToken: 'tok', ipid: 'ip-1', ipTypeSuperiorNumber: 1 },
      { userGuid: 'u-1', consumptionToken: 'tok', ipid: 'ip-1', wordType: 1 },
    ])
    await answerAll()
    expect(drawn.map((c) => [c.settings.canvasId, c.settings.type, c.settings.width, c.settings.height])).toEqual([
      ['age-canvas', 'mix', 330, 150],
      ['gender-canvas', 'mix', 330, 150],
      ['area-canvas', 'area', 330, 150],
      ['business-canvas', 'radar', 330, 150],
      ['wordcloud-canvas', 'word', 330, 150],
    ])
  })

  it('draws the audience as share columns on the left axis and TGI on the right, fixed', async () => {
    await open({})
    await answerAll()
    const age = shownOn('age-canvas')!
    expect(age.series.map((s) => [s.name, s.type, s.index ?? 0])).toEqual([
      ['年龄占比', 'column', 0],
      ['TGI值', 'line', 1],
    ])
    const axes = age.chart.settings.yAxis!.data
    expect(axes.map((a) => [a.title, a.position, a.min, a.max])).toEqual([
      ['年龄占比', 'left', 0, 100],
      ['TGI值', 'right', 0, undefined],
    ])
    expect([axes[0].format?.(40), axes[1].format?.(98.5)]).toEqual(['40%', '99'])
    expect(age.chart.settings.enableScroll).toBe(false)
    expect(shownOn('gender-canvas')!.chart.settings.yAxis!.data[0].title).toBe('性别占比')
  })

  it('loads once a mounting: a later show does not load again; a panel mounted before it could load loads on show', async () => {
    const loaded = await open({})
    pageShow(loaded)
    await flushPromises()
    expect(calls).toHaveLength(5)

    calls.length = 0
    const { wrapper, store } = await mountPanel(IpDetailEvaluation, { ipGuid: 'ip-2', ipTypeSuperiorNumber: 6, consumptionToken: 'tok' }, 'guest')
    expect(calls).toEqual([])
    store.dispatch('updateUser', { userGuid: 'u-2', userAttribute: 1 })
    pageShow(wrapper)
    await flushPromises()
    expect(calls.map((c) => c.fields.userGuid)).toEqual(['u-2', 'u-2', 'u-2', 'u-2'])
  })

  it('a failed call leaves its plate as it was and the others draw', async () => {
    const wrapper = await open({})
    await held(calls, ASSESS, { typeId: 1 })[0].refuse()
    await held(calls, AREA)[0].refuse()
    await held(calls, WORDS)[0].reply([{ wordName: '国潮', wordValue: 3 }])
    expect(shownOn('age-canvas')).toBeUndefined()
    expect(wrapper.find('#area-canvas').exists()).toBe(false)
    expect(wrapper.find('.ip-chart-box__none').text()).toBe('暂无数据')
    expect(shownOn('wordcloud-canvas')?.series).toEqual([{ name: '国潮', textSize: 18 }])
  })
})

describe('region tabs', () => {
  const rows = (name: string) => [{ dataType: name, dataNumber: 30 }]

  it('titles the first drawing "区域占比", then the chosen tab’s label, in the same chart', async () => {
    const wrapper = await open({})
    await held(calls, AREA)[0].reply(rows('华东'))
    expect(shownOn('area-canvas')).toMatchObject({ categories: ['华东'], title: '区域占比' })
    expect(shownOn('area-canvas')!.chart.settings).toMatchObject({ enableScroll: true, legend: { show: false } })

    await areaTab(wrapper, '按省份展示').trigger('click')
    expect(held(calls, AREA, { typeId: 3 })).toHaveLength(1)
    await held(calls, AREA, { typeId: 3 })[0].reply(rows('广东'))
    expect(shownOn('area-canvas')).toMatchObject({ categories: ['广东'], title: '按省份展示' })
    expect(shownOn('area-canvas')!.chart.updates.at(-1)?.scrollPosition).toBe('left')

    await areaTab(wrapper, '按区域展示').trigger('click')
    await held(calls, AREA, { typeId: 4 })[1].reply(rows('华北'))
    expect(shownOn('area-canvas')).toMatchObject({ categories: ['华北'], title: '按区域展示' })
    expect(drawn.filter((c) => c.settings.canvasId === 'area-canvas')).toHaveLength(1)
    expect(wrapper.find('.ip-tab-strip__tab--on').text()).toBe('按区域展示')
  })

  it('a tap on the chosen tab sends nothing', async () => {
    const wrapper = await open({})
    await areaTab(wrapper, '按区域展示').trigger('click')
    expect(held(calls, AREA)).toHaveLength(1)
  })

  it('a region reply without rows shows "暂无数据"; the tabs stay usable', async () => {
    const wrapper = await open({})
    await held(calls, AREA)[0].reply([])
    expect(wrapper.find('#area-canvas').exists()).toBe(false)
    expect(wrapper.find('.ip-chart-box__none').text()).toBe('暂无数据')
    await areaTab(wrapper, '按省份展示').trigger('click')
    await held(calls, AREA, { typeId: 3 })[0].reply(rows('广东'))
    expect(wrapper.find('#area-canvas').exists()).toBe(true)
    expect(shownOn('area-canvas')?.categories).toEqual(['广东'])
  })

  it('after quick tab changes the chart shows the chosen tab’s reply, whatever the order of the replies', async () => {
    const wrapper = await open({})
    await areaTab(wrapper, '按省份展示').trigger('click')
    const [regions, provinces] = held(calls, AREA)
    await provinces.reply(rows('广东'))
    await regions.reply(rows('华东'))
    expect(shownOn('area-canvas')?.categories).toEqual(['广东'])
    expect(wrapper.find('.ip-tab-strip__tab--on').text()).toBe('按省份展示')
  })

  it('forwards the region canvas’s touches to its chart; it and the radar and cloud keep the page still under the finger, the audience charts do not', async () => {
    const wrapper = await open({})
    await held(calls, AREA)[0].reply(rows('华东'))
    const locked = (id: string) => wrapper.get(`#${id}`).classes('ip-touch-locked')
    expect(['area-canvas', 'business-canvas', 'wordcloud-canvas', 'age-canvas', 'gender-canvas'].map(locked)).toEqual([true, true, true, false, false])
    const canvas = wrapper.get('#area-canvas')
    await canvas.trigger('touchstart', { touches: [{ clientX: 10, clientY: 10 }] })
    await canvas.trigger('touchmove', { touches: [{ clientX: 5, clientY: 10 }] })
    await canvas.trigger('touchend', { changedTouches: [{ clientX: 5, clientY: 10 }] })
    expect(shownOn('area-canvas')!.chart.touches).toEqual(['start', 'move', 'end'])
  })
})

describe('replies that no longer fit', () => {
  it('a reply that arrives after the panel is gone is not drawn', async () => {
    const wrapper = await open({})
    wrapper.unmount()
    await answerAll()
    expect(drawn).toEqual([])
  })

  it('a reply for the IP shown before is not drawn', async () => {
    const wrapper = await open({})
    await wrapper.setProps({ ipGuid: 'ip-2' })
    await answerAll()
    expect(drawn).toEqual([])
  })

  it('signed out before the size is known: nothing is sent', async () => {
    let sized: (r: typeof box) => void = () => undefined
    k.measure.mockReturnValue(new Promise((r) => (sized = r)))
    const { wrapper, store } = await mountPanel(IpDetailEvaluation, { ipGuid: 'ip-1', ipTypeSuperiorNumber: 1, consumptionToken: 'tok' })
    store.dispatch('logoutUser')
    sized(box)
    await flushPromises()
    expect(calls.filter((c) => c.path.startsWith('/frontend-ip-detail-auth/'))).toEqual([])
    expect(wrapper.find('.ip-evaluation__promo').exists()).toBe(true)
  })
})
