/*
 * Mounts a small panel built on the paid panel mixin to check when its data may load. One test
 * reads canGetData for several users and tokens; the other follows the startLoading calls through
 * mount, page shows and unmount. The panel notes each call in the shared starts list, so the
 * second test empties it first.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPanel, pageShow, type PanelUser } from '@/testing/chartPanels'
import paidPanel from './paid-panel'

let starts: boolean[] = []

/** A panel that begins to load whenever it may, and notes every start. */
const Panel = defineComponent({
  mixins: [paidPanel],
  methods: {
    startLoading(): void {
      starts.push(this.canGetData)
      if (this.canGetData) this.componentUpdated = true
    },
  },
  render: () => h('div'),
})

describe('the paid panel base', () => {
  it.each<[string, PanelUser, unknown, boolean]>([
    ['a guest with a token', 'guest', 'tok', false],
    ['the empty token', {}, '', false],
    ['no token at all', {}, null, false],
    ['a text token', {}, 'tok+1', true],
    ['a number token', {}, 7, true],
  ])('%s: data %s', async (_name, user, token, open) => {
    const { wrapper } = await mountPanel(Panel, { consumptionToken: token }, user)
    expect((wrapper.vm as unknown as { canGetData: boolean }).canGetData).toBe(open)
  })

  it('starts on mount and on every page show until loading has begun, then never again; its tickets end with it', async () => {
    starts = []
    const { wrapper, store } = await mountPanel(Panel, { consumptionToken: 'tok' }, 'guest')
    pageShow(wrapper)
    store.dispatch('updateUser', { userGuid: 'u-1', userAttribute: 1 })
    pageShow(wrapper)
    pageShow(wrapper)
    // Mount and the first page show note false; the show after the user update notes true and sets
    // componentUpdated, so the last show starts nothing.
    expect(starts).toEqual([false, false, true])
    const ticket = (wrapper.vm as unknown as { tickets: { take(key: string): () => boolean } }).tickets.take('age')
    wrapper.unmount()
    expect(ticket()).toBe(false)
  })
})
