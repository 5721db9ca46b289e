import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { createAppStore, type UserInfo } from '@/store'
import { openPage, typeInto } from '@/pages/login/accountTesting'
import CompanyLandLine from '@/pages/company-land-line/company-land-line.vue'
import CompanyFax from '@/pages/company-fax/company-fax.vue'
import { COMPANY_UPDATE_PATH } from './profileSave'
import { heldRequests, pick, rowTexts, type Held } from './editorTesting'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'back', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)
const AREA_CODES = '/frontend-common/list-area-code'
// "10" before "010": the stored code is matched whole, never by its digits.
const areaCodes = [
  { countryNameNumber: '10-测试', areaCode: '10' },
  { countryNameNumber: '010-北京', areaCode: '010' },
  { countryNameNumber: '0571-杭州', areaCode: 571 },
]

let held: Held

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = '<div id="q-layers"></div>'
  held = heldRequests(k.request, [COMPANY_UPDATE_PATH], { [AREA_CODES]: areaCodes })
})
afterEach(() => {
  document.body.innerHTML = ''
})

function storeWith(record: Partial<UserInfo>) {
  const store = createAppStore()
  store.dispatch('updateUser', { userGuid: 'c-9', userAttribute: 2, ...record })
  return store
}

const value = (w: VueWrapper, name: string) => (w.get(`input[name="${name}"]`).element as HTMLInputElement).value
const submit = (w: VueWrapper) => w.get('.ip-profile-form__submit').trigger('click')
const refusedWith = (title: string) => expect(k.showToast).toHaveBeenLastCalledWith({ title, icon: 'none', duration: 2000 })

describe('landline', () => {
  it('fills every part of the stored number and sends the edit with +86', async () => {
    const { wrapper } = await openPage(CompanyLandLine, { store: storeWith({ companyTelephone: '+86-010-88886666-123' }) })
    expect(wrapper.classes()).toContain('q-company-land-line')
    expect(rowTexts(wrapper)).toEqual(['+86-中国', '010-北京'])
    expect([value(wrapper, 'telNumber'), value(wrapper, 'extNumber')]).toEqual(['88886666', '123'])
    await pick(wrapper, '.ip-phone-editor__area', 2)
    await typeInto(wrapper, 'extNumber', '8')
    await submit(wrapper)
    expect(held.sent).toEqual([{ path: COMPANY_UPDATE_PATH, body: { userGuid: 'c-9', companyTelephone: '+86-571-88886666-8' } }])
  })

  it('with nothing stored shows an empty country row, then "+86-中国" once it is chosen', async () => {
    const { wrapper } = await openPage(CompanyLandLine, { store: storeWith({ companyTelephone: null }) })
    expect(rowTexts(wrapper)).toEqual(['', '请选择地区号'])
    await pick(wrapper, '.ip-phone-editor__country', 0)
    expect(rowTexts(wrapper)[0]).toBe('+86-中国')
  })

  it('a stored number ending in "-" fills the number and leaves the extension empty, which the save asks for', async () => {
    const { wrapper } = await openPage(CompanyLandLine, { store: storeWith({ companyTelephone: '+86-010-88886666-' }) })
    expect([value(wrapper, 'telNumber'), value(wrapper, 'extNumber')]).toEqual(['88886666', ''])
    await submit(wrapper)
    refusedWith('请填写分机号')
    expect(held.sent).toEqual([])
  })

  it.each([
    ['nothing filled in', '', '', '请选择地区号'],
    ['a stored area code gone from the list', '+86-0999-88886666-1', '', '请选择地区号'],
    ['no number', '+86-010--1', '', '请填写电话号'],
  ])('%s: "%s" refuses with "%s" and sends nothing', async (_case, stored, _typed, toast) => {
    const { wrapper } = await openPage(CompanyLandLine, { store: storeWith({ companyTelephone: stored }) })
    await submit(wrapper)
    refusedWith(toast)
    expect(held.sent).toEqual([])
  })
})

describe('fax', () => {
  it('asks for the area first, then the number; sends area and number only', async () => {
    const { wrapper } = await openPage(CompanyFax, { store: storeWith({ faxNumber: '' }) })
    expect(wrapper.find('input[name="extNumber"]').exists()).toBe(false)
    await submit(wrapper)
    refusedWith('请选择地区')
    await pick(wrapper, '.ip-phone-editor__area', 1)
    await submit(wrapper)
    refusedWith('请填写电话号')
    await typeInto(wrapper, 'telNumber', '66668888')
    await submit(wrapper)
    expect(held.sent).toEqual([{ path: COMPANY_UPDATE_PATH, body: { userGuid: 'c-9', faxNumber: '+86-010-66668888' } }])
  })

  it('fills the stored fax, area code matched whole', async () => {
    const { wrapper } = await openPage(CompanyFax, { store: storeWith({ faxNumber: '+86-010-66668888' }) })
    expect(rowTexts(wrapper)).toEqual(['+86-中国', '010-北京'])
    expect(value(wrapper, 'telNumber')).toBe('66668888')
  })
})
