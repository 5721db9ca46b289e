// Shared by the component tests of the profile editors (no app module imports it). The test file mocks
// the kit's `request`; this answers it through the real request layer: the lists at once, the saves
// only when the test says so, so that a test can tap again while a save is under way.
import { expect, vi, type Mock } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { baseUrl } from '@/config/hosts'

type Envelope = { statusCode: number; header: Record<string, string>; data: unknown }

const inner = (errorCode: number | string, data: unknown, errorMsg = ''): Envelope => ({
  statusCode: 200,
  header: {},
  data: { result: { errorCode, errorMsg, data } },
})

export interface Held {
  /** The held requests in the order they were made. */
  sent: { path: string; body: unknown }[]
  /** Resolves held request `i` with this code and data. */
  answer(i: number, code: number | string, data?: unknown): Promise<void>
  /** Refuses held request `i` with a server message. */
  refuse(i: number, msg: string): Promise<void>
}

/**
 * `held` paths wait for the test; a path of `lists` answers its data at once, or its refusal when the
 * entry is an Error; every other path answers an empty list, as the unread poll expects.
 */
export function heldRequests(request: Mock, held: string[], lists: Record<string, unknown> = {}): Held {
  const sent: Held['sent'] = []
  const settle: ((reply: Envelope) => void)[] = []
  request.mockImplementation(({ url, data }: { url: string; data: unknown }) => {
    const path = url.slice(baseUrl.length)
    if (held.includes(path)) {
      sent.push({ path, body: data })
      return new Promise((resolve) => settle.push(resolve))
    }
    if (!(path in lists)) return Promise.resolve(inner(200, []))
    const list = lists[path]
    return Promise.resolve(list instanceof Error ? inner(-1, null, list.message) : inner(200, list))
  })
  return {
    sent,
    async answer(i, code, data = null) {
      settle[i](inner(code, data))
      await flushPromises()
    },
    async refuse(i, msg) {
      settle[i](inner(-1, null, msg))
      await flushPromises()
    },
  }
}

/** Opens the wheel of the picker row `row`, turns it to entry `index` and confirms, as a finger would. */
export async function pick(wrapper: VueWrapper, row: string, index: number): Promise<void> {
  await wrapper.get(`${row} .ip-picker-row__bar`).trigger('click')
  const shown = () => [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none' && p.querySelector('.van-picker'))
  await vi.waitFor(() => expect(shown()).toBeTruthy())
  const popup = shown()!
  ;(popup.querySelectorAll('.van-picker-column__item')[index] as HTMLElement).click()
  await wrapper.vm.$nextTick()
  ;(popup.querySelector('.van-picker__confirm') as HTMLElement).click()
  await flushPromises()
}

/** The texts that the rows of a profile form show, in order. */
export function rowTexts(wrapper: VueWrapper): string[] {
  return wrapper.findAll('.ip-picker-row__value').map((v) => v.text())
}
