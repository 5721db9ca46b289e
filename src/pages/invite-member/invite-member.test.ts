import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as kit from '@/kit'
import { createAppStore } from '@/store'
import { answer, callsTo, openPage, runHook } from '@/pages/login/accountTesting'
import InviteMember from './invite-member.vue'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'back', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'setNavigationBarTitle', 'setStorage', 'removeStorage', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn(() => Promise.resolve())])) }
})

const k = vi.mocked(kit)
const member = { id: 5, userGuid: 'u-5', userRealName: '员工5', companyDepartment: '市场部', companyPosition: '专员', companyGuid: 'c-1' }
const toasts = () => k.showToast.mock.calls.map(([o]) => o.title)

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
  answer(k.request, {})
})
afterEach(() => vi.useRealTimers())

describe('invite page', () => {
  async function openInvite(editStaff: Record<string, unknown> = {}, query: Record<string, string> = {}) {
    const store = createAppStore()
    store.dispatch('updateUser', { userGuid: 'c-1', userAttribute: 2 })
    store.dispatch('setEditStaff', editStaff)
    return openPage(InviteMember, { store, query })
  }

  it('invites once every field is filled, once however often tapped, and goes back 1500 ms later', async () => {
    vi.useFakeTimers()
    const { wrapper } = await openInvite()
    const button = wrapper.get('.q-invite-member__submit')
    for (const [field, value] of [['name', '林书遥'], ['contact', '13900000002'], ['department', '品牌授权部']]) {
      await wrapper.get(`input[name="${field}"]`).setValue(value)
      expect(button.attributes('disabled')).toBeDefined()
    }
    await wrapper.get('input[name="position"]').setValue('授权经理')
    expect(button.attributes('disabled')).toBeUndefined()
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    expect(callsTo(k.request, '/frontend-user/frontend-company-invite-staff').map((c) => c.data)).toEqual([
      { companyDepartment: '品牌授权部', companyPosition: '授权经理', userRealName: '林书遥', contactInformation: '13900000002', companyGuid: 'c-1' },
    ])
    expect(toasts()).toEqual(['邀请成功'])
    await vi.advanceTimersByTimeAsync(1499)
    expect(k.back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(k.back).toHaveBeenCalledWith(1)
  })

  it('edits department and post under "编辑员工" without a contact row, and clears the row on unload', async () => {
    const { wrapper, vm, store } = await openInvite(member, { type: 'edit' })
    expect(k.setNavigationBarTitle).toHaveBeenCalledWith('编辑员工')
    expect(wrapper.find('input[name="contact"]').exists()).toBe(false)
    expect(wrapper.get('input[name="name"]').attributes('disabled')).toBeDefined()
    await wrapper.get('input[name="department"]').setValue('法务部')
    await wrapper.get('.q-invite-member__submit').trigger('click')
    await flushPromises()
    expect(callsTo(k.request, '/frontend-user/edit-staff-info').map((c) => c.data)).toEqual([
      { companyGuid: 'c-1', userGuid: 'u-5', company_department: '法务部', company_position: '专员' },
    ])
    runHook(vm, 'onUnload')
    expect(store.state.staff.editStaff).toEqual({})
  })
})
