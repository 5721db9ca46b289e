import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as kit from '@/kit'
import { baseUrl } from '@/config/hosts'
import { createAppStore } from '@/store'
import { openPage, runHook } from '@/pages/login/accountTesting'
import Chat from './chat.vue'
import { chatUrl } from './chatUrl'
import { HISTORY_PATH, LOOKUP_PATH, SEND_PATH } from './chatHistory'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'push', 'setNavigationBarTitle', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})
const k = vi.mocked(kit)

const ME = 'me-guid'
type Fields = Record<string, unknown>
type Reply = ReturnType<typeof ok> | typeof refused
const ok = (data: unknown) => ({ statusCode: 200, header: {}, data: { result: { errorCode: 200, errorMsg: '', data } } })
const refused = { statusCode: 200, header: {}, data: { result: { errorCode: -5, errorMsg: '暂无私信记录', data: null } } }

interface Held {
  path: string
  fields: Fields
  release(reply: Reply): Promise<void>
}

function heldBackend() {
  const held: Held[] = []
  k.request.mockImplementation(({ url, data }) => {
    const path = url.slice(baseUrl.length)
    // The unread poll answers at once; the chat's own requests wait for the test.
    if (!path.startsWith('/frontend-privateLetter/')) return Promise.resolve(ok([]))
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

const letters = (from: number, to: number, page = 'p') => ({
  data: Array.from({ length: to - from + 1 }, (_, i) => ({ id: `${page}${from + i}`, isSelf: (from + i) % 2, content: `信${from + i}`, picUrlSelf: '' })),
})

/** Opens the chat at the address an opener builds, as the kit hands the raw query text over. */
async function open(target: Parameters<typeof chatUrl>[0]) {
  const store = createAppStore()
  store.state.user.guid = ME
  const held = heldBackend()
  const raw = Object.fromEntries(chatUrl(target).split('?')[1].split('&').map((pair) => pair.split('=') as [string, string]))
  const mounted = await openPage(Chat, { store, query: raw })
  return { ...mounted, held }
}

const shown = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.q-chat__bubble').map((b) => b.text())
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `信${from + i}`)

beforeEach(() => vi.clearAllMocks())

describe('chat page', () => {
  it('takes the title from the name, which cannot add a receiver, and looks the thread up first without msgId', async () => {
    const { held, wrapper } = await open({ name: '甲&receiverGuid=evil', receiverGuid: 'b-guid' })
    expect(k.setNavigationBarTitle).toHaveBeenCalledWith('甲&receiverGuid=evil')
    const lookUp = take(held, LOOKUP_PATH)
    expect(lookUp.fields).toEqual({ senderGuid: ME, receiverGuid: 'b-guid' })
    await lookUp.release(ok('t1'))
    const first = take(held, HISTORY_PATH)
    expect(first.fields).toEqual({ userGuid: ME, privateLetterGuid: 't1', currentPage: 1, pageSize: 20 })
    await first.release(ok(letters(1, 2)))
    expect(shown(wrapper)).toEqual(range(1, 2))
    expect(wrapper.findAll('.q-chat__letter')[1].attributes('id')).toBe('latest')
    expect(wrapper.findAll('.q-chat__letter').map((l) => l.classes().includes('q-chat__letter--self'))).toEqual([true, false])
  })

  it('a failed lookup shows nothing; the first letter looks again and shows the new thread', async () => {
    const { held, wrapper } = await open({ name: '乙', receiverGuid: 'b-guid' })
    await take(held, LOOKUP_PATH).release(refused)
    expect([held, k.showToast.mock.calls]).toEqual([[], []])
    const button = wrapper.get('.q-chat__send')
    expect(button.attributes('disabled')).toBeDefined()
    await wrapper.get('textarea').setValue('  ')
    expect(button.attributes('disabled')).toBeUndefined()
    await button.trigger('click')
    const send = take(held, SEND_PATH)
    expect(send.fields).toEqual({ newContent: '  ', senderGuid: ME, receiverGuid: 'b-guid' })
    await send.release(ok('t9'))
    await take(held, LOOKUP_PATH).release(ok('t9'))
    await take(held, HISTORY_PATH).release(ok({ data: [{ isSelf: 1, content: '  ', picUrlSelf: '' }] }))
    expect(wrapper.findAll('.q-chat__bubble')).toHaveLength(1)
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  it('a failed send keeps the text and still reloads page 1', async () => {
    const { held, wrapper } = await open({ name: '乙', receiverGuid: 'b-guid', msgId: 't1' })
    await take(held, HISTORY_PATH).release(ok(letters(1, 3)))
    await wrapper.get('textarea').setValue('你好')
    await wrapper.get('.q-chat__send').trigger('click')
    await take(held, SEND_PATH).release(refused)
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('你好')
    const reload = take(held, HISTORY_PATH)
    expect(reload.fields.currentPage).toBe(1)
  })

  it.each([
    ['an older page arriving after page 1 was reloaded is dropped', 'late', range(21, 41)],
    ['an older page arriving before the reload is replaced by it', 'early', range(21, 41)],
  ])('%s', async (_what, order, expected) => {
    const { held, wrapper, vm } = await open({ name: '乙', receiverGuid: 'b-guid', msgId: 't1' })
    await take(held, HISTORY_PATH).release(ok(letters(21, 40)))
    vm.loadMore()
    const older = take(held, HISTORY_PATH)
    expect(older.fields.currentPage).toBe(2)
    vm.loadMore()
    expect(held).toEqual([])
    await wrapper.get('textarea').setValue('新的')
    await wrapper.get('.q-chat__send').trigger('click')
    await take(held, SEND_PATH).release(ok('t1'))
    const reload = take(held, HISTORY_PATH)
    if (order === 'late') {
      await reload.release(ok(letters(21, 41)))
      await older.release(ok(letters(1, 20)))
    } else {
      await older.release(ok(letters(1, 20)))
      await reload.release(ok(letters(21, 41)))
    }
    expect(shown(wrapper)).toEqual(expected)
    expect(vm.pageConf.currentPage).toBe(1)
    vm.loadMore()
    expect(take(held, HISTORY_PATH).fields.currentPage).toBe(2)
  })

  it.each([
    ['an empty row list', ok({ data: [] })],
    ['no row list', ok(null)],
  ])('a later page with %s ends the history, and the next top asks that page again', async (_what, reply) => {
    const { held, wrapper, vm } = await open({ name: '乙', receiverGuid: 'b-guid', msgId: 't1' })
    await take(held, HISTORY_PATH).release(ok(letters(21, 40)))
    vm.loadMore()
    await take(held, HISTORY_PATH).release(ok(letters(1, 20)))
    expect(shown(wrapper)).toEqual(range(1, 40))
    vm.loadMore()
    const third = take(held, HISTORY_PATH)
    expect(third.fields.currentPage).toBe(3)
    await third.release(reply)
    expect(k.showToast).toHaveBeenCalledWith({ title: '没有更多', icon: 'none' })
    expect(shown(wrapper)).toEqual(range(1, 40))
    vm.loadMore()
    expect(take(held, HISTORY_PATH).fields.currentPage).toBe(3)
  })

  it('coming back to the page reloads the newest page', async () => {
    const { held, wrapper, vm } = await open({ name: '乙', receiverGuid: 'b-guid', msgId: 't1' })
    await take(held, HISTORY_PATH).release(ok(letters(1, 2)))
    runHook(vm, 'onHide')
    runHook(vm, 'onShow')
    await take(held, HISTORY_PATH).release(ok(letters(1, 3)))
    expect(shown(wrapper)).toEqual(range(1, 3))
  })
})
