import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { Req, type ApiResult } from '@/utils/Request'
import { TRAJECTORY_PATH } from '@/utils/tracking'
import { kitPlugin, openPage, runHook, type Mounted } from '@/pages/login/accountTesting'
import { createAppStore } from '@/store'
import Ecosphere from './ecosphere.vue'
import { COMPANY_LIST_PATH, COMPANY_TYPE_PATH, PERSON_LIST_PATH, type ListedPerson } from './directory'

vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  request: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  stopPullDownRefresh: vi.fn(),
}))

const k = vi.mocked(kit)
type Fields = Record<string, unknown>

const ME = { userGuid: 'me-guid', userAttribute: 1 }
const TYPES = [
  { resourceKey: 1, resourceValue: '版权方' },
  { resourceKey: 3, resourceValue: '零售渠道' },
]

/** 38 people (pages of 15, 15, 8), every third without an account; 20 companies, 4 of type 1, none of type 3. */
const PEOPLE: ListedPerson[] = Array.from({ length: 38 }, (_, i) => ({
  userGuid: i % 3 === 2 ? '' : `p${i}`,
  picUrl: i % 5 === 0 ? '' : `/pic/p${i}.png`,
  userRealName: `人${i}`,
  companyName: `雇主${i}`,
  fansNum: i,
  focusNum: 1,
  realStatus: 1,
  memberLevel: 0,
}))
const COMPANIES = Array.from({ length: 20 }, (_, i) => ({ userGuid: `c${i}`, picUrl: `/logo/c${i}.png`, companyName: `企业${i}`, type: i % 5 === 0 ? 1 : 2 }))

const pageOf = <T>(all: T[], f: Fields) => {
  const size = Number(f.pageSize)
  const from = (Number(f.currentPage) - 1) * size
  return all.slice(from, from + size)
}

function reply(path: string, f: Fields): unknown {
  if (path === COMPANY_TYPE_PATH) return TYPES
  if (path === PERSON_LIST_PATH) return pageOf(PEOPLE, f)
  if (path === COMPANY_LIST_PATH) {
    const of = f.type === '' ? COMPANIES : COMPANIES.filter((c) => c.type === f.type)
    return pageOf(of, f).map(({ type: _type, ...c }) => c)
  }
  return []
}

interface Call {
  path: string
  fields: Fields
  /** Answers a held request: with the world's reply, other data, or a refusal. */
  answer(data?: unknown): Promise<void>
  fail(): Promise<void>
}

let calls: Call[] = []
/** Paths whose requests wait for the test to answer them. */
let holding = new Set<string>()
let failing = new Set<string>()

beforeEach(() => {
  vi.clearAllMocks()
  calls = []
  holding = new Set()
  failing = new Set()
  vi.spyOn(Req, 'get').mockImplementation((path: string, fields: Fields = {}) => {
    return new Promise<ApiResult<never>>((resolve, reject) => {
      const call: Call = {
        path,
        fields,
        answer: async (data = reply(path, fields)) => {
          resolve({ code: 200, data: data as never })
          await flushPromises()
        },
        fail: async () => {
          reject({ code: -1, msg: '服务繁忙' })
          await flushPromises()
        },
      }
      calls.push(call)
      if (failing.has(path)) reject({ code: -1, msg: '服务繁忙' })
      else if (!holding.has(path)) resolve({ code: 200, data: reply(path, fields) as never })
    })
  })
  vi.spyOn(Req, 'post').mockResolvedValue({ code: 200, data: null })
  // Only the sign-out's session end goes past the mocked requests.
  k.request.mockResolvedValue({ statusCode: 200, header: {}, data: { result: { errorCode: 200, errorMsg: '', data: null } } })
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const DIRECTORY = [COMPANY_TYPE_PATH, COMPANY_LIST_PATH, PERSON_LIST_PATH]
/** The requests of the tab itself, without the unread poll that every show sends. */
const own = () => calls.filter((c) => DIRECTORY.includes(c.path))
const lastOf = (path: string) => calls.filter((c) => c.path === path).at(-1)!
const asked = (path: string) => calls.filter((c) => c.path === path).map((c) => c.fields)
const pagesAsked = (path: string) => asked(path).map((f) => f.currentPage)
const tracked = () => vi.mocked(Req.post).mock.calls.filter(([path]) => path === TRAJECTORY_PATH).map(([, body]) => body as Fields)
const toasts = () => k.showToast.mock.calls.map(([o]) => o.title)
const names = (w: VueWrapper) => w.findAll('.q-ecosphere__name').map((n) => n.text())
const hasNoData = (w: VueWrapper) => w.find('.ip-no-data').exists()

async function open(opts: { signedIn?: boolean; flag?: string } = {}): Promise<Mounted> {
  if (opts.signedIn !== false) kit.setStorageSync('userInfo', ME)
  const store = createAppStore()
  if (opts.flag !== undefined) await store.dispatch('setPageFlag', opts.flag)
  return openPage(Ecosphere, { store })
}

/** Leaves the tab for a page that sets `flag` (null: one that sets none) and comes back. */
async function leaveAndReturn(m: Mounted, flag: string | null) {
  runHook(m.vm, 'onHide')
  if (flag !== null) await m.store.dispatch('setPageFlag', flag)
  runHook(m.vm, 'onShow')
  await flushPromises()
}

async function hook(m: Mounted, name: string) {
  runHook(m.vm, name)
  await flushPromises()
}

async function tapTab(w: VueWrapper, name: '人' | '企业') {
  await w.findAll('.q-ecosphere__tab').find((t) => t.text() === name)!.trigger('click')
  await flushPromises()
}

const chips = (w: VueWrapper) => w.findAll('.ip-filter-panel__chip').map((c) => c.text())
const litChip = (w: VueWrapper) => w.findAll('.ip-filter-panel__chip--on').map((c) => c.text())

async function filterBy(w: VueWrapper, label: string, button: '确认' | '重置' = '确认') {
  if (!w.find('.q-ecosphere__panel').exists()) await w.get('.q-ecosphere__filter').trigger('click')
  await w.findAll('.ip-filter-panel__chip').find((c) => c.text() === label)!.trigger('click')
  await w.findAll('.ip-filter-panel__button').find((b) => b.text() === button)!.trigger('click')
  await flushPromises()
}

describe('the start routine', () => {
  it('signed in, the first open asks once for the types and page 1 of each list, without the user', async () => {
    const { wrapper, vm } = await open({ flag: 'index' })
    expect(asked(COMPANY_TYPE_PATH)).toEqual([{ type: 1 }])
    expect(asked(PERSON_LIST_PATH)).toEqual([{ ecosphereType: 2, pageSize: 15, currentPage: 1 }])
    expect(asked(COMPANY_LIST_PATH)).toEqual([{ type: '', pageSize: 15, currentPage: 1 }])
    expect(names(wrapper)).toEqual(PEOPLE.slice(0, 15).map((p) => p.userRealName))
    expect(vm.listEcosphere).toHaveLength(15)
    expect([vm.currentPage, vm.currentPage2]).toEqual([2, 2])
    expect(k.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(toasts()).toEqual([])
    // A person without a picture shows the default one.
    const pics = wrapper.findAll('.q-ecosphere__pic').map((p) => p.attributes())
    expect(pics[0].src).toMatch(/\/mivra_miniprogram\/0604-icons\/ip-default\.png$/)
    expect(pics[1].src).toBe('/pic/p1.png')
    expect(pics.every((p) => p.loading === 'lazy')).toBe(true)
  })

  it.each([
    ['index', true],
    ['rankList', false],
    ['research', false],
    ['user', false],
    ['pageCompany', false],
    ['pagePersonal', false],
    ['pagePersonalNone', false],
  ])('a show after the flag "%s" reloads: %s', async (flag, reloads) => {
    const m = await open({ flag: 'rankList' })
    await hook(m, 'onReachBottom')
    expect(m.vm.industryList).toHaveLength(30)
    const before = own().length
    await leaveAndReturn(m, flag)
    if (reloads) {
      expect(own().slice(before).map((c) => [c.path, c.fields.currentPage])).toEqual([
        [COMPANY_TYPE_PATH, undefined],
        [COMPANY_LIST_PATH, 1],
        [PERSON_LIST_PATH, 1],
      ])
      expect(m.vm.industryList).toHaveLength(15)
    } else {
      expect(own().length).toBe(before)
      expect(m.vm.industryList).toHaveLength(30)
    }
  })

  it('a show after a page that sets no flag follows the flag set before it', async () => {
    const m = await open({ flag: 'index' })
    const before = own().length
    await leaveAndReturn(m, null)
    expect(pagesAsked(PERSON_LIST_PATH)).toEqual([1, 1])
    expect(own().length).toBe(before + 3)
  })

  it('signed out: empty grids, "请先登录" once, and the sign-in page pushed once, a second later', async () => {
    const m = await open({ signedIn: false, flag: 'index' })
    const goNav = m.vm.$navTo.goNav
    expect(own()).toEqual([])
    expect(m.vm.industryList).toEqual([])
    expect(m.vm.listEcosphere).toEqual([])
    expect(hasNoData(m.wrapper)).toBe(true)
    expect(k.showToast).toHaveBeenCalledTimes(1)
    expect(k.showToast).toHaveBeenCalledWith({ title: '请先登录', icon: 'none' })
    vi.advanceTimersByTime(999)
    expect(goNav).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(goNav).toHaveBeenCalledTimes(1)
    expect(goNav).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })

  it('back from the sign-in page still signed out: the reminder, but not the sign-in page again; a later visit sends there again', async () => {
    const m = await open({ signedIn: false, flag: 'index' })
    const goNav = m.vm.$navTo.goNav
    vi.advanceTimersByTime(1000)
    await leaveAndReturn(m, null)
    expect(toasts()).toEqual(['请先登录', '请先登录'])
    vi.advanceTimersByTime(5000)
    expect(goNav).toHaveBeenCalledTimes(1)
    // Over the home tab and back: a fresh visit.
    await leaveAndReturn(m, 'index')
    vi.advanceTimersByTime(1000)
    expect(goNav).toHaveBeenCalledTimes(2)
  })

  it('back from the sign-in page signed in: both lists load', async () => {
    const m = await open({ signedIn: false, flag: 'index' })
    vi.advanceTimersByTime(1000)
    runHook(m.vm, 'onHide')
    await m.store.dispatch('updateUser', ME)
    runHook(m.vm, 'onShow')
    await flushPromises()
    expect(pagesAsked(PERSON_LIST_PATH)).toEqual([1])
    expect(pagesAsked(COMPANY_LIST_PATH)).toEqual([1])
    expect(m.vm.industryList).toHaveLength(15)
  })

  it('loaded under another page, the tab waits for its first show', async () => {
    const store = createAppStore()
    await store.dispatch('setPageFlag', 'research')
    const wrapper = mount(Ecosphere, { global: { plugins: [store, kitPlugin], mocks: { $navTo: { goNav: vi.fn(), goRedirectTo: vi.fn() } } } })
    const m: Mounted = { wrapper, vm: wrapper.vm as Mounted['vm'], store }
    await hook(m, 'onLoad')
    vi.advanceTimersByTime(5000)
    expect(own()).toEqual([])
    expect(toasts()).toEqual([])
    expect(m.vm.$navTo.goNav).not.toHaveBeenCalled()
    await hook(m, 'onShow')
    expect(toasts()).toEqual(['请先登录'])
    vi.advanceTimersByTime(1000)
    expect(m.vm.$navTo.goNav).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })

  it('left within that second, the tab does not push the sign-in page', async () => {
    const m = await open({ signedIn: false, flag: 'index' })
    vi.advanceTimersByTime(500)
    runHook(m.vm, 'onHide')
    vi.advanceTimersByTime(5000)
    expect(m.vm.$navTo.goNav).not.toHaveBeenCalled()
  })

  it('signed out after lists were shown: a show after the home tab empties them and drops a reply under way', async () => {
    const m = await open({ flag: 'index' })
    holding.add(PERSON_LIST_PATH)
    await hook(m, 'onReachBottom')
    await m.store.dispatch('logoutUser')
    k.hideLoading.mockClear()
    await leaveAndReturn(m, 'index')
    // The masked indicator of the dropped page does not wait for its reply.
    expect(k.hideLoading).toHaveBeenCalled()
    await lastOf(PERSON_LIST_PATH).answer()
    expect(m.vm.industryList).toEqual([])
    expect(m.vm.listEcosphere).toEqual([])
    expect([m.vm.currentPage, m.vm.currentPage2]).toEqual([1, 1])
  })
})

describe('reach-bottom', () => {
  it('signed out: page 1 of both lists, then "查看更多，请先登录" and nothing more', async () => {
    const m = await open({ signedIn: false, flag: 'index' })
    await hook(m, 'onReachBottom')
    expect(pagesAsked(PERSON_LIST_PATH)).toEqual([1])
    expect(pagesAsked(COMPANY_LIST_PATH)).toEqual([1])
    expect(names(m.wrapper)).toHaveLength(15)
    const before = own().length
    await hook(m, 'onReachBottom')
    expect(own().length).toBe(before)
    expect(toasts().at(-1)).toBe('查看更多，请先登录')
    expect(k.showToast).toHaveBeenLastCalledWith({ title: '查看更多，请先登录', icon: 'none' })
  })

  it('signed out, a pull-down shows page 1 of both; the next reach-bottom asks the user to sign in', async () => {
    const m = await open({ signedIn: false, flag: 'index' })
    await hook(m, 'onPullDownRefresh')
    expect(m.vm.industryList).toHaveLength(15)
    expect(m.vm.listEcosphere).toHaveLength(15)
    await hook(m, 'onReachBottom')
    expect(toasts().at(-1)).toBe('查看更多，请先登录')
    expect(pagesAsked(PERSON_LIST_PATH)).toEqual([1])
  })

  it('pages the people to the first empty page, then asks for nothing more until a pull-down', async () => {
    const m = await open({ flag: 'index' })
    await hook(m, 'onReachBottom')
    await hook(m, 'onReachBottom')
    expect(names(m.wrapper)).toEqual(PEOPLE.map((p) => p.userRealName))
    await hook(m, 'onReachBottom')
    expect(pagesAsked(PERSON_LIST_PATH)).toEqual([1, 2, 3, 4])
    expect(m.vm.currentPage2).toBe(4)
    expect(k.showToast).toHaveBeenLastCalledWith({ title: '没有更多', icon: 'none', mask: true })
    await hook(m, 'onReachBottom')
    await hook(m, 'onReachBottom')
    expect(pagesAsked(PERSON_LIST_PATH)).toEqual([1, 2, 3, 4])
    expect(toasts().filter((t) => t === '没有更多')).toHaveLength(1)
    expect(pagesAsked(COMPANY_LIST_PATH)).toEqual([1])
    await hook(m, 'onPullDownRefresh')
    await hook(m, 'onReachBottom')
    expect(pagesAsked(PERSON_LIST_PATH)).toEqual([1, 2, 3, 4, 1, 2])
    expect(k.stopPullDownRefresh).toHaveBeenCalled()
  })

  it('each list keeps its own counter across tab switches', async () => {
    const m = await open({ flag: 'index' })
    await hook(m, 'onReachBottom')
    await tapTab(m.wrapper, '企业')
    expect(pagesAsked(COMPANY_LIST_PATH)).toEqual([1])
    await hook(m, 'onReachBottom')
    await hook(m, 'onReachBottom')
    expect(pagesAsked(COMPANY_LIST_PATH)).toEqual([1, 2, 3])
    expect(names(m.wrapper)).toEqual(COMPANIES.map((c) => c.companyName))
    await tapTab(m.wrapper, '人')
    await hook(m, 'onReachBottom')
    expect(pagesAsked(PERSON_LIST_PATH)).toEqual([1, 2, 3])
    expect([m.vm.currentPage, m.vm.currentPage2]).toEqual([3, 4])
  })
})

describe('the company-type filter', () => {
  it('shows "全部" and the types; a chip only marks itself, "确认" loads page 1 of that type', async () => {
    const m = await open({ flag: 'index' })
    await tapTab(m.wrapper, '企业')
    await m.wrapper.get('.q-ecosphere__filter').trigger('click')
    expect(chips(m.wrapper)).toEqual(['全部', '版权方', '零售渠道'])
    expect(litChip(m.wrapper)).toEqual(['全部'])
    const before = own().length
    await m.wrapper.findAll('.ip-filter-panel__chip')[1].trigger('click')
    expect(litChip(m.wrapper)).toEqual(['版权方'])
    expect(own().length).toBe(before)
    await m.wrapper.findAll('.ip-filter-panel__button').find((b) => b.text() === '确认')!.trigger('click')
    await flushPromises()
    expect(asked(COMPANY_LIST_PATH).at(-1)).toEqual({ type: 1, pageSize: 15, currentPage: 1 })
    expect(names(m.wrapper)).toEqual(['企业0', '企业5', '企业10', '企业15'])
    expect(m.wrapper.find('.q-ecosphere__panel').exists()).toBe(false)
    // Its end: an empty page 2, silent, and no page 3 asked for.
    await hook(m, 'onReachBottom')
    await hook(m, 'onReachBottom')
    expect(asked(COMPANY_LIST_PATH).slice(-1)).toEqual([{ type: 1, pageSize: 15, currentPage: 2 }])
    expect(toasts()).toEqual([])
    expect(names(m.wrapper)).toHaveLength(4)
  })

  it('an empty type: an empty grid with the empty state and no toast; the 人 tab still shows its people', async () => {
    const m = await open({ flag: 'index' })
    await tapTab(m.wrapper, '企业')
    await filterBy(m.wrapper, '零售渠道')
    expect(m.vm.listEcosphere).toEqual([])
    expect(hasNoData(m.wrapper)).toBe(true)
    expect(toasts()).toEqual([])
    await hook(m, 'onReachBottom')
    expect(pagesAsked(COMPANY_LIST_PATH)).toEqual([1, 1])
    m.vm.tabChangeNum = 1
    await flushPromises()
    expect(hasNoData(m.wrapper)).toBe(false)
  })

  it('a tab switch clears the type and starts the companies again unfiltered: no unfiltered page joins a filtered list', async () => {
    const m = await open({ flag: 'index' })
    await tapTab(m.wrapper, '企业')
    await filterBy(m.wrapper, '版权方')
    await tapTab(m.wrapper, '人')
    await tapTab(m.wrapper, '企业')
    expect(asked(COMPANY_LIST_PATH).map((f) => [f.type, f.currentPage])).toEqual([
      ['', 1],
      [1, 1],
      ['', 1],
    ])
    await hook(m, 'onReachBottom')
    expect(asked(COMPANY_LIST_PATH).at(-1)).toEqual({ type: '', pageSize: 15, currentPage: 2 })
    expect(names(m.wrapper)).toEqual(COMPANIES.map((c) => c.companyName))
    await m.wrapper.get('.q-ecosphere__filter').trigger('click')
    expect(litChip(m.wrapper)).toEqual(['全部'])
  })

  it('closed without "确认", the chip goes back to the list\'s type and later pages keep that type', async () => {
    const m = await open({ flag: 'index' })
    await tapTab(m.wrapper, '企业')
    await m.wrapper.get('.q-ecosphere__filter').trigger('click')
    await m.wrapper.findAll('.ip-filter-panel__chip')[1].trigger('click')
    // A reach-bottom still under way from the scroll before (momentum) goes on with the list's type.
    await hook(m, 'onReachBottom')
    expect(asked(COMPANY_LIST_PATH).at(-1)).toEqual({ type: '', pageSize: 15, currentPage: 2 })
    await m.wrapper.get('.q-ecosphere__filter').trigger('click')
    await hook(m, 'onReachBottom')
    expect(asked(COMPANY_LIST_PATH).at(-1)).toEqual({ type: '', pageSize: 15, currentPage: 3 })
    await m.wrapper.get('.q-ecosphere__filter').trigger('click')
    expect(litChip(m.wrapper)).toEqual(['全部'])
    // Hiding the tab closes the filter the same way.
    await m.wrapper.findAll('.ip-filter-panel__chip')[2].trigger('click')
    runHook(m.vm, 'onHide')
    await flushPromises()
    expect(m.wrapper.find('.q-ecosphere__panel').exists()).toBe(false)
    expect(m.vm.typeKey).toBe('')
  })

  it('"重置" goes back to all companies from page 1', async () => {
    const m = await open({ flag: 'index' })
    await tapTab(m.wrapper, '企业')
    await filterBy(m.wrapper, '版权方')
    await filterBy(m.wrapper, '版权方', '重置')
    expect(asked(COMPANY_LIST_PATH).at(-1)).toEqual({ type: '', pageSize: 15, currentPage: 1 })
    expect(names(m.wrapper)).toHaveLength(15)
    await m.wrapper.get('.q-ecosphere__filter').trigger('click')
    expect(litChip(m.wrapper)).toEqual(['全部'])
  })

  it('the panel is for 企业 only, but on either tab the page stands still while the filter is open', async () => {
    const m = await open({ flag: 'index' })
    const move = () => {
      const e = new Event('touchmove', { bubbles: true, cancelable: true })
      m.wrapper.get('.q-ecosphere__grid').element.dispatchEvent(e)
      return e.defaultPrevented
    }
    expect(move()).toBe(false)
    await m.wrapper.get('.q-ecosphere__filter').trigger('click')
    expect(m.wrapper.find('.q-ecosphere__panel').exists()).toBe(false)
    expect(m.wrapper.get('.q-ecosphere__filter').attributes('aria-expanded')).toBe('true')
    expect(move()).toBe(true)
    m.vm.tabChangeNum = 2
    await flushPromises()
    expect(m.wrapper.find('.q-ecosphere__panel').exists()).toBe(true)
    expect(move()).toBe(true)
    await m.wrapper.get('.q-ecosphere__filter').trigger('click')
    expect(move()).toBe(false)
  })

  it('a failed type request leaves the filter without chips', async () => {
    failing.add(COMPANY_TYPE_PATH)
    const m = await open({ flag: 'index' })
    await tapTab(m.wrapper, '企业')
    await m.wrapper.get('.q-ecosphere__filter').trigger('click')
    expect(chips(m.wrapper)).toEqual([])
    expect(m.wrapper.findAll('.ip-filter-panel__button').map((b) => b.text())).toEqual(['重置', '确认'])
  })
})

describe('requests under way', () => {
  it('a later page asked for while one is under way is dropped', async () => {
    const m = await open({ flag: 'index' })
    holding.add(PERSON_LIST_PATH)
    await hook(m, 'onReachBottom')
    await hook(m, 'onReachBottom')
    expect(pagesAsked(PERSON_LIST_PATH)).toEqual([1, 2])
    await lastOf(PERSON_LIST_PATH).answer()
    await hook(m, 'onReachBottom')
    expect(pagesAsked(PERSON_LIST_PATH)).toEqual([1, 2, 3])
  })

  it('a filter confirmed while an unfiltered page is under way: that page never lands in the filtered list', async () => {
    const m = await open({ flag: 'index' })
    await tapTab(m.wrapper, '企业')
    holding.add(COMPANY_LIST_PATH)
    await hook(m, 'onReachBottom')
    const unfiltered = lastOf(COMPANY_LIST_PATH)
    await filterBy(m.wrapper, '版权方')
    const filtered = lastOf(COMPANY_LIST_PATH)
    expect(filtered.fields).toEqual({ type: 1, pageSize: 15, currentPage: 1 })
    await filtered.answer()
    await unfiltered.answer()
    expect(names(m.wrapper)).toEqual(['企业0', '企业5', '企业10', '企业15'])
    expect(m.vm.currentPage).toBe(2)
  })

  it('the loading indicator stays until both lists have answered', async () => {
    holding.add(PERSON_LIST_PATH)
    holding.add(COMPANY_LIST_PATH)
    await open({ flag: 'index' })
    const [companies, people] = own().filter((c) => c.path !== COMPANY_TYPE_PATH)
    await companies.answer()
    expect(k.hideLoading).not.toHaveBeenCalled()
    await people.answer()
    expect(k.hideLoading).toHaveBeenCalled()
    expect(k.stopPullDownRefresh).toHaveBeenCalled()
  })

  it('a reply without a list is an empty page: the list stays and ends', async () => {
    const m = await open({ flag: 'index' })
    holding.add(PERSON_LIST_PATH)
    await hook(m, 'onReachBottom')
    await lastOf(PERSON_LIST_PATH).answer(null)
    expect(m.vm.industryList).toHaveLength(15)
    expect(m.vm.currentPage2).toBe(2)
    expect(toasts()).toEqual(['没有更多'])
    await hook(m, 'onReachBottom')
    expect(pagesAsked(PERSON_LIST_PATH)).toEqual([1, 2])
  })

  it('a failed page leaves the list and its counter; the next reach-bottom asks for it again', async () => {
    const m = await open({ flag: 'index' })
    failing.add(PERSON_LIST_PATH)
    await hook(m, 'onReachBottom')
    expect(m.vm.industryList).toHaveLength(15)
    expect(m.vm.currentPage2).toBe(2)
    expect(k.hideLoading).toHaveBeenCalled()
    failing.clear()
    await hook(m, 'onReachBottom')
    expect(pagesAsked(PERSON_LIST_PATH)).toEqual([1, 2, 2])
    expect(m.vm.industryList).toHaveLength(30)
  })
})

describe('opening a home page', () => {
  it.each([
    ['a person with an account', 0, '/pages/home-page-personal/home-page-personal?id=p0', { pageName: '雇主0', remark: 'p0' }],
    ['a company', null, '/pages/home-page-company/home-page-company?id=c0', { pageName: '企业0', remark: 'c0' }],
  ])('%s: its home page and a type-8 record', async (_name, person, url, record) => {
    const m = await open({ flag: 'index' })
    if (person === null) await tapTab(m.wrapper, '企业')
    await m.wrapper.findAll('.q-ecosphere__card')[0].trigger('click')
    expect(m.vm.$navTo.goNav).toHaveBeenCalledWith({ url })
    expect(tracked()).toEqual([expect.objectContaining({ ...record, pageUrl: url, type: 8, userGuid: 'me-guid' })])
  })

  it('a person without an account: the card page with the record handed over, and no record sent', async () => {
    const m = await open({ flag: 'index' })
    await m.wrapper.findAll('.q-ecosphere__card')[2].trigger('click')
    expect(m.vm.$navTo.goNav).toHaveBeenCalledWith({ url: '/pages/home-page-personal-noId/home-page-personal-noId' })
    expect(m.store.state.ecosphere.personInfo).toEqual(PEOPLE[2])
    expect(tracked()).toEqual([])
  })
})

