import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createApp, defineComponent, h } from 'vue'
import * as kit from '@/kit'
import { routes, tabBar, windowDefaults, entryPage, networkTimeout } from '@/pages'
import { baseUrl } from '@/config/hosts'
import navTo, { goNav, goRedirectTo } from './navTo'
import { buildTrajectory, withoutConsumptionToken, TRAJECTORY_PATH } from './tracking'
import commonMixins from '@/mixins/common-mixins'

vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  request: vi.fn(),
  showToast: vi.fn(),
}))

const request = vi.mocked(kit.request)
const blank = defineComponent({ render: () => h('div') })
kit.installKit(
  createApp(blank),
  {
    routes,
    tabBar,
    windowDefaults,
    entryPage,
    preloadRule: {},
    timeouts: networkTimeout,
    loaders: {},
    fallback: async () => blank,
    tabIcon: () => '',
  },
  { history: false },
)

const trackingPosts = () =>
  request.mock.calls.filter(([o]) => o.url === baseUrl + TRAJECTORY_PATH).map(([o]) => o.data as Record<string, unknown>)

beforeEach(() => {
  vi.clearAllMocks()
  request.mockResolvedValue({ statusCode: 200, data: { result: { errorCode: 200, errorMsg: '保存成功', data: null } }, header: {} })
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

describe('the behaviour record', () => {
  it('carries every field in order, with a 24-hour zero-padded local time', () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 15, 7, 9) })
    const rec = buildTrajectory({ pageName: '首页', pageUrl: '/pages/index/index', type: 12, userGuid: 'g-1' })
    expect(rec).toStrictEqual({
      ipAddress: '',
      operatingDate: '2024-03-05 15:07:09',
      operatingPlatform: kit.getSystemInfoSync().platform,
      pageName: '首页',
      pageUrl: '/pages/index/index',
      physicalAddress: ' ',
      remark: '',
      platformType: 4,
      type: 12,
      userGuid: 'g-1',
    })
    expect(Object.keys(rec)).toEqual(['ipAddress', 'operatingDate', 'operatingPlatform', 'pageName', 'pageUrl', 'physicalAddress', 'remark', 'platformType', 'type', 'userGuid'])
  })

  it.each([
    ['/pages/vip/vip?origin=noJurisdiction', '/pages/vip/vip?origin=noJurisdiction'],
    ['/pagesSub/charts/pages/ip-data-analysis-new/ip-data-analysis-new?ipids=a,b&consumptionToken=tok%2B1&ipTypeSuperiorNumber=3', '/pagesSub/charts/pages/ip-data-analysis-new/ip-data-analysis-new?ipids=a,b&consumptionToken=&ipTypeSuperiorNumber=3'],
    ['/p/p?consumptionToken=t', '/p/p?consumptionToken='],
    ['/p/p?consumption%54oken=t&x=1', '/p/p?consumption%54oken=&x=1'],
    ['/p/p?myconsumptionToken=t', '/p/p?myconsumptionToken=t'],
  ])('pageUrl %s is tracked as %s', (url, tracked) => {
    expect(withoutConsumptionToken(url)).toBe(tracked)
  })
})

describe('goNav and goRedirectTo', () => {
  it('goNav posts type 11 with the stored guid and the url as given, then pushes it', async () => {
    kit.setStorageSync('userInfo', { userGuid: 'stored-guid' })
    const url = '/pages/vip/vip?origin=noJurisdiction'
    goNav({ url })
    expect(kit.currentPages().at(-1)).toEqual({ route: 'pages/vip/vip', query: { origin: 'noJurisdiction' } })
    expect(trackingPosts()).toEqual([expect.objectContaining({ type: 11, pageName: '', pageUrl: url, remark: '', userGuid: 'stored-guid' })])
    await flushPromises()
  })

  it('goNav to a tab page posts the record, the push is refused and fail runs', async () => {
    const fail = vi.fn()
    goNav({ url: '/pages/index/index', fail })
    expect(fail).toHaveBeenCalledWith(expect.any(kit.NavError))
    expect(trackingPosts()).toEqual([expect.objectContaining({ type: 11, pageUrl: '/pages/index/index', userGuid: '' })])
  })

  it('goRedirectTo replaces the current page', () => {
    goNav({ url: '/pages/about-app/about-app' })
    const depth = kit.currentPages().length
    goRedirectTo({ url: '/pages/setting/setting' })
    expect(kit.currentPages()).toHaveLength(depth)
    expect(kit.currentPages().at(-1)?.route).toBe('pages/setting/setting')
    expect(trackingPosts().map((r) => r.pageUrl)).toEqual(['/pages/about-app/about-app', '/pages/setting/setting'])
  })

  it('a navigation with a consumption token is tracked without it but opens with it', () => {
    goNav({ url: '/pagesSub/charts/pages/ip-data/ip-data?consumptionToken=secret' })
    expect(kit.currentPages().at(-1)?.query).toEqual({ consumptionToken: 'secret' })
    expect(trackingPosts()[0].pageUrl).toBe('/pagesSub/charts/pages/ip-data/ip-data?consumptionToken=')
  })
})

describe('failed tracking posts', () => {
  const refused = { statusCode: 200, data: { result: { errorCode: -1, errorMsg: '请求参数有误' } }, header: {} }
  const mixinCopy = commonMixins.methods!.BuryingPoint as (rec: object) => Promise<void>
  const rec = { pageName: 'x', pageUrl: '/pages/index/index', type: 2, userGuid: '' }

  it.each([
    ['the navigation copy', () => navTo.BuryingPoint(rec), []],
    ['the screens copy', () => mixinCopy.call({}, rec), [[{ title: '请求参数有误', icon: 'none' }]]],
  ])('%s settles without rejecting; toasts %j', async (_n, post, toasts) => {
    request.mockResolvedValueOnce(refused)
    await expect(post()).resolves.toBeUndefined()
    expect(vi.mocked(kit.showToast).mock.calls).toEqual(toasts)
  })

  it('a transport failure behind goNav leaves no unhandled rejection', async () => {
    request.mockRejectedValueOnce(new kit.TransportError('offline', '网络连接失败'))
    goNav({ url: '/pages/about-app/about-app' })
    await flushPromises()
    expect(kit.showToast).not.toHaveBeenCalled()
  })
})
