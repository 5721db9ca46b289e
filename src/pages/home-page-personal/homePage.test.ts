/*
 * Checks the follow button's syncing, the chat address and the number to dial, without mounting a
 * page. The follow cases run over a small fake: taps flip a shown state, requests wait in a list,
 * and the test settles them in order, then compares what was sent with what is shown.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { chatUrl, dialable, followSync } from './homePage'

/** A follow button over a backend whose requests the test answers one by one. */
function button(initial: boolean) {
  const state = { shown: initial, backend: initial }
  const pending: { on: boolean; settle: (ok: boolean) => Promise<void> }[] = []
  const sync = followSync({
    followed: () => state.shown,
    show: (on) => (state.shown = on),
    send: (on) =>
      new Promise((resolve, reject) => {
        pending.push({
          on,
          settle: async (ok) => {
            if (ok) state.backend = on
            ;(ok ? resolve : reject)(null)
            // Lets the handlers in followSync run, so a follow-up request is already in pending
            // when settle returns.
            await flushPromises()
          },
        })
      }),
  })
  return { state, pending, sync }
}

describe('followSync', () => {
  it.each([
    { name: 'one tap that succeeds', taps: 1, outcomes: [true], shown: true, sent: [true] },
    { name: 'one tap that fails: the button goes back', taps: 1, outcomes: [false], shown: false, sent: [true] },
    { name: 'two quick taps: back where it was, nothing more sent', taps: 2, outcomes: [true, true], shown: false, sent: [true, false] },
    { name: 'three quick taps: the last tap wins with one more request', taps: 3, outcomes: [true], shown: true, sent: [true] },
    { name: 'two quick taps over a failure: back to what the backend holds', taps: 2, outcomes: [false], shown: false, sent: [true] },
  ])('$name', async ({ taps, outcomes, shown, sent }) => {
    const { state, pending, sync } = button(false)
    for (let i = 0; i < taps; i++) sync.tap()
    expect(pending).toHaveLength(1)
    // pending[i] is read after the previous settle: with two taps, true succeeds while false is
    // shown, so false is sent and the second outcome answers it.
    for (let i = 0; i < outcomes.length && pending[i]; i++) await pending[i].settle(outcomes[i])
    expect(pending.map((p) => p.on)).toEqual(sent)
    expect(state.shown).toBe(shown)
    if (!sync.busy) expect(state.backend).toBe(state.shown)
  })
})

describe('home page addresses', () => {
  it('keep a name holding "&" or "=" one value of the chat address', () => {
    const url = new URL(chatUrl('星&河=影业', 'guid&receiverGuid=evil'), 'http://x')
    // Lists every pair, so an unencoded "&" in the guid would show up as a third entry.
    expect([...url.searchParams]).toEqual([
      ['name', '星&河=影业'],
      ['receiverGuid', 'guid&receiverGuid=evil'],
    ])
  })

  // Four pieces lose the last, even the empty one after a trailing hyphen; three or fewer stay as
  // stored.
  it.each([
    ['+86-0571-88886666-801', '+86-0571-88886666'],
    ['+86-0571-88886666-', '+86-0571-88886666'],
    ['+86-0571-88886667', '+86-0571-88886667'],
    ['88886666', '88886666'],
  ])('dial %s as %s', (stored, dialed) => expect(dialable(stored)).toBe(dialed))
})
