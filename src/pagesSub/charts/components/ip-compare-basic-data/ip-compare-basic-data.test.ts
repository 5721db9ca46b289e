import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { chartsOn, drawn, held, holdReplies, mountPanel, pageShow, shownOn, type HeldCall, type PanelUser } from '@/testing/chartPanels'
import IpCompareBasicData from './ip-compare-basic-data.vue'

vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit')>()), request: vi.fn(), measure: vi.fn(), showToast: vi.fn() }))
vi.mock('../../utils/canvas-chart/CanvasChart', () => import('@/testing/chartPanels'))

const k = vi.mocked(kit)
const box = { left: 0, top: 0, right: 320, bottom: 213, width: 320, height: 213 }

const SCREENING = '/frontend-datacomparison-auth/list-data-screening'
const PRAISE = '/frontend-datacomparison-auth/list-public-praise'
const FILM = '/frontend-datacomparison-auth/list-film-trends'
const ACQUIRE = '/frontend-datacomparison-auth/list-data-acquire'

let calls: HeldCall[]

async function open(props: Record<string, unknown> = {}, user: PanelUser = {}) {
  return mountPanel(IpCompareBasicData, { ipTypeSuperiorNumber: '6', ipGuid: 'g1', ipidsListStr: 'g1,g2', consumptionToken: 'tok', ...props }, user)
}

const plateTitles = (w: VueWrapper) => w.findAll('.ip-data-plate__title').map((t) => t.text())
const plateOf = (w: VueWrapper, title: string) => w.findAll('.ip-compare-basic__plate').find((p) => p.get('.ip-data-plate__title').text() === title)!
const tabIn = (w: VueWrapper, title: string, label: string) => plateOf(w, title).findAll('.ip-tab-strip__tab').find((t) => t.text() === label)!
const subTabs = (w: VueWrapper) => w.findAll('.ip-toggle-group__btn').map((t) => t.text())
const trend = (names: string[], day = '2024-03-07') => ({ xAxis: [day], legend: names, name: names, series: names.map((_, i) => [i + 1]) })
const film = (typeId: number) => held(calls, FILM, { typeId })

beforeEach(() => {
  vi.clearAllMocks()
  drawn.length = 0
  calls = holdReplies(k.request)
  k.measure.mockResolvedValue(box)
})

describe('who gets data', () => {
  it.each<[string, PanelUser, string]>([
    ['signed out', 'guest', 'tok'],
    ['signed in with the empty token', {}, ''],
  ])('%s: the panel is empty and nothing is sent, also on show', async (_name, user, token) => {
    const { wrapper } = await open({ consumptionToken: token }, user)
    pageShow(wrapper)
    await flushPromises()
    expect(wrapper.find('.ip-compare-basic').exists()).toBe(false)
    expect(calls).toEqual([])
  })
})

describe('plates and loads by kind', () => {
  it.each([
    { type: '6', first: 'cinemas', titles: ['数据总览', '院线票房趋势', '在线平台趋势', '口碑信息', '搜索基础数据', '微博互动基础数据', '媒体关注基础数据', '粉丝趋势'] },
    { type: 5, first: 'online', titles: ['数据总览', '播放趋势', '口碑信息', '搜索基础数据', '微博互动基础数据', '媒体关注基础数据', '粉丝趋势'] },
    { type: 8, first: 'search', titles: ['数据总览', '搜索基础数据', '微博互动基础数据', '媒体关注基础数据', '粉丝趋势'] },
    { type: null, first: 'search', titles: ['数据总览', '搜索基础数据', '微博互动基础数据', '媒体关注基础数据', '粉丝趋势'] },
  ])('type $type: its plates, its first chart box measured', async ({ type, first, titles }) => {
    const { wrapper } = await open({ ipTypeSuperiorNumber: type })
    expect(plateTitles(wrapper)).toEqual(titles)
    expect(k.measure.mock.calls.map((c) => c[1])).toEqual([`.ip-compare-basic__box--${first}`])
  })

  it('a film’s full load sends every request with its fields in order', async () => {
    await open()
    const sent = calls.map((c) => [c.path, Object.keys(c.fields).join(' '), c.fields.typeId])
    expect(sent).toEqual([
      [SCREENING, 'ipTypeSuperiorNumber consumptionToken ipids userGuid', undefined],
      [ACQUIRE, 'consumptionToken userGuid dayNumber typeId ipids', 5],
      [ACQUIRE, 'consumptionToken userGuid dayNumber typeId ipids', 41],
      [ACQUIRE, 'consumptionToken userGuid dayNumber typeId ipids', 13],
      [ACQUIRE, 'consumptionToken userGuid dayNumber typeId ipids', 14],
      [FILM, 'consumptionToken dayNumber ipids userGuid typeId', 57],
      [FILM, 'consumptionToken dayNumber ipids userGuid typeId', 46],
      [PRAISE, 'consumptionToken ipids userGuid', undefined],
    ])
    expect(calls.every((c) => c.fields.consumptionToken === 'tok' && c.fields.ipids === 'g1,g2' && c.fields.userGuid === 'u-1')).toBe(true)
    expect(calls.filter((c) => 'dayNumber' in c.fields).every((c) => c.fields.dayNumber === 30)).toBe(true)
    expect(calls[0].fields.ipTypeSuperiorNumber).toBe('6')
  })

  it('a general IP loads the overview and the four common trends only', async () => {
    await open({ ipTypeSuperiorNumber: 1 })
    expect(calls.map((c) => c.path)).toEqual([SCREENING, ACQUIRE, ACQUIRE, ACQUIRE, ACQUIRE])
  })

  it('loads once a mounting; a panel mounted signed out loads on the first show after signing in', async () => {
    const { wrapper: loaded } = await open()
    pageShow(loaded)
    await flushPromises()
    expect(calls).toHaveLength(8)

    calls.length = 0
    const { wrapper, store } = await open({ ipTypeSuperiorNumber: 8 }, 'guest')
    store.dispatch('updateUser', { userGuid: 'u-2', userAttribute: 1 })
    pageShow(wrapper)
    await flushPromises()
    pageShow(wrapper)
    await flushPromises()
    expect(calls.map((c) => c.fields.userGuid)).toEqual(['u-2', 'u-2', 'u-2', 'u-2', 'u-2'])
  })
})

describe('overview and praise', () => {
  it('shows "加载中……", then a row per IP with "--" for empty figures', async () => {
    const { wrapper } = await open()
    const overview = plateOf(wrapper, '数据总览')
    expect(overview.text()).toBe('数据总览加载中……')
    await held(calls, SCREENING)[0].reply([
      { ipName: '星河漫游', dataScreening1ValueStr: '9.8万', dataScreening2ValueStr: '12', dataScreening3ValueStr: '0', dataScreening4ValueStr: '3000' },
      { ipName: '', dataScreening1ValueStr: '1.2万', dataScreening2ValueStr: '', dataScreening3ValueStr: '8', dataScreening4ValueStr: '20' },
    ])
    expect(overview.findAll('th').map((c) => c.text())).toEqual(['IP名称', '全网热度值', '媒体指数', '全网搜索量', '官微粉丝数'])
    expect(overview.findAll('tbody tr').map((r) => r.findAll('td').map((c) => c.text()))).toEqual([
      ['星河漫游', '9.8万', '12', '--', '3000'],
      ['--', '1.2万', '--', '8', '20'],
    ])
  })

  it.each([
    ['an empty list', (c: HeldCall) => c.reply([])],
    ['a refusal', (c: HeldCall) => c.refuse()],
  ])('the overview says "暂无数据" after %s', async (_name, settle) => {
    const { wrapper } = await open()
    await settle(held(calls, SCREENING)[0])
    expect(plateOf(wrapper, '数据总览').text()).toBe('数据总览暂无数据')
  })

  it('the praise table takes the scores by typeId; a reply without a list shows "暂无数据"', async () => {
    const { wrapper } = await open()
    const praise = () => plateOf(wrapper, '口碑信息')
    expect(praise().find('.ip-chart-box__none').text()).toBe('暂无数据')
    await held(calls, PRAISE)[0].reply([{ ipName: '山海奇谭', list: [{ typeId: 44, dataNumber: 8.3 }, { typeId: 62, dataNumber: 0 }] }])
    expect(praise().findAll('th').map((c) => c.text())).toEqual(['IP名称', '豆瓣评分', '腾讯评分', '芒果评分', '爱奇艺评分', '乐视评分', '优酷评分'])
    expect(praise().findAll('tbody td').map((c) => c.text())).toEqual(['山海奇谭', '8.3', '--', '--', '--', '--', '--'])
  })
})

describe('trend charts', () => {
  it('draw one series per IP with the legend, "暂无数据" until the dates arrive, the search names from legend and the others from name', async () => {
    const { wrapper } = await open({ ipTypeSuperiorNumber: 1 })
    expect(plateOf(wrapper, '搜索基础数据').find('.ip-chart-box__none').text()).toBe('暂无数据')
    await held(calls, ACQUIRE, { typeId: 5 })[0].reply({ xAxis: ['2024-03-07'], legend: ['甲', '乙', '丙'], name: ['x'], series: [[1], [2], [3]] })
    await held(calls, ACQUIRE, { typeId: 41 })[0].reply({ xAxis: ['2024-03-07'], legend: ['x'], name: ['甲', '乙'], series: [[1], [2]] })
    const search = shownOn('search-canvas')!
    expect(search).toMatchObject({ categories: ['03/07'], title: '百度搜索指数' })
    expect(search.series.map((s) => s.name)).toEqual(['甲', '乙', '丙'])
    expect(search.chart.settings).toMatchObject({ type: 'area', enableScroll: true, legend: { show: true }, width: 320, height: 213 })
    expect(shownOn('weibo-canvas')!.series.map((s) => s.name)).toEqual(['甲', '乙'])
    expect(shownOn('weibo-canvas')!.title).toBe('超话贴子数')
  })

  it('a tab tap reloads its chart in place with the tab’s label as title; a tap on the selected tab sends nothing', async () => {
    const { wrapper } = await open({ ipTypeSuperiorNumber: 1 })
    await held(calls, ACQUIRE, { typeId: 13 })[0].reply(trend(['甲', '乙']))
    await tabIn(wrapper, '媒体关注基础数据', '百度资讯指数').trigger('click')
    await tabIn(wrapper, '媒体关注基础数据', '头条热度指数').trigger('click')
    expect(held(calls, ACQUIRE, { typeId: 84 })).toHaveLength(1)
    await held(calls, ACQUIRE, { typeId: 84 })[0].reply(trend(['甲', '乙'], '2024-04-01'))
    expect(shownOn('media-canvas')).toMatchObject({ categories: ['04/01'], title: '头条热度指数' })
    expect(chartsOn('media-canvas')).toHaveLength(1)
    expect(shownOn('media-canvas')!.chart.updates.at(-1)?.scrollPosition).toBe('left')
    expect(held(calls, ACQUIRE, { typeId: 13 })).toHaveLength(1)
  })

  it('after quick tab changes the chart shows the selected tab’s reply, whatever the order of the replies', async () => {
    const { wrapper } = await open({ ipTypeSuperiorNumber: 1 })
    await tabIn(wrapper, '粉丝趋势', '贴吧粉丝数').trigger('click')
    const [weiboFans] = held(calls, ACQUIRE, { typeId: 14 })
    const [tiebaFans] = held(calls, ACQUIRE, { typeId: 33 })
    await tiebaFans.reply(trend(['贴吧甲']))
    await weiboFans.reply(trend(['微博甲']))
    expect(shownOn('fans-canvas')!.series.map((s) => s.name)).toEqual(['贴吧甲'])
    expect(shownOn('fans-canvas')!.title).toBe('贴吧粉丝数')
  })

  it('a box-office reply is drawn under its fixed title', async () => {
    await open()
    await film(57)[0].reply(trend(['甲', '乙']))
    expect(shownOn('cinemas-canvas')).toMatchObject({ categories: ['03/07'], title: '院线票房数（万）' })
  })

  it('forwards a chart canvas’s touches to its chart', async () => {
    const { wrapper } = await open({ ipTypeSuperiorNumber: 1 })
    await held(calls, ACQUIRE, { typeId: 5 })[0].reply(trend(['甲']))
    const canvas = wrapper.get('#search-canvas')
    await canvas.trigger('touchstart', { touches: [{ clientX: 10, clientY: 10 }] })
    await canvas.trigger('touchmove', { touches: [{ clientX: 5, clientY: 10 }] })
    await canvas.trigger('touchend', { changedTouches: [{ clientX: 5, clientY: 10 }] })
    expect(shownOn('search-canvas')!.chart.touches).toEqual(['start', 'move', 'end'])
  })
})

describe('online platform trends', () => {
  it('plays: loads 46, 49, 53, 65 one after another, then draws 46 with four sub-tabs; a sub-tab redraws from its stored reply', async () => {
    const { wrapper } = await open()
    for (const [i, id] of [46, 49, 53, 65].entries()) {
      expect(held(calls, FILM).map((c) => c.fields.typeId)).toEqual([57, 46, 49, 53, 65].slice(0, i + 2))
      await film(id)[0].reply(trend([`平台${id}`]))
    }
    expect(subTabs(wrapper)).toEqual(['腾讯视频', '芒果TV', '乐视', '搜狐视频'])
    expect(shownOn('online-canvas')).toMatchObject({ title: '平台播放量（万）' })
    expect(shownOn('online-canvas')!.series.map((s) => s.name)).toEqual(['平台46'])

    const sent = calls.length
    const mango = wrapper.findAll('.ip-toggle-group__btn')[1]
    await mango.trigger('click')
    expect(shownOn('online-canvas')!.series.map((s) => s.name)).toEqual(['平台49'])
    await mango.trigger('click')
    expect(calls).toHaveLength(sent)
    expect(wrapper.find('.ip-toggle-group__btn--on').text()).toBe('芒果TV')
  })

  it('a failure at 49 ends the chain: 53 and 65 are not sent, the chart and sub-tabs stay as they were', async () => {
    const { wrapper } = await open()
    await film(46)[0].reply(trend(['平台46']))
    await film(49)[0].refuse()
    expect(held(calls, FILM).map((c) => c.fields.typeId)).toEqual([57, 46, 49])
    expect(subTabs(wrapper)).toEqual([])
    expect(shownOn('online-canvas')).toBeUndefined()
    expect(plateOf(wrapper, '在线平台趋势').find('.ip-chart-box__none').text()).toBe('暂无数据')
  })

  it('heat: one request of 51 and the single sub-tab "爱奇艺热度"; back to plays runs the chain again', async () => {
    const { wrapper } = await open({ ipTypeSuperiorNumber: 7 })
    await tabIn(wrapper, '播放趋势', '平台热度趋势').trigger('click')
    await film(51)[0].reply(trend(['热度甲']))
    expect(subTabs(wrapper)).toEqual(['爱奇艺热度'])
    expect(shownOn('online-canvas')).toMatchObject({ title: '平台播放量（万）' })
    expect(shownOn('online-canvas')!.series.map((s) => s.name)).toEqual(['热度甲'])

    // The chain of the first load answers late: it belongs to the tab left, so it goes no further.
    await film(46)[0].reply(trend(['平台46']))
    expect(film(49)).toHaveLength(0)
    expect(shownOn('online-canvas')!.series.map((s) => s.name)).toEqual(['热度甲'])

    await tabIn(wrapper, '播放趋势', '平台播放量趋势').trigger('click')
    expect(film(46)).toHaveLength(2)
  })
})

describe('a new compared set', () => {
  it('empties every plate, reloads with the new set, and a refused reload leaves "暂无数据" everywhere', async () => {
    const { wrapper } = await open()
    // The platform chain sends its next request as each reply arrives.
    for (let c = calls.shift(); c; c = calls.shift()) {
      if (c.path === SCREENING) await c.reply([{ ipName: '星河漫游', dataScreening1ValueStr: '1' }])
      else if (c.path === PRAISE) await c.reply([{ ipName: '星河漫游', list: [] }])
      else await c.reply(trend(['甲', '乙']))
    }
    expect(wrapper.findAll('canvas')).toHaveLength(6)
    // Every trend scrolls under the finger: the page must not.
    expect(wrapper.findAll('canvas').every((c) => c.classes('ip-touch-locked'))).toBe(true)

    await wrapper.setProps({ ipidsListStr: 'g1,g3' })
    await flushPromises()
    expect(wrapper.findAll('canvas')).toHaveLength(0)
    expect(plateOf(wrapper, '数据总览').text()).toBe('数据总览加载中……')
    expect(calls.map((c) => c.path)).toEqual([SCREENING, ACQUIRE, ACQUIRE, ACQUIRE, ACQUIRE, FILM, FILM, PRAISE])
    expect(calls.every((c) => c.fields.ipids === 'g1,g3')).toBe(true)
    expect(k.measure).toHaveBeenCalledTimes(2)

    for (const c of calls.splice(0)) await c.refuse(-1, '数据凭证无效')
    expect(plateOf(wrapper, '数据总览').text()).toBe('数据总览暂无数据')
    expect(wrapper.findAll('.ip-chart-box__none').map((e) => e.text())).toEqual(Array(7).fill('暂无数据'))
    expect(subTabs(wrapper)).toEqual([])
  })

  it('a reply for the set before is not drawn', async () => {
    const { wrapper } = await open({ ipTypeSuperiorNumber: 1 })
    const old = held(calls, ACQUIRE, { typeId: 5 })[0]
    await wrapper.setProps({ ipidsListStr: 'g1,g3' })
    await flushPromises()
    await old.reply(trend(['旧甲']))
    expect(shownOn('search-canvas')).toBeUndefined()
    await held(calls, ACQUIRE, { typeId: 5 })[1].reply(trend(['新甲']))
    expect(shownOn('search-canvas')!.series.map((s) => s.name)).toEqual(['新甲'])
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
