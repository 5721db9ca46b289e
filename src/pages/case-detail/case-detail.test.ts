import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Mock } from 'vitest'
import * as kit from '@/kit'
import { createAppStore, type AppStore, type UserInfo } from '@/store'
import { answer, callsTo, openPage, runHook, type Mounted, type Reply } from '@/pages/login/accountTesting'
import { TRAJECTORY_PATH } from '@/utils/tracking'
import { POST_LIKE_PATH, type PortalPost } from '@/utils/postLike'
import RichText from '@/components/RichText/RichText.vue'
import CaseDetail, { DETAIL_PATH } from './case-detail.vue'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'push', 'switchTab', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)

const POST: PortalPost = {
  portalPostGuid: 'p-1',
  postTitle: '国潮IP×城市文旅，联名破圈',
  postType: 1,
  postContent: '<p>正文</p><img src="/portal/body/figure-01.jpg">',
  userLogin: '星河影业有限公司',
  userPicUrl: '',
  createUserGuid: 'c-1',
  createDateStr: '2026-05-01',
  isGiveLike: 0,
  portalPostLikeCount: 12,
  portalPostGuidRelate: 'p-2',
  postTitleRelate: '相关的案例',
  pcPicUrl: 'https://img.test/case.jpg',
  ipid: 'ip-9',
  ipTypeSuperiorNumber: 6,
  ipPicUrl: '',
  ipName: '流浪星河',
}
const LIKED = { ...POST, isGiveLike: 1, portalPostLikeCount: 13 }
const person: UserInfo = { userGuid: 'u-1', userAttribute: 1 }

const envelope = (data: unknown) => ({ statusCode: 200, header: {}, data: { result: { errorCode: 200, errorMsg: '', data } } })

interface Open extends Mounted {
  goNav: Mock
  /** Detail replies the test holds back, in the order they were asked for. */
  held: ((data: unknown) => Promise<void>)[]
}

async function open(opts: { record?: UserInfo | null; detail?: Reply | Reply[]; like?: Reply; hold?: boolean; query?: Record<string, string> } = {}): Promise<Open> {
  answer(k.request, { [DETAIL_PATH]: opts.detail ?? { ok: POST }, [POST_LIKE_PATH]: opts.like ?? { ok: null, msg: '点赞成功' } })
  const held: Open['held'] = []
  if (opts.hold) {
    const answered = k.request.getMockImplementation()!
    k.request.mockImplementation((o) =>
      o.url.endsWith(DETAIL_PATH)
        ? new Promise((resolve) =>
            held.push(async (data) => {
              resolve(envelope(data))
              await flushPromises()
            }),
          )
        : answered(o),
    )
  }
  const store: AppStore = createAppStore()
  const record = opts.record === undefined ? person : opts.record
  if (record) store.dispatch('updateUser', record)
  const mounted = await openPage(CaseDetail, { store, query: opts.query ?? { guid: 'p-1' } })
  return { ...mounted, held, goNav: vi.mocked(mounted.vm.$navTo.goNav) as Mock }
}

const later = async (ms: number) => {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}
const skeleton = (w: VueWrapper) => w.find('.ip-skeleton-case-detail')
const pill = (w: VueWrapper) => w.find('.q-case-detail__like')
const tapLike = async (w: VueWrapper) => {
  await pill(w).trigger('click')
  await flushPromises()
}
const detailCalls = () => callsTo(k.request, DETAIL_PATH).map((c) => c.data)
const likeCalls = () => callsTo(k.request, POST_LIKE_PATH)
const views = () => callsTo(k.request, TRAJECTORY_PATH).map((c) => c.data as Record<string, unknown>).filter((r) => r.type === 7)
const opened = (goNav: Mock) => goNav.mock.calls.map(([o]) => o.url)

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('loading', () => {
  it.each([
    ['signed in', person, 'u-1'],
    ['signed out', null, ''],
  ])('%s: the skeleton alone until 1000 ms after the reply, then the post; one type-7 record', async (_name, record, userGuid) => {
    const { wrapper, held } = await open({ record, hold: true })
    expect(detailCalls()).toEqual([{ portalPostGuid: 'p-1', userGuid }])
    await later(3000)
    expect(skeleton(wrapper).exists()).toBe(true)
    await held[0](POST)
    await later(999)
    expect(skeleton(wrapper).exists()).toBe(true)
    expect(wrapper.find('.q-case-detail__post').exists()).toBe(false)
    await later(1)
    expect(skeleton(wrapper).exists()).toBe(false)
    expect(wrapper.get('.q-case-detail__title').text()).toBe(POST.postTitle)
    expect(views()).toEqual([expect.objectContaining({ pageName: POST.postTitle, pageUrl: '/pages/case-detail/case-detail?guid=p-1', type: 7, remark: 'p-1', userGuid })])
  })

  it('shows the author, the prepared body, the like pill and both related blocks', async () => {
    const { wrapper } = await open()
    await later(1000)
    expect(wrapper.get('.q-case-detail__avatar').attributes('src')).toMatch(/\/mivra_miniprogram\/gerentouxiang%403x\.png$/)
    expect(wrapper.get('.q-case-detail__login').text()).toBe('By 星河影业有限公司')
    expect(wrapper.get('.q-case-detail__date').text()).toBe('2026-05-01')
    expect(wrapper.getComponent(RichText).props('html')).toBe('<p>正文</p><img style="width:100%;display:block" src="/portal/body/figure-01.jpg">')
    expect(pill(wrapper).text()).toBe('点个赞吧12')
    expect(pill(wrapper).classes()).not.toContain('q-case-detail__like--on')
    expect(wrapper.findAll('.q-case-detail__heading').map((h) => h.text())).toEqual(['相关行业案例', '关联IP'])
    expect(wrapper.get('.q-case-detail__related').classes()).toContain('q-case-detail__related--both')
    const [casePic, ipPic] = wrapper.findAll('.q-case-detail__pic')
    expect(casePic.attributes()).toEqual(expect.objectContaining({ src: 'https://img.test/case.jpg', loading: 'lazy', width: '446', height: '296' }))
    expect(ipPic.attributes()).toEqual(expect.objectContaining({ src: expect.stringMatching(/\/mivra_miniprogram\/0604-icons\/ip-default\.png$/), loading: 'lazy', width: '222', height: '296' }))
  })

  it.each([
    ['an unlisted post without body or related blocks', { postType: '4', postContent: undefined, portalPostGuidRelate: '', ipid: '' }, { pill: false, body: '', band: false, blocks: [] }],
    ['an IP alone', { postContent: '', portalPostGuidRelate: '' }, { pill: true, body: '', band: true, blocks: ['关联IP'] }],
  ])('%s', async (_name, fields, shown) => {
    const { wrapper } = await open({ detail: { ok: { ...POST, ...fields } } })
    await later(1000)
    expect(pill(wrapper).exists()).toBe(shown.pill)
    expect(wrapper.getComponent(RichText).props('html')).toBe(shown.body)
    expect(wrapper.find('.q-case-detail__band').exists()).toBe(shown.band)
    expect(wrapper.findAll('.q-case-detail__heading').map((h) => h.text())).toEqual(shown.blocks)
  })

  it('decodes the guid once', async () => {
    await open({ query: { guid: 'a%26b' } })
    await open({ query: { guid: '%E0%A4' } })
    expect(detailCalls().map((f) => (f as { portalPostGuid: string }).portalPostGuid)).toEqual(['a&b', ''])
  })

  it('shares the post under its title with its own link', async () => {
    const { vm } = await open({ detail: { ok: { ...POST, portalPostGuid: 'p&1' } } })
    expect(vm.$options.onShareAppMessage.at(-1).call(vm)).toEqual({ title: POST.postTitle, path: '/pages/case-detail/case-detail?guid=p%261' })
  })
})

describe('a failed load', () => {
  it.each([
    ['refused', { code: -1, msg: '该内容不存在或已下架' }, '内容加载失败'],
    ['a reply without a post', { ok: null }, '未找到该内容'],
  ])('%s: an error with a retry instead of the skeleton; the retry loads the post and records the view once', async (_name, failure, message) => {
    const { wrapper } = await open({ detail: [failure as Reply, { ok: POST }] })
    await later(5000)
    expect(skeleton(wrapper).exists()).toBe(false)
    expect(wrapper.get('.q-case-detail__error').text()).toContain(message)
    expect(views()).toEqual([])
    await wrapper.get('.q-case-detail__retry').trigger('click')
    expect(skeleton(wrapper).exists()).toBe(true)
    await flushPromises()
    await later(1000)
    expect(wrapper.find('.q-case-detail__error').exists()).toBe(false)
    expect(wrapper.get('.q-case-detail__title').text()).toBe(POST.postTitle)
    expect(detailCalls()).toHaveLength(2)
    expect(views()).toHaveLength(1)
  })

  it('no reply at all: the same error', async () => {
    k.request.mockRejectedValue(new kit.TransportError('offline', '网络连接失败'))
    const store = createAppStore()
    const { wrapper } = await openPage(CaseDetail, { store, query: { guid: 'p-1' } })
    expect(wrapper.get('.q-case-detail__error').text()).toContain('内容加载失败')
  })
})

describe('liking', () => {
  it('signed out: "请登录", nothing sent', async () => {
    const { wrapper } = await open({ record: null })
    await later(1000)
    await tapLike(wrapper)
    expect(k.showToast).toHaveBeenCalledWith({ title: '请登录', icon: 'none', mask: undefined })
    expect(likeCalls()).toEqual([])
    expect(detailCalls()).toHaveLength(1)
  })

  it('signed in: the form-encoded like, "点赞成功", a reload showing the backend\'s count, and no second view record', async () => {
    const { wrapper } = await open({ detail: [{ ok: POST }, { ok: LIKED }] })
    await later(1000)
    await tapLike(wrapper)
    expect(likeCalls()).toEqual([{ method: 'POST', data: { userGuid: 'u-1', portalPostGuid: 'p-1' }, header: { 'content-type': 'application/x-www-form-urlencoded' }, url: expect.any(String) }])
    expect(k.showToast).toHaveBeenCalledWith({ title: '点赞成功', icon: 'success' })
    expect(detailCalls()).toEqual([
      { portalPostGuid: 'p-1', userGuid: 'u-1' },
      { portalPostGuid: 'p-1', userGuid: 'u-1' },
    ])
    expect(pill(wrapper).text()).toBe('已点赞13')
    expect(pill(wrapper).classes()).toContain('q-case-detail__like--on')
    // Tapped again: the backend answers a repeat unchanged; the page still records one view.
    await tapLike(wrapper)
    await later(1000)
    expect(likeCalls()).toHaveLength(2)
    expect(pill(wrapper).text()).toBe('已点赞13')
    expect(views()).toHaveLength(1)
  })

  it('a refused like: only the request layer\'s toast, no reload, the pill as it was', async () => {
    const { wrapper } = await open({ like: { code: -1011, msg: '请重新登录' } })
    await later(1000)
    await tapLike(wrapper)
    expect(k.showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '点赞成功' }))
    expect(detailCalls()).toHaveLength(1)
    expect(pill(wrapper).text()).toBe('点个赞吧12')
  })

  it('two quick likes: the reply of the later reload wins, whatever the order they come in', async () => {
    const { wrapper, held } = await open({ hold: true })
    await held[0](POST)
    await later(1000)
    await tapLike(wrapper)
    await tapLike(wrapper)
    expect(held).toHaveLength(3)
    await held[2](LIKED)
    await held[1](POST)
    expect(pill(wrapper).text()).toBe('已点赞13')
  })

  it('a reload that fails leaves the post shown', async () => {
    const { wrapper } = await open({ detail: [{ ok: POST }, { code: -1, msg: '网络故障，请重试' }] })
    await later(1000)
    await tapLike(wrapper)
    expect(wrapper.find('.q-case-detail__error').exists()).toBe(false)
    expect(wrapper.get('.q-case-detail__title').text()).toBe(POST.postTitle)
  })
})

describe('links', () => {
  it('the avatar opens the company, the pictures their case and IP; the captions open nothing', async () => {
    const { wrapper, goNav } = await open({ detail: { ok: { ...POST, portalPostGuidRelate: 'p&2', ipid: 'ip 9' } } })
    await later(1000)
    for (const caption of wrapper.findAll('.q-case-detail__caption')) await caption.trigger('click')
    await wrapper.findAll('.q-case-detail__heading').at(0)!.trigger('click')
    expect(opened(goNav)).toEqual([])
    await wrapper.get('.q-case-detail__avatar').trigger('click')
    for (const pic of wrapper.findAll('.q-case-detail__pic')) await pic.trigger('click')
    expect(opened(goNav)).toEqual([
      '/pages/home-page-company/home-page-company?id=c-1',
      '/pages/case-detail/case-detail?guid=p%262',
      '/pagesSub/charts/pages/ip-detail/ip-detail?ipTypeSuperiorNumber=6&ipGuid=ip%209',
    ])
  })

  it('leaving before the skeleton is gone leaves no timer behind', async () => {
    const { vm } = await open()
    runHook(vm, 'onUnload')
    expect(vi.getTimerCount()).toBe(0)
  })
})
