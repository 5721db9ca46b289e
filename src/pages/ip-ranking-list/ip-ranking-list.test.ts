import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { baseUrl } from '@/config/hosts'
import { openPage, runHook, type Mounted } from '@/pages/login/accountTesting'
import IpRankingList, { PLATFORM_LIST_PATH, POWER_LIST_PATH, TIME_LIST_PATH } from './ip-ranking-list.vue'

vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  request: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  stopPullDownRefresh: vi.fn(),
}))

type Fields = Record<string, unknown>

/** A request held until the test answers it, as a slow network would. */
interface Held {
  path: string
  data: Fields
  answer(data?: unknown): Promise<void>
  fail(): Promise<void>
}

const MAIN_TYPES = [
  { mainTypeGuid: 'm1', typeName: '卡通动漫', picUrl: '', childTypeList: [] },
  { mainTypeGuid: 'm2', typeName: '影视综艺', picUrl: '', childTypeList: [] },
]
const weeks = (platformType: unknown) => [1, 2, 3].map((w) => `${platformType}周${w} 2025-03-0${w}~2025-03-1${w}`)

/** The stand-in world of these tests: `powerSize` IPs a main type and period, 23 celebrities a platform and period. */
const world = {
  powerSize: 12,
  platformSize: 23,
  reply(path: string, f: Fields): unknown {
    if (path === '/frontend-common/list-main-type') return MAIN_TYPES
    if (path === TIME_LIST_PATH) return weeks(f.platformType)
    if (path === POWER_LIST_PATH)
      return Array.from({ length: this.powerSize }, (_, i) => ({
        ipid: `${f.mainTypeGuid}-${i + 1}`,
        ipTypeSuperiorNumber: 6,
        ipName: `${f.mainTypeGuid}/${f.dataRiqi}#${i + 1}`,
        picUrl: i === 1 ? '' : `https://img.test/p${i + 1}.png`,
        arithmaticHotspotPrice: `${900 - i}.5`,
        rankNo: i + 1,
      }))
    if (path === PLATFORM_LIST_PATH) {
      const from = (Number(f.currentPage) - 1) * Number(f.pageSize)
      const to = Math.min(from + Number(f.pageSize), this.platformSize)
      return Array.from({ length: Math.max(0, to - from) }, (_, i) => ({
        ipid: `s${f.platformType}-${from + i + 1}`,
        ipTypeSuperiorNumber: 8,
        ipName: `${f.platformType}/${f.dataRiqi}#${from + i + 1}`,
        ipPicUrl: from + i === 0 ? '' : `https://img.test/s${from + i + 1}.png`,
        dataDegreeHeat: 5000 - from - i,
        rank: from + i + 1,
      }))
    }
    return []
  },
}

let held: Held[] = []

const ok = (data: unknown) => ({ statusCode: 200, header: {}, data: { result: { errorCode: 200, errorMsg: '', data } } })
const refused = { statusCode: 200, header: {}, data: { result: { errorCode: -1, errorMsg: '服务繁忙', data: null } } }

beforeEach(() => {
  vi.clearAllMocks()
  world.powerSize = 12
  world.platformSize = 23
  held = []
  document.body.innerHTML = '<div id="q-layers"></div>'
  vi.mocked(kit.request).mockImplementation(
    ({ url, data }) =>
      new Promise((resolve) => {
        const path = url.slice(baseUrl.length)
        const f = (data ?? {}) as Fields
        held.push({
          path,
          data: f,
          answer: async (d = world.reply(path, f)) => {
            resolve(ok(d) as kit.HttpReply)
            await flushPromises()
          },
          fail: async () => {
            resolve(refused as kit.HttpReply)
            await flushPromises()
          },
        })
      }),
  )
})

afterEach(() => {
  document.body.innerHTML = ''
})

/** Answers every request from the world, in the order sent, until none is waiting. */
async function settle(): Promise<void> {
  while (held.length) await held.shift()!.answer()
}

/** Takes the first waiting request to `path` out of the queue. */
function take(path: string): Held {
  const i = held.findIndex((h) => h.path === path)
  expect(i, `a request to ${path} is waiting`).toBeGreaterThanOrEqual(0)
  return held.splice(i, 1)[0]
}

const sent = (path: string) => vi.mocked(kit.request).mock.calls.map(([o]) => o).filter((o) => o.url === baseUrl + path).map((o) => o.data as Fields)

async function open(): Promise<Mounted> {
  const m = await openPage(IpRankingList)
  await settle()
  return m
}

const places = (w: VueWrapper) => w.findAll('.q-ip-ranking-list__place').map((p) => (p.find('.q-ip-ranking-list__place-name').exists() ? p.find('.q-ip-ranking-list__place-name').text() : ''))
const rowRanks = (w: VueWrapper) => w.findAll('.q-ip-ranking-list__rank').map((r) => Number(r.text()))
const rowNames = (w: VueWrapper) => w.findAll('.q-ip-ranking-list__row-name').map((r) => r.text())
const periodText = (w: VueWrapper) => w.get('.q-ip-ranking-list__period-text').text()
const chipOn = (w: VueWrapper) => w.get('.q-ip-ranking-list__chip--on').text()
const boardTab = (w: VueWrapper, name: string) => w.findAll('.q-ip-ranking-list__board').find((b) => b.text() === name)!
const chip = (w: VueWrapper, name: string) => w.findAll('.q-ip-ranking-list__chip').find((b) => b.text() === name)!
const empty = (w: VueWrapper) => w.find('.ip-no-data').exists()

/** Scrolls the row card to its end, as a finger would. */
async function scrollCardToEnd(w: VueWrapper): Promise<void> {
  const card = w.get('.q-ip-ranking-list__card').element as HTMLElement
  Object.defineProperty(card, 'scrollHeight', { configurable: true, value: 1000 })
  Object.defineProperty(card, 'clientHeight', { configurable: true, value: 300 })
  card.scrollTop = 0
  await w.get('.q-ip-ranking-list__card').trigger('scroll')
  card.scrollTop = 700
  await w.get('.q-ip-ranking-list__card').trigger('scroll')
}

async function toPlatformBoard(w: VueWrapper): Promise<void> {
  await boardTab(w, '顶流榜').trigger('click')
  await settle()
}

describe('start', () => {
  it('loads the main types, the power periods and the first main type for the first period, with no unread poll', async () => {
    const { wrapper, store } = await open()
    expect(wrapper.findAll('.q-ip-ranking-list__chip').map((c) => c.text())).toEqual(['卡通动漫', '影视综艺'])
    expect(chipOn(wrapper)).toBe('卡通动漫')
    expect(sent(TIME_LIST_PATH)).toEqual([{ platformType: 0 }])
    expect(sent(POWER_LIST_PATH)).toEqual([{ mainTypeGuid: 'm1', dataRiqi: '2025-03-11' }])
    expect(sent('/frontend-user/frontend-message-box')).toEqual([])
    expect(store.state.ecosphere.pageFlag).toBe('rankList')
  })

  it('shows the empty state while the first replies are pending', async () => {
    const { wrapper } = await openPage(IpRankingList)
    expect(empty(wrapper)).toBe(true)
    await take('/frontend-common/list-main-type').answer()
    await take(TIME_LIST_PATH).answer()
    expect(empty(wrapper)).toBe(true)
    await take(POWER_LIST_PATH).answer()
    expect(empty(wrapper)).toBe(false)
  })

  it('without main types or periods shows the empty state and asks for no board', async () => {
    const { wrapper } = await openPage(IpRankingList)
    await take('/frontend-common/list-main-type').answer([])
    await take(TIME_LIST_PATH).answer()
    expect(sent(POWER_LIST_PATH)).toEqual([])
    expect(empty(wrapper)).toBe(true)
    await boardTab(wrapper, '顶流榜').trigger('click')
    await take(TIME_LIST_PATH).answer([])
    expect(sent(PLATFORM_LIST_PATH)).toEqual([])
    expect(empty(wrapper)).toBe(true)
    expect(wrapper.get('.q-ip-ranking-list__period').attributes('disabled')).toBeDefined()
  })

  it('sets the page flag on every show and shares its own path without a title', async () => {
    const { vm, store } = await open()
    store.dispatch('setPageFlag', 'index')
    runHook(vm, 'onShow')
    expect(store.state.ecosphere.pageFlag).toBe('rankList')
    expect(vm.$options.onShareAppMessage.at(-1).call(vm)).toEqual({ path: 'pages/ip-ranking-list/ip-ranking-list' })
    expect(vm.$options.onReachBottom).toBeUndefined()
  })
})

describe('the podium and the rows', () => {
  it.each<[number, string[], number[]]>([
    [0, [], []],
    [2, ['#2', '#1', ''], []],
    [3, ['#2', '#1', '#3'], []],
    [12, ['#2', '#1', '#3'], [4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ])('%i entries', async (n, podium, ranks) => {
    world.powerSize = n
    const { wrapper, vm } = await open()
    expect(empty(wrapper)).toBe(n === 0)
    if (!n) return
    expect(places(wrapper).map((name) => name.replace(/^.*(#\d+)$/, '$1'))).toEqual(podium)
    expect(rowRanks(wrapper)).toEqual(ranks)
    const vacant = wrapper.findAll('.q-ip-ranking-list__place--vacant')
    expect(vacant).toHaveLength(3 - Math.min(n, 3))
    for (const place of vacant) await place.trigger('click')
    expect(vm.$navTo.goNav).not.toHaveBeenCalled()
  })

  it('takes the podium by position and the rows by rank', async () => {
    const { wrapper } = await openPage(IpRankingList)
    await take('/frontend-common/list-main-type').answer()
    await take(TIME_LIST_PATH).answer()
    const entry = (rankNo: number, name: string) => ({ ipid: name, ipTypeSuperiorNumber: 1, ipName: name, picUrl: 'x', arithmaticHotspotPrice: 1, rankNo })
    await take(POWER_LIST_PATH).answer([entry(5, 'a'), entry(1, 'b'), entry(4, 'c'), entry(2, 'd'), entry(7, 'e')])
    expect(places(wrapper)).toEqual(['b', 'a', 'c'])
    expect(rowNames(wrapper)).toEqual(['a', 'c', 'e'])
  })

  it('shows each board its own fields, the default avatar for an empty picture, and opens the entry', async () => {
    const { wrapper, vm } = await open()
    const avatar = vm.defaultAvatar as string
    const pics = () => wrapper.findAll('.q-ip-ranking-list__avatar').map((i) => i.attributes('src'))
    expect(pics()).toEqual([avatar, 'https://img.test/p1.png', 'https://img.test/p3.png'])
    expect(wrapper.findAll('.q-ip-ranking-list__place-heat').map((h) => h.text())).toEqual(['899.5', '900.5', '898.5'])
    await wrapper.findAll('.q-ip-ranking-list__row')[0].trigger('click')
    expect(vm.$navTo.goNav).toHaveBeenLastCalledWith({ url: '/pagesSub/charts/pages/ip-detail/ip-detail?ipTypeSuperiorNumber=6&ipGuid=m1-4' })

    await toPlatformBoard(wrapper)
    expect(pics()).toEqual(['https://img.test/s2.png', avatar, 'https://img.test/s3.png'])
    expect(wrapper.findAll('.q-ip-ranking-list__place-heat').map((h) => h.text())).toEqual(['4999', '5000', '4998'])
    expect(wrapper.findAll('.q-ip-ranking-list__row-heat')[0].text()).toBe('4997')
    await wrapper.findAll('.q-ip-ranking-list__place')[1].trigger('click')
    expect(vm.$navTo.goNav).toHaveBeenLastCalledWith({ url: '/pagesSub/charts/pages/ip-detail/ip-detail?ipTypeSuperiorNumber=8&ipGuid=s1-1' })
  })
})

describe('periods', () => {
  it.each<[string, string]>([
    ['2025-03-03~2025-03-09', '2025-03-09'],
    ['第10周 2024-12-30~2025-01-05', '2025-01-05'],
    ['2025-03-09', '2025-03-09'],
    ['本周', '本周'],
  ])('shows %s whole and sends %s', async (period, key) => {
    const { wrapper } = await openPage(IpRankingList)
    await take('/frontend-common/list-main-type').answer()
    await take(TIME_LIST_PATH).answer([period, '2025-01-01~2025-01-07'])
    expect(periodText(wrapper)).toBe(period)
    expect(take(POWER_LIST_PATH).data).toEqual({ mainTypeGuid: 'm1', dataRiqi: key })
  })

  it('a period picked in the picker reloads the board for it; a main type keeps it', async () => {
    const { wrapper } = await open()
    await wrapper.get('.q-ip-ranking-list__period').trigger('click')
    // The wheel comes in a chunk of its own.
    await vi.waitFor(() => expect(document.querySelectorAll('.van-picker-column__item').length).toBeGreaterThan(0))
    const options = document.querySelectorAll('.van-picker-column__item')
    expect([...options].map((o) => o.textContent)).toEqual(weeks(0))
    ;(options[2] as HTMLElement).click()
    await wrapper.vm.$nextTick()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    await settle()
    expect(periodText(wrapper)).toBe('0周3 2025-03-03~2025-03-13')
    expect(sent(POWER_LIST_PATH).at(-1)).toEqual({ mainTypeGuid: 'm1', dataRiqi: '2025-03-13' })
    await chip(wrapper, '影视综艺').trigger('click')
    await settle()
    expect(chipOn(wrapper)).toBe('影视综艺')
    expect(periodText(wrapper)).toBe('0周3 2025-03-03~2025-03-13')
    expect(sent(POWER_LIST_PATH).at(-1)).toEqual({ mainTypeGuid: 'm2', dataRiqi: '2025-03-13' })
    expect(sent(TIME_LIST_PATH)).toHaveLength(1)
    expect(rowNames(wrapper)[0]).toBe('m2/2025-03-13#4')
  })
})

describe('boards', () => {
  it('"顶流榜" always opens on "抖音", its first period and page 1; back on "战力榜" the main type stays', async () => {
    const { wrapper, vm } = await open()
    await chip(wrapper, '影视综艺').trigger('click')
    await settle()
    await toPlatformBoard(wrapper)
    expect(wrapper.findAll('.q-ip-ranking-list__chip').map((c) => c.text())).toEqual(['抖音', '火山', '小红书', 'B站', '快手', '淘宝直播'])
    await chip(wrapper, '快手').trigger('click')
    await settle()
    vm.changeDate(2)
    await settle()
    await scrollCardToEnd(wrapper)
    await settle()
    expect(vm.currentPage).toBe(3)

    await boardTab(wrapper, '战力榜').trigger('click')
    expect(empty(wrapper)).toBe(true)
    await settle()
    expect(sent(TIME_LIST_PATH).at(-1)).toEqual({ platformType: 0 })
    expect(chipOn(wrapper)).toBe('影视综艺')
    expect(periodText(wrapper)).toBe(weeks(0)[0])

    await toPlatformBoard(wrapper)
    expect(chipOn(wrapper)).toBe('抖音')
    expect(periodText(wrapper)).toBe(weeks(1)[0])
    expect(sent(PLATFORM_LIST_PATH).at(-1)).toEqual({ platformType: 1, dataRiqi: '2025-03-11', currentPage: 1, pageSize: 10 })
    expect(rowRanks(wrapper)).toEqual([4, 5, 6, 7, 8, 9, 10])
  })

  it('a tap on the board shown reloads its periods and goes back to the first', async () => {
    const { wrapper, vm } = await open()
    await toPlatformBoard(wrapper)
    await chip(wrapper, 'B站').trigger('click')
    await settle()
    vm.changeDate(1)
    await settle()
    await boardTab(wrapper, '顶流榜').trigger('click')
    await settle()
    expect(chipOn(wrapper)).toBe('抖音')
    expect(periodText(wrapper)).toBe(weeks(1)[0])
    expect(sent(TIME_LIST_PATH).map((f) => f.platformType)).toEqual([0, 1, 4, 1])
  })

  it('pages the platform board from the row card to "没有更多", which keeps the counter', async () => {
    const { wrapper, vm } = await open()
    await toPlatformBoard(wrapper)
    expect(kit.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    for (let i = 0; i < 2; i++) {
      await scrollCardToEnd(wrapper)
      await settle()
    }
    expect(rowRanks(wrapper)).toEqual(Array.from({ length: 20 }, (_, i) => i + 4))
    expect(places(wrapper).map((n) => n.replace(/^.*#/, ''))).toEqual(['2', '1', '3'])
    expect(vm.currentPage).toBe(4)
    await scrollCardToEnd(wrapper)
    await settle()
    expect(kit.showToast).toHaveBeenCalledWith({ title: '没有更多', icon: 'none' })
    expect(vm.currentPage).toBe(4)
    expect(rowRanks(wrapper)).toHaveLength(20)
    await scrollCardToEnd(wrapper)
    expect(sent(PLATFORM_LIST_PATH).slice(-2).map((f) => f.currentPage)).toEqual([4, 4])
    await settle()
  })

  it("the power board's card end asks for nothing", async () => {
    const { wrapper } = await open()
    await scrollCardToEnd(wrapper)
    expect(held).toEqual([])
  })
})

describe('stale replies', () => {
  async function pendingPlatformPage(w: VueWrapper): Promise<Held> {
    await toPlatformBoard(w)
    await scrollCardToEnd(w)
    return take(PLATFORM_LIST_PATH)
  }

  it.each<[string, (m: Mounted) => Promise<void>, string]>([
    ['a period chosen', async ({ vm }) => vm.changeDate(1), '1/2025-03-12'],
    ['a platform chosen', async ({ wrapper }) => {
      await chip(wrapper, '小红书').trigger('click')
      await take(TIME_LIST_PATH).answer()
    }, '3/2025-03-11'],
    ['a pull-down', async ({ vm }) => runHook(vm, 'onPullDownRefresh'), '1/2025-03-11'],
  ])('%s while a platform page is pending loads at once and drops the pending page', async (_name, act, shown) => {
    const m = await open()
    const old = await pendingPlatformPage(m.wrapper)
    await act(m)
    const fresh = take(PLATFORM_LIST_PATH)
    expect(fresh.data.currentPage).toBe(1)
    await fresh.answer()
    await old.answer()
    expect(rowNames(m.wrapper)).toEqual([4, 5, 6, 7, 8, 9, 10].map((r) => `${shown}#${r}`))
    expect(m.vm.currentPage).toBe(2)
    expect(m.vm.isRequest).toBe(true)
  })

  it('a pending platform page dropped by a board switch neither fills the power board nor ends its empty state', async () => {
    const { wrapper, vm } = await open()
    const old = await pendingPlatformPage(wrapper)
    await boardTab(wrapper, '战力榜').trigger('click')
    expect(vm.isRequest).toBe(true)
    expect(kit.hideLoading).toHaveBeenCalled()
    await old.answer()
    expect(empty(wrapper)).toBe(true)
    await settle()
    expect(rowNames(wrapper)[0]).toBe('m1/2025-03-11#4')
  })

  it('a power board reply for a main type left since is dropped', async () => {
    const { wrapper } = await open()
    await chip(wrapper, '影视综艺').trigger('click')
    const first = take(POWER_LIST_PATH)
    await chip(wrapper, '卡通动漫').trigger('click')
    await take(POWER_LIST_PATH).answer()
    await first.answer()
    expect(chipOn(wrapper)).toBe('卡通动漫')
    expect(rowNames(wrapper)[0]).toBe('m1/2025-03-11#4')
  })

  it('a period list for a board left since is dropped', async () => {
    const { wrapper } = await open()
    await boardTab(wrapper, '顶流榜').trigger('click')
    const platformPeriods = take(TIME_LIST_PATH)
    await boardTab(wrapper, '战力榜').trigger('click')
    await settle()
    await platformPeriods.answer()
    expect(periodText(wrapper)).toBe(weeks(0)[0])
    expect(held).toEqual([])
    expect(sent(PLATFORM_LIST_PATH)).toEqual([])
  })
})

describe('failures', () => {
  it('a failed platform page frees the guard: the next card end asks for the same page again', async () => {
    const { wrapper, vm } = await open()
    await toPlatformBoard(wrapper)
    await scrollCardToEnd(wrapper)
    await take(PLATFORM_LIST_PATH).fail()
    expect(kit.showToast).toHaveBeenCalledWith({ title: '服务繁忙', icon: 'none' })
    expect(vm.isRequest).toBe(true)
    expect(kit.stopPullDownRefresh).toHaveBeenCalled()
    expect(rowRanks(wrapper)).toEqual([4, 5, 6, 7, 8, 9, 10])
    await scrollCardToEnd(wrapper)
    expect(take(PLATFORM_LIST_PATH).data.currentPage).toBe(2)
  })

  it('a stale page that fails does not free the guard of the page pending after it', async () => {
    const { wrapper, vm } = await open()
    await toPlatformBoard(wrapper)
    await scrollCardToEnd(wrapper)
    const old = take(PLATFORM_LIST_PATH)
    vm.changeDate(2)
    await old.fail()
    expect(vm.isRequest).toBe(false)
    await scrollCardToEnd(wrapper)
    expect(held.filter((h) => h.path === PLATFORM_LIST_PATH)).toHaveLength(1)
    await settle()
    expect(vm.isRequest).toBe(true)
  })

  it('a failed first page of another platform leaves no podium of the last one', async () => {
    const { wrapper } = await open()
    await toPlatformBoard(wrapper)
    await chip(wrapper, '火山').trigger('click')
    await take(TIME_LIST_PATH).answer()
    await take(PLATFORM_LIST_PATH).fail()
    expect(wrapper.findAll('.q-ip-ranking-list__avatar')).toHaveLength(0)
    expect(rowRanks(wrapper)).toEqual([])
  })

  it('a pull-down after the main types failed asks for them again', async () => {
    const { wrapper, vm } = await openPage(IpRankingList)
    await take('/frontend-common/list-main-type').fail()
    expect(empty(wrapper)).toBe(true)
    runHook(vm, 'onPullDownRefresh')
    await settle()
    expect(chipOn(wrapper)).toBe('卡通动漫')
    expect(empty(wrapper)).toBe(false)
  })

  it('a power board pull-down goes back to the first period and ends when the board has come', async () => {
    const { wrapper, vm } = await open()
    vm.changeDate(2)
    await settle()
    vi.mocked(kit.stopPullDownRefresh).mockClear()
    runHook(vm, 'onPullDownRefresh')
    await take(TIME_LIST_PATH).answer()
    expect(kit.stopPullDownRefresh).not.toHaveBeenCalled()
    await take(POWER_LIST_PATH).answer()
    expect(kit.stopPullDownRefresh).toHaveBeenCalled()
    expect(periodText(wrapper)).toBe(weeks(0)[0])
  })
})
