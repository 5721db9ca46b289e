import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { Req } from '@/utils/Request'
import navTo from '@/utils/navTo'
import { TRAJECTORY_PATH } from '@/utils/tracking'
import { MAIN_TYPE_PATH, type MainIpType } from '@/utils/mainIpType'
import { createAppStore, type AppStore, type UserInfo } from '@/store'
import { kitPlugin, runHook } from '@/pages/login/accountTesting'
import type { SlideItem } from '@/pages/ad-start/adRotation'
import Home, { BANNER_PATH, CASES, HOT_IPS, MODULE_PATH, PRODUCTS } from './index.vue'
import { CHILD_NUMBERS_KEY, TYPE_NAME_KEY } from './handOver'
import type { HomeModuleItem } from './products'

vi.mock('@/utils/Request', () => ({ Req: { get: vi.fn(), post: vi.fn() } }))
vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  showLoading: vi.fn(),
  stopPullDownRefresh: vi.fn(),
}))

const k = vi.mocked(kit)
const get = vi.mocked(Req.get)
const post = vi.mocked(Req.post)

type Fields = Record<string, unknown>

const banner = (url: string, flag: number, title = url): SlideItem => ({ image: `/slides/${title}.jpg`, url, flag, title, slideGuid: `g-${title}` })
const BANNERS: SlideItem[] = [
  banner('', 0, 'empty'),
  banner('https://www.example.com/guide', 1, 'web'),
  banner('/pages/ip-list/ip-list', 0, 'page'),
  banner('/pages/ecosphere/ecosphere', 0, 'tab'),
  banner('javascript:alert(1)', 1, 'script'),
  banner('/pages/ip-list/ip-list', 1, 'route-as-web'),
  banner('https://www.example.com/guide', 0, 'web-as-route'),
  banner('/pages/not-a-page/x', 0, 'unknown-route'),
  banner('/pages/ip-list/ip-list', 2, 'other-flag'),
]
const MAIN_TYPES: MainIpType[] = [
  { mainTypeGuid: 'm1', typeName: '影视综艺', picUrl: '/t/screen.png', childTypeList: [{ ipTypeNumber: 5, ipType: '电视剧' }, { ipTypeNumber: 6, ipType: '电影' }] },
  { mainTypeGuid: 'm2', typeName: '筹备中', picUrl: '/t/none.png', childTypeList: [] },
]
const ip = (n: number): HomeModuleItem => ({ dataName: `IP${n}`, dataPicUrl: `/ip/${n}.jpg`, ipid: `ip&${n}`, ipTypeSuperiorNumber: 6 })
const post4 = (n: number, dataName = `案例${n}`): HomeModuleItem => ({ dataName, dataPicUrl: '', dataGuid: `p-${n}`, portalPostLikeCount: n, createDateStr: '2026-12-0' + n })
const PRODUCT_NAMES = ['IP库', '生态圈', 'IP数据', 'IP筛选器', '敬请期待']
const products = (): HomeModuleItem[] => PRODUCT_NAMES.map((dataName) => ({ dataName, dataPicUrl: `/p/${dataName}.png` }))

/** One request to the backend, answered when the test says so. */
interface Held {
  path: string
  fields: Fields
  answer(data: unknown): Promise<void>
  fail(): Promise<void>
}

let held: Held[] = []
let holding = false

function reply(path: string, fields: Fields): unknown {
  if (path === BANNER_PATH) return BANNERS
  if (path === MAIN_TYPE_PATH) return MAIN_TYPES
  if (path === MODULE_PATH) return { [HOT_IPS]: [ip(1), ip(2)], [CASES]: [post4(1), post4(2, '一二三四五六七八九十一二三四五六七八九十一二三四')], [PRODUCTS]: products() }[Number(fields.moduleId)]
  return 0
}

beforeEach(() => {
  vi.clearAllMocks()
  held = []
  holding = false
  document.body.innerHTML = '<div id="q-layers"></div>'
  get.mockImplementation(
    (path: string, fields: Fields = {}) =>
      new Promise((resolve, reject) => {
        const answer = async (data: unknown) => {
          resolve({ code: 200, data })
          await flushPromises()
        }
        const fail = async () => {
          reject({ code: -1, msg: '服务繁忙' })
          await flushPromises()
        }
        if (holding && path !== '/frontend-user/frontend-message-box') held.push({ path, fields, answer, fail })
        else resolve({ code: 200, data: reply(path, fields) })
      }) as ReturnType<typeof Req.get>,
  )
  post.mockResolvedValue({ code: 200, data: null })
})

interface Opened {
  wrapper: VueWrapper
  vm: VueWrapper['vm'] & Record<string, any>
  store: AppStore
}

/** Opens the home tab as the kit does on a start: load with the query, then show. */
async function open(opts: { query?: Record<string, string>; isIOS?: boolean; user?: UserInfo | null } = {}): Promise<Opened> {
  const store = createAppStore()
  store.dispatch('checkIOS', !!opts.isIOS)
  if (opts.user) store.dispatch('updateUser', opts.user)
  const wrapper = mount(Home, { global: { plugins: [store, kitPlugin], mocks: { $navTo: navTo } }, attachTo: document.body })
  const vm = wrapper.vm as Opened['vm']
  kit.switchTab('/pages/index/index')
  runHook(vm, 'onLoad', { ...(opts.query ?? {}) })
  runHook(vm, 'onShow')
  await flushPromises()
  return { wrapper, vm, store }
}

/** The app's requests to the backend, besides the unread poll. */
const requests = () => get.mock.calls.filter(([path]) => path !== '/frontend-user/frontend-message-box').map(([path, fields]) => [path, fields ?? {}])
const records = (type: number) => post.mock.calls.filter(([path, rec]) => path === TRAJECTORY_PATH && (rec as Fields).type === type).map(([, rec]) => rec as Fields)
const texts = (w: VueWrapper, selector: string) => w.findAll(selector).map((n) => n.text())
const topPage = () => {
  const top = kit.currentPages().at(-1)!
  return { route: top.route, query: top.query }
}
const stack = () => kit.currentPages().map((p) => p.route)

const BANNER = [BANNER_PATH, { slideType: 3, playformType: 2 }]
const moduleRequest = (moduleId: number) => [MODULE_PATH, { moduleType: 2, moduleId }]

describe('home tab: load, show and pull-down', () => {
  it('asks for banners, main types and modules 2, 4 and 1 without waiting, then on show sets the flag and asks for the cases again', async () => {
    holding = true
    const { wrapper, store } = await open()
    expect(requests()).toEqual([BANNER, [MAIN_TYPE_PATH, {}], moduleRequest(2), moduleRequest(4), moduleRequest(1), moduleRequest(4)])
    expect(store.state.ecosphere.pageFlag).toBe('index')
    expect(k.showLoading).not.toHaveBeenCalled()

    // Replies in any order; each fills its own block, and of the two case replies the later one stands.
    const [banners, types, ips, loadCases, items, showCases] = held
    await showCases.answer([post4(3)])
    await loadCases.answer([post4(4), post4(5)])
    await items.answer(products())
    await types.answer(MAIN_TYPES)
    await ips.answer([ip(7)])
    await banners.answer(BANNERS.slice(1, 3))
    expect(wrapper.findAll('.q-index__banner-img').map((n) => n.attributes('src'))).toEqual(['/slides/web.jpg', '/slides/page.jpg'])
    expect(texts(wrapper, '.q-index__type-name')).toEqual(['影视综艺', '筹备中'])
    expect(texts(wrapper, '.q-index__ip-name')).toEqual(['IP7'])
    expect(texts(wrapper, '.q-index__case-title')).toEqual(['案例4', '案例5'])
    expect(texts(wrapper, '.q-index__product-name')).toEqual(PRODUCT_NAMES)

    store.dispatch('setPageFlag', 'rankList')
    runHook(wrapper.vm as Opened['vm'], 'onShow')
    expect(store.state.ecosphere.pageFlag).toBe('index')
    expect(requests().slice(6)).toEqual([moduleRequest(4)])
  })

  it.each([
    [{ channel: '1' }, 1],
    [{}, 0],
    [{ channel: '0' }, 0],
    [{ channel: '11' }, 0],
  ])('started with the query %j sends %i type-12 record', async (query, count) => {
    const { vm } = await open({ query, user: { userGuid: 'u-1' } })
    runHook(vm, 'onShow')
    await flushPromises()
    expect(records(12)).toEqual(Array.from({ length: count }, () => expect.objectContaining({ pageName: '首页', pageUrl: '/pages/index/index', type: 12, remark: '', userGuid: 'u-1' })))
  })

  it('a pull asks again for banners and modules, not main types, raises the eleven flag, and ends when the first module ends', async () => {
    const { wrapper, vm, store } = await open()
    store.dispatch('setShowElevenModal', false)
    holding = true
    const before = requests().length
    runHook(vm, 'onPullDownRefresh')
    expect(requests().slice(before)).toEqual([BANNER, moduleRequest(2), moduleRequest(4), moduleRequest(1)])
    expect(store.state.elevenActive.showElevenModal).toBe(true)

    const [banners, ips, cases, items] = held
    await banners.answer([])
    expect(k.stopPullDownRefresh).not.toHaveBeenCalled()
    await cases.fail()
    expect(k.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    await ips.answer([ip(9)])
    await items.answer([])
    // The failed block keeps what it showed.
    expect(texts(wrapper, '.q-index__case-title')).toEqual(['案例1', '一二三四五六七八九十一二三四五六七八九十一二三...'])
    expect(texts(wrapper, '.q-index__ip-name')).toEqual(['IP9'])
    expect(wrapper.findAll('.q-index__banner-img')).toHaveLength(0)
  })
})

describe('home tab: products by device and rights', () => {
  const ALL = PRODUCT_NAMES
  it.each([
    ['iOS, rights 1 and 3', true, ',1,3,', ALL.slice(1), false],
    ['iOS, right 2', true, ',2,', ALL.slice(1), false],
    ['iOS, right 12 only', true, ',12,', ALL, false],
    ['Android, rights 1 and 3', false, ',1,3,', ALL, true],
    ['iOS, signed out', true, null, ALL, false],
  ])('%s', async (_, isIOS, rights, shown, vip) => {
    const user = rights === null ? null : { userGuid: 'u-1', userJurisdiction: rights }
    const { wrapper } = await open({ isIOS, user })
    expect(texts(wrapper, '.q-index__product-name')).toEqual(shown)
    expect(wrapper.find('.q-index__block--vip').exists()).toBe(vip)
  })
})

describe('home tab: taps', () => {
  const bannerTap = async (w: VueWrapper, title: string) => {
    await w.findAll('.q-index__banner-img').find((img) => img.attributes('alt') === title)!.trigger('click')
    await flushPromises()
  }

  it.each([
    ['web', { route: 'pages/browser/browser', query: {} }, 'https://www.example.com/guide'],
    ['page', { route: 'pages/ip-list/ip-list', query: {} }, ''],
  ])('a %s banner sends its type-2 record and opens its target', async (title, target, browserUrl) => {
    const { wrapper, store } = await open({ user: { userGuid: 'u-1' } })
    await bannerTap(wrapper, title)
    const item = BANNERS.find((b) => b.title === title)!
    expect(records(2)).toEqual([expect.objectContaining({ pageName: title, pageUrl: item.url, type: 2, remark: item.slideGuid, userGuid: 'u-1' })])
    expect(topPage()).toEqual(target)
    expect(store.state.goto.browserUrl).toBe(browserUrl)
  })

  it('a banner naming a tab page switches to that tab', async () => {
    const { wrapper } = await open()
    await bannerTap(wrapper, 'tab')
    expect(stack()).toEqual(['pages/ecosphere/ecosphere'])
  })

  it('a banner without a link does nothing, not even a record', async () => {
    const { wrapper } = await open()
    await bannerTap(wrapper, 'empty')
    expect(records(2)).toEqual([])
    expect(stack()).toEqual(['pages/index/index'])
  })

  it.each(['script', 'route-as-web', 'web-as-route', 'unknown-route', 'other-flag'])('the backend link "%s" opens nothing', async (title) => {
    const { wrapper, store } = await open()
    await bannerTap(wrapper, title)
    expect(records(2)).toHaveLength(1)
    expect(stack()).toEqual(['pages/index/index'])
    expect(store.state.goto.browserUrl).toBe('')
  })

  it.each([
    ['影视综艺', '5,6,'],
    ['筹备中', ','],
  ])('the main type %s hands over its name and "%s" before the library opens', async (name, numbers) => {
    const { wrapper } = await open()
    await wrapper.findAll('.q-index__type').find((t) => t.text() === name)!.trigger('click')
    expect(kit.getStorageSync(TYPE_NAME_KEY)).toBe(name)
    expect(kit.getStorageSync(CHILD_NUMBERS_KEY)).toBe(numbers)
    expect(topPage()).toEqual({ route: 'pages/ip-list/ip-list', query: {} })
  })

  it.each([
    ['.q-index__block--ips .q-index__more', 0, ['pages/index/index', 'pages/ip-list/ip-list'], {}],
    ['.q-index__ip', 1, ['pages/index/index', 'pagesSub/charts/pages/ip-detail/ip-detail'], { ipTypeSuperiorNumber: '6', ipGuid: 'ip%262' }],
    ['.q-index__block--cases .q-index__more', 0, ['pages/ip-research/ip-research'], {}],
    ['.q-index__case', 1, ['pages/index/index', 'pages/case-detail/case-detail'], { guid: 'p-2' }],
    ['.q-index__product', 0, ['pages/index/index', 'pages/ip-list/ip-list'], {}],
    ['.q-index__product', 1, ['pages/ecosphere/ecosphere'], {}],
    ['.q-index__product', 2, ['pages/index/index', 'pagesSub/charts/pages/ip-data/ip-data'], { tabNum: '0' }],
    ['.q-index__product', 3, ['pages/index/index', 'pages/ip-sizer/ip-sizer'], {}],
    ['.q-index__product', 4, ['pages/index/index'], {}],
    ['.q-index__vip-entry', 0, ['pages/index/index', 'pages/vip/vip'], {}],
  ])('%s #%i opens %j', async (selector, index, pages, query) => {
    const { wrapper } = await open()
    await wrapper.findAll(selector)[index].trigger('click')
    await flushPromises()
    expect(stack()).toEqual(pages)
    expect(topPage().query).toEqual(query)
    expect(kit.getStorageSync(TYPE_NAME_KEY)).toBeUndefined()
  })

  it('"联系我们" opens the customer-service chat in the web page screen', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('.q-index__vip-entry')[1].trigger('click')
    expect(topPage().route).toBe('pages/web-view/web-view')
    expect(decodeURIComponent(topPage().query.link)).toMatch(/^https?:\/\/.+\/service\/chat$/)
  })
})
