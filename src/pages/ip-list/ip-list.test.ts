import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { baseUrl } from '@/config/hosts'
import { openPage, runHook, type Mounted } from '@/pages/login/accountTesting'
import { TRAJECTORY_PATH } from '@/utils/tracking'
import { MAIN_TYPE_PATH, type MainIpType } from '@/utils/mainIpType'
import IpList, { HAND_OVER_KEY } from './ip-list.vue'
import { COUNTRY_PATH, QUERY_PATH, TYPE_LIST_PATH, type ChildFilters, type Country } from './filters'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'pageScrollTo', 'stopPullDownRefresh', 'push', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)

const MAIN_TYPES: MainIpType[] = [
  { mainTypeGuid: 'm1', typeName: '卡通动漫', picUrl: '', childTypeList: [{ ipTypeNumber: 1, ipType: '卡通形象' }, { ipTypeNumber: 9, ipType: '动画' }, { ipTypeNumber: 10, ipType: '漫画' }] },
  { mainTypeGuid: 'm2', typeName: '影视综艺', picUrl: '', childTypeList: [{ ipTypeNumber: 5, ipType: '电视剧' }, { ipTypeNumber: 6, ipType: '电影' }, { ipTypeNumber: 7, ipType: '综艺' }] },
  { mainTypeGuid: 'm3', typeName: '名人明星', picUrl: '', childTypeList: [{ ipTypeNumber: 8, ipType: '名人明星' }] },
  { mainTypeGuid: 'm4', typeName: '筹备中', picUrl: '', childTypeList: [] },
]

const TIME = { ipType: '时间', sublist: ['全部', '当年', '当月', '2023', '更早'].map((ipType, i) => ({ ipType, ipTypeNumber: 900 + i })) }
const TYPE_LIST: ChildFilters[] = [
  { ipTypeNumber: 5, sublist: [{ ipType: '类型', sublist: [{ ipType: '全部', ipTypeNumber: 365 }, { ipType: '古装', ipTypeNumber: 501 }] }, TIME] },
  {
    ipTypeNumber: 6,
    sublist: [
      { ipType: '类型', sublist: [{ ipType: '全部', ipTypeNumber: 366 }, { ipType: '科幻', ipTypeNumber: 601 }] },
      { ipType: '形式', sublist: [{ ipType: '真人', ipTypeNumber: 611 }] },
      TIME,
      { ipType: '题材', sublist: [{ ipType: '历史', ipTypeNumber: 621 }] },
    ],
  },
  {
    ipTypeNumber: 8,
    sublist: [
      { ipType: '性别', sublist: [{ ipType: '全部', ipTypeNumber: 0 }, { ipType: '男', ipTypeNumber: 1 }, { ipType: '女', ipTypeNumber: 2 }] },
      { ipType: '状态', sublist: [{ ipType: '全部', ipTypeNumber: 0 }, { ipType: '活跃', ipTypeNumber: 1 }] },
    ],
  },
]
const COUNTRIES: Country[] = [
  { resourceKey: 1, resourceValue: '中国' },
  { resourceKey: 2, resourceValue: '美国' },
]

type Fields = Record<string, unknown>
const ok = (data: unknown) => ({ statusCode: 200, header: {}, data: { result: { errorCode: 200, errorMsg: '', data } } })
const refused = { statusCode: 200, header: {}, data: { result: { errorCode: -1, errorMsg: '查询失败', data: null } } }

/** Two full pages of cards named after the request, then an empty one. */
function pageOf(f: Fields) {
  const page = Number(f.currentPage)
  const cards = page > 2 ? [] : Array.from({ length: 24 }, (_, i) => ({ ipTypeSuperiorNumber: 6, ipGuid: `${f.ipTypeSuperiorNumbers}${page}-${i}`, ipPicUrl: '', ipName: `${f.ipTypeSuperiorNumbers}p${page}#${i}` }))
  return { ipQueryInfoVOs: cards }
}

interface Held {
  fields: Fields
  answer(reply?: ReturnType<typeof ok>): Promise<void>
}

/** The backend: fixed replies, and list pages answered at once or held until the test answers them. */
function backend(opts: { hold?: boolean; mainTypesFail?: number } = {}) {
  let typeFailures = opts.mainTypesFail ?? 0
  const held: Held[] = []
  k.request.mockImplementation(async ({ url, data }) => {
    const path = url.slice(baseUrl.length)
    const fields = (data ?? {}) as Fields
    if (path === MAIN_TYPE_PATH) return typeFailures-- > 0 ? refused : ok(MAIN_TYPES)
    if (path === TYPE_LIST_PATH) return ok(TYPE_LIST)
    if (path === COUNTRY_PATH) return ok(COUNTRIES)
    if (path !== QUERY_PATH) return ok([])
    if (!opts.hold) return ok(pageOf(fields))
    return new Promise<ReturnType<typeof ok>>((resolve) =>
      held.push({
        fields,
        answer: async (reply = ok(pageOf(fields))) => {
          resolve(reply)
          await flushPromises()
        },
      }),
    )
  })
  return held
}

const queries = () => k.request.mock.calls.map(([o]) => o).filter((o) => o.url === baseUrl + QUERY_PATH).map((o) => o.data as Fields)
const lastQuery = () => queries().at(-1)
const tracked = () =>
  k.request.mock.calls
    .map(([o]) => o)
    .filter((o) => o.url === baseUrl + TRAJECTORY_PATH)
    .map((o) => o.data as Fields)

async function open(opts: Parameters<typeof backend>[0] = {}): Promise<Mounted & { held: Held[] }> {
  const held = backend(opts)
  return { ...(await openPage(IpList)), held }
}

const cards = (w: VueWrapper) => w.findAll('.ip-list-kind__name').map((n) => n.text())
const selectedTab = (w: VueWrapper) => w.findAll('.ip-filter-tabs__tab--on').map((t) => t.text())
const panel = (w: VueWrapper) => w.find('.ip-filter-panel__sheet')
const groupTitles = (w: VueWrapper) => w.findAll('.ip-filter-panel__title').map((t) => t.text())
/** Each group's title and its lit chips. */
const lit = (w: VueWrapper) => w.findAll('.ip-filter-panel__group').map((g) => [g.get('.ip-filter-panel__title').text(), g.findAll('.ip-filter-panel__chip--on').map((c) => c.text())])

async function tapTab(w: VueWrapper, name: string) {
  await w.findAll('.ip-filter-tabs__tab').find((t) => t.text() === name)!.trigger('click')
  await flushPromises()
}
async function toggleFilter(w: VueWrapper) {
  await w.get('.ip-filter-tabs__toggle').trigger('click')
  await flushPromises()
}
async function chip(w: VueWrapper, group: string, label: string) {
  const g = w.findAll('.ip-filter-panel__group').find((s) => s.get('.ip-filter-panel__title').text() === group)
  if (!g) throw new Error(`no group ${group}`)
  const c = g.findAll('.ip-filter-panel__chip').find((b) => b.text() === label)
  if (!c) throw new Error(`no chip ${label} in ${group}`)
  await c.trigger('click')
}
async function button(w: VueWrapper, label: '确定' | '重置') {
  await w.findAll('.ip-filter-panel__button').find((b) => b.text() === label)!.trigger('click')
  await flushPromises()
}
async function backdrop(w: VueWrapper) {
  await w.get('.ip-filter-panel__backdrop').trigger('click')
  await flushPromises()
}
async function reachBottom(vm: Mounted['vm']) {
  runHook(vm, 'onReachBottom')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
})

const FILMS = { ipTypeSuperiorNumbers: '5,6,7,', currentPage: 1, pageSize: 24 }

describe('query-list fields of the committed filters', () => {
  it.each([
    { name: 'defaults of the first main type', tab: null, picks: [], fields: { ipTypeSuperiorNumbers: '1,9,10,', currentPage: 1, pageSize: 24 } },
    { name: 'a main type of one child, with its own groups', tab: '名人明星', picks: [['性别', '女'], ['状态', '活跃']], fields: { ipTypeSuperiorNumbers: '8,', currentPage: 1, pageSize: 24, ipSex: 2, ipStatus: 1 } },
    { name: 'one child type', tab: '影视综艺', picks: [['类别', '电影'], ['类型', '科幻'], ['形式', '真人']], fields: { ...FILMS, ipTypeSuperiorNumbers: '6,', ipTypeNumber: 601, ipFormNumber: 611 } },
    { name: '"全部" under "类别" after a child', tab: '影视综艺', picks: [['类别', '电影'], ['类别', '全部']], fields: FILMS },
    { name: 'a "类型" option that stands for all (365)', tab: '影视综艺', picks: [['类别', '电视剧'], ['类型', '全部']], fields: { ...FILMS, ipTypeSuperiorNumbers: '5,' } },
    { name: 'a "类型" option that stands for all (366)', tab: '影视综艺', picks: [['类别', '电影'], ['类型', '科幻'], ['类型', '全部']], fields: { ...FILMS, ipTypeSuperiorNumbers: '6,' } },
    { name: 'certification and country', tab: '影视综艺', picks: [['IP类型', '已认证'], ['国别', '美国']], fields: { ...FILMS, ipIsAuthenticated: 3, countryType: 2 } },
    { name: 'a year', tab: '影视综艺', picks: [['类别', '电影'], ['时间', '2023']], fields: { ...FILMS, ipTypeSuperiorNumbers: '6,', benginShowDate: '2023-01-01', endShowDate: '2023-12-31' } },
    { name: '"当年" in January', now: new Date(2025, 0, 1, 0, 0, 1), tab: '影视综艺', picks: [['类别', '电影'], ['时间', '当年']], fields: { ...FILMS, ipTypeSuperiorNumbers: '6,', benginShowDate: '2025-01-01', endShowDate: '2025-12-31' } },
    { name: '"当月" in January', now: new Date(2025, 0, 31, 23, 59), tab: '影视综艺', picks: [['类别', '电影'], ['时间', '当月']], fields: { ...FILMS, ipTypeSuperiorNumbers: '6,', benginShowDate: '2025-01-01', endShowDate: '2025-01-31' } },
    { name: '"当月" in a leap February', now: new Date(2024, 1, 10), tab: '影视综艺', picks: [['类别', '电影'], ['时间', '当月']], fields: { ...FILMS, ipTypeSuperiorNumbers: '6,', benginShowDate: '2024-02-01', endShowDate: '2024-02-29' } },
    { name: '"当月" in a common February', now: new Date(2023, 1, 10), tab: '影视综艺', picks: [['类别', '电影'], ['时间', '当月']], fields: { ...FILMS, ipTypeSuperiorNumbers: '6,', benginShowDate: '2023-02-01', endShowDate: '2023-02-28' } },
    { name: '"当月" in December', now: new Date(2024, 11, 31, 12), tab: '影视综艺', picks: [['类别', '电影'], ['时间', '当月']], fields: { ...FILMS, ipTypeSuperiorNumbers: '6,', benginShowDate: '2024-12-01', endShowDate: '2024-12-31' } },
    { name: 'a year after "当年" sends its own dates', now: new Date(2024, 5, 1), tab: '影视综艺', picks: [['类别', '电影'], ['时间', '当年'], ['时间', '2023']], fields: { ...FILMS, ipTypeSuperiorNumbers: '6,', benginShowDate: '2023-01-01', endShowDate: '2023-12-31' } },
    { name: 'another label after "当月" sends no dates', now: new Date(2024, 5, 1), tab: '影视综艺', picks: [['类别', '电影'], ['时间', '当月'], ['时间', '更早']], fields: { ...FILMS, ipTypeSuperiorNumbers: '6,' } },
    { name: '"全部" after a year sends no dates', tab: '影视综艺', picks: [['类别', '电影'], ['时间', '2023'], ['时间', '全部']], fields: { ...FILMS, ipTypeSuperiorNumbers: '6,' } },
  ])('$name', async ({ now, tab, picks, fields }) => {
    if (now) vi.useFakeTimers({ toFake: ['Date'], now })
    const { wrapper } = await open()
    if (tab) await tapTab(wrapper, tab)
    await toggleFilter(wrapper)
    for (const [group, label] of picks) await chip(wrapper, group, label)
    await button(wrapper, '确定')
    expect(lastQuery()).toEqual(fields)
    expect(panel(wrapper).exists()).toBe(false)
  })
})

describe('loading', () => {
  it('asks for the main types behind a touch-masked indicator, the groups and countries beside them, then page 1 of the first type', async () => {
    const { wrapper } = await open()
    expect(k.showLoading).toHaveBeenNthCalledWith(1, { title: '加载中', mask: true })
    const paths = k.request.mock.calls.map(([o]) => o.url.slice(baseUrl.length))
    expect(paths.slice(0, 3)).toEqual([MAIN_TYPE_PATH, TYPE_LIST_PATH, COUNTRY_PATH])
    expect(queries()).toEqual([{ ipTypeSuperiorNumbers: '1,9,10,', currentPage: 1, pageSize: 24 }])
    expect(selectedTab(wrapper)).toEqual(['卡通动漫'])
    expect(cards(wrapper)).toHaveLength(24)
    expect(tracked()).toEqual([])
  })

  it.each([
    ['before the page loads', false],
    ['while the page lives, on its next show', true],
  ])('a main type handed over %s opens that tab once: one type-4 record, the key gone', async (_name, later) => {
    if (!later) kit.setStorageSync(HAND_OVER_KEY, '影视综艺')
    const { wrapper, vm } = await open()
    if (later) {
      kit.setStorageSync(HAND_OVER_KEY, '影视综艺')
      runHook(vm, 'onShow')
      await flushPromises()
    }
    expect(selectedTab(wrapper)).toEqual(['影视综艺'])
    expect(lastQuery()).toEqual(FILMS)
    expect(tracked()).toEqual([expect.objectContaining({ pageName: '影视综艺', pageUrl: '/pages/ip-list/ip-list', type: 4, remark: '', userGuid: '' })])
    expect(kit.getStorageSync(HAND_OVER_KEY)).toBeUndefined()
    runHook(vm, 'onShow')
    await flushPromises()
    expect(tracked()).toHaveLength(1)
  })

  it('a handed-over name that matches no main type asks for nothing', async () => {
    kit.setStorageSync(HAND_OVER_KEY, '已下架')
    await open()
    expect(queries()).toEqual([])
    expect(kit.getStorageSync(HAND_OVER_KEY)).toBeUndefined()
    expect(k.stopPullDownRefresh).toHaveBeenCalled()
  })

  it('without main types a pull-down asks for them again, and then for page 1', async () => {
    const { wrapper, vm } = await open({ mainTypesFail: 2 })
    expect(wrapper.findAll('.ip-filter-tabs__tab')).toHaveLength(0)
    k.stopPullDownRefresh.mockClear()
    runHook(vm, 'onPullDownRefresh')
    await flushPromises()
    expect(k.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    expect(queries()).toEqual([])
    runHook(vm, 'onPullDownRefresh')
    await flushPromises()
    expect(selectedTab(wrapper)).toEqual(['卡通动漫'])
    expect(queries()).toEqual([{ ipTypeSuperiorNumbers: '1,9,10,', currentPage: 1, pageSize: 24 }])
  })

  it('an empty first page shows the empty state', async () => {
    const { wrapper, held } = await open({ hold: true })
    await held[0].answer(ok({ ipQueryInfoVOs: [] }))
    expect(wrapper.find('.ip-no-data').text()).toBe('很抱歉，暂无数据')
    expect(wrapper.find('.ip-list-kind').exists()).toBe(false)
  })

  it('a first page ends the pull-down and scrolls up, also when it fails; the list stays', async () => {
    const { wrapper, vm, held } = await open({ hold: true })
    await held[0].answer()
    k.stopPullDownRefresh.mockClear()
    k.pageScrollTo.mockClear()
    runHook(vm, 'onPullDownRefresh')
    await flushPromises()
    expect(held[1].fields).toEqual({ ipTypeSuperiorNumbers: '1,9,10,', currentPage: 1, pageSize: 24 })
    expect(k.stopPullDownRefresh).not.toHaveBeenCalled()
    await held[1].answer(refused)
    expect(k.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    expect(k.pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 0 })
    expect(k.showToast).toHaveBeenCalledWith({ title: '查询失败', icon: 'none' })
    expect(cards(wrapper)).toHaveLength(24)
    await reachBottom(vm)
    expect(held[2].fields.currentPage).toBe(2)
  })
})

describe('paging', () => {
  it('appends later pages; an empty page says "没有更多" behind a mask and asks for that page again next time', async () => {
    const { wrapper, vm } = await open()
    await reachBottom(vm)
    expect(cards(wrapper)).toHaveLength(48)
    expect(k.showLoading).toHaveBeenLastCalledWith({ title: '加载中', mask: true })
    await reachBottom(vm)
    expect(k.showToast).toHaveBeenCalledWith({ title: '没有更多', icon: 'none', mask: true })
    expect(cards(wrapper)).toHaveLength(48)
    await reachBottom(vm)
    expect(queries().map((q) => q.currentPage)).toEqual([1, 2, 3, 3])
    expect(new Set(cards(wrapper)).size).toBe(48)
  })

  it('one next page at a time; a failed one frees paging and is asked for again', async () => {
    const { vm, held } = await open({ hold: true })
    await held[0].answer()
    await reachBottom(vm)
    await reachBottom(vm)
    expect(held).toHaveLength(2)
    await held[1].answer(refused)
    expect(vm.isQueryListIng).toBe(false)
    await reachBottom(vm)
    expect(held.map((h) => h.fields.currentPage)).toEqual([1, 2, 2])
  })

  it('reach-bottom while a first page is pending asks for nothing', async () => {
    const { vm, held } = await open({ hold: true })
    await reachBottom(vm)
    expect(held).toHaveLength(1)
  })
})

describe('stale replies', () => {
  it('a first page of a tab left before its reply is dropped, whichever reply comes first', async () => {
    for (const staleFirst of [true, false]) {
      vi.clearAllMocks()
      const { wrapper, held } = await open({ hold: true })
      await tapTab(wrapper, '影视综艺')
      const [stale, fresh] = held
      k.hideLoading.mockClear()
      if (staleFirst) await stale.answer()
      // The indicator stays up for the reply that counts.
      expect(k.hideLoading).not.toHaveBeenCalled()
      await fresh.answer()
      expect(k.hideLoading).toHaveBeenCalledTimes(1)
      if (!staleFirst) await stale.answer()
      expect(cards(wrapper).every((n) => n.startsWith('5,6,7,p1'))).toBe(true)
      expect(cards(wrapper)).toHaveLength(24)
    }
  })

  it('a next page pending when a filter is committed never joins the new list', async () => {
    const { wrapper, vm, held } = await open({ hold: true })
    await held[0].answer()
    await reachBottom(vm)
    await toggleFilter(wrapper)
    await chip(wrapper, '类别', '动画')
    await button(wrapper, '确定')
    const [, page2, filtered] = held
    await page2.answer()
    await filtered.answer()
    expect(cards(wrapper)).toEqual(Array.from({ length: 24 }, (_, i) => `9,p1#${i}`))
    await reachBottom(vm)
    expect(held[3].fields).toEqual({ ipTypeSuperiorNumbers: '9,', currentPage: 2, pageSize: 24 })
  })
})

describe('filter panel', () => {
  it('chips then the backdrop, or the filter button: the committed values come back and nothing is asked', async () => {
    const { wrapper } = await open()
    await tapTab(wrapper, '影视综艺')
    await toggleFilter(wrapper)
    await chip(wrapper, '类别', '电影')
    await chip(wrapper, '时间', '2023')
    await button(wrapper, '确定')
    const asked = queries().length

    for (const close of [backdrop, toggleFilter]) {
      await toggleFilter(wrapper)
      await chip(wrapper, 'IP类型', '已认证')
      await chip(wrapper, '时间', '当年')
      await chip(wrapper, '国别', '中国')
      expect(wrapper.get('.ip-filter-tabs__toggle .ip-icon__img').attributes('data-icon')).toBe('filter-purple')
      await close(wrapper)
      expect(panel(wrapper).exists()).toBe(false)
      expect(wrapper.get('.ip-filter-tabs__toggle .ip-icon__img').attributes('data-icon')).toBe('filter')
    }
    expect(queries()).toHaveLength(asked)
    await toggleFilter(wrapper)
    expect(lit(wrapper)).toEqual([
      ['IP类型', ['全部']],
      ['类别', ['电影']],
      ['类型', []],
      ['形式', []],
      ['时间', ['2023']],
      ['题材', []],
      ['国别', ['全部']],
    ])
    await button(wrapper, '确定')
    expect(lastQuery()).toEqual({ ...FILMS, ipTypeSuperiorNumbers: '6,', benginShowDate: '2023-01-01', endShowDate: '2023-12-31' })
  })

  it('a tap inside the panel does not close it; a group of another label shows its title alone', async () => {
    const { wrapper } = await open()
    await tapTab(wrapper, '影视综艺')
    await toggleFilter(wrapper)
    await chip(wrapper, '类别', '电影')
    await wrapper.get('.ip-filter-panel__sheet').trigger('click')
    expect(panel(wrapper).exists()).toBe(true)
    const subject = wrapper.findAll('.ip-filter-panel__group').find((g) => g.text() === '题材')!
    expect(subject.findAll('.ip-filter-panel__chip')).toHaveLength(0)
  })

  it('"重置" clears everything, "IP类型" and "国别" included, commits and reloads page 1', async () => {
    const { wrapper } = await open()
    await tapTab(wrapper, '影视综艺')
    await toggleFilter(wrapper)
    for (const [g, l] of [['IP类型', '未认证'], ['国别', '中国'], ['类别', '电影'], ['类型', '科幻']]) await chip(wrapper, g, l)
    await button(wrapper, '确定')
    k.showLoading.mockClear()
    await toggleFilter(wrapper)
    await button(wrapper, '重置')
    expect(k.showLoading).toHaveBeenCalled()
    expect(lastQuery()).toEqual(FILMS)
    expect(panel(wrapper).exists()).toBe(false)
    await toggleFilter(wrapper)
    expect(lit(wrapper)).toEqual([
      ['IP类型', ['全部']],
      ['类别', ['全部']],
      ['国别', ['全部']],
    ])
  })

  it('a "类别" chip clears the groups of the child it leaves; "IP类型" and "国别" stay', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 3, 1) })
    const { wrapper } = await open()
    await tapTab(wrapper, '影视综艺')
    await toggleFilter(wrapper)
    for (const [g, l] of [['IP类型', '已认证'], ['国别', '美国'], ['类别', '电影'], ['类型', '科幻'], ['形式', '真人'], ['时间', '当月'], ['类别', '电视剧']]) await chip(wrapper, g, l)
    expect(lit(wrapper)).toEqual([
      ['IP类型', ['已认证']],
      ['类别', ['电视剧']],
      ['类型', []],
      ['时间', ['全部']],
      ['国别', ['美国']],
    ])
    await button(wrapper, '确定')
    expect(lastQuery()).toEqual({ ...FILMS, ipTypeSuperiorNumbers: '5,', ipIsAuthenticated: 3, countryType: 2 })
  })

  it('a tap on the selected tab clears every filter, reloads page 1 and is tracked again', async () => {
    const { wrapper, vm } = await open()
    await tapTab(wrapper, '影视综艺')
    await toggleFilter(wrapper)
    for (const [g, l] of [['IP类型', '已认证'], ['国别', '中国'], ['类别', '电影']]) await chip(wrapper, g, l)
    await button(wrapper, '确定')
    await reachBottom(vm)
    await toggleFilter(wrapper)
    await chip(wrapper, '类型', '科幻')
    await tapTab(wrapper, '影视综艺')
    expect(panel(wrapper).exists()).toBe(false)
    expect(lastQuery()).toEqual(FILMS)
    expect(tracked().map((r) => [r.type, r.pageName])).toEqual([
      [4, '影视综艺'],
      [4, '影视综艺'],
    ])
    await toggleFilter(wrapper)
    await backdrop(wrapper)
    await toggleFilter(wrapper)
    expect(lit(wrapper)).toEqual([
      ['IP类型', ['全部']],
      ['类别', ['全部']],
      ['国别', ['全部']],
    ])
  })

  it('a main type of one child: no "类别", its groups at once; a main type without children: "IP类型" and "国别" alone, nothing asked', async () => {
    const { wrapper } = await open()
    await tapTab(wrapper, '名人明星')
    await toggleFilter(wrapper)
    expect(groupTitles(wrapper)).toEqual(['IP类型', '性别', '状态', '国别'])
    await backdrop(wrapper)
    const asked = queries().length
    await tapTab(wrapper, '筹备中')
    expect(queries()).toHaveLength(asked)
    await toggleFilter(wrapper)
    expect(groupTitles(wrapper)).toEqual(['IP类型', '国别'])
    await button(wrapper, '确定')
    expect(queries()).toHaveLength(asked)
    expect(k.stopPullDownRefresh).toHaveBeenCalled()
  })

  it('hiding the page closes the panel as the backdrop does', async () => {
    const { wrapper, vm } = await open()
    await toggleFilter(wrapper)
    await chip(wrapper, 'IP类型', '已认证')
    runHook(vm, 'onHide')
    await flushPromises()
    expect(panel(wrapper).exists()).toBe(false)
    runHook(vm, 'onShow')
    await toggleFilter(wrapper)
    expect(lit(wrapper)[0]).toEqual(['IP类型', ['全部']])
  })

  it('a pull-down while the panel is open asks for the committed filters', async () => {
    const { wrapper, vm } = await open()
    await toggleFilter(wrapper)
    await chip(wrapper, 'IP类型', '已认证')
    runHook(vm, 'onPullDownRefresh')
    await flushPromises()
    expect(lastQuery()).toEqual({ ipTypeSuperiorNumbers: '1,9,10,', currentPage: 1, pageSize: 24 })
  })
})

describe('the grid', () => {
  it('a card opens the IP detail page', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('.ip-list-kind__card')[1].trigger('click')
    expect(k.push).toHaveBeenCalledWith('/pagesSub/charts/pages/ip-detail/ip-detail?ipTypeSuperiorNumber=6&ipGuid=1%2C9%2C10%2C1-1')
  })

  it('the search box searches IPs', async () => {
    const { wrapper, vm } = await open()
    expect(wrapper.get('.ip-global-search input').attributes('placeholder')).toBe('请输入IP名称进行搜索')
    await wrapper.get('.ip-global-search input').setValue('星')
    await wrapper.get('.ip-global-search__go').trigger('click')
    expect(vm.$navTo.goNav).toHaveBeenCalledWith({ url: '/pages/search/search?type=ip&keyword=%E6%98%9F' })
  })
})
