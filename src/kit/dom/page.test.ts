/*
 * Checks what sharing the current page hands to the share service, with the page stack and that
 * service mocked. The hook lookup itself is not mocked, so it runs on the hook lists given here.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import { pageInstance, topEntry } from '../router/stack'
import { shareMessage } from '../services/phone'
import { shareCurrentPage } from './page'

vi.mock('../router/stack', () => ({ topEntry: vi.fn(), pageInstance: vi.fn() }))
vi.mock('../services/phone', () => ({ shareMessage: vi.fn() }))

const onPage = (hooks: (() => unknown)[]) => ({ $options: hooks.length ? { onShareAppMessage: hooks } : {} }) as unknown as ComponentPublicInstance
const byDefault = () => ({ title: 'Quorvel', path: 'pages/index/index' })

beforeEach(() => {
  // The test compares the whole list of calls, so those of the previous row must be gone.
  vi.clearAllMocks()
  vi.mocked(topEntry).mockReturnValue({ path: '/pages/a/a?x=1' } as ReturnType<typeof topEntry>)
})

describe('shareCurrentPage', () => {
  // The last two rows list the default hook before the page's own. The own answer counts even when
  // it is undefined: nothing is shared then, rather than the default message.
  it.each([
    { page: 'without a share hook', hooks: [], shared: [{ title: 'Quorvel', path: '/pages/a/a?x=1' }] },
    { page: 'with the default hook', hooks: [byDefault], shared: [byDefault()] },
    { page: 'whose own hook answers a message', hooks: [byDefault, () => ({ title: '抽奖', path: '/p?i=1' })], shared: [{ title: '抽奖', path: '/p?i=1' }] },
    { page: 'whose own hook answers nothing', hooks: [byDefault, () => undefined], shared: [] },
  ])('a page $page', async ({ hooks, shared }) => {
    vi.mocked(pageInstance).mockReturnValue(onPage(hooks))
    await shareCurrentPage('menu')
    expect(vi.mocked(shareMessage).mock.calls.map(([m]) => m)).toEqual(shared)
  })
})
