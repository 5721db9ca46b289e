import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as kit from '@/kit'
import { baseUrl } from '@/config/hosts'
import { createAppStore } from '@/store'
import { openPage, runHook } from '@/pages/login/accountTesting'
import UniCalendar from '@/components/UniCalendar/UniCalendar.vue'
import Schedule from './schedule.vue'
import ScheduleDetail from '../schedule-detail/schedule-detail.vue'
import ScheduleEdit, { SAVE_PATH, UPDATE_PATH } from '../schedule-edit/schedule-edit.vue'
import { LIST_PATH, withEntry, type ScheduleEntry } from './scheduleEntry'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'back', 'push', 'setNavigationBarTitle', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})
const k = vi.mocked(kit)
const ok = (data: unknown, msg = '') => ({ statusCode: 200, header: {}, data: { result: { errorCode: 200, errorMsg: msg, data } } })
const USER = 'u1'
const at = (begin: string, title = begin): ScheduleEntry => ({ id: Number(begin.slice(8, 10)) * 100 + Number(begin.slice(11, 13)), title, scheduleBeginTime: begin, scheduleEndTime: '2099-01-01 00:00', reminderTime: 15, matterExplain: 'x', scheduleType: 0 })

async function signedIn() {
  const store = createAppStore()
  await store.dispatch('updateUser', { userGuid: USER, userAttribute: 1 })
  return store
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe('the schedule page', () => {
  it('marks each day of the month once, lists the day by begin time with alternating dots, and drops stale replies', async () => {
    const month = [at('2024-03-05 14:00'), at('2024-03-20 08:00'), at('2024-03-05 09:30'), at('2024-03-05 11:00')]
    const pending: ((v: ReturnType<typeof ok>) => void)[] = []
    k.request.mockImplementation(async ({ url, data }) => {
      if (url !== baseUrl + LIST_PATH) return ok([])
      const { displayType, chooseDate } = data as { displayType: number; chooseDate: string }
      if (displayType === 0) return ok(chooseDate.startsWith('2024-3') ? month : [])
      if (chooseDate === '2024-3-5') return ok(month.filter((e) => e.scheduleBeginTime.startsWith('2024-03-05')))
      // Any other day is answered only when the test says so.
      return new Promise((resolve) => pending.push(resolve))
    })
    const { vm, wrapper } = await openPage(Schedule, { store: await signedIn() })
    const today = new Date()
    expect(vm.chooseDate).toBe(`${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`)
    vm.changeMonthDate('2024-3-1')
    vm.changeCalendar({ fulldate: '2024-3-6' })
    vm.changeCalendar({ fulldate: '2024-3-5' })
    await flushPromises()
    expect(vm.needMarkList).toEqual(['2024-03-05', '2024-03-20'])
    const rows = wrapper.findAll('.q-schedule__row')
    expect(rows.map((r) => r.get('.q-schedule__time').text())).toEqual(['09:30', '11:00', '14:00'])
    expect(rows.map((r) => r.get('.q-schedule__dot').classes().includes('q-schedule__dot--blue'))).toEqual([true, false, true])
    expect(rows.map((r) => r.find('.q-schedule__line').exists())).toEqual([true, true, false])
    // The reply for the 6th comes late: the 5th stays listed.
    for (const resolve of pending) resolve(ok([at('2024-03-06 10:00')]))
    await flushPromises()
    expect(wrapper.findAll('.q-schedule__row')).toHaveLength(3)
    // The entry travels encoded, so texts with "&" or "=" reach the detail page whole.
    const odd = { ...at('2024-03-05 09:30'), title: 'A&B=C?' }
    vm.toPlanData(odd)
    const url = (vm.$navTo.goNav as ReturnType<typeof vi.fn>).mock.calls[0][0].url as string
    expect(url).toBe(withEntry('/pages/schedule-detail/schedule-detail', odd))
    expect(url.split('?')[1].split('&')).toHaveLength(1)
  })
})

describe('the calendar', () => {
  it('dots the marked days, reports days and months without leading zeros, and "今日" reports both', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 9, 10) })
    const wrapper = mount(UniCalendar, { props: { insert: true, needMarkList: ['2024-03-05', '2024-03-20', '2024-04-01'] } })
    await flushPromises()
    const dotted = wrapper.findAll('.van-calendar__day').filter((d) => d.find('.ip-calendar__dot').exists()).map((d) => d.get('.ip-calendar__day').text())
    expect(dotted).toEqual(['5', '20'])
    expect(wrapper.findAll('.ip-calendar__week').map((w) => w.text())).toEqual(['周日', '周一', '周二', '周三', '周四', '周五', '周六'])
    await wrapper.findAll('.van-calendar__day').find((d) => d.text() === '5')!.trigger('click')
    await wrapper.findAll('.ip-calendar__chevron')[1].trigger('click')
    await wrapper.findAll('.ip-calendar__chevron')[0].trigger('click')
    await wrapper.findAll('.ip-calendar__chevron')[0].trigger('click')
    expect(wrapper.get('.ip-calendar__title').text()).toBe('2024年2月')
    await wrapper.get('.ip-calendar__today').trigger('click')
    expect(wrapper.emitted('change')).toEqual([[{ fulldate: '2024-3-5' }], [{ fulldate: '2024-3-9' }]])
    expect(wrapper.emitted('setMonthDate')).toEqual([['2024-4-1'], ['2024-3-1'], ['2024-2-1'], ['2024-3-9']])
    expect(wrapper.get('.ip-calendar__title').text()).toBe('2024年3月')
    vi.useRealTimers()
  })
})

describe('the detail and the editor', () => {
  it.each([
    { name: 'own entry', entry: { id: 7, scheduleType: 0 }, buttons: true },
    { name: 'arranged meeting', entry: { id: 8, scheduleType: 1 }, buttons: false },
    { name: 'entry without id', entry: { scheduleType: 0 }, buttons: false },
  ])('shows edit and delete only for an $name that may change', async ({ entry, buttons }) => {
    const { wrapper } = await openPage(ScheduleDetail, { query: { planDetail: encodeURIComponent(JSON.stringify({ title: 't', userName: '王芳', occupation: '商务经理', companyDepartment: '市场部', ...entry })) } })
    expect(wrapper.find('.q-schedule-detail__button--edit').exists()).toBe(buttons)
    expect(wrapper.text()).toContain('王芳(商务经理_市场部)')
  })

  it.each([ScheduleDetail, ScheduleEdit])('goes back with a toast on a malformed entry', async (page) => {
    vi.useFakeTimers()
    await openPage(page, { query: { planDetail: '%7B%22title' } })
    expect(k.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '日程信息有误' }))
    vi.advanceTimersByTime(1500)
    expect(k.back).toHaveBeenCalledWith(1)
    vi.useRealTimers()
  })

  it('refuses begin equal to end, sends once begin is before end, and goes back two pages after an update', async () => {
    vi.useFakeTimers()
    k.request.mockImplementation(async () => ok(null, '修改成功'))
    const entry = { id: 3, title: '评审', scheduleBeginTime: '2024-05-01 10:00', scheduleEndTime: '2024-05-01 10:00', reminderTime: 60, matterExplain: '确认', scheduleType: 0 }
    const { vm } = await openPage(ScheduleEdit, { store: await signedIn(), query: { planDetail: encodeURIComponent(JSON.stringify(entry)) } })
    const sends = () => k.request.mock.calls.filter(([o]) => o.url === baseUrl + UPDATE_PATH || o.url === baseUrl + SAVE_PATH)
    vm.saveSchedule()
    expect(k.showToast).toHaveBeenCalledWith({ title: '请选择大于开始时间的结束时间', icon: 'none', duration: 2000 })
    expect(sends()).toHaveLength(0)
    vm.changeEndTime('2024-05-01 10:30:00')
    vm.saveSchedule()
    vm.saveSchedule()
    await flushPromises()
    expect(sends().map(([o]) => o.data)).toEqual([{ userGuid: USER, title: '评审', scheduleBeginTime: '2024-05-01 10:00', scheduleEndTime: '2024-05-01 10:30', reminderTime: 60, matterExplain: '确认', id: 3 }])
    vi.advanceTimersByTime(1500)
    expect(k.back).toHaveBeenCalledWith(2)
    vi.useRealTimers()
  })

  it('keeps "提交" disabled until every field is given, and takes the reminder of the row chosen', async () => {
    const { vm, wrapper } = await openPage(ScheduleEdit, { store: await signedIn() })
    const disabled = () => wrapper.get('.q-schedule-edit__submit').attributes('disabled') !== undefined
    expect(k.setNavigationBarTitle).toHaveBeenCalledWith('添加日程')
    const steps: [() => void, boolean][] = [
      [() => vm.changeBeginTime('2024-05-01 10:00'), true],
      [() => (vm.planDetail.title = '主题'), true],
      [() => vm.changeEndTime('2024-05-01 11:00'), true],
      [() => vm.changeReminderTime({ selectedValues: [2], selectedOptions: [], selectedIndexes: [2] }), true],
      [() => (vm.planDetail.matterExplain = '事项'), false],
    ]
    for (const [step, stillDisabled] of steps) {
      step()
      await flushPromises()
      expect(disabled()).toBe(stillDisabled)
    }
    expect(vm.planDetail.reminderTime).toBe(60)
  })
})

describe('coming back to the schedule', () => {
  it('reloads both the marks and the day on every show', async () => {
    const { vm } = await openPage(Schedule, { store: await signedIn() })
    k.request.mockClear()
    runHook(vm, 'onShow')
    await flushPromises()
    expect(k.request.mock.calls.filter(([o]) => o.url === baseUrl + LIST_PATH)).toHaveLength(2)
  })
})
