import { describe, it, expect, vi, beforeEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import * as kit from '@/kit'
import { createAppStore, type UserInfo } from '@/store'
import { openPage } from '@/pages/login/accountTesting'
import UpdateCategory from '@/pages/update-category/update-category.vue'
import UpdateCompanyCategory from '@/pages/update-company-category/update-company-category.vue'
import UpdateProductCompany from '@/pages/update-product-company/update-product-company.vue'
import { COMPANY_UPDATE_PATH, PERSONAL_UPDATE_PATH } from './profileSave'
import { heldRequests, type Held } from './editorTesting'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'back', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)
const MAIN_TYPES = '/frontend-common/list-main-type'
const CODE_LIST = '/frontend-common/list-company-type'

const mainTypes = [
  { mainTypeGuid: 'g-cartoon', typeName: '卡通动漫' },
  { mainTypeGuid: 'g-screen', typeName: '影视综艺' },
  { mainTypeGuid: 'g-star', typeName: '名人明星' },
]
// Keys as numbers, as a code list gives them; one label of 8 characters, one of 9, one in markup.
const products = [
  { resourceKey: 1, resourceValue: '品牌授权' },
  { resourceKey: 2, resourceValue: '衍生品设计开发服务' },
  { resourceKey: 3, resourceValue: '主题乐园运营管理' },
  { resourceKey: 4, resourceValue: '<i>周边' },
]

let held: Held

beforeEach(() => {
  vi.clearAllMocks()
  held = heldRequests(k.request, [PERSONAL_UPDATE_PATH, COMPANY_UPDATE_PATH], { [MAIN_TYPES]: mainTypes, [CODE_LIST]: products })
})

function storeWith(record: Partial<UserInfo>) {
  const store = createAppStore()
  store.dispatch('updateUser', { userGuid: 'u-5', ...record })
  return store
}

const chips = (w: VueWrapper) => w.findAll('.ip-chip-editor__chip')
const chip = (w: VueWrapper, label: string) => chips(w).find((c) => c.text() === label)!
const ticked = (w: VueWrapper) => chips(w).filter((c) => c.classes('ip-chip-editor__chip--on')).map((c) => c.text())
const tap = (w: VueWrapper, label: string) => chip(w, label).get('input').trigger('change')
const submit = (w: VueWrapper) => w.get('.ip-profile-form__submit')
const disabled = (w: VueWrapper) => submit(w).attributes('disabled') !== undefined

describe.each<[string, Component, number, string]>([
  ['update-category, person', UpdateCategory, 1, PERSONAL_UPDATE_PATH],
  ['update-category, company', UpdateCategory, 2, COMPANY_UPDATE_PATH],
  ['update-company-category, company', UpdateCompanyCategory, 2, COMPANY_UPDATE_PATH],
  ['update-company-category, person', UpdateCompanyCategory, 1, PERSONAL_UPDATE_PATH],
])('interest categories (%s)', (_name, page, userAttribute, path) => {
  it('ticks the stored types but waits for a change; sends the ticks in list order to the account\'s endpoint', async () => {
    const { wrapper } = await openPage(page, { store: storeWith({ userAttribute, interestCategory: 'g-star,gone,g-cartoon' }) })
    expect(chips(wrapper).map((c) => c.text())).toEqual(['卡通动漫', '影视综艺', '名人明星'])
    expect(ticked(wrapper)).toEqual(['卡通动漫', '名人明星'])
    expect(disabled(wrapper)).toBe(true)
    await tap(wrapper, '卡通动漫')
    expect(disabled(wrapper)).toBe(false)
    await tap(wrapper, '名人明星')
    expect(ticked(wrapper)).toEqual([])
    expect(disabled(wrapper)).toBe(true)
    await tap(wrapper, '名人明星')
    await tap(wrapper, '影视综艺')
    await submit(wrapper).trigger('click')
    expect(held.sent).toEqual([{ path, body: { userGuid: 'u-5', interestCategory: 'g-screen,g-star' } }])
  })
})

describe('interest categories without a list', () => {
  it('show no chip and keep "提交" off when the list fails', async () => {
    held = heldRequests(k.request, [PERSONAL_UPDATE_PATH], { [MAIN_TYPES]: new Error('服务繁忙') })
    const { wrapper } = await openPage(UpdateCategory, { store: storeWith({ userAttribute: 1, interestCategory: 'g-star' }) })
    expect(chips(wrapper)).toHaveLength(0)
    expect(disabled(wrapper)).toBe(true)
  })
})

describe('business and products', () => {
  it('ticks the stored codes, widens labels from 9 characters and sends keys and labels in list order', async () => {
    const { wrapper } = await openPage(UpdateProductCompany, { store: storeWith({ userAttribute: 2, companyProduct: '3,1' }) })
    expect(k.request.mock.calls.find(([o]) => o.url.endsWith(CODE_LIST))?.[0].data).toEqual({ type: 2 })
    expect(ticked(wrapper)).toEqual(['品牌授权', '主题乐园运营管理'])
    expect(chips(wrapper).map((c) => c.classes('ip-chip-editor__chip--wide'))).toEqual([false, true, false, false])
    expect(chip(wrapper, '<i>周边').find('i').exists()).toBe(false)
    expect(disabled(wrapper)).toBe(false)
    await tap(wrapper, '<i>周边')
    await submit(wrapper).trigger('click')
    expect(held.sent).toEqual([
      { path: COMPANY_UPDATE_PATH, body: { userGuid: 'u-5', companyProduct: '1,3,4', companyProductStr: '品牌授权,主题乐园运营管理,<i>周边' } },
    ])
  })

  it('sends an empty selection as two empty texts', async () => {
    const { wrapper } = await openPage(UpdateProductCompany, { store: storeWith({ userAttribute: 2, companyProduct: '2' }) })
    await tap(wrapper, '衍生品设计开发服务')
    await submit(wrapper).trigger('click')
    expect(held.sent[0].body).toEqual({ userGuid: 'u-5', companyProduct: '', companyProductStr: '' })
  })

  it('keeps "提交" off until the list is there, so a failed list never wipes the stored products', async () => {
    held = heldRequests(k.request, [CODE_LIST, COMPANY_UPDATE_PATH])
    const { wrapper } = await openPage(UpdateProductCompany, { store: storeWith({ userAttribute: 2, companyProduct: '1' }) })
    expect(disabled(wrapper)).toBe(true)
    await submit(wrapper).trigger('click')
    await held.refuse(0, '服务繁忙')
    expect(chips(wrapper)).toHaveLength(0)
    expect(disabled(wrapper)).toBe(true)
    expect(held.sent.map((s) => s.path)).toEqual([CODE_LIST])
  })
})
