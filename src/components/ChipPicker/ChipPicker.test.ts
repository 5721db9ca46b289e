import { describe, it, expect, vi, beforeEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { openPage } from '@/pages/login/accountTesting'
import { createAppStore, type AppStore } from '@/store'
import AddSizerAge from '@/pages/add-sizer-age/add-sizer-age.vue'
import AddSizerArea from '@/pages/add-sizer-area/add-sizer-area.vue'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  return { ...real, request: vi.fn(), back: vi.fn() }
})

const k = vi.mocked(kit)

let log: unknown[][] = []

beforeEach(() => {
  vi.clearAllMocks()
  log = []
  k.back.mockImplementation(() => {
    log.push(['back'])
    return { ok: true }
  })
})

function watchedStore(): AppStore {
  const store = createAppStore()
  store.subscribeAction(({ type, payload }) => {
    log.push([type, payload])
  })
  return store
}

const chip = (w: VueWrapper, label: string) => w.findAll('.ip-chip-picker__chip').find((c) => c.text() === label)!
const tap = (w: VueWrapper, label: string) => chip(w, label).get('input').setValue(!(chip(w, label).get('input').element as HTMLInputElement).checked)
const lit = (w: VueWrapper) => w.findAll('.ip-chip-picker__chip--on').map((c) => c.text())
const submit = (w: VueWrapper) => w.get('.ip-chip-picker__submit')

describe('chip picker pages', () => {
  it('shows the age labels and stores their values in list order: the list, then the flag, then back', async () => {
    const store = watchedStore()
    const { wrapper } = await openPage(AddSizerAge, { store })
    expect(wrapper.findAll('.ip-chip-picker__chip').map((c) => c.text())).toEqual(['≤19', '20-29', '30-39', '40-49', '≥50', '不限'])
    expect(submit(wrapper).attributes('disabled')).toBeDefined()
    await tap(wrapper, '≥50')
    await tap(wrapper, '≤19')
    expect(lit(wrapper)).toEqual(['≤19', '≥50'])
    await submit(wrapper).trigger('click')
    expect(log).toEqual([['sizerAgeList', ['<= 19', '>=50']], ['sizerReturnBtn', true], ['back']])
    // The store holds a list of its own: a tap after the submit does not reach it.
    await tap(wrapper, '20-29')
    expect(store.state.goto.sizerAgeList).toEqual(['<= 19', '>=50'])
  })

  it('stores [""] for "全国", drawing no region checked, and disables the submit once it is tapped off', async () => {
    const store = watchedStore()
    const { wrapper } = await openPage(AddSizerArea, { store })
    await tap(wrapper, '华南')
    await tap(wrapper, '西北')
    await tap(wrapper, '全国')
    expect(lit(wrapper)).toEqual(['全国'])
    expect(wrapper.findAll('input').filter((i) => (i.element as HTMLInputElement).checked)).toHaveLength(1)
    await tap(wrapper, '全国')
    expect(lit(wrapper)).toEqual([])
    expect(submit(wrapper).attributes('disabled')).toBeDefined()
    await submit(wrapper).trigger('click')
    expect(log).toEqual([])
    await tap(wrapper, '全国')
    await submit(wrapper).trigger('click')
    expect(log).toEqual([['sizerAreaList', ['']], ['sizerReturnBtn', true], ['back']])
  })

  it('starts from nothing chosen whatever the store holds, and writes nothing when left without a submit', async () => {
    const store = watchedStore()
    await store.dispatch('sizerAgeList', ['20-29'])
    await store.dispatch('sizerReturnBtn', true)
    log = []
    const { wrapper } = await openPage(AddSizerAge, { store })
    expect(lit(wrapper)).toEqual([])
    await tap(wrapper, '30-39')
    wrapper.unmount()
    expect(log).toEqual([])
    expect(store.state.goto.sizerAgeList).toEqual(['20-29'])
  })
})
