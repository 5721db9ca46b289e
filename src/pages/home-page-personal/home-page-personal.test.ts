import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as kit from '@/kit'
import { Req } from '@/utils/Request'
import { openPage, type Mounted } from '@/pages/login/accountTesting'
import { createAppStore } from '@/store'
import Personal, { PERSON_SPACE_PATH, type PersonalSpaceInfo } from './home-page-personal.vue'
import { FOCUS_PATH } from './homePage'

vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  request: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))
const k = vi.mocked(kit)

const PERSON: PersonalSpaceInfo = { userGuid: 'p1', userRealName: '林&书遥', fans: 3, focus: 2, isFocus: 0, memberLevel: 3, realStatus: 1, occupation: '经理', address: '', awards: '最佳' }

let space: PersonalSpaceInfo = PERSON
let follows: { body: Record<string, unknown>; settle: (ok: boolean) => Promise<void> }[] = []

beforeEach(() => {
  vi.clearAllMocks()
  follows = []
  space = PERSON
  vi.spyOn(Req, 'get').mockImplementation(async (path: string) => ({ code: 200, data: (path === PERSON_SPACE_PATH ? { ...space } : []) as never }))
  vi.spyOn(Req, 'post').mockImplementation(
    (path: string, body: unknown) =>
      new Promise((resolve, reject) => {
        if (path !== FOCUS_PATH) return resolve({ code: 200, data: null })
        follows.push({
          body: body as Record<string, unknown>,
          settle: async (ok) => {
            ;(ok ? resolve : reject)({ code: ok ? 200 : -1, data: null, msg: '' })
            await flushPromises()
          },
        })
      }),
  )
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function open(userGuid: string | null): Promise<Mounted> {
  if (userGuid) kit.setStorageSync('userInfo', { userGuid, userAttribute: 1 })
  else kit.removeStorageSync('userInfo')
  const m = await openPage(Personal, { store: createAppStore(), query: { id: 'p1' } })
  vi.advanceTimersByTime(1000)
  await flushPromises()
  return m
}

describe('personal home page', () => {
  it('moves the label and the follower count at once, puts both back on a failure, and sends the last tap', async () => {
    const { wrapper } = await open('me')
    const follow = () => wrapper.get('.q-home-footer__btn--follow')
    const fans = () => wrapper.get('[data-count="fans"]').text()
    await follow().trigger('click')
    expect([follow().text(), fans()]).toEqual(['已关注', '4'])
    expect(follows.map((f) => f.body)).toEqual([{ guid: ['p1'], isFollow: 1, type: 2, userGuid: 'me' }])
    await follows[0].settle(false)
    expect([follow().text(), fans()]).toEqual(['关注', '3'])

    await follow().trigger('click')
    await follow().trigger('click')
    await follow().trigger('click')
    expect([follow().text(), fans()]).toEqual(['已关注', '4'])
    await follows[1].settle(true)
    expect(follows).toHaveLength(2)
    await follow().trigger('click')
    await follows[2].settle(true)
    expect([follow().text(), fans()]).toEqual(['关注', '3'])
    expect(follows.map((f) => f.body.isFollow)).toEqual([1, 1, 2])
  })

  it.each([
    { name: 'a visitor', userGuid: 'me', footer: true },
    { name: 'the person', userGuid: 'p1', footer: false },
    { name: 'a signed-out visitor', userGuid: null, footer: true },
  ])('shows the footer to $name', async ({ userGuid, footer }) => {
    const { wrapper } = await open(userGuid)
    expect(wrapper.find('.q-home-footer').exists()).toBe(footer)
  })

  it('sends a signed-out visitor to sign in, and opens the chat with the name encoded once', async () => {
    const out = await open(null)
    await out.wrapper.get('.q-home-footer__btn--chat').trigger('click')
    await out.wrapper.get('.q-home-footer__btn--follow').trigger('click')
    await flushPromises()
    expect(k.showModal).toHaveBeenCalledTimes(2)
    expect(out.vm.$navTo.goNav).toHaveBeenCalledWith({ url: '/pages/login/login' })
    expect(follows).toHaveLength(0)

    const { wrapper, vm } = await open('me')
    await wrapper.get('.q-home-footer__btn--chat').trigger('click')
    expect(vm.$navTo.goNav).toHaveBeenCalledWith({ url: '/pages/chat/chat?name=%E6%9E%97%26%E4%B9%A6%E9%81%A5&receiverGuid=p1' })
  })

  it('shows the level icon, the certified mark, and only the non-empty body lines', async () => {
    const { wrapper } = await open('me')
    expect(wrapper.get('[data-icon-role="level"] [data-icon]').attributes('data-icon')).toBe('vip-diamond')
    expect(wrapper.find('[data-icon-role="certified"]').exists()).toBe(true)
    expect(wrapper.findAll('.q-home-personal__row').map((r) => r.text())).toEqual(['职位：经理', '获得奖项：最佳'])
    space = { ...PERSON, memberLevel: 0, picUrl: '' }
    const plain = await open('me')
    expect(plain.wrapper.find('[data-icon-role="level"]').exists()).toBe(false)
    expect(plain.wrapper.get('.q-home-personal__avatar').attributes('src')).toContain('gerentouxiang%403x.png')
  })
})
