import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import * as kit from '@/kit'
import { baseUrl } from '@/config/hosts'
import { Req } from '@/utils/Request'
import { createAppStore, type UserInfo } from '@/store'
import { openPage, runHook, typeInto } from '@/pages/login/accountTesting'
import UpdateName from '@/pages/update-name/update-name.vue'
import UpdateBusiness from '@/pages/update-business/update-business.vue'
import PersonDepartment from '@/pages/person-department/person-department.vue'
import PersonStation from '@/pages/person-station/person-station.vue'
import PersonPrize from '@/pages/person-prize/person-prize.vue'
import PersonTab from '@/pages/person-tab/person-tab.vue'
import PersonIntroduce from '@/pages/person-introduce/person-introduce.vue'
import UpdateCompanyName from '@/pages/update-company-name/update-company-name.vue'
import UpdateCompanyEnglish from '@/pages/update-company-english/update-company-english.vue'
import CompanyIntroduce from '@/pages/company-introduce/company-introduce.vue'
import CompanyWebsite from '@/pages/company-website/company-website.vue'
import ProfileTextEditor from './ProfileTextEditor.vue'
import { COMPANY_UPDATE_PATH, PERSONAL_UPDATE_PATH } from './profileSave'
import { heldRequests, type Held } from './editorTesting'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'back', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)
const MESSAGE_BOX = '/frontend-user/frontend-message-box'

let held: Held

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  held = heldRequests(k.request, [PERSONAL_UPDATE_PATH, COMPANY_UPDATE_PATH])
})
afterEach(() => vi.useRealTimers())

function storeWith(record: Partial<UserInfo>) {
  const store = createAppStore()
  store.dispatch('updateUser', { userGuid: 'u-7', ...record })
  return store
}

const field = (w: VueWrapper) => w.find('textarea').exists() ? w.get('textarea') : w.get('input')
const shown = (w: VueWrapper) => (field(w).element as HTMLInputElement).value
const button = (w: VueWrapper) => w.get('.ip-profile-form__submit')
const disabled = (w: VueWrapper) => button(w).attributes('disabled') !== undefined
const editorVm = (w: VueWrapper) => w.findComponent(ProfileTextEditor).vm

async function type(w: VueWrapper, text: string) {
  if (w.find('textarea').exists()) await w.get('textarea').setValue(text)
  else await typeInto(w, w.get('input').attributes('name')!, text)
}

interface Page {
  route: string
  page: Component
  kind: 1 | 2
  field: string
  path: string
  multiline?: number
  polls: boolean
}

const pages: Page[] = [
  { route: 'update-name', page: UpdateName, kind: 1, field: 'userRealName', path: PERSONAL_UPDATE_PATH, polls: false },
  { route: 'update-business', page: UpdateBusiness, kind: 1, field: 'companyName', path: PERSONAL_UPDATE_PATH, polls: true },
  { route: 'person-department', page: PersonDepartment, kind: 1, field: 'companyDepartment', path: PERSONAL_UPDATE_PATH, polls: true },
  { route: 'person-station', page: PersonStation, kind: 1, field: 'occupation', path: PERSONAL_UPDATE_PATH, polls: true },
  { route: 'person-prize', page: PersonPrize, kind: 1, field: 'awards', path: PERSONAL_UPDATE_PATH, multiline: 500, polls: true },
  { route: 'person-tab', page: PersonTab, kind: 1, field: 'tags', path: PERSONAL_UPDATE_PATH, multiline: 200, polls: true },
  { route: 'person-introduce', page: PersonIntroduce, kind: 1, field: 'userDesc', path: PERSONAL_UPDATE_PATH, multiline: 1000, polls: true },
  { route: 'update-company-name', page: UpdateCompanyName, kind: 2, field: 'companyName', path: COMPANY_UPDATE_PATH, polls: false },
  { route: 'update-company-english', page: UpdateCompanyEnglish, kind: 2, field: 'companyAbbreviation', path: COMPANY_UPDATE_PATH, polls: true },
  { route: 'company-introduce', page: CompanyIntroduce, kind: 2, field: 'companyDesc', path: COMPANY_UPDATE_PATH, multiline: 1000, polls: true },
  { route: 'company-website', page: CompanyWebsite, kind: 2, field: 'companyWebsite', path: COMPANY_UPDATE_PATH, polls: true },
]

describe.each(pages)('$route', ({ route, page, kind, field: recordField, path, multiline, polls }) => {
  it('fills the field from the record on every show and sends the typed text, untrimmed, to its endpoint', async () => {
    const store = storeWith({ userAttribute: kind, [recordField]: 'www.stored.cn' })
    const { wrapper } = await openPage(page, { store })
    expect(wrapper.classes()).toContain(`q-${route}`)
    expect(shown(wrapper)).toBe('www.stored.cn')
    expect(disabled(wrapper)).toBe(route === 'update-name' || route === 'update-company-name')
    expect(k.request.mock.calls.some(([o]) => o.url === baseUrl + MESSAGE_BOX)).toBe(polls)
    if (multiline) {
      expect(field(wrapper).attributes('maxlength')).toBe(String(multiline))
      expect(wrapper.get('.ip-profile-form__hint').text()).toBe(`${multiline}字内`)
    }

    await type(wrapper, 'www.typed.cn')
    runHook(editorVm(wrapper), 'onPageShow')
    await flushPromises()
    expect(shown(wrapper)).toBe('www.stored.cn')

    const typed = route === 'company-website' ? 'https://www.quorvel.cn/关于' : ' 两个空格 '
    await type(wrapper, typed)
    await button(wrapper).trigger('click')
    expect(held.sent).toEqual([{ path, body: { userGuid: 'u-7', [recordField]: typed } }])
    expect(store.state.user.userInfo?.[recordField]).toBe('www.stored.cn')
  })

  it('shows an empty field for a field the record lacks or holds as null', async () => {
    for (const value of [undefined, null]) {
      const { wrapper } = await openPage(page, { store: storeWith({ userAttribute: kind, [recordField]: value }) })
      expect(shown(wrapper)).toBe('')
      wrapper.unmount()
    }
  })
})

describe('the name editors', () => {
  it.each([UpdateName, UpdateCompanyName])('"确认" waits for an edit that leaves the field non-empty', async (page) => {
    const { wrapper } = await openPage(page, { store: storeWith({ userRealName: '林', companyName: '星河' }) })
    expect(disabled(wrapper)).toBe(true)
    await button(wrapper).trigger('click')
    expect(held.sent).toEqual([])
    await type(wrapper, '林一')
    expect(disabled(wrapper)).toBe(false)
    await wrapper.get('.ip-input__clear').trigger('click')
    expect(shown(wrapper)).toBe('')
    expect(disabled(wrapper)).toBe(true)
    // A show refills the field but leaves the button as the last edit left it.
    runHook(editorVm(wrapper), 'onPageShow')
    await flushPromises()
    expect(shown(wrapper)).not.toBe('')
    expect(disabled(wrapper)).toBe(true)
  })
})

describe('the website editor', () => {
  it.each(['', 'quorvel', ' www.quorvel.cn', '192.168.1.10'])('refuses "%s" with its toast and sends nothing', async (text) => {
    const { wrapper } = await openPage(CompanyWebsite, { store: storeWith({ userAttribute: 2, companyWebsite: 'www.quorvel.cn' }) })
    await type(wrapper, text)
    await button(wrapper).trigger('click')
    expect(k.hideToast).toHaveBeenCalled()
    expect(k.showToast).toHaveBeenLastCalledWith({ title: '请输入正确且完整的企业网址', icon: 'none' })
    expect(held.sent).toEqual([])
  })
})

describe('the save', () => {
  async function opened() {
    const mounted = await openPage(PersonStation, { store: storeWith({ userAttribute: 1, occupation: '编辑' }) })
    await type(mounted.wrapper, '主编')
    return mounted
  }

  it('runs once at a time: taps during a save send nothing, a refused save can be tried again', async () => {
    const { wrapper } = await opened()
    await button(wrapper).trigger('click')
    await button(wrapper).trigger('click')
    expect(held.sent).toHaveLength(1)
    expect(disabled(wrapper)).toBe(true)
    await held.refuse(0, '保存失败')
    expect(shown(wrapper)).toBe('主编')
    expect(disabled(wrapper)).toBe(false)
    await button(wrapper).trigger('click')
    expect(held.sent).toHaveLength(2)
  })

  it('says "修改成功" and goes back once, 1500 ms later, however often "确认" is tapped; "200" as text counts', async () => {
    const { wrapper } = await opened()
    await button(wrapper).trigger('click')
    await held.answer(0, '200')
    expect(k.showToast).toHaveBeenLastCalledWith({ title: '修改成功', icon: 'success' })
    await button(wrapper).trigger('click')
    expect(held.sent).toHaveLength(1)
    vi.advanceTimersByTime(1499)
    expect(k.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(k.back).toHaveBeenCalledTimes(1)
    expect(k.back).toHaveBeenCalledWith(1)
    vi.runAllTimers()
    expect(k.back).toHaveBeenCalledTimes(1)
  })

  it('never goes back from an editor that was left during the wait', async () => {
    const { wrapper } = await opened()
    await button(wrapper).trigger('click')
    await held.answer(0, 200)
    wrapper.unmount()
    vi.runAllTimers()
    expect(k.back).not.toHaveBeenCalled()
  })

  it('a resolved code other than 200 says "修改失败" and stays for another try', async () => {
    const { wrapper } = await opened()
    vi.spyOn(Req, 'post').mockResolvedValueOnce({ code: 201, data: null })
    await button(wrapper).trigger('click')
    await flushPromises()
    expect(k.showToast).toHaveBeenLastCalledWith({ title: '修改失败' })
    vi.runAllTimers()
    expect(k.back).not.toHaveBeenCalled()
    expect(disabled(wrapper)).toBe(false)
  })
})
