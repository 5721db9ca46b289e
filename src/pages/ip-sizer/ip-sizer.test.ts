import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { baseUrl } from '@/config/hosts'
import { openPage, runHook, typeInto, type Mounted } from '@/pages/login/accountTesting'
import { createAppStore } from '@/store'
import { MAIN_TYPE_PATH, type MainIpType } from '@/utils/mainIpType'
import { CONSUMPTION_TOKEN_PATH, IS_DEDUCTION_PATH } from '@/utils/paidDataGate'
import { TYPE_LIST_PATH, type ChildFilters } from '@/pages/ip-list/filters'
import IpSizer, { TAG_LIST_PATH } from './ip-sizer.vue'
import { LIST_PATH } from './listBody'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'pageScrollTo', 'stopPullDownRefresh', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)

const MAIN_TYPES: MainIpType[] = [
  { mainTypeGuid: 'm1', typeName: '卡通动漫', picUrl: '', childTypeList: [{ ipTypeNumber: 1, ipType: '卡通形象' }, { ipTypeNumber: 9, ipType: '动画' }, { ipTypeNumber: 10, ipType: '漫画' }] },
  { mainTypeGuid: 'm2', typeName: '名人明星', picUrl: '', childTypeList: [{ ipTypeNumber: 8, ipType: '名人明星' }] },
  { mainTypeGuid: 'm3', typeName: '筹备中', picUrl: '', childTypeList: [] },
]
const TYPE_LIST: ChildFilters[] = [
  { ipTypeNumber: 9, sublist: [{ ipType: '类型', sublist: [{ ipType: '全部', ipTypeNumber: 371 }, { ipType: '冒险', ipTypeNumber: 901 }] }] },
  {
    ipTypeNumber: 8,
    sublist: [
      { ipType: '类型', sublist: [{ ipType: '全部', ipTypeNumber: 369 }, { ipType: '歌手', ipTypeNumber: 802 }] },
      { ipType: '性别', sublist: [{ ipType: '全部', ipTypeNumber: 0 }, { ipType: '女', ipTypeNumber: 812 }] },
    ],
  },
]

type Fields = Record<string, unknown>
type Envelope = { statusCode: number; header: Record<string, string>; data: unknown }
const ok = (data: unknown): Envelope => ({ statusCode: 200, header: {}, data: { result: { errorCode: 200, errorMsg: '', data } } })
const refused: Envelope = { statusCode: 200, header: {}, data: { result: { errorCode: -1, errorMsg: '查询失败', data: null } } }

/** Two full pages of IPs named after the type numbers asked for, then a reply without a list. */
function pageOf(f: Fields): Envelope {
  const page = Number(f.currentPage)
  if (page > 2) return ok({})
  return ok({ data: Array.from({ length: 24 }, (_, i) => ({ ipid: `${f.ipTypeSuperiorNumber}-${page}-${i}`, ipName: `${f.ipTypeSuperiorNumber}#${page}-${i}`, picUrl: `/p/${i}.png`, ipTypeSuperiorNumber: 9 })) })
}

interface Held {
  body: Fields
  answer(reply?: Envelope): Promise<void>
}

/** The backend: list pages answered from `pageOf` (or the replies given, in turn) or held for the test to answer. */
function backend(opts: { hold?: boolean; pages?: Envelope[]; gate?: Record<string, Envelope> } = {}) {
  const held: Held[] = []
  const pages = [...(opts.pages ?? [])]
  k.request.mockImplementation(async ({ url, data }) => {
    const path = url.slice(baseUrl.length).split('?')[0]
    const fields = (data ?? {}) as Fields
    if (path === MAIN_TYPE_PATH) return ok(MAIN_TYPES)
    if (path === TYPE_LIST_PATH) return ok(TYPE_LIST)
    if (path === TAG_LIST_PATH) return ok(['治愈', '热血', 7])
    if (opts.gate?.[path]) return opts.gate[path]
    if (path !== LIST_PATH) return ok([])
    if (!opts.hold) return pages.shift() ?? pageOf(fields)
    return new Promise<Envelope>((resolve) =>
      held.push({
        body: fields,
        answer: async (reply = pageOf(fields)) => {
          resolve(reply)
          await flushPromises()
        },
      }),
    )
  })
  return held
}

const requests = () => k.request.mock.calls.map(([o]) => ({ path: o.url.slice(baseUrl.length), data: o.data as Fields }))
const bodies = () => requests().filter((r) => r.path === LIST_PATH).map((r) => r.data)
const tagPaths = () => requests().map((r) => r.path).filter((p) => p.startsWith(TAG_LIST_PATH))

async function open(opts: Parameters<typeof backend>[0] & { query?: Record<string, string>; signedIn?: boolean } = {}): Promise<Mounted & { held: Held[] }> {
  const held = backend(opts)
  const store = createAppStore()
  if (opts.signedIn) store.dispatch('updateUser', { userGuid: 'u-1', userAttribute: 1 })
  return { ...(await openPage(IpSizer, { query: opts.query, store })), held }
}

const names = (w: VueWrapper) => w.findAll('.q-ip-sizer__name').map((n) => n.text())
const checks = (w: VueWrapper) => w.findAll('.q-ip-sizer__check')
const selectedTab = (w: VueWrapper) => w.findAll('.ip-filter-tabs__tab--on').map((t) => t.text())
const panel = (w: VueWrapper) => w.find('.ip-filter-panel__sheet')
const groupTitles = (w: VueWrapper) => w.findAll('.ip-filter-panel__title').map((t) => t.text())
const toasts = () => k.showToast.mock.calls.map(([o]) => o.title)
const goNav = (vm: Mounted['vm']) => vm.$navTo.goNav as ReturnType<typeof vi.fn>
const opened = (vm: Mounted['vm']) => goNav(vm).mock.calls.map(([o]) => o.url)

async function click(w: Pick<DOMWrapper<Element>, 'findAll'>, selector: string, text?: string) {
  const found = w.findAll(selector).find((e) => text === undefined || e.text() === text)
  if (!found) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await found.trigger('click')
  await flushPromises()
}
const tapTab = (w: VueWrapper, name: string) => click(w, '.ip-filter-tabs__tab', name)
const toggleFilter = (w: VueWrapper) => click(w, '.ip-filter-tabs__toggle')
async function chip(w: VueWrapper, group: string, label: string) {
  const g = w.findAll('.ip-filter-panel__group').find((s) => s.get('.ip-filter-panel__title').text() === group)
  if (!g) throw new Error(`no group ${group}`)
  await click(g, '.ip-filter-panel__chip', label)
}
const button = (w: VueWrapper, label: '确认' | '重置') => click(w, '.ip-filter-panel__button', label)
async function choose(w: VueWrapper, ...indexes: number[]) {
  for (const i of indexes) await checks(w)[i].trigger('click')
  await flushPromises()
}
async function hook(vm: Mounted['vm'], name: string) {
  runHook(vm, name)
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
})

const FIRST = { ipTypeSuperiorNumber: '1,9,10', profession: '', fansMin: '', fansMax: '', labels: '', sex: '', ageMin: '', ageMax: '', currentPage: 1, pageSize: 24, ipName: '' }

describe('loading', () => {
  it('asks for page 1 of the default type before the main types, behind a masked indicator, then marks that tab', async () => {
    const { wrapper } = await open()
    expect(requests()[0]).toEqual({ path: LIST_PATH, data: FIRST })
    expect(requests()[1].path).toBe(MAIN_TYPE_PATH)
    expect(k.request.mock.calls[0][0].method).toBe('POST')
    expect(k.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(selectedTab(wrapper)).toEqual(['卡通动漫'])
    expect(names(wrapper)).toHaveLength(24)
    expect(wrapper.find('.ip-no-data').exists()).toBe(false)
  })

  it('opened for a saved request: every list request carries it, later and filtered pages too', async () => {
    const { wrapper, vm } = await open({ query: { guid: 'cd-9f' } })
    await hook(vm, 'onReachBottom')
    await toggleFilter(wrapper)
    await chip(wrapper, '特征关键词', '治愈')
    await button(wrapper, '确认')
    await hook(vm, 'onPullDownRefresh')
    expect(bodies().map((b) => [b.clientDemandGuid, b.currentPage])).toEqual([
      ['cd-9f', 1],
      ['cd-9f', 2],
      ['cd-9f', 1],
      ['cd-9f', 1],
    ])
    expect(bodies()[2].labels).toBe('治愈')
  })

  it('pages on at reach-bottom; pull-down starts again at page 1 and ends the pull, keeping filters and selection', async () => {
    const { wrapper, vm } = await open()
    await choose(wrapper, 0, 5)
    await hook(vm, 'onReachBottom')
    expect(names(wrapper)).toHaveLength(48)
    await toggleFilter(wrapper)
    await typeInto(wrapper, 'ipNameValue', '星')
    await toggleFilter(wrapper)
    k.stopPullDownRefresh.mockClear()
    await hook(vm, 'onPullDownRefresh')
    expect(bodies().map((b) => [b.currentPage, b.ipName])).toEqual([
      [1, ''],
      [2, ''],
      [1, '星'],
    ])
    expect(k.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    expect(names(wrapper)).toHaveLength(24)
    expect(checks(wrapper).filter((c) => c.attributes('aria-checked') === 'true')).toHaveLength(2)
  })

  it('a reach-bottom while a page is on its way asks for nothing more', async () => {
    const { vm, held } = await open({ hold: true })
    await hook(vm, 'onReachBottom')
    expect(held).toHaveLength(1)
    await held[0].answer()
    await hook(vm, 'onReachBottom')
    await hook(vm, 'onReachBottom')
    expect(held.map((h) => h.body.currentPage)).toEqual([1, 2])
  })
})

describe('the end of the list', () => {
  it.each([
    ['page 1 without a list', { data: {} }],
    ['page 1 with an empty list', { data: [] }],
  ])('%s shows the empty state', async (_name, page1) => {
    const { wrapper } = await open({ pages: [ok(page1.data)] })
    expect(wrapper.find('.ip-no-data').text()).toBe('暂无数据！')
    expect(names(wrapper)).toEqual([])
  })

  it('page 1 without a list says "没有更多" and closes the panel', async () => {
    const { wrapper, held } = await open({ hold: true })
    await held[0].answer()
    await toggleFilter(wrapper)
    await button(wrapper, '确认')
    await toggleFilter(wrapper)
    await held[1].answer(ok({}))
    expect(toasts()).toEqual(['没有更多'])
    expect(k.showToast).toHaveBeenCalledWith({ title: '没有更多', icon: 'none', mask: true })
    expect(panel(wrapper).exists()).toBe(false)
    expect(wrapper.find('.ip-no-data').exists()).toBe(true)
  })

  it('a later page without a list keeps the grid and the counter: the next reach-bottom asks for it again', async () => {
    const { wrapper, vm } = await open({ pages: [pageOf({ ipTypeSuperiorNumber: 'a', currentPage: 1 }), ok({})] })
    await hook(vm, 'onReachBottom')
    expect(toasts()).toEqual(['没有更多'])
    expect(names(wrapper)).toHaveLength(24)
    await hook(vm, 'onReachBottom')
    expect(bodies().map((b) => b.currentPage)).toEqual([1, 2, 2])
  })

  it('a refused page leaves grid and counter, hides the indicator and ends the pull', async () => {
    const { wrapper, vm, held } = await open({ hold: true })
    await held[0].answer()
    await hook(vm, 'onReachBottom')
    k.hideLoading.mockClear()
    await held[1].answer(refused)
    expect(toasts()).toEqual(['查询失败'])
    expect(k.hideLoading).toHaveBeenCalled()
    expect(names(wrapper)).toHaveLength(24)
    await hook(vm, 'onReachBottom')
    expect(held[2].body.currentPage).toBe(2)
  })
})

describe('the filter panel', () => {
  it('the icon asks for the keyword chips of the main type, encoded into the path, and the groups; it toggles the panel', async () => {
    const { wrapper } = await open()
    await toggleFilter(wrapper)
    expect(tagPaths()).toEqual([`${TAG_LIST_PATH}?ipTypeSuperiorNumber=1%2C9%2C10`])
    expect(requests().find((r) => r.path.startsWith(TAG_LIST_PATH))!.data).toEqual({})
    expect(requests().filter((r) => r.path === TYPE_LIST_PATH)).toHaveLength(1)
    expect(groupTitles(wrapper)).toEqual(['类别', '微博粉丝量', '特征关键词', 'IP名称'])
    expect(wrapper.findAll('.ip-filter-panel__chip').map((c) => c.text())).toEqual(['全部', '卡通形象', '动画', '漫画', '治愈', '热血'])
    expect(wrapper.get('.ip-filter-tabs__toggle [data-icon]').attributes('data-icon')).toBe('filter-purple')
    await toggleFilter(wrapper)
    expect(panel(wrapper).exists()).toBe(false)
    expect(bodies()).toHaveLength(1)
  })

  it('a "类别" chip reloads the keyword chips for it ("全部": for the main type), not the list, and shows its "类型"', async () => {
    const { wrapper } = await open()
    await toggleFilter(wrapper)
    await chip(wrapper, '类别', '动画')
    expect(groupTitles(wrapper)).toEqual(['类别', '类型', '微博粉丝量', '特征关键词', 'IP名称'])
    await chip(wrapper, '类型', '冒险')
    await chip(wrapper, '类别', '全部')
    expect(tagPaths().slice(1)).toEqual([`${TAG_LIST_PATH}?ipTypeSuperiorNumber=9`, `${TAG_LIST_PATH}?ipTypeSuperiorNumber=1%2C9%2C10`])
    expect(bodies()).toHaveLength(1)
    await button(wrapper, '确认')
    expect(bodies()[1]).toEqual({ ...FIRST, profession: '冒险' })
    expect(panel(wrapper).exists()).toBe(false)
  })

  it('a main type of one child, 8: that child is chosen on opening; 性别, 类型, 年龄 and typed values reach the body', async () => {
    const { wrapper } = await open()
    await tapTab(wrapper, '名人明星')
    await toggleFilter(wrapper)
    expect(groupTitles(wrapper)).toEqual(['性别', '类型', '年龄', '微博粉丝量', '特征关键词', 'IP名称'])
    await chip(wrapper, '性别', '女')
    await chip(wrapper, '类型', '歌手')
    await chip(wrapper, '特征关键词', '热血')
    await chip(wrapper, '特征关键词', '热血')
    for (const [field, text] of [
      ['minAgeValue', '20'],
      ['maxAgeValue', '三十'],
      ['minValue', '5000'],
      ['labelsWord', '甜美；舞台'],
      ['ipNameValue', '林'],
    ]) {
      await typeInto(wrapper, field, text)
    }
    await button(wrapper, '确认')
    expect(bodies().at(-1)).toEqual({ ...FIRST, ipTypeSuperiorNumber: '8', sex: 812, profession: '歌手', ageMin: 20, ageMax: null, fansMin: 5000, labels: '热血；甜美；舞台', ipName: '林' })
  })

  it('"重置" clears every choice (the child type to "", so no "类别" chip is lit) and the selection, then loads page 1', async () => {
    const { wrapper, vm } = await open()
    await choose(wrapper, 0, 1, 2)
    await hook(vm, 'onReachBottom')
    await toggleFilter(wrapper)
    await chip(wrapper, '类别', '动画')
    await chip(wrapper, '类型', '冒险')
    await chip(wrapper, '特征关键词', '治愈')
    await typeInto(wrapper, 'maxValue', '9')
    await button(wrapper, '重置')
    expect(bodies().at(-1)).toEqual(FIRST)
    expect(panel(wrapper).exists()).toBe(false)
    expect(checks(wrapper).filter((c) => c.attributes('aria-checked') === 'true')).toHaveLength(0)
    await toggleFilter(wrapper)
    expect(wrapper.findAll('.ip-filter-panel__chip--on').map((c) => c.text())).toEqual([])
    expect(wrapper.get('input[name="maxValue"]').element).toHaveProperty('value', '')
    await click(wrapper, '.q-ip-sizer__action', '查看分析数据')
    expect(toasts()).toEqual(['至少选择2个ip数据'])
  })

  it('a main-type change asks for its keyword chips, then page 1 of its numbers, with choices and selection gone', async () => {
    const { wrapper } = await open()
    await choose(wrapper, 3, 4)
    await toggleFilter(wrapper)
    await chip(wrapper, '特征关键词', '治愈')
    await tapTab(wrapper, '名人明星')
    const after = requests().slice(-2)
    expect(after.map((r) => r.path)).toEqual([`${TAG_LIST_PATH}?ipTypeSuperiorNumber=8`, LIST_PATH])
    expect(after[1].data).toEqual({ ...FIRST, ipTypeSuperiorNumber: '8' })
    expect(selectedTab(wrapper)).toEqual(['名人明星'])
    expect(panel(wrapper).exists()).toBe(false)
    expect(checks(wrapper).filter((c) => c.attributes('aria-checked') === 'true')).toHaveLength(0)
  })
})

describe('choosing and analysing', () => {
  it('chooses in tap order up to 15: the unchosen boxes are disabled until one leaves', async () => {
    const { wrapper } = await open({ signedIn: true, gate: { [IS_DEDUCTION_PATH]: ok(1), [CONSUMPTION_TOKEN_PATH]: ok('t/1') } })
    const order = [7, 2, 11, 0, 1, 3, 4, 5, 6, 8, 9, 10, 12, 13, 14]
    await choose(wrapper, ...order, 15)
    const disabled = () => checks(wrapper).filter((c) => c.attributes('disabled') !== undefined).length
    expect(disabled()).toBe(24 - 15)
    expect(checks(wrapper)[15].attributes('aria-checked')).toBe('false')
    await choose(wrapper, 2)
    expect(disabled()).toBe(0)
    await choose(wrapper, 15)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await click(wrapper, '.q-ip-sizer__action', '查看分析数据')
    const chosen = [...order.filter((i) => i !== 2), 15].map((i) => `1,9,10-1-${i}`).join(',')
    expect(requests().find((r) => r.path === IS_DEDUCTION_PATH)!.data).toEqual({ userGuid: 'u-1', type: 4, ipids: chosen })
    vi.advanceTimersByTime(1000)
    expect(opened(wrapper.vm)).toEqual([`/pagesSub/charts/pages/ip-data-analysis-new/ip-data-analysis-new?ipids=${chosen}&ipTypeSuperiorNumber=1,9,10&consumptionToken=t%2F1`])
  })

  it('a chosen child type still sends the main type\'s numbers to the analysis page; a guest gets there without a token', async () => {
    const { wrapper, vm } = await open()
    await toggleFilter(wrapper)
    await chip(wrapper, '类别', '动画')
    await button(wrapper, '确认')
    await choose(wrapper, 0, 1)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await click(wrapper, '.q-ip-sizer__action', '查看分析数据')
    expect(toasts()).toEqual(['请先登录'])
    const tracked = requests().filter((r) => r.path === '/frontend-behavior-trajectory/save-behavior-trajectory')
    expect(tracked.map((r) => [r.data.type, r.data.pageName, r.data.remark, r.data.userGuid])).toEqual([[10, '卡通动漫', '9-1-0,9-1-1', '']])
    vi.advanceTimersByTime(1000)
    expect(opened(vm)).toEqual(['/pagesSub/charts/pages/ip-data-analysis-new/ip-data-analysis-new?ipids=9-1-0,9-1-1&ipTypeSuperiorNumber=1,9,10'])
  })

  it('keeps the token it got, and the page opens once the reminder has gone', async () => {
    const { wrapper, vm } = await open({ signedIn: true, gate: { [IS_DEDUCTION_PATH]: ok(2), [CONSUMPTION_TOKEN_PATH]: ok('tk') } })
    await choose(wrapper, 0, 1)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await click(wrapper, '.q-ip-sizer__action', '查看分析数据')
    expect(wrapper.get('.ip-charge-reminder .ip-modal__content').text()).toContain('扣除300元')
    await click(wrapper, '.ip-charge-reminder button', '查看')
    expect(vm.consumptionToken).toBe('tk')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.find('.ip-charge-reminder').exists()).toBe(false)
    expect(opened(vm)).toHaveLength(1)
  })

  it('a picture opens the IP detail page; "查看历史数据" opens the request list, for guests too', async () => {
    const { wrapper, vm } = await open({ pages: [ok({ data: [{ ipid: 'g&1', ipName: 'A', picUrl: '', ipTypeSuperiorNumber: 10 }] })] })
    await click(wrapper, '.q-ip-sizer__pic')
    await click(wrapper, '.q-ip-sizer__action', '查看历史数据')
    expect(opened(vm)).toEqual(['/pagesSub/charts/pages/ip-detail/ip-detail?ipTypeSuperiorNumber=10&ipGuid=g%261', '/pages/ip-sizer-list/ip-sizer-list'])
  })
})
