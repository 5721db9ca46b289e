import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as kit from '@/kit'
import { baseUrl } from '@/config/hosts'
import { createAppStore } from '@/store'
import { openPage, runHook } from '@/pages/login/accountTesting'
import { CHAT_PATH } from '../chat/chatUrl'
import Message from './message.vue'
import { DELETE_THREAD_PATH, NOTICES_PATH, READ_ALL_PATH, THREADS_PATH, otherParty } from './messageTabs'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'stopPullDownRefresh', 'push', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})
const k = vi.mocked(kit)

const ME = 'me-guid'
type Fields = Record<string, unknown>
const ok = (data: unknown) => ({ statusCode: 200, header: {}, data: { result: { errorCode: 200, errorMsg: '', data } } })
const refused = { statusCode: 200, header: {}, data: { result: { errorCode: -5, errorMsg: '失败', data: null } } }

const thread = (n: number, senderGuid = ME, receiverGuid = `other-${n}`) => ({
  id: n,
  privateLetterGuid: `t${n}`,
  senderGuid,
  receiverGuid,
  userName: `对方${n}`,
  picUrl: '',
  newContent: `最后一封${n}`,
  lastUpdateDateStr: '2031-05-01 10:00:00',
})
const notice = (type: number, n: number) => ({ id: n, messageTitle: `通知${type}-${n}`, messageContent: '内容', createDateStr: '2031-05-01 10:00:00' })

interface Held {
  path: string
  fields: Fields
  release(reply: ReturnType<typeof ok> | typeof refused): Promise<void>
}

/** Replies held until the test releases them, so their order is the test's. */
function heldBackend() {
  const held: Held[] = []
  k.request.mockImplementation(({ url, data }) => {
    const path = url.slice(baseUrl.length)
    return new Promise((resolve) =>
      held.push({
        path,
        fields: (data ?? {}) as Fields,
        release: async (reply) => {
          resolve(reply)
          await flushPromises()
        },
      }),
    )
  })
  return held
}

function take(held: Held[], path: string): Held {
  const i = held.findIndex((h) => h.path === path)
  if (i < 0) throw new Error(`nothing asked of ${path}`)
  return held.splice(i, 1)[0]
}

async function open() {
  const store = createAppStore()
  store.state.user.guid = ME
  store.state.user.msgNum = 3
  const held = heldBackend()
  const mounted = await openPage(Message, { store })
  return { ...mounted, held }
}

const titles = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.ip-swipe-cell__title').map((t) => t.text())

beforeEach(() => vi.clearAllMocks())

describe('message page', () => {
  it.each([
    ['I started the thread', thread(1, ME, 'b'), 'b'],
    ['the other party started it', thread(2, 'a', ME), 'a'],
    ['a row naming neither as me', thread(3, 'a', 'b'), 'a'],
  ])('the other party of a thread: %s', (_what, row, expected) => {
    expect(otherParty(row, ME)).toBe(expected)
  })

  it('marks all read without a toast and clears the dot only once that succeeds', async () => {
    const { held, store } = await open()
    const readAll = take(held, READ_ALL_PATH)
    expect(readAll.fields).toEqual({ userGuid: ME })
    await readAll.release(refused)
    expect([store.state.user.msgNum, k.showToast.mock.calls.length]).toEqual([3, 0])

    const again = await open()
    await take(again.held, READ_ALL_PATH).release(ok(null))
    expect(again.store.state.user.msgNum).toBe(0)
    expect(k.hideTabBarRedDot).toHaveBeenCalledWith(4)
  })

  it('opens a thread with its other party, every value encoded, and deletes without asking', async () => {
    const { held, wrapper } = await open()
    const row = { ...thread(7, 'a&receiverGuid=evil', ME), userName: '甲&乙 <b>' }
    await take(held, THREADS_PATH).release(ok({ data: [row, thread(8)] }))
    expect(titles(wrapper)).toEqual(['甲&乙 <b>', '对方8'])
    await wrapper.findAll('.ip-swipe-cell__content')[0].trigger('click')
    const url = k.push.mock.calls[0][0] as string
    expect(url.startsWith(CHAT_PATH + '?')).toBe(true)
    const query = Object.fromEntries(url.split('?')[1].split('&').map((p) => p.split('=').map(decodeURIComponent)))
    expect(query).toEqual({ msgId: 't7', name: '甲&乙 <b>', receiverGuid: 'a&receiverGuid=evil' })

    runHook(wrapper.vm as never, 'onReachBottom')
    await take(held, THREADS_PATH).release(ok({ data: [thread(9)] }))
    await wrapper.findAll('.ip-swipe-cell__button')[0].trigger('click')
    const del = take(held, DELETE_THREAD_PATH)
    expect(del.fields).toEqual({ userGuid: ME, privateLetterGuid: 't7' })
    await del.release(refused)
    const reload = take(held, THREADS_PATH)
    expect(reload.fields).toMatchObject({ currentPage: 1 })
    await reload.release(ok({ data: [thread(8)] }))
    expect(titles(wrapper)).toEqual(['对方8'])
  })

  it('switching tabs empties the list at once and drops the late reply of the tab left', async () => {
    const { held, wrapper, vm } = await open()
    await take(held, THREADS_PATH).release(ok({ data: [thread(1)] }))
    runHook(vm, 'onReachBottom')
    const letters = take(held, THREADS_PATH)
    await wrapper.findAll('.q-message__tab')[1].trigger('click')
    expect([titles(wrapper), wrapper.find('.ip-no-data').exists()]).toEqual([[], true])
    const followers = take(held, NOTICES_PATH)
    expect(followers.fields).toMatchObject({ userGuid: ME, messageType: 2, currentPage: 1, pageSize: 20 })
    await followers.release(ok({ data: [notice(2, 1)] }))
    await letters.release(ok({ data: [thread(2)] }))
    expect(titles(wrapper)).toEqual(['通知2-1'])
    expect(wrapper.find('.ip-swipe-cell__avatar').exists()).toBe(false)

    await wrapper.findAll('.q-message__tab')[2].trigger('click')
    await take(held, NOTICES_PATH).release(ok({ data: [notice(3, 1)] }))
    expect(wrapper.find('.ip-swipe-cell__avatar').attributes('src')).toMatch(/xitongxiaoxi\.png$/)
  })

  it('an empty or failed later page shows the end and asks for that page again; an old page after a refresh is dropped', async () => {
    const { held, wrapper, vm } = await open()
    await take(held, THREADS_PATH).release(ok({ data: [thread(1)] }))
    for (const reply of [ok({ data: [] }), ok(null), refused]) {
      runHook(vm, 'onReachBottom')
      const page = take(held, THREADS_PATH)
      expect(page.fields.currentPage).toBe(2)
      await page.release(reply)
    }
    expect(k.showToast.mock.calls.filter(([o]) => o.title === '没有更多')).toHaveLength(2)

    runHook(vm, 'onReachBottom')
    const late = take(held, THREADS_PATH)
    runHook(vm, 'onReachBottom')
    expect(held.filter((h) => h.path === THREADS_PATH)).toEqual([])
    runHook(vm, 'onPullDownRefresh')
    await late.release(ok({ data: [thread(2)] }))
    const fresh = take(held, THREADS_PATH)
    expect(fresh.fields.currentPage).toBe(1)
    await fresh.release(ok({ data: [thread(3)] }))
    expect(titles(wrapper)).toEqual(['对方3'])
    expect(k.stopPullDownRefresh).toHaveBeenCalled()
  })
})
