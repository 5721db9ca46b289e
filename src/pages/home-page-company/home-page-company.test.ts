import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as kit from '@/kit'
import { Req, type ApiResult } from '@/utils/Request'
import { POST_LIKE_PATH } from '@/utils/postLike'
import { openPage, runHook, type Mounted } from '@/pages/login/accountTesting'
import { createAppStore } from '@/store'
import Company, { COMPANY_SPACE_PATH } from './home-page-company.vue'
import { TAB_PATHS } from './companyTabs'

vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  request: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
  makePhoneCall: vi.fn(),
}))
const k = vi.mocked(kit)
type Fields = Record<string, unknown>

const COMPANY = { userGuid: 'co&1', companyName: '星河&影业', companyAbbreviation: 'Xinghe', isFocus: 0, companyTelephone: '+86-0571-88886666-801' }
const ips = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ ipid: `ip${from + i}`, ipTypeSuperiorNumber: 1, ipName: `IP${from + i}` }))

interface Call {
  path: string
  fields: Fields
  answer(data: unknown): Promise<void>
  fail(): Promise<void>
}
let calls: Call[] = []

beforeEach(() => {
  vi.clearAllMocks()
  calls = []
  vi.spyOn(Req, 'get').mockImplementation(
    (path: string, fields: Fields = {}) =>
      new Promise<ApiResult<never>>((resolve, reject) => {
        if (path === '/frontend-user/frontend-message-box') return resolve({ code: 200, data: [] as never })
        calls.push({
          path,
          fields,
          answer: async (data) => {
            resolve({ code: 200, data: data as never })
            await flushPromises()
          },
          fail: async () => {
            reject({ code: -1, msg: '服务繁忙' })
            await flushPromises()
          },
        })
      }),
  )
  vi.spyOn(Req, 'post').mockResolvedValue({ code: 200, data: null })
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const of = (path: string) => calls.filter((c) => c.path === path)
const last = (path: string) => of(path).at(-1)!

async function open(signedIn = true, id = encodeURIComponent(COMPANY.userGuid)): Promise<Mounted> {
  if (signedIn) kit.setStorageSync('userInfo', { userGuid: 'me', userAttribute: 1 })
  else kit.removeStorageSync('userInfo')
  const m = await openPage(Company, { store: createAppStore(), query: { id } })
  await last(COMPANY_SPACE_PATH).answer(COMPANY)
  vi.advanceTimersByTime(1000)
  await flushPromises()
  return m
}

describe('company home page', () => {
  it.each([0, 300, 2500])('shows the page 1000 ms after a reply at %i ms, not before', async (replyAt) => {
    kit.setStorageSync('userInfo', { userGuid: 'me', userAttribute: 1 })
    const { wrapper } = await openPage(Company, { store: createAppStore(), query: { id: 'co%261' } })
    const skeleton = () => wrapper.find('.ip-skeleton-home-company').exists()
    vi.advanceTimersByTime(replyAt)
    await last(COMPANY_SPACE_PATH).answer(COMPANY)
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(skeleton()).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(skeleton()).toBe(false)
  })

  it('decodes the id once and answers a failed load with a retry instead of the placeholder', async () => {
    kit.setStorageSync('userInfo', { userGuid: 'me', userAttribute: 1 })
    const { wrapper } = await openPage(Company, { store: createAppStore(), query: { id: 'co%261' } })
    expect(last(COMPANY_SPACE_PATH).fields).toEqual({ userGuid: 'me', visitorUserGuid: 'co&1' })
    await last(COMPANY_SPACE_PATH).fail()
    expect(wrapper.find('.ip-skeleton-home-company').exists()).toBe(false)
    expect(wrapper.get('.q-home-footer__btn--follow').attributes('disabled')).toBeDefined()
    await wrapper.get('.q-home-company__retry').trigger('click')
    expect(of(COMPANY_SPACE_PATH)).toHaveLength(2)
    expect(wrapper.find('.ip-skeleton-home-company').exists()).toBe(true)
  })

  it('pages a tab: an empty page 2 says "没有更多" and is asked for again; a failed page steps back; one request at a time', async () => {
    const { wrapper, vm } = await open()
    await wrapper.findAll('.q-home-company__tab')[1].trigger('click')
    expect(last(TAB_PATHS.ip).fields).toEqual({ userGuid: 'co&1', currentPage: 1, pageSize: 12 })
    await last(TAB_PATHS.ip).answer({ data: ips(0, 12) })
    const bottom = () => runHook(vm, 'onReachBottom')
    const steps: [action: () => Promise<void> | void, pagesAsked: number[], shown: number][] = [
      [bottom, [1, 2], 12],
      [bottom, [1, 2], 12], // page 2 still under way
      [() => last(TAB_PATHS.ip).answer({ data: [] }), [1, 2], 12],
      [bottom, [1, 2, 2], 12],
      [() => last(TAB_PATHS.ip).fail(), [1, 2, 2], 12],
      [bottom, [1, 2, 2, 2], 12],
      [() => last(TAB_PATHS.ip).answer({ data: ips(12, 5) }), [1, 2, 2, 2], 17],
      [bottom, [1, 2, 2, 2, 3], 17],
    ]
    for (const [action, pages, shown] of steps) {
      await action()
      await flushPromises()
      expect(of(TAB_PATHS.ip).map((c) => c.fields.currentPage)).toEqual(pages)
      expect(wrapper.findAll('.q-home-company__ip')).toHaveLength(shown)
    }
    expect(k.showToast.mock.calls.filter(([o]) => o.title === '没有更多')).toHaveLength(1)
  })

  it('writes a late reply only into its own tab and shows the empty picture for an empty first page', async () => {
    const { wrapper } = await open()
    const tabs = wrapper.findAll('.q-home-company__tab')
    await tabs[1].trigger('click')
    await tabs[2].trigger('click')
    expect(last(TAB_PATHS.case).fields).toMatchObject({ beVisitUserGuid: 'co&1', userGuid: 'me' })
    await last(TAB_PATHS.ip).answer({ data: ips(0, 3) })
    expect(wrapper.findAll('.q-home-company__ip')).toHaveLength(0)
    await last(TAB_PATHS.case).answer({ data: [] })
    expect(wrapper.find('.q-home-company__empty').text()).toBe('暂无数据')
    expect(k.showToast).not.toHaveBeenCalled()
    await tabs[1].trigger('click')
    expect(wrapper.findAll('.q-home-company__ip')).toHaveLength(3)
    expect(of(TAB_PATHS.ip)).toHaveLength(1)
  })

  it.each([
    { name: 'signed out: the sign-in dialog, no like', signedIn: false, isGiveLike: 0, likes: 0, count: 4 },
    { name: 'signed in: one like however often tapped', signedIn: true, isGiveLike: 0, likes: 1, count: 5 },
    { name: 'already liked: not counted again', signedIn: true, isGiveLike: 1, likes: 0, count: 4 },
  ])('likes a case $name', async ({ signedIn, isGiveLike, likes, count }) => {
    const { wrapper } = await open(signedIn)
    await wrapper.findAll('.q-home-company__tab')[2].trigger('click')
    await last(TAB_PATHS.case).answer({ data: [{ portalPostGuid: 'p1', postTitle: '案例', isGiveLike, portalPostLikeCount: 4, createDateStr: '2024-05-01' }] })
    const icon = wrapper.get('.q-home-company__case-meta .ip-icon')
    await icon.trigger('click')
    await icon.trigger('click')
    await flushPromises()
    expect(vi.mocked(Req.post).mock.calls.filter(([p]) => p === POST_LIKE_PATH)).toHaveLength(likes)
    expect(k.showModal).toHaveBeenCalledTimes(signedIn ? 0 : 2)
    expect(wrapper.get('.q-home-company__case-meta').text()).toContain(`${count} | 2024-05-01`)
  })

  it('calls the landline without its extension', async () => {
    const { wrapper } = await open()
    await wrapper.get('.q-home-company__value--call').trigger('click')
    expect(k.makePhoneCall).toHaveBeenCalledWith('+86-0571-88886666')
  })
})
