import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { createAppStore, type UserInfo } from '@/store'
import { openPage, runHook, typeInto } from '@/pages/login/accountTesting'
import UpdatePersonAddress from '@/pages/update-person-address/update-person-address.vue'
import UpdateAddress from '@/pages/update-address/update-address.vue'
import AddressEditor from './AddressEditor.vue'
import { COMPANY_UPDATE_PATH, PERSONAL_UPDATE_PATH } from './profileSave'
import { heldRequests, pick, rowTexts, type Held } from './editorTesting'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'back', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)
const PROVINCES = '/frontend-common/list-provice'
const provinces = [{ fullName: '北京市' }, { fullName: '浙江省' }, { fullName: '广东省' }]

let held: Held

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = '<div id="q-layers"></div>'
  held = heldRequests(k.request, [PERSONAL_UPDATE_PATH, COMPANY_UPDATE_PATH], { [PROVINCES]: provinces })
})
afterEach(() => {
  document.body.innerHTML = ''
})

function storeWith(record: Partial<UserInfo>) {
  const store = createAppStore()
  store.dispatch('updateUser', { userGuid: 'u-3', ...record })
  return store
}

const detail = (w: VueWrapper) => (w.get('input[name="address"]').element as HTMLInputElement).value
const submit = (w: VueWrapper) => w.get('.ip-profile-form__submit')
const disabled = (w: VueWrapper) => submit(w).attributes('disabled') !== undefined
const showAgain = async (w: VueWrapper) => {
  runHook(w.findComponent(AddressEditor).vm, 'onPageShow')
  await flushPromises()
}

describe('contact address of a person', () => {
  const person = { userAttribute: 1, country: '中国', province: '浙江省', address: '西湖区文三路90号' }

  it('opens on the stored province and detail and sends the country back unchanged with the new choice', async () => {
    const { wrapper } = await openPage(UpdatePersonAddress, { store: storeWith(person) })
    expect(wrapper.classes()).toContain('q-update-person-address')
    expect(rowTexts(wrapper)).toEqual(['中国', '浙江省'])
    expect(detail(wrapper)).toBe('西湖区文三路90号')
    expect(disabled(wrapper)).toBe(false)
    await pick(wrapper, '.ip-address-editor__region', 2)
    await typeInto(wrapper, 'address', '南山区, 科技园')
    await submit(wrapper).trigger('click')
    expect(held.sent).toEqual([{ path: PERSONAL_UPDATE_PATH, body: { userGuid: 'u-3', country: '中国', address: '南山区, 科技园', province: '广东省' } }])
  })

  it('a stored province missing from the list is not chosen: "提交" waits for a choice though the detail is there', async () => {
    const { wrapper } = await openPage(UpdatePersonAddress, { store: storeWith({ ...person, country: '', province: '台湾省' }) })
    expect(rowTexts(wrapper)).toEqual(['中国', '请选择所在地区'])
    expect(wrapper.get('.ip-address-editor__region .ip-picker-row__value').classes()).toContain('ip-picker-row__value--empty')
    expect(detail(wrapper)).toBe('西湖区文三路90号')
    expect(disabled(wrapper)).toBe(true)
    await pick(wrapper, '.ip-address-editor__region', 0)
    expect(disabled(wrapper)).toBe(false)
    await typeInto(wrapper, 'address', '')
    expect(disabled(wrapper)).toBe(true)
  })

  it('sends nothing for a record that is not a personal one', async () => {
    const { wrapper } = await openPage(UpdatePersonAddress, { store: storeWith({ ...person, userAttribute: 2 }) })
    await submit(wrapper).trigger('click')
    expect(held.sent).toEqual([])
  })

  it('shows the names of the list as text, markup included', async () => {
    held = heldRequests(k.request, [PERSONAL_UPDATE_PATH], { [PROVINCES]: [...provinces, { fullName: '<i>海南省</i>' }] })
    const { wrapper } = await openPage(UpdatePersonAddress, { store: storeWith(person) })
    await pick(wrapper, '.ip-address-editor__region', 3)
    expect(rowTexts(wrapper)[1]).toBe('<i>海南省</i>')
    expect(document.querySelector('.van-picker i, .ip-address-editor i')).toBeNull()
  })

  it('a failed province list leaves an empty wheel and "提交" off', async () => {
    held = heldRequests(k.request, [PERSONAL_UPDATE_PATH], { [PROVINCES]: new Error('服务繁忙') })
    const { wrapper } = await openPage(UpdatePersonAddress, { store: storeWith(person) })
    expect(k.showToast).toHaveBeenCalledWith({ title: '服务繁忙', icon: 'none' })
    expect(rowTexts(wrapper)[1]).toBe('请选择所在地区')
    expect(disabled(wrapper)).toBe(true)
  })
})

describe('address of a company', () => {
  const company = (companyAddress: string) => storeWith({ userAttribute: 2, companyAddress })

  it('keeps a detail holding commas whole, and sends province "," detail', async () => {
    const { wrapper } = await openPage(UpdateAddress, { store: company('广东省,南山区,科技园A座') })
    expect(rowTexts(wrapper)).toEqual(['中国', '广东省'])
    expect(detail(wrapper)).toBe('南山区,科技园A座')
    await submit(wrapper).trigger('click')
    expect(held.sent).toEqual([{ path: COMPANY_UPDATE_PATH, body: { userGuid: 'u-3', companyAddress: '广东省,南山区,科技园A座' } }])
  })

  it('puts the stored detail back on every show and when the list arrives, over what was typed', async () => {
    held = heldRequests(k.request, [PROVINCES, COMPANY_UPDATE_PATH])
    const { wrapper } = await openPage(UpdateAddress, { store: company('浙江省,文三路90号') })
    expect(detail(wrapper)).toBe('文三路90号')
    await typeInto(wrapper, 'address', '打字中')
    await held.answer(0, 200, provinces)
    expect(detail(wrapper)).toBe('文三路90号')
    expect(rowTexts(wrapper)[1]).toBe('浙江省')
    await typeInto(wrapper, 'address', '未保存')
    await showAgain(wrapper)
    expect(detail(wrapper)).toBe('文三路90号')
    expect(disabled(wrapper)).toBe(false)
  })

  it.each([
    ['浙江省', '浙江省', ''],
    ['', '请选择所在地区', ''],
  ])('"%s" chooses %s with detail "%s", and "提交" stays off', async (stored, region, text) => {
    const { wrapper } = await openPage(UpdateAddress, { store: company(stored) })
    expect(rowTexts(wrapper)[1]).toBe(region)
    expect(detail(wrapper)).toBe(text)
    expect(disabled(wrapper)).toBe(true)
  })
})
