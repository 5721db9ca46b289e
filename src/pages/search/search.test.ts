import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { createAppStore } from '@/store'
import { answer, callsTo, openPage, runHook, type Reply } from '@/pages/login/accountTesting'
import { POST_LIKE_PATH } from '@/utils/postLike'
import Search, { SEARCH_PATH } from './search.vue'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)

const IPS = [
  { ipPic: '/ip-covers/film-1.jpg', ipName: '极光救援', ipTypeSuperiorNumber: 6, ipid: '4040552' },
  { ipPic: '', ipName: '极光企鹅', ipTypeSuperiorNumber: 1, ipid: 'g&1' },
]
const CASES = [
  { portalPostGuid: 'p-1', picUrl: '/covers/cover-01.jpg', postTitle: '极光企鹅×城市快闪', isGiveLike: 0, portalPostLikeCount: 12, createDateStr: '2026-02-01' },
  { portalPostGuid: 'p-2', picUrl: '', postTitle: '极光之恋×主题乐园', isGiveLike: 1, portalPostLikeCount: 3, createDateStr: '2026-01-20' },
]
const COMPANIES = [{ companyGuid: 'c-1', companyLogo: '/logos/logo-07.png', companyName: '上海极光文化传媒有限公司' }]
const COUNTS = { ipCount: 12, portalPostCount: 2, companyCount: 1 }
/** A reply of its own each time it is built: the page changes the records it is given. */
const page = (lists: Record<string, unknown>, counts = COUNTS): Reply => ({ ok: structuredClone({ ...counts, ...lists }) })

async function open(query: Record<string, string>, replies: Record<string, Reply | Reply[]>, userGuid = '') {
  answer(k.request, replies)
  const store = createAppStore()
  if (userGuid) store.dispatch('updateUser', { userGuid, userAttribute: 1 })
  return openPage(Search, { query, store })
}

const searches = () => callsTo(k.request, SEARCH_PATH).map((c) => c.data as Record<string, unknown>)
const tabs = (w: VueWrapper) => w.findAll('.q-search__tab').map((t) => [t.text(), t.classes('q-search__tab--on')])
const icons = (w: VueWrapper) => w.findAll('.q-search__case [data-icon]').map((i) => i.attributes('data-icon'))

beforeEach(() => {
  vi.clearAllMocks()
})

describe('the search results page', () => {
  it.each([
    ['an IP search', { type: 'ip', keyword: '%E6%98%9F%E6%B2%B3%20%26a%3D1' }, '星河 &a=1', 1, 15],
    ['a company search', { type: 'company', keyword: '%E6%98%9F' }, '星', 3, 20],
    ['a case search with a malformed keyword, read as written', { type: 'case', keyword: '100%' }, '100%', 2, 20],
    ['another type, read as "ip"', { type: 'video', keyword: 'a%2Bb' }, 'a+b', 1, 15],
    ['no type', { keyword: '%25' }, '%', 1, 15],
  ])('%s: asks for page 1 of the starting kind with the keyword decoded once', async (_, query, keyword, type, pageSize) => {
    const { wrapper } = await open(query, { [SEARCH_PATH]: page({}) }, 'u-1')
    expect(searches()).toEqual([{ keyword, userGuid: 'u-1', type, currentPage: 1, pageSize }])
    const selected = { 1: 'IP（12）', 2: '案例（2）', 3: '企业（1）' }[type]
    expect(tabs(wrapper)).toEqual(['IP（12）', '案例（2）', '企业（1）'].map((label) => [label, label === selected]))
    expect(k.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(k.hideLoading).toHaveBeenCalled()
  })

  it('shows the picture and "很抱歉，无查询结果" without tabs when nothing of any kind is found', async () => {
    const { wrapper } = await open({ type: 'ip', keyword: 'zz' }, { [SEARCH_PATH]: page({ ipRoomDataVOs: [] }, { ipCount: 0, portalPostCount: 0, companyCount: 0 }) })
    expect(wrapper.find('.q-search__tabs').exists()).toBe(false)
    expect(wrapper.get('.ip-no-data__text').text()).toBe('很抱歉，无查询结果')
    expect(wrapper.get('.ip-no-data__img').attributes('src')).toMatch(/\/mivra_miniprogram\/ip-libs\/ic_result_ineffectiveness\.png$/)
    expect(searches()[0].userGuid).toBe('')
  })

  it('draws each kind under its tab, and a tap opens its page', async () => {
    const { wrapper, vm } = await open({ type: 'ip', keyword: '极光' }, { [SEARCH_PATH]: [page({ ipRoomDataVOs: IPS }), page({ portalPostVOs: CASES }), page({ companyVOs: COMPANIES })] })
    expect(wrapper.findAll('.q-search__ip .q-search__name').map((n) => n.text())).toEqual(['极光救援', '极光企鹅'])
    await wrapper.findAll('.q-search__ip')[1].trigger('click')

    await wrapper.findAll('.q-search__tab')[1].trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.q-search__case-title').map((n) => n.text())).toEqual(['极光企鹅×城市快闪', '极光之恋×主题乐园'])
    expect(wrapper.findAll('.q-search__case-line').map((n) => n.text())).toEqual(['12 | 2026-02-01', '3 | 2026-01-20'])
    expect(icons(wrapper)).toEqual(['like-o', 'like'])
    await wrapper.findAll('.q-search__case')[0].trigger('click')

    await wrapper.findAll('.q-search__tab')[2].trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.q-search__company .q-search__name').map((n) => n.text())).toEqual(['上海极光文化传媒有限公司'])
    await wrapper.get('.q-search__company').trigger('click')

    expect(vi.mocked(vm.$navTo.goNav).mock.calls.map(([o]) => o.url)).toEqual([
      '/pagesSub/charts/pages/ip-detail/ip-detail?ipTypeSuperiorNumber=1&ipGuid=g%261',
      '/pages/case-detail/case-detail?guid=p-1',
      '/pages/home-page-company/home-page-company?id=c-1',
    ])
    expect(searches().map((f) => f.type)).toEqual([1, 2, 3])
  })

  it('pages on at reach-bottom and says "没有更多" with a mask when a later page is empty', async () => {
    const { wrapper, vm } = await open({ keyword: '团子' }, { [SEARCH_PATH]: [page({ ipRoomDataVOs: IPS }), page({ ipRoomDataVOs: [] })] })
    runHook(vm, 'onReachBottom')
    await flushPromises()
    expect(searches().map((f) => f.currentPage)).toEqual([1, 2])
    expect(k.showToast).toHaveBeenCalledWith({ title: '没有更多', icon: 'none', mask: true })
    expect(wrapper.findAll('.q-search__ip')).toHaveLength(2)
  })

  it('a failed search shows the request layer\'s toast, keeps what was shown and takes the next request', async () => {
    const { wrapper, vm } = await open({ keyword: '团子' }, { [SEARCH_PATH]: [page({ ipRoomDataVOs: IPS }), { code: -500, msg: '服务器繁忙，请稍后再试' }, page({ ipRoomDataVOs: IPS })] })
    runHook(vm, 'onReachBottom')
    await flushPromises()
    expect(k.showToast).toHaveBeenCalledWith({ title: '服务器繁忙，请稍后再试', icon: 'none' })
    expect([tabs(wrapper)[0][0], wrapper.findAll('.q-search__ip').length]).toEqual(['IP（12）', 2])
    runHook(vm, 'onReachBottom')
    await flushPromises()
    expect(searches().map((f) => f.currentPage)).toEqual([1, 2, 2])
    expect(wrapper.findAll('.q-search__ip')).toHaveLength(4)
  })

  describe('the like icon', () => {
    const replies = (like: Reply) => ({ [SEARCH_PATH]: page({ portalPostVOs: CASES }), [POST_LIKE_PATH]: like })

    it('signed out: "请登录" with a mask, nothing sent, the post not opened', async () => {
      const { wrapper, vm } = await open({ type: 'case', keyword: '极光' }, replies({ ok: null }))
      await wrapper.findAll('.q-search__like')[0].trigger('click')
      await flushPromises()
      expect(k.showToast).toHaveBeenCalledWith({ title: '请登录', icon: 'none', mask: true })
      expect(callsTo(k.request, POST_LIKE_PATH)).toEqual([])
      expect(vm.$navTo.goNav).not.toHaveBeenCalled()
    })

    it.each([
      ['liked', { ok: null }, ['like', 'like']],
      ['refused', { code: -1, msg: '该内容不存在或已下架' }, ['like-o', 'like']],
    ])('signed in and %s: the form-encoded like, the icon as the outcome says, the count as it was', async (_, like, after) => {
      const { wrapper, vm } = await open({ type: 'case', keyword: '极光' }, replies(like as Reply), 'u-7')
      await wrapper.findAll('.q-search__like')[0].trigger('click')
      await flushPromises()
      const [sent] = callsTo(k.request, POST_LIKE_PATH)
      expect([sent.method, sent.data, sent.header]).toEqual(['POST', { userGuid: 'u-7', portalPostGuid: 'p-1' }, { 'content-type': 'application/x-www-form-urlencoded' }])
      expect(icons(wrapper)).toEqual(after)
      expect(wrapper.findAll('.q-search__case-line')[0].text()).toBe('12 | 2026-02-01')
      expect(vm.$navTo.goNav).not.toHaveBeenCalled()
    })
  })
})
