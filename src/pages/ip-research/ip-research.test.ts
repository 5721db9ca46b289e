import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { baseUrl } from '@/config/hosts'
import { createAppStore } from '@/store'
import { openPage, runHook, type Mounted } from '@/pages/login/accountTesting'
import { TRAJECTORY_PATH } from '@/utils/tracking'
import { POST_LIKE_PATH } from '@/utils/postLike'
import IpResearch from './ip-research.vue'
import { LIST_PATH } from './postPages'
import { INDUSTRY_LIST_PATH, TYPE_LIST_PATH } from './filterChips'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'pageScrollTo', 'stopPullDownRefresh', 'push', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)

type Fields = Record<string, unknown>
type Reply = { statusCode: number; header: Record<string, string>; data: unknown }
const ok = (data: unknown): Reply => ({ statusCode: 200, header: {}, data: { result: { errorCode: 200, errorMsg: '', data } } })
const refused: Reply = { statusCode: 200, header: {}, data: { result: { errorCode: -1, errorMsg: '查询失败', data: null } } }

const TYPES = [
  { ipType: '卡通形象', ipTypeNumber: 1 },
  { ipType: '动画', ipTypeNumber: 9 },
]
const CATEGORIES = [
  { portalCategoryName: '影视娱乐', portalCategoryGuid: 'c-film', portalCategoryOrder: 1 },
  { portalCategoryName: '动漫游戏', portalCategoryGuid: 'c-game', portalCategoryOrder: 2 },
]

/** Three pages of a kind (16, 16, 5), then none; each post named after the request that brought it. */
function pageOf(f: Fields) {
  const page = Number(f.currentPage)
  if (page > 3) return { currentPage: page }
  const filter = f.ipTypeSuperiorNumber === '' && f.portalCategoryGuid === '' ? '' : `[${f.ipTypeSuperiorNumber}/${f.portalCategoryGuid}]`
  const data = Array.from({ length: page === 3 ? 5 : 16 }, (_, i) => ({
    portalPostGuid: `g${f.postType}-${page}-${i}`,
    postTitle: `${f.postType}${filter}p${page}#${i}`,
    picUrl: i === 0 ? '' : `/pic/${i}.jpg`,
    postSource: '来源',
    postExcerpt: '摘要',
    createDateStr: '2026-01-02',
    isGiveLike: 0,
    portalPostLikeCount: 7,
  }))
  return { currentPage: page, data }
}

interface Held {
  fields: Fields
  answer(reply?: Reply): Promise<void>
}

/** The backend: list pages answered at once or held until the test answers them; chips and likes at once. */
function backend(opts: { hold?: boolean; chipsFail?: boolean; like?: Reply } = {}): Held[] {
  const held: Held[] = []
  k.request.mockImplementation(async ({ url, data }) => {
    const path = url.slice(baseUrl.length)
    const fields = (data ?? {}) as Fields
    if (path === TYPE_LIST_PATH) return opts.chipsFail ? refused : ok(TYPES)
    if (path === INDUSTRY_LIST_PATH) return opts.chipsFail ? refused : ok(CATEGORIES)
    if (path === POST_LIKE_PATH) return opts.like ?? ok(null)
    if (path !== LIST_PATH) return ok([])
    if (!opts.hold) return ok(pageOf(fields))
    return new Promise<Reply>((resolve) =>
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

const callsTo = (path: string) => k.request.mock.calls.map(([o]) => o).filter((o) => o.url === baseUrl + path)
const lists = () => callsTo(LIST_PATH).map((o) => o.data as Fields)
const asked = () => lists().map((f) => [f.postType, f.currentPage])
const tracked = () => callsTo(TRAJECTORY_PATH).map((o) => o.data as Fields)

async function open(opts: Parameters<typeof backend>[0] & { userGuid?: string } = {}): Promise<Mounted & { held: Held[] }> {
  const held = backend(opts)
  const store = createAppStore()
  if (opts.userGuid) store.dispatch('updateUser', { userGuid: opts.userGuid, userAttribute: 1 })
  return { ...(await openPage(IpResearch, { store })), held }
}

const gridTitles = (w: VueWrapper) => w.findAll('.q-ip-research__card-title').map((n) => n.text())
const rowTitles = (w: VueWrapper) => w.findAll('.q-ip-research__row-title').map((n) => n.text())
const panel = (w: VueWrapper) => w.find('.ip-filter-panel__sheet')
const lit = (w: VueWrapper) => w.findAll('.ip-filter-panel__chip--on').map((c) => c.text())

async function tapTab(w: VueWrapper, label: string) {
  await w.findAll('.ip-filter-tabs__tab').find((t) => t.text() === label)!.trigger('click')
  await flushPromises()
}
async function toggleFilter(w: VueWrapper) {
  await w.get('.ip-filter-tabs__toggle').trigger('click')
  await flushPromises()
}
async function chip(w: VueWrapper, label: string) {
  await w.findAll('.ip-filter-panel__chip').find((c) => c.text() === label)!.trigger('click')
}
async function button(w: VueWrapper, label: '确认' | '重置') {
  await w.findAll('.ip-filter-panel__button').find((b) => b.text() === label)!.trigger('click')
  await flushPromises()
}
async function hook(vm: Mounted['vm'], name: string) {
  runHook(vm, name)
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe('opening', () => {
  it('loads page 1 of 行业案例 behind a touch mask with the chips beside it; every show sets the page flag', async () => {
    const { wrapper, vm, store } = await open()
    expect(k.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(lists()).toEqual([{ ipTypeSuperiorNumber: '', portalCategoryGuid: '', postType: 1, userGuid: '', currentPage: 1, pageSize: 16 }])
    expect(callsTo(TYPE_LIST_PATH)).toHaveLength(1)
    expect(callsTo(INDUSTRY_LIST_PATH)).toHaveLength(1)
    expect(wrapper.findAll('.ip-filter-tabs__tab').map((t) => t.text())).toEqual(['行业案例', '行业趋势', '行业动态', '人物专访'])
    expect(wrapper.get('.ip-filter-tabs__tab--on').text()).toBe('行业案例')
    expect(gridTitles(wrapper)).toHaveLength(16)
    expect(k.hideLoading).toHaveBeenCalled()
    expect(store.state.ecosphere.pageFlag).toBe('research')
    store.dispatch('setPageFlag', 'index')
    await hook(vm, 'onShow')
    expect(store.state.ecosphere.pageFlag).toBe('research')
    expect(lists()).toHaveLength(1)
  })

  it('a grid card cuts its title and shows its picture or the default; a row shows the whole title; both open the post', async () => {
    const long = '2026年IP授权行业年度观察报告：从内容到消费的全链路增长'
    const { wrapper, vm, held } = await open({ hold: true })
    const posts = [
      { portalPostGuid: 'g-a', postTitle: long, picUrl: '', createDateStr: '2026-01-02', isGiveLike: 0, portalPostLikeCount: 7 },
      { portalPostGuid: 'g-b', postTitle: '短标题', picUrl: '/pic/b.jpg', createDateStr: '2026-01-03', isGiveLike: 1, portalPostLikeCount: 3 },
    ]
    await held[0].answer(ok({ data: posts }))
    expect(gridTitles(wrapper)).toEqual([`${long.slice(0, 25)}...`, '短标题'])
    const [first, second] = wrapper.findAll('.q-ip-research__card')
    expect(first.get('.q-ip-research__card-pic').attributes('src')).toMatch(/\/mivra_miniprogram\/0604-icons\/ip-default\.png$/)
    expect(second.get('.q-ip-research__card-pic').attributes()).toEqual(expect.objectContaining({ src: '/pic/b.jpg', loading: 'lazy' }))
    expect(first.findAll('.q-ip-research__like span:not(.ip-icon__img)').map((n) => n.text())).toEqual(['7 |', '2026-01-02'])
    expect([first, second].map((c) => c.get('.ip-icon__img').attributes('data-icon'))).toEqual(['like-o', 'like'])
    await second.get('.q-ip-research__card-pic').trigger('click')
    expect(vm.$navTo.goNav).toHaveBeenLastCalledWith({ url: '/pages/case-detail/case-detail?guid=g-b' })

    await tapTab(wrapper, '人物专访')
    await held[1].answer(ok({ data: posts.map((p) => ({ ...p, postExcerpt: '摘要', postSource: '来源' })) }))
    expect(rowTitles(wrapper)).toEqual([long, '短标题'])
    const row = wrapper.findAll('.q-ip-research__row')[0]
    expect(row.classes()).toContain('q-ip-research__row--person')
    expect(row.get('.q-ip-research__row-excerpt').text()).toBe('摘要')
    await row.get('.q-ip-research__row-title').trigger('click')
    expect(vm.$navTo.goNav).toHaveBeenLastCalledWith({ url: '/pages/case-detail/case-detail?guid=g-a' })
    await row.get('.q-ip-research__row-pic').trigger('click')
    expect(vm.$navTo.goNav).toHaveBeenCalledTimes(3)
  })
})

describe('paging', () => {
  it('each tab pages on its own counter; a switch starts the new tab at page 1 and is tracked', async () => {
    const { wrapper, vm } = await open()
    k.pageScrollTo.mockClear()
    await hook(vm, 'onReachBottom')
    expect(gridTitles(wrapper)).toHaveLength(32)
    expect(k.pageScrollTo).not.toHaveBeenCalled()
    await tapTab(wrapper, '行业动态')
    expect(rowTitles(wrapper)).toHaveLength(16)
    expect(k.pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 0 })
    await hook(vm, 'onReachBottom')
    await hook(vm, 'onReachBottom')
    expect(rowTitles(wrapper)).toHaveLength(37)
    await tapTab(wrapper, '行业趋势')
    await hook(vm, 'onReachBottom')
    await tapTab(wrapper, '行业动态')
    expect(rowTitles(wrapper)).toEqual(Array.from({ length: 16 }, (_, i) => `2p1#${i}`))
    await tapTab(wrapper, '行业案例')
    expect(gridTitles(wrapper)).toHaveLength(16)
    await hook(vm, 'onReachBottom')
    // A tap on the tab already selected does nothing.
    await tapTab(wrapper, '行业案例')
    expect(asked()).toEqual([
      [1, 1],
      [1, 2],
      [2, 1],
      [2, 2],
      [2, 3],
      [5, 1],
      [5, 2],
      [2, 1],
      [1, 1],
      [1, 2],
    ])
    expect(tracked().map((r) => [r.type, r.pageName, r.pageUrl, r.remark, r.userGuid])).toEqual(
      ['行业动态', '行业趋势', '行业动态', '行业案例'].map((label) => [5, label, '/pages/ip-search/ip-search', '', '']),
    )
  })

  it.each([
    ['行业案例', true],
    ['行业趋势', true],
    ['行业动态', false],
    ['人物专访', false],
  ])('on %s a page past the end says "没有更多" (touch mask: %s) and is asked for again', async (label, mask) => {
    const { wrapper, vm } = await open()
    if (label !== '行业案例') await tapTab(wrapper, label)
    for (let i = 0; i < 3; i++) await hook(vm, 'onReachBottom')
    expect(k.showToast.mock.calls).toEqual([[{ title: '没有更多', icon: 'none', mask }]])
    await hook(vm, 'onReachBottom')
    expect(wrapper.findAll('.q-ip-research__card, .q-ip-research__row')).toHaveLength(37)
    expect(lists().slice(-2).map((f) => f.currentPage)).toEqual([4, 4])
  })

  it('a first page without posts shows the empty state and "没有更多"; an empty array shows nothing; only the selected list counts', async () => {
    const { wrapper, vm, held } = await open({ hold: true })
    await held[0].answer(ok({ currentPage: 1 }))
    expect(wrapper.get('.ip-no-data').text()).toBe('暂无数据！')
    expect(k.showToast).toHaveBeenCalledWith({ title: '没有更多', icon: 'none', mask: true })
    await tapTab(wrapper, '行业趋势')
    await held[1].answer(ok({ currentPage: 1, data: [] }))
    expect(wrapper.find('.ip-no-data').exists()).toBe(false)
    expect(wrapper.findAll('.q-ip-research__card')).toHaveLength(0)
    await hook(vm, 'onReachBottom')
    expect(held[2].fields.currentPage).toBe(2)
  })

  it('one list request at a time: loads meanwhile are dropped; a failure keeps list and counter and frees the guard', async () => {
    const { wrapper, vm, held } = await open({ hold: true })
    await hook(vm, 'onReachBottom')
    await hook(vm, 'onPullDownRefresh')
    expect(held).toHaveLength(1)
    await held[0].answer()
    await hook(vm, 'onReachBottom')
    k.hideLoading.mockClear()
    k.stopPullDownRefresh.mockClear()
    await held[1].answer(refused)
    expect(k.showToast).toHaveBeenCalledWith({ title: '查询失败', icon: 'none' })
    expect(k.hideLoading).toHaveBeenCalled()
    expect(k.stopPullDownRefresh).toHaveBeenCalled()
    expect(gridTitles(wrapper)).toHaveLength(16)
    await hook(vm, 'onReachBottom')
    expect(held.map((h) => h.fields.currentPage)).toEqual([1, 2, 2])
  })

  it('a pull-down starts the selected tab again at page 1 with the filter in force', async () => {
    const { wrapper, vm } = await open()
    await toggleFilter(wrapper)
    await chip(wrapper, '动画')
    await button(wrapper, '确认')
    await hook(vm, 'onReachBottom')
    await hook(vm, 'onPullDownRefresh')
    expect(lists().at(-1)).toEqual(expect.objectContaining({ ipTypeSuperiorNumber: 9, currentPage: 1 }))
    expect(gridTitles(wrapper)).toEqual(Array.from({ length: 16 }, (_, i) => `1[9/]p1#${i}`))
    expect(k.stopPullDownRefresh).toHaveBeenCalled()
  })
})

describe('filter', () => {
  it.each(['行业动态', '人物专访'])('on %s the filter icon says "无筛选条件" and opens nothing', async (label) => {
    const { wrapper } = await open()
    await tapTab(wrapper, label)
    await toggleFilter(wrapper)
    expect(k.showToast).toHaveBeenCalledWith({ title: '无筛选条件', icon: 'none' })
    expect(panel(wrapper).exists()).toBe(false)
  })

  it('on 行业案例 and 行业趋势 the icon opens and closes the panel; chips sit behind "全部" and light by choice', async () => {
    const { wrapper } = await open()
    for (const label of ['行业案例', '行业趋势']) {
      await tapTab(wrapper, label)
      await toggleFilter(wrapper)
      expect(wrapper.findAll('.ip-filter-panel__title').map((t) => t.text())).toEqual(['IP类型', '行业分类'])
      expect(wrapper.findAll('.ip-filter-panel__chip').map((c) => c.text())).toEqual(['全部', '卡通形象', '动画', '全部', '影视娱乐', '动漫游戏'])
      expect(lit(wrapper)).toEqual(['全部', '全部'])
      expect(wrapper.get('.ip-filter-tabs__toggle img').attributes('src')).toMatch(/\/purple-theme\/ic_screen_pr\.png$/)
      await toggleFilter(wrapper)
      expect(panel(wrapper).exists()).toBe(false)
    }
    expect(k.showToast).not.toHaveBeenCalled()
  })

  it('"确认" loads page 1 with the choice; a switch drops it, and 行业案例 comes back unfiltered on "全部"', async () => {
    const { wrapper, vm } = await open()
    await hook(vm, 'onReachBottom')
    await toggleFilter(wrapper)
    await chip(wrapper, '动画')
    await chip(wrapper, '动漫游戏')
    expect(lit(wrapper)).toEqual(['动画', '动漫游戏'])
    await button(wrapper, '确认')
    expect(panel(wrapper).exists()).toBe(false)
    expect(lists().at(-1)).toEqual({ ipTypeSuperiorNumber: 9, portalCategoryGuid: 'c-game', postType: 1, userGuid: '', currentPage: 1, pageSize: 16 })
    expect(gridTitles(wrapper)).toHaveLength(16)
    await hook(vm, 'onReachBottom')
    expect(lists().at(-1)).toEqual(expect.objectContaining({ ipTypeSuperiorNumber: 9, portalCategoryGuid: 'c-game', currentPage: 2 }))

    await tapTab(wrapper, '行业趋势')
    expect(lists().at(-1)).toEqual(expect.objectContaining({ ipTypeSuperiorNumber: '', portalCategoryGuid: '', postType: 5, currentPage: 1 }))
    await tapTab(wrapper, '行业案例')
    expect(lists().at(-1)).toEqual(expect.objectContaining({ ipTypeSuperiorNumber: '', portalCategoryGuid: '', postType: 1, currentPage: 1 }))
    expect(gridTitles(wrapper)[0]).toBe('1p1#0')
    await toggleFilter(wrapper)
    expect(lit(wrapper)).toEqual(['全部', '全部'])
  })

  it('"重置" clears the choice and loads page 1 unfiltered', async () => {
    const { wrapper, vm } = await open()
    await toggleFilter(wrapper)
    await chip(wrapper, '卡通形象')
    await chip(wrapper, '影视娱乐')
    await button(wrapper, '确认')
    await hook(vm, 'onReachBottom')
    await toggleFilter(wrapper)
    await button(wrapper, '重置')
    expect(panel(wrapper).exists()).toBe(false)
    expect(lists().at(-1)).toEqual(expect.objectContaining({ ipTypeSuperiorNumber: '', portalCategoryGuid: '', currentPage: 1 }))
    expect(gridTitles(wrapper)).toEqual(Array.from({ length: 16 }, (_, i) => `1p1#${i}`))
    await toggleFilter(wrapper)
    expect(lit(wrapper)).toEqual(['全部', '全部'])
  })

  it('a choice left unconfirmed stays on the chips but never reaches a next page; hide and the backdrop close the panel', async () => {
    const { wrapper, vm } = await open()
    await toggleFilter(wrapper)
    await chip(wrapper, '动画')
    await hook(vm, 'onHide')
    expect(panel(wrapper).exists()).toBe(false)
    await hook(vm, 'onShow')
    await hook(vm, 'onReachBottom')
    expect(lists().at(-1)).toEqual(expect.objectContaining({ ipTypeSuperiorNumber: '', portalCategoryGuid: '', currentPage: 2 }))
    expect(new Set(gridTitles(wrapper).map((t) => t.replace(/p\d#\d+$/, '')))).toEqual(new Set(['1']))
    await toggleFilter(wrapper)
    expect(lit(wrapper)).toEqual(['动画', '全部'])
    await wrapper.get('.ip-filter-panel__backdrop').trigger('click')
    expect(panel(wrapper).exists()).toBe(false)
  })

  it('while the panel is open a swipe on the top area does not move the page', async () => {
    const { wrapper } = await open()
    const swipe = () => {
      const e = new Event('touchmove', { bubbles: true, cancelable: true })
      wrapper.get('.q-ip-research__bar').element.dispatchEvent(e)
      return e.defaultPrevented
    }
    expect(swipe()).toBe(false)
    await toggleFilter(wrapper)
    expect(swipe()).toBe(true)
    await toggleFilter(wrapper)
    expect(swipe()).toBe(false)
  })

  it('failed chip requests leave both groups without a chip, "全部" included', async () => {
    const { wrapper } = await open({ chipsFail: true })
    await toggleFilter(wrapper)
    expect(wrapper.findAll('.ip-filter-panel__title')).toHaveLength(2)
    expect(wrapper.findAll('.ip-filter-panel__chip')).toHaveLength(0)
  })
})

describe('likes', () => {
  it('signed out: "请登录" behind a mask and nothing sent', async () => {
    const { wrapper } = await open()
    await wrapper.get('.q-ip-research__like').trigger('click')
    await flushPromises()
    expect(k.showToast).toHaveBeenCalledWith({ title: '请登录', icon: 'none', mask: true })
    expect(callsTo(POST_LIKE_PATH)).toEqual([])
  })

  it('signed in: a form-encoded like turns the card to "like" and +1 in place; a card already liked counts no more', async () => {
    const { wrapper } = await open({ userGuid: 'u1' })
    expect(lists()[0].userGuid).toBe('u1')
    await tapTab(wrapper, '行业动态')
    const asked = lists().length
    const like = () => wrapper.findAll('.q-ip-research__like')[3]
    await like().trigger('click')
    await flushPromises()
    expect(callsTo(POST_LIKE_PATH)).toEqual([
      expect.objectContaining({ method: 'POST', data: { userGuid: 'u1', portalPostGuid: 'g2-1-3' }, header: { 'content-type': 'application/x-www-form-urlencoded' } }),
    ])
    expect(like().text()).toBe('8')
    expect(like().get('.ip-icon__img').attributes('data-icon')).toBe('like')
    await like().trigger('click')
    await flushPromises()
    expect(callsTo(POST_LIKE_PATH)).toHaveLength(2)
    expect(like().text()).toBe('8')
    expect(lists()).toHaveLength(asked)
  })

  it('a refused like leaves the card as it was', async () => {
    const { wrapper } = await open({ userGuid: 'u1', like: refused })
    await wrapper.get('.q-ip-research__like').trigger('click')
    await flushPromises()
    expect(k.showToast).toHaveBeenCalledWith({ title: '查询失败', icon: 'none' })
    expect(wrapper.get('.q-ip-research__count').text()).toBe('7 |')
    expect(wrapper.get('.q-ip-research__like .ip-icon__img').attributes('data-icon')).toBe('like-o')
  })
})
