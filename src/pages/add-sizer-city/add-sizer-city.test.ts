import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { answer, callsTo, openPage, runHook, type Reply } from '@/pages/login/accountTesting'
import AddSizerCity from './add-sizer-city.vue'
import { LIST_CITY_PATH } from './provinces'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'back', 'showToast', 'showLoading', 'hideLoading']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)

beforeEach(() => {
  vi.clearAllMocks()
})

const chips = (w: VueWrapper) => w.findAll('.ip-chip-picker__chip').map((c) => c.text())

async function open(reply: Reply) {
  answer(k.request, { [LIST_CITY_PATH]: reply })
  return openPage(AddSizerCity)
}

describe('province picker', () => {
  it('asks for the provinces once per opening and shows their names in reply order', async () => {
    const { wrapper, vm } = await open({ ok: [{ districtName: '北京市' }, { districtName: '广东省' }, { districtName: '' }, { districtName: '北京市' }, null, { id: 3 }] })
    runHook(vm, 'onShow')
    await flushPromises()
    expect(callsTo(k.request, LIST_CITY_PATH)).toEqual([expect.objectContaining({ method: 'GET', data: {} })])
    expect(chips(wrapper)).toEqual(['北京市', '广东省', '全国'])
    expect(k.hideLoading).toHaveBeenCalled()
    await wrapper.findAll('.ip-chip-picker__chip')[1].get('input').setValue(true)
    await wrapper.get('.ip-chip-picker__submit').trigger('click')
    expect(vm.$store.state.goto.sizerCityList).toEqual(['广东省'])
  })

  it.each<[string, Reply, number]>([
    ['a refused load', { code: -1, msg: '服务繁忙' }, 1],
    ['a reply without entries', { ok: [] }, 0],
  ])('after %s, "全国" alone is offered and can be submitted', async (_name, reply, toasts) => {
    const { wrapper, vm } = await open(reply)
    expect(k.showToast).toHaveBeenCalledTimes(toasts)
    expect(chips(wrapper)).toEqual(['全国'])
    await wrapper.get('.ip-chip-picker__chip input').setValue(true)
    await wrapper.get('.ip-chip-picker__submit').trigger('click')
    expect(vm.$store.state.goto.sizerCityList).toEqual([''])
    expect(vm.$store.state.goto.sizerReturnBtn).toBe(true)
    expect(k.back).toHaveBeenCalledWith(1)
  })
})
