import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { baseUrl } from '@/config/hosts'
import { createAppStore, type AppStore } from '@/store'
import { runHook } from '@/pages/login/accountTesting'
import type { ChartSettings } from '../../utils'
import type { ChartUpdateOptions, TooltipOptions } from '../../utils/types'

vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit')>()), request: vi.fn() }))

interface FakeChart {
  settings: ChartSettings
  updates: ChartUpdateOptions[]
  tips: TooltipOptions[]
  touches: string[]
}

const { charts } = vi.hoisted(() => ({ charts: [] as FakeChart[] }))

vi.mock('../../utils/canvas-chart/CanvasChart', () => ({
  CanvasChart: class implements FakeChart {
    updates: ChartUpdateOptions[] = []
    tips: TooltipOptions[] = []
    touches: string[] = []
    constructor(public settings: ChartSettings) {
      charts.push(this)
    }
    updateData(o: ChartUpdateOptions) {
      this.updates.push(o)
    }
    scrollStart() {
      this.touches.push('start')
    }
    scroll() {
      this.touches.push('move')
    }
    scrollEnd() {
      this.touches.push('end')
    }
    showToolTip(_e: unknown, o: TooltipOptions) {
      this.tips.push(o)
    }
    dispose() {}
  },
}))

const { default: IpDetailBasicData } = await import('./ip-detail-basic-data.vue')

type Fields = Record<string, unknown>
type Reply = unknown
type Route = (fields: Fields) => Reply | Promise<Reply>

const FAIL = Symbol('fail')

/** Replies by path; a route may return a promise to hold its reply back. A path without a route answers an empty list. */
let routes: Record<string, Route> = {}

type Canned = Route | readonly unknown[] | Record<string, unknown> | typeof FAIL

function serve(table: Record<string, Canned>): void {
  routes = Object.fromEntries(Object.entries(table).map(([path, r]) => [path, typeof r === 'function' ? (r as Route) : () => r]))
}

beforeEach(() => {
  vi.clearAllMocks()
  charts.length = 0
  routes = {}
  vi.mocked(kit.request).mockImplementation((async ({ url, data }: { url: string; data?: Fields }) => {
    const route = routes[url.slice(baseUrl.length)]
    const reply = route ? await route(data ?? {}) : []
    const result = reply === FAIL ? { errorCode: -1, errorMsg: '服务繁忙', data: null } : { errorCode: 200, errorMsg: '', data: reply }
    return { statusCode: 200, header: {}, data: { result } }
  }) as never)
})

function held<T = Reply>() {
  let release!: (value: T) => void
  const promise = new Promise<T>((resolve) => (release = resolve))
  return { promise, release }
}

const sent = () => vi.mocked(kit.request).mock.calls.map(([o]) => ({ path: o.url.slice(baseUrl.length), fields: (o.data ?? {}) as Fields }))
/** What the panel sent (signing out posts to the account family, which is not the panel's). */
const panelSent = () => sent().filter((c) => c.path.startsWith('/frontend-ip-detail-'))
const sentTo = (path: string) => sent().filter((c) => c.path === path).map((c) => c.fields)

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

async function settle(): Promise<void> {
  await nextFrame()
  await flushPromises()
}

const P = '/frontend-ip-detail-auth/'
const DATA_ACQUIRE = `${P}get-data-acquire`
const SCREENING = `${P}get-data-screening`
const PLATFORM_INFO = `${P}get-platform-info`
const PLAY_TRENDS = `${P}get-play-trends`
const PLAYBACK = `${P}get-playback-platform`
const PRAISE = `${P}get-public-praise`
const BOX_OFFICE = `${P}get-box-office`
const STAR_PLATFORMS = '/frontend-ip-detail-common/get-ip-data-platform'
const PLATFORM_ACQUIRE = `${P}get-platform-data-acquire`
const WORKS = `${P}get-platform-works-acquire`

const points = (from: number, values: number[]) => values.map((v, i) => ({ dataRiiq: `2024-03-${String(from + i).padStart(2, '0')}`, dataNumber: v }))

interface Mounted {
  wrapper: VueWrapper
  store: AppStore
}

async function mountPanel(props: Fields = {}, opts: { signedIn?: boolean } = {}): Promise<Mounted> {
  const store = createAppStore()
  if (opts.signedIn !== false) store.dispatch('updateUser', { userGuid: 'u-1', userAttribute: 1 })
  const wrapper = mount(IpDetailBasicData, {
    props: { ipGuid: 'ip-1', ipTypeSuperiorNumber: '1', consumptionToken: 'tok', ...props },
    global: { plugins: [store], mocks: { $navTo: { goNav: vi.fn(), goRedirectTo: vi.fn() } } },
    attachTo: document.body,
  })
  await settle()
  return { wrapper, store }
}

/** The chart drawn last on a canvas, and what it shows now. */
function chartOn(canvasId: string) {
  const chart = charts.filter((c) => c.settings.canvasId === canvasId).at(-1)
  if (!chart) return undefined
  const last = chart.updates.at(-1)
  return {
    chart,
    categories: last?.categories ?? chart.settings.categories ?? [],
    series: last?.series ?? chart.settings.series,
    title: last?.yAxis?.data?.[0]?.title ?? chart.settings.yAxis?.data[0]?.title,
  }
}

const plate = (wrapper: VueWrapper, title: string) => wrapper.findAll('.ip-data-plate').find((p) => p.get('.ip-data-plate__title').text() === title)
const plateTitles = (wrapper: VueWrapper) => wrapper.findAll('.ip-data-plate__title').map((t) => t.text())
const tabsOf = (wrapper: VueWrapper, title: string, row = 0) => plate(wrapper, title)!.findAll('.ip-tab-strip')[row].findAll('.ip-tab-strip__tab')
const tapTab = async (wrapper: VueWrapper, title: string, label: string, row = 0) => {
  await tabsOf(wrapper, title, row)
    .find((t) => t.text() === label)!
    .trigger('click')
  await flushPromises()
}
const cells = (wrapper: VueWrapper) => wrapper.findAll('.ip-basic-data__cell').map((c) => [c.get('.ip-basic-data__cell-label').text(), c.get('.ip-basic-data__cell-value').text()])
const toggle = (wrapper: VueWrapper, title: string) => plate(wrapper, title)!.findAll('.ip-toggle-group__btn')

describe('the promotion and the one load of a mounting', () => {
  it.each([
    ['signed out, without a token', false, ''],
    ['signed out, with a token', false, 'tok'],
    ['signed in, with the empty token', true, ''],
  ])('%s: the promotion shows and nothing is sent', async (_name, signedIn, token) => {
    const { wrapper } = await mountPanel({ consumptionToken: token }, { signedIn })
    expect(wrapper.find('.ip-basic-data__promo').exists()).toBe(true)
    expect(wrapper.find('.ip-basic-data__view').exists()).toBe(false)
    expect(sent()).toEqual([])
  })

  it('leads to the card catalogue', async () => {
    const { wrapper } = await mountPanel({ consumptionToken: '' })
    expect(wrapper.get('.ip-paid-promo__lead').text()).toBe('IP基础数据对您的帮助:')
    expect(wrapper.findAll('.ip-paid-promo__benefit-icon').map((i) => i.attributes('src'))).toEqual([
      expect.stringMatching(/\/mivra_miniprogram\/membership-rights\/basic1%403x\.png$/),
      expect.stringMatching(/basic2%403x\.png$/),
      expect.stringMatching(/basic3%403x\.png$/),
    ])
    await wrapper.get('.ip-paid-promo__shop').trigger('click')
    expect(wrapper.vm.$navTo.goNav).toHaveBeenCalledWith({ url: '/pagesSub/charts/pages/vip-card/vip-card' })
  })

  it('sends the overview and the four trends with the token, in the order of their fields', async () => {
    await mountPanel({ ipGuid: 'ip-9', ipTypeSuperiorNumber: 2, consumptionToken: 'tok+1' })
    expect(sent().map((c) => c.path)).toEqual([SCREENING, DATA_ACQUIRE, DATA_ACQUIRE, DATA_ACQUIRE, DATA_ACQUIRE])
    expect(Object.entries(sentTo(SCREENING)[0])).toEqual([
      ['userGuid', 'u-1'],
      ['consumptionToken', 'tok+1'],
      ['ipTypeSuperiorNumber', 2],
      ['ipid', 'ip-9'],
    ])
    expect(sentTo(DATA_ACQUIRE).map((f) => Object.entries(f))).toEqual(
      [5, 41, 13, 14].map((typeId) => [
        ['userGuid', 'u-1'],
        ['consumptionToken', 'tok+1'],
        ['dayNumber', 30],
        ['typeId', typeId],
        ['ipid', 'ip-9'],
      ]),
    )
  })

  it('mounted signed out, loads on the first page show after signing in, and only once', async () => {
    const { wrapper, store } = await mountPanel({}, { signedIn: false })
    runHook(wrapper.vm as never, 'onPageShow')
    await settle()
    expect(sent()).toEqual([])
    store.dispatch('updateUser', { userGuid: 'u-1', userAttribute: 1 })
    runHook(wrapper.vm as never, 'onPageShow')
    await settle()
    expect(sentTo(SCREENING)).toHaveLength(1)
    runHook(wrapper.vm as never, 'onPageShow')
    await settle()
    expect(sentTo(SCREENING)).toHaveLength(1)
  })

  it('sends nothing once signed out: neither the first load after a sign-out while measuring, nor a later tab', async () => {
    const store = createAppStore()
    store.dispatch('updateUser', { userGuid: 'u-1', userAttribute: 1 })
    const wrapper = mount(IpDetailBasicData, { props: { ipGuid: 'ip-1', ipTypeSuperiorNumber: '8', consumptionToken: 'tok' }, global: { plugins: [store] }, attachTo: document.body })
    store.dispatch('logoutUser')
    await settle()
    expect(panelSent()).toEqual([])

    store.dispatch('updateUser', { userGuid: 'u-1', userAttribute: 1 })
    runHook(wrapper.vm as never, 'onPageShow')
    await settle()
    const before = panelSent().length
    expect(before).toBeGreaterThan(0)
    store.dispatch('logoutUser')
    await flushPromises()
    const vm = wrapper.vm as unknown as { changeDataTab(i: number, key: string): void; changeDataScreeningTab(i: number, t: number): void }
    vm.changeDataTab(1, 'search')
    vm.changeDataScreeningTab(1, 7)
    await flushPromises()
    expect(panelSent().slice(before)).toEqual([])
  })
})

describe('the overview', () => {
  it('shows the kind’s four cells with "--" for an empty value', async () => {
    serve({ [SCREENING]: { dataScreening1ValueStr: '45天', dataScreening2ValueStr: '', dataScreening3ValueStr: '6215万', dataScreening4ValueStr: '2874万' } })
    const { wrapper } = await mountPanel({ ipTypeSuperiorNumber: '5' })
    expect(cells(wrapper)).toEqual([
      ['上线天数', '45天'],
      ['累计播放量', '--'],
      ['昨日播放量', '6215万'],
      ['今日播放量', '2874万'],
    ])
  })

  it.each([
    ['an empty object', {}],
    ['a failed request', FAIL],
  ])('after %s shows "暂无数据", not "加载中……"', async (_name, reply) => {
    const overview = held()
    serve({ [SCREENING]: () => overview.promise })
    const { wrapper } = await mountPanel()
    const note = () => plate(wrapper, '数据总览')!.get('.ip-basic-data__note').text()
    expect(note()).toBe('加载中……')
    overview.release(reply)
    await flushPromises()
    expect(note()).toBe('暂无数据')
  })

  it('a platform tab asks without userGuid on every tap, shows locale numbers, and draws only the reply of the selected tab', async () => {
    const first = held()
    serve({
      [SCREENING]: { dataScreening1ValueStr: '9.2万' },
      [STAR_PLATFORMS]: [
        { platformType: 7, platformName: '抖音' },
        { platformType: 3, platformName: '快手' },
      ],
      [PLATFORM_INFO]: (f) => (f.platform_type === 7 && sentTo(PLATFORM_INFO).length === 1 ? first.promise : [{ title: `${f.platform_type}号粉丝数`, value: 1234567 }, { title: '获赞数', value: '' }]),
    })
    const { wrapper } = await mountPanel({ ipTypeSuperiorNumber: 8 })
    expect(tabsOf(wrapper, '数据总览').map((t) => t.text())).toEqual(['全网数据概览', '抖音粉丝数', '快手粉丝数'])

    await tapTab(wrapper, '数据总览', '抖音粉丝数')
    expect(sentTo(PLATFORM_INFO)).toEqual([{ platform_type: 7, ipid: 'ip-1', consumptionToken: 'tok' }])
    expect(cells(wrapper)).toEqual([])
    await tapTab(wrapper, '数据总览', '快手粉丝数')
    expect(cells(wrapper)).toEqual([
      ['3号粉丝数', '1,234,567'],
      ['获赞数', '--'],
    ])
    // The first tap's reply comes late, for a tab that is no longer selected.
    first.release([{ title: '抖音', value: 1 }])
    await flushPromises()
    expect(cells(wrapper)[0]).toEqual(['3号粉丝数', '1,234,567'])

    await tapTab(wrapper, '数据总览', '快手粉丝数')
    expect(sentTo(PLATFORM_INFO)).toHaveLength(3)
    await tapTab(wrapper, '数据总览', '全网数据概览')
    expect(sentTo(PLATFORM_INFO)).toHaveLength(3)
    expect(cells(wrapper)[3]).toEqual(['微博粉丝数', '--'])
  })
})

describe('the trend plates', () => {
  it('draw MM/DD labels with the tab label as axis title, and a tab change redraws the same chart', async () => {
    serve({ [DATA_ACQUIRE]: (f) => (f.typeId === 5 ? points(7, [120, 133]) : f.typeId === 6 ? points(1, [5, 6, 7]) : []) })
    const { wrapper } = await mountPanel()
    expect(chartOn('search-canvas')).toMatchObject({ categories: ['03/07', '03/08'], title: '百度搜索指数' })
    expect(chartOn('search-canvas')!.series[0].data).toEqual([120, 133])
    expect(chartOn('search-canvas')!.chart.settings).toMatchObject({ enableScroll: true, width: expect.any(Number) })
    expect(plate(wrapper, '微博互动基础数据')!.get('.ip-chart-box__none').text()).toBe('暂无数据')

    await tapTab(wrapper, '搜索基础数据', '搜狗搜索指数')
    expect(charts.filter((c) => c.settings.canvasId === 'search-canvas')).toHaveLength(1)
    expect(chartOn('search-canvas')).toMatchObject({ categories: ['03/01', '03/02', '03/03'], title: '搜狗搜索指数' })
    expect(chartOn('search-canvas')!.chart.updates.at(-1)).toMatchObject({ scrollPosition: 'left' })
    const count = sentTo(DATA_ACQUIRE).length
    await tapTab(wrapper, '搜索基础数据', '搜狗搜索指数')
    expect(sentTo(DATA_ACQUIRE)).toHaveLength(count)
  })

  it('a reply that comes after another tab was chosen, or after the panel moved to another IP, is not drawn', async () => {
    const slow = held()
    serve({ [DATA_ACQUIRE]: (f) => (f.typeId === 9 ? slow.promise : f.typeId === 10 ? points(20, [4, 5]) : points(1, [1])) })
    const { wrapper } = await mountPanel()
    await tapTab(wrapper, '微博互动基础数据', '话题阅读数')
    await tapTab(wrapper, '微博互动基础数据', '话题贴子数')
    slow.release(points(9, [900, 901, 902]))
    await flushPromises()
    expect(chartOn('weibo-canvas')).toMatchObject({ categories: ['03/20', '03/21'], title: '话题贴子数' })

    const late = held()
    serve({ [DATA_ACQUIRE]: () => late.promise })
    await tapTab(wrapper, '媒体关注基础数据', '头条热度指数')
    await wrapper.setProps({ ipGuid: 'ip-2' })
    late.release(points(5, [7]))
    await flushPromises()
    expect(chartOn('media-canvas')!.categories).toEqual(['03/01'])
  })

  it('forwards the touches of a scrolling canvas to its chart', async () => {
    serve({ [DATA_ACQUIRE]: points(1, [1, 2]) })
    const { wrapper } = await mountPanel()
    const canvas = plate(wrapper, '搜索基础数据')!.get('canvas')
    expect(canvas.attributes('id')).toBe('search-canvas')
    expect(canvas.classes()).toContain('ip-touch-locked')
    await canvas.trigger('touchstart', { touches: [{ clientX: 10, clientY: 10 }] })
    await canvas.trigger('touchmove', { touches: [{ clientX: 5, clientY: 10 }] })
    await canvas.trigger('touchend', { touches: [] })
    expect(chartOn('search-canvas')!.chart.touches).toEqual(['start', 'move', 'end'])
  })
})

describe('films and series', () => {
  const twoPlatforms = [
    { typeId: 3, typeName: '腾讯视频', list: points(1, [10, 20, 30]) },
    { typeId: 9, typeName: '爱奇艺', list: points(11, [40]) },
  ]

  it('a film shows box office, online trends and praise, and no ring; its online chain switches sub-tabs without asking', async () => {
    serve({
      [BOX_OFFICE]: points(2, [5000, 7000]),
      [PLAY_TRENDS]: (f) => (f.type === 1 ? twoPlatforms : [{ typeId: 5, typeName: '芒果TV', list: points(21, [1, 2]) }]),
    })
    const { wrapper } = await mountPanel({ ipTypeSuperiorNumber: '6' })
    expect(plateTitles(wrapper)).toEqual(['数据总览', '院线票房趋势', '在线平台趋势', '口碑信息', '搜索基础数据', '微博互动基础数据', '媒体关注基础数据', '粉丝趋势'])
    expect(chartOn('cinemas-canvas')).toMatchObject({ categories: ['03/02', '03/03'], title: '院线票房数' })
    expect(Object.entries(sentTo(PLAY_TRENDS)[0])).toEqual([
      ['userGuid', 'u-1'],
      ['consumptionToken', 'tok'],
      ['type', 1],
      ['dayNumber', 30],
      ['ipid', 'ip-1'],
    ])

    expect(tabsOf(wrapper, '在线平台趋势', 1).map((t) => t.text())).toEqual(['腾讯视频', '爱奇艺'])
    expect(chartOn('online-canvas')).toMatchObject({ categories: ['03/01', '03/02', '03/03'], title: '平台播放量' })
    await tapTab(wrapper, '在线平台趋势', '爱奇艺', 1)
    expect(sentTo(PLAY_TRENDS)).toHaveLength(1)
    expect(chartOn('online-canvas')!.categories).toEqual(['03/11'])

    await tapTab(wrapper, '在线平台趋势', '平台热度趋势')
    expect(sentTo(PLAY_TRENDS).map((f) => f.type)).toEqual([1, 2])
    expect(tabsOf(wrapper, '在线平台趋势', 1).map((t) => [t.text(), t.classes('ip-tab-strip__tab--on')])).toEqual([['芒果TV', true]])
    expect(chartOn('online-canvas')).toMatchObject({ categories: ['03/21', '03/22'], title: '平台播放量' })
    expect(charts.filter((c) => c.settings.canvasId === 'online-canvas')).toHaveLength(1)
  })

  it('a sub-tab whose platform has no points shows "暂无数据"', async () => {
    serve({ [PLAY_TRENDS]: [twoPlatforms[0], { typeId: 4, typeName: '优酷', list: [] }] })
    const { wrapper } = await mountPanel({ ipTypeSuperiorNumber: '7' })
    await tapTab(wrapper, '播放趋势', '优酷', 1)
    expect(plate(wrapper, '播放趋势')!.find('canvas').exists()).toBe(false)
    expect(plate(wrapper, '播放趋势')!.get('.ip-chart-box__none').text()).toBe('暂无数据')
  })

  it('a series shows play trends, the ring and praise, and no box office; a touch end on the ring shows its tooltip', async () => {
    serve({
      [PLAYBACK]: [
        { typeName: '腾讯视频', dataNumber: 123456789 },
        { typeName: '优酷', dataNumber: '56789' },
        { typeName: '芒果TV', dataNumber: 9999 },
      ],
      [PRAISE]: [
        { typeId: 44, typeName: '豆瓣', dataNumber: '8.6' },
        { typeId: 99, typeName: '时光网', dataNumber: '7.9' },
      ],
    })
    const { wrapper } = await mountPanel({ ipTypeSuperiorNumber: 5 })
    expect(plateTitles(wrapper).slice(0, 4)).toEqual(['数据总览', '播放趋势', '播放平台分布', '口碑信息'])
    expect(sent().some((c) => c.path === BOX_OFFICE)).toBe(false)
    expect(Object.entries(sentTo(PLAYBACK)[0])).toEqual([
      ['userGuid', 'u-1'],
      ['consumptionToken', 'tok'],
      ['ipid', 'ip-1'],
    ])

    const ring = chartOn('platform-canvas')!
    expect(ring.chart.settings.type).toBe('ring')
    expect(ring.series).toEqual([
      { name: '腾讯视频', data: 123456789 },
      { name: '优酷', data: 56789 },
      { name: '芒果TV', data: 9999 },
    ])
    const canvas = plate(wrapper, '播放平台分布')!.get('canvas')
    expect(canvas.classes()).not.toContain('ip-touch-locked')
    await canvas.trigger('touchstart', { touches: [{ clientX: 1, clientY: 1 }] })
    expect(ring.chart.touches).toEqual([])
    await canvas.trigger('touchend', { changedTouches: [{ clientX: 1, clientY: 1 }] })
    const format = ring.chart.tips[0].format!
    expect([123456789, 56789, 9999].map((data) => format({ name: '腾讯视频', data, _proportion_: 0.1234 }, ''))).toEqual([
      '腾讯视频 1.23亿 12.34%',
      '腾讯视频 5.68万 12.34%',
      '腾讯视频 9999 12.34%',
    ])

    const cards = plate(wrapper, '口碑信息')!.findAll('.ip-basic-data__praise-card')
    expect(cards.map((c) => [c.find('[data-icon]').exists() ? c.get('[data-icon]').attributes('data-icon') : undefined, c.get('.ip-basic-data__praise-name').text(), c.get('.ip-basic-data__praise-score').text()])).toEqual([
      ['brand-douban', '豆瓣', '8.6'],
      [undefined, '时光网', '7.9'],
    ])
  })
})

describe('celebrities', () => {
  const platforms = [
    { platformType: 7, platformName: '抖音' },
    { platformType: 3, platformName: '快手' },
  ]

  function serveStar(list: readonly unknown[] = platforms) {
    serve({
      [STAR_PLATFORMS]: list,
      [PLATFORM_ACQUIRE]: (f) => ({ xAxis: [`2024-05-0${f.type}`, `2024-05-1${f.platformType}`], datas: [Number(f.dataType) * 100, 5] }),
      [WORKS]: (f) => (f.platformType === 7 ? { xAxis: ['2024-04-01', '2024-04-02', '2024-04-03'], praisedDatas: [300, 200, 100], commentDatas: [30, 20, 10] } : { xAxis: ['2024-04-20'], praisedDatas: [9], commentDatas: [1] }),
    })
  }

  it('the public platform list adds "…粉丝数" tabs to both strips and starts the liked and works loads of the first platform', async () => {
    serveStar()
    const { wrapper } = await mountPanel({ ipTypeSuperiorNumber: 8 })
    expect(sentTo(STAR_PLATFORMS)).toEqual([{ ipid: 'ip-1' }])
    expect(tabsOf(wrapper, '粉丝趋势').map((t) => t.text())).toEqual(['微博粉丝数', '贴吧粉丝数', '抖音粉丝数', '快手粉丝数'])
    expect(plateTitles(wrapper).slice(-2)).toEqual(['获赞趋势', '近期作品表现'])
    expect(Object.entries(sentTo(PLATFORM_ACQUIRE)[0])).toEqual([
      ['userGuid', 'u-1'],
      ['consumptionToken', 'tok'],
      ['dataType', 2],
      ['type', 1],
      ['platformType', 7],
      ['dayNumber', 30],
      ['ipid', 'ip-1'],
    ])
    expect(chartOn('liked-canvas')).toMatchObject({ categories: ['05/01', '05/17'], title: '抖音获赞数' })
    expect(Object.entries(sentTo(WORKS)[0])).toEqual([
      ['userGuid', 'u-1'],
      ['consumptionToken', 'tok'],
      ['platformType', 7],
      ['ipid', 'ip-1'],
    ])
  })

  it('the first platform of type 7 leaves "增量" alone on every liked tab; the fans toggle keeps both buttons', async () => {
    serveStar()
    const { wrapper } = await mountPanel({ ipTypeSuperiorNumber: 8 })
    expect(toggle(wrapper, '获赞趋势').map((b) => b.text())).toEqual(['增量'])
    await tapTab(wrapper, '获赞趋势', '快手获赞数')
    expect(toggle(wrapper, '获赞趋势').map((b) => b.text())).toEqual(['增量'])
    expect(sentTo(PLATFORM_ACQUIRE).at(-1)).toMatchObject({ dataType: 2, type: 1, platformType: 3 })
    expect(chartOn('liked-canvas')!.title).toBe('快手获赞数')

    expect(toggle(wrapper, '粉丝趋势')).toHaveLength(0)
    await tapTab(wrapper, '粉丝趋势', '快手粉丝数')
    expect(toggle(wrapper, '粉丝趋势').map((b) => [b.text(), b.classes('ip-toggle-group__btn--on')])).toEqual([
      ['增量', true],
      ['总量', false],
    ])
    expect(sentTo(PLATFORM_ACQUIRE).at(-1)).toMatchObject({ dataType: 1, type: 1, platformType: 3 })
    await toggle(wrapper, '粉丝趋势')[1].trigger('click')
    await flushPromises()
    expect(sentTo(PLATFORM_ACQUIRE).at(-1)).toMatchObject({ dataType: 1, type: 2, platformType: 3 })
    expect(chartOn('fans-canvas')).toMatchObject({ categories: ['05/02', '05/13'], title: '快手粉丝数' })
    await toggle(wrapper, '粉丝趋势')[1].trigger('click')
    await flushPromises()
    expect(sentTo(PLATFORM_ACQUIRE).filter((f) => f.dataType === 1 && f.type === 2)).toHaveLength(2)

    await tapTab(wrapper, '粉丝趋势', '微博粉丝数')
    expect(toggle(wrapper, '粉丝趋势')).toHaveLength(0)
    expect(sentTo(DATA_ACQUIRE).at(-1)).toMatchObject({ typeId: 14 })
  })

  it('a first platform of another type offers both liked buttons; "总量" loads totals', async () => {
    serveStar([{ platformType: 3, platformName: '快手' }])
    const { wrapper } = await mountPanel({ ipTypeSuperiorNumber: 8 })
    expect(toggle(wrapper, '获赞趋势').map((b) => b.text())).toEqual(['增量', '总量'])
    await toggle(wrapper, '获赞趋势')[1].trigger('click')
    await flushPromises()
    expect(sentTo(PLATFORM_ACQUIRE).at(-1)).toMatchObject({ dataType: 2, type: 2, platformType: 3 })
    expect(toggle(wrapper, '获赞趋势')[1].classes()).toContain('ip-toggle-group__btn--on')
  })

  it('recent works draw likes as columns and comments as a line on the right axis; another platform shows only its own labels', async () => {
    serveStar()
    const { wrapper } = await mountPanel({ ipTypeSuperiorNumber: 8 })
    const works = chartOn('recent-canvas')!
    expect(works.chart.settings.type).toBe('mix')
    expect(works.categories).toEqual(['04/01', '04/02', '04/03'])
    expect(works.series.map((s) => [s.name, s.type, s.index ?? 0, s.data])).toEqual([
      ['点赞量', 'column', 0, [300, 200, 100]],
      ['评论数', 'line', 1, [30, 20, 10]],
    ])
    expect(works.chart.settings.yAxis?.data.map((e) => [e.title, e.position])).toEqual([
      ['点赞量', 'left'],
      ['评论数', 'right'],
    ])
    await tapTab(wrapper, '近期作品表现', '快手作品')
    expect(sentTo(WORKS).map((f) => f.platformType)).toEqual([7, 3])
    expect(chartOn('recent-canvas')!.categories).toEqual(['04/20'])
    expect(chartOn('recent-canvas')!.chart.updates.at(-1)).toMatchObject({ scrollPosition: 'left' })
  })

  it('an empty platform list leaves the fixed tabs only and no celebrity plates', async () => {
    serveStar([])
    const { wrapper } = await mountPanel({ ipTypeSuperiorNumber: 8 })
    expect(tabsOf(wrapper, '粉丝趋势').map((t) => t.text())).toEqual(['微博粉丝数', '贴吧粉丝数'])
    expect(plateTitles(wrapper)).not.toContain('获赞趋势')
    expect(plateTitles(wrapper)).not.toContain('近期作品表现')
    expect(sentTo(PLATFORM_ACQUIRE)).toEqual([])
  })
})
