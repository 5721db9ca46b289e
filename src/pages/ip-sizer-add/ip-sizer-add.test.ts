import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { baseUrl } from '@/config/hosts'
import { openPage, runHook, typeInto, type Mounted } from '@/pages/login/accountTesting'
import { createAppStore, type AppStore } from '@/store'
import IpSizerAdd from './ip-sizer-add.vue'
import { SAVE_PATH } from './demandBody'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'back', 'push', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)

type Envelope = { statusCode: number; header: Record<string, string>; data: unknown }
const ok = (data: unknown): Envelope => ({ statusCode: 200, header: {}, data: { result: { errorCode: 200, errorMsg: '', data } } })
const refused: Envelope = { statusCode: 200, header: {}, data: { result: { errorCode: -1, errorMsg: '保存失败', data: null } } }

/** Everything the page did, in order: store actions and navigation. */
let log: unknown[][] = []
/** The save requests, each held until the test answers it. */
let saves: { body: Record<string, unknown>; answer(reply: Envelope): Promise<void> }[] = []

beforeEach(() => {
  vi.clearAllMocks()
  log = []
  saves = []
  document.body.innerHTML = '<div id="q-layers"></div>'
  k.back.mockImplementation(() => {
    log.push(['back'])
    return { ok: true }
  })
  k.request.mockImplementation(({ url, data }) => {
    if (url !== baseUrl + SAVE_PATH) return Promise.resolve(ok(0))
    return new Promise((resolve) =>
      saves.push({
        body: data as Record<string, unknown>,
        answer: async (reply) => {
          resolve(reply)
          await flushPromises()
        },
      }),
    )
  })
})
afterEach(() => {
  document.body.innerHTML = ''
})

function signedInStore(): AppStore {
  const store = createAppStore()
  store.dispatch('updateUser', { userGuid: 'u-1', userAttribute: 1 })
  store.subscribeAction(({ type, payload }) => {
    if (type.startsWith('sizer')) log.push([type, payload])
  })
  return store
}

async function open(store = signedInStore()): Promise<Mounted> {
  return openPage(IpSizerAdd, { store })
}

const shown = (w: VueWrapper) => ({
  userName: (w.get('input[name="userName"]').element as HTMLInputElement).value,
  projectName: (w.get('input[name="projectName"]').element as HTMLInputElement).value,
  proMoney: (w.get('input[name="proMoney"]').element as HTMLInputElement).value,
  proBg: (w.get('textarea[name="proBg"]').element as HTMLTextAreaElement).value,
  rows: w.findAll('.q-ip-sizer-add__value').map((v) => v.text()),
})
const okButton = (w: VueWrapper) => w.get('.q-ip-sizer-add__action--ok')
const sizerActions = () => log.filter(([t]) => t !== 'back')

/** Opens a row's wheel, turns it to option `index` of each column, and confirms. */
async function pick(w: VueWrapper, row: 'goal' | 'sex' | 'date', indexes: number[]) {
  await w.get(`[data-row="${row}"]`).trigger('click')
  await vi.waitFor(() => expect(document.querySelectorAll('.van-picker-column').length).toBeGreaterThan(0))
  const columns = document.querySelectorAll('.van-picker-column')
  for (const [c, i] of indexes.entries()) {
    ;(columns[c].querySelectorAll('.van-picker-column__item')[i] as HTMLElement).click()
    await w.vm.$nextTick()
  }
  ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
  await flushPromises()
}

/** A form that passes every check, as the store would hold it after a walk through the pickers. */
async function fill(store: AppStore) {
  const values: [string, unknown][] = [
    ['sizerClientName', '甲方'],
    ['sizerProjectName', '夏季新品'],
    ['sizerIdxGoal', 1],
    ['sizerDate', '2025-06-01'],
    ['sizerProMoney', '50'],
    ['sizerAgeList', ['<= 19', '20-29']],
    ['sizerCityList', ['']],
    ['sizerAreaList', ['华东']],
    ['sizerIdxSex', 0],
    ['sizerReturnBtn', true],
  ]
  for (const [action, value] of values) await store.dispatch(action, value)
  log = []
}

describe('project request form', () => {
  it('opens blank on every placeholder, and "确认" at once only says "请填写客户名称"', async () => {
    const { wrapper } = await open()
    expect(shown(wrapper)).toEqual({ userName: '', projectName: '', proMoney: '', proBg: '', rows: ['请选择需求目的', '请选择上线时间', '请选择年龄段', '请选择省份', '请选择区域', '请选择性别'] })
    await okButton(wrapper).trigger('click')
    expect(k.showToast).toHaveBeenCalledWith({ title: '请填写客户名称', icon: 'none' })
    expect(saves).toEqual([])
  })

  it('hands every keystroke and pick to the store; purpose and gender raise the return flag, a date does not', async () => {
    const { wrapper, store } = await open()
    await typeInto(wrapper, 'userName', '甲')
    await typeInto(wrapper, 'userName', '甲方')
    await typeInto(wrapper, 'projectName', '新品')
    await typeInto(wrapper, 'proMoney', '50')
    await wrapper.get('textarea[name="proBg"]').setValue('背景')
    await pick(wrapper, 'date', [0, 0, 0])
    expect(store.state.goto.sizerReturnBtn).toBe(false)
    await pick(wrapper, 'goal', [2])
    await pick(wrapper, 'sex', [1])
    expect(sizerActions()).toEqual([
      ['sizerClientName', '甲'],
      ['sizerClientName', '甲方'],
      ['sizerProjectName', '新品'],
      ['sizerProMoney', '50'],
      ['sizerProBg', '背景'],
      ['sizerDate', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)],
      ['sizerReturnBtn', true],
      ['sizerIdxGoal', 2],
      ['sizerReturnBtn', true],
      ['sizerIdxSex', 1],
    ])
    expect(shown(wrapper).rows).toEqual(['旧品促销', store.state.goto.date, '请选择年龄段', '请选择省份', '请选择区域', '男'])
  })

  it('keeps what was typed when a picker is left by its back button, and shows a picker\'s submit beside it', async () => {
    const { wrapper, vm, store } = await open()
    await typeInto(wrapper, 'userName', '甲方')
    await wrapper.get('textarea[name="proBg"]').setValue('背景')
    // Back from the age picker without its submit: the flag was never raised.
    runHook(vm, 'onShow')
    await flushPromises()
    expect(shown(wrapper)).toMatchObject({ userName: '甲方', proBg: '背景' })
    // The region picker submits.
    await store.dispatch('sizerAreaList', [''])
    await store.dispatch('sizerReturnBtn', true)
    runHook(vm, 'onShow')
    await flushPromises()
    expect(shown(wrapper)).toMatchObject({ userName: '甲方', proBg: '背景', rows: ['请选择需求目的', '请选择上线时间', '请选择年龄段', '请选择省份', '全国', '请选择性别'] })
  })

  it('saves once for a double tap, goes back, and only then lowers the flag', async () => {
    const store = signedInStore()
    await fill(store)
    const { wrapper } = await open(store)
    expect(shown(wrapper).rows).toEqual(['新品上市', '2025-06-01', '<= 19,20-29', '全国', '华东', '不限'])
    await okButton(wrapper).trigger('click')
    await okButton(wrapper).trigger('click')
    expect(saves).toHaveLength(1)
    expect(okButton(wrapper).attributes('disabled')).toBeDefined()
    expect(saves[0].body).toStrictEqual({
      userGuid: 'u-1',
      clientName: '甲方',
      projectName: '夏季新品',
      onlineTime: Date.UTC(2025, 5, 1),
      projectBudget: '50',
      projectBackground: '',
      sexStr: '',
      demandPurpose: 2,
      ageList: '<= 19,20-29',
      cityList: [],
      areaList: '华东',
    })
    await saves[0].answer(ok(null))
    expect(log).toEqual([['back'], ['sizerReturnBtn', false]])
  })

  it('keeps the form and the store after a refused save, and "确认" works again', async () => {
    const store = signedInStore()
    await fill(store)
    const { wrapper } = await open(store)
    const before = JSON.stringify(store.state.goto)
    await okButton(wrapper).trigger('click')
    await saves[0].answer(refused)
    expect(k.showToast).toHaveBeenCalledWith({ title: '保存失败', icon: 'none' })
    expect(k.back).not.toHaveBeenCalled()
    expect(JSON.stringify(store.state.goto)).toBe(before)
    expect(shown(wrapper).userName).toBe('甲方')
    expect(okButton(wrapper).attributes('disabled')).toBeUndefined()
    await okButton(wrapper).trigger('click')
    expect(saves).toHaveLength(2)
  })

  it.each([
    ['"重置"', (m: Mounted) => m.wrapper.findAll('.q-ip-sizer-add__action').find((b) => b.text() === '重置')!.trigger('click'), 'first'],
    ['unloading', (m: Mounted) => runHook(m.vm, 'onUnload'), 'last'],
  ] as const)('%s empties the store and lowers the flag', async (_name, act, flagAt) => {
    const store = signedInStore()
    await fill(store)
    const m = await open(store)
    await act(m)
    await flushPromises()
    const cleared = [
      ['sizerAgeList', ''],
      ['sizerCityList', ''],
      ['sizerAreaList', ''],
      ['sizerClientName', ''],
      ['sizerProjectName', ''],
      ['sizerProMoney', ''],
      ['sizerProBg', ''],
      ['sizerDate', ''],
      ['sizerIdxGoal', -1],
      ['sizerIdxSex', -1],
    ]
    const flag = ['sizerReturnBtn', false]
    expect(log).toEqual(flagAt === 'first' ? [flag, ...cleared] : [...cleared, flag])
    runHook(m.vm, 'onShow')
    await flushPromises()
    expect(shown(m.wrapper).rows).toEqual(['请选择需求目的', '请选择上线时间', '请选择年龄段', '请选择省份', '请选择区域', '请选择性别'])
  })
})
