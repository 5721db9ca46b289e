import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as kit from '@/kit'
import { baseUrl } from '@/config/hosts'
import { createAppStore } from '@/store'
import { callsTo, openPage, runHook } from '@/pages/login/accountTesting'
import Employee from './employee.vue'
import { ACCEPT_PATH, DELETE_PATH, MEMBERS_PATH, PENDING_PATH, REFUSE_PATH, type StaffRow } from './staffRows'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'push', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'stopPullDownRefresh', 'setStorage', 'removeStorage', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn(() => Promise.resolve())])) }
})

const k = vi.mocked(kit)
const person = (i: number, companyGuid = 'c-1'): StaffRow => ({ id: i, userGuid: `u-${i}`, userRealName: `员工${i}`, companyDepartment: '市场部', companyPosition: '专员', companyGuid })
const members = Array.from({ length: 45 }, (_, i) => person(i + 1))
const applicants = [person(101), person(102)]
const envelope = (data: unknown) => ({ statusCode: 200, header: {}, data: { result: { errorCode: 200, errorMsg: '', data } } })

/** A stand-in for the staff endpoints: 45 members paged by 20, two applicants; replies held while `hold` is set. */
function serve(opts: { hold?: () => boolean } = {}) {
  const held: (() => void)[] = []
  k.request.mockImplementation(({ url, data }: { url: string; data?: Record<string, unknown> }) => {
    const path = url.replace(baseUrl, '').split('?')[0]
    let reply: unknown = null
    if (path === MEMBERS_PATH) {
      const page = Number(data?.currentPage)
      reply = { data: members.slice((page - 1) * 20, page * 20), total: 45 }
    } else if (path === PENDING_PATH) reply = applicants
    else if (path !== DELETE_PATH && path !== REFUSE_PATH && path !== ACCEPT_PATH) reply = []
    if (opts.hold?.()) return new Promise((resolve) => held.push(() => resolve(envelope(reply))))
    return Promise.resolve(envelope(reply))
  })
  return { release: () => held.splice(0).forEach((go) => go()) }
}

async function open() {
  const store = createAppStore()
  store.dispatch('updateUser', { userGuid: 'c-1', userAttribute: 2 })
  return openPage(Employee, { store })
}
const names = (wrapper: { findAll: (s: string) => { text: () => string }[] }) => wrapper.findAll('.q-employee__name').map((n) => n.text())
const toasts = () => k.showToast.mock.calls.map(([o]) => o.title)

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})
afterEach(() => vi.useRealTimers())

describe('staff page', () => {
  it('pages 45 members as 20, 40, 45, then "没有更多" keeping the 45 and asking for the same page next', async () => {
    serve()
    const { wrapper, vm } = await open()
    const counts = [names(wrapper).length]
    for (let i = 0; i < 3; i++) {
      runHook(vm, 'onReachBottom')
      await flushPromises()
      counts.push(names(wrapper).length)
    }
    expect(counts).toEqual([20, 40, 45, 45])
    expect(toasts()).toEqual(['没有更多'])
    runHook(vm, 'onReachBottom')
    await flushPromises()
    expect(callsTo(k.request, MEMBERS_PATH).map((c) => (c.data as { currentPage: number }).currentPage)).toEqual([1, 2, 3, 4, 4])
  })

  it('does not raise the page during a fetch, and drops a reply for the tab left meanwhile', async () => {
    let holding = true
    const server = serve({ hold: () => holding })
    const { wrapper, vm } = await open()
    runHook(vm, 'onReachBottom')
    await wrapper.findAll('.q-employee__tab')[1].trigger('click')
    holding = false
    server.release()
    await flushPromises()
    expect(callsTo(k.request, MEMBERS_PATH)).toHaveLength(1)
    expect(names(wrapper)).toEqual(['员工101', '员工102'])
    // The selected tab again: nothing is sent.
    await wrapper.findAll('.q-employee__tab')[1].trigger('click')
    expect(callsTo(k.request, PENDING_PATH)).toHaveLength(1)
  })

  it('refuses after the modal without a toast, accepts without one, and refetches 1500 ms after accept and delete', async () => {
    serve()
    vi.useFakeTimers()
    const { wrapper, vm } = await open()
    await wrapper.findAll('.q-employee__tab')[1].trigger('click')
    await flushPromises()
    vm.employeeOperation({ value: 'deny' }, applicants[0])
    await flushPromises()
    expect(document.body.textContent).toContain('是否拒绝该员工？')
    expect(document.body.textContent).toContain('拒绝后，该员工将在列表中自动删除')
    vm.confirmOk()
    await flushPromises()
    expect(callsTo(k.request, REFUSE_PATH).map((c) => c.data)).toEqual([{ ids: [101] }])
    expect(toasts()).toEqual([])
    expect(callsTo(k.request, PENDING_PATH)).toHaveLength(2)

    vm.employeeOperation({ value: 'accept' }, applicants[1])
    await flushPromises()
    expect(callsTo(k.request, ACCEPT_PATH).map((c) => c.data)).toEqual([{ ids: [102], companyGuid: 'c-1' }])
    expect(toasts()).toEqual(['接受成功'])
    await vi.advanceTimersByTimeAsync(1499)
    expect(callsTo(k.request, PENDING_PATH)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(callsTo(k.request, PENDING_PATH)).toHaveLength(3)

    // A delete whose page closes before the wait is over fetches nothing more.
    await wrapper.findAll('.q-employee__tab')[0].trigger('click')
    await flushPromises()
    vm.employeeOperation({ value: 'delete' }, members[0])
    vm.confirmOk()
    await flushPromises()
    expect(toasts()).toEqual(['接受成功', '已删除'])
    const fetched = callsTo(k.request, MEMBERS_PATH).length
    runHook(vm, 'onUnload')
    await vi.advanceTimersByTimeAsync(2000)
    expect(callsTo(k.request, MEMBERS_PATH)).toHaveLength(fetched)
  })

  it('goes back to tab 1 page 1 on every show, and opens the edit page with the row in the store', async () => {
    serve()
    const { wrapper, vm, store } = await open()
    runHook(vm, 'onReachBottom')
    await wrapper.findAll('.q-employee__tab')[1].trigger('click')
    await flushPromises()
    runHook(vm, 'onShow')
    await flushPromises()
    expect([vm.selectedTitle, vm.pageConf.currentPage, names(wrapper).length]).toEqual([1, 1, 20])
    vm.employeeOperation({ value: 'edit' }, members[2])
    expect(store.state.staff.editStaff).toEqual(members[2])
    expect(vm.$navTo.goNav).toHaveBeenCalledWith({ url: '/pages/invite-member/invite-member?type=edit' })
    await wrapper.findAll('.q-employee__person')[0].trigger('click')
    expect(vm.$navTo.goNav).toHaveBeenLastCalledWith({ url: '/pages/home-page-personal/home-page-personal?id=u-1' })
  })
})
