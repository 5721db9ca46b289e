import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type PropType } from 'vue'
import * as kit from '@/kit'
import { createAppStore } from '@/store'
import { answer, callsTo, kitPlugin, runHook, type Reply } from '@/pages/login/accountTesting'
import { TRAJECTORY_PATH } from '@/utils/tracking'
import {
  ChargeReminderModal,
  CONSUMPTION_TOKEN_PATH,
  IS_DEDUCTION_PATH,
  chargeText,
  comparisonContinuations,
  detailTabContinuations,
  paidDataGateMixin,
  sizerAnalysisContinuations,
  type GateContinuations,
  type PaidDataType,
} from '.'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  return { ...real, request: vi.fn(), showToast: vi.fn(), hideToast: vi.fn(), hideLoading: vi.fn() }
})

const k = vi.mocked(kit)

type Caller = 'basic' | 'evaluation' | 'comparison' | 'sizer'

/** A page of each caller: it logs what its continuations do to it. */
const Host = defineComponent({
  mixins: [paidDataGateMixin],
  props: { caller: { type: String as PropType<Caller>, required: true }, earlierComparisonToken: { type: String, default: '' } },
  data() {
    return { sonRefresh: true, log: [] as string[] }
  },
  methods: {
    removePanel() {
      this.sonRefresh = false
      this.log.push('remove')
    },
    restorePanel() {
      this.sonRefresh = true
      this.log.push('restore')
    },
    navigate(url: string) {
      this.log.push(`open ${url}`)
    },
    keepToken(type: PaidDataType, token: string) {
      this.log.push(`keep ${type} ${token}`)
    },
    comparisonToken() {
      return this.earlierComparisonToken
    },
    continuations(): GateContinuations {
      if (this.caller === 'basic') return detailTabContinuations(this, 1)
      if (this.caller === 'evaluation') return detailTabContinuations(this, 2)
      if (this.caller === 'comparison') return comparisonContinuations(this)
      return sizerAnalysisContinuations(this, 'g-1,g-2', '5')
    },
    /** The sizer's "查看分析数据" with the IPs chosen so far. */
    analyse(chosen: string[]) {
      this.runSizerAnalysis(this, { chosen, ipTypeSuperiorNumber: '1,9,10', pageName: '卡通动漫' })
    },
    start() {
      const type = ({ basic: 1, evaluation: 2, comparison: 3, sizer: 4 } as const)[this.caller]
      this.runPaidDataGate({ type, ipids: type < 3 ? 'g-1' : 'g-1,g-2', continuations: this.continuations() })
    },
  },
  render() {
    return h('div', [
      this.isConsume ? h(ChargeReminderModal, { content: this.consumeContent, onOk: this.onChargeOk, onCancel: this.onChargeCancel }) : null,
      this.sonRefresh ? h('p', { class: 'panel' }) : null,
    ])
  },
})

function open(caller: Caller, opts: { signedIn?: boolean; earlierComparisonToken?: string } = {}) {
  const store = createAppStore()
  if (opts.signedIn !== false) store.dispatch('updateUser', { userGuid: 'u-1', userAttribute: 1 })
  return mount(Host, { props: { caller, earlierComparisonToken: opts.earlierComparisonToken ?? '' }, global: { plugins: [store, kitPlugin] } })
}

const vmOf = (w: VueWrapper) => w.vm as InstanceType<typeof Host>
const dialog = (w: VueWrapper) => w.find('.ip-charge-reminder')
const tap = async (w: VueWrapper, button: '查看' | '取消') => {
  await dialog(w).findAll('button').find((b) => b.text() === button)!.trigger('click')
  await flushPromises()
}

async function start(w: VueWrapper) {
  vmOf(w).start()
  await flushPromises()
}

const CHARGE: Reply = { ok: 2 }
const FAULT: Reply = { code: -1, msg: '网络故障，请重试' }

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('charge texts', () => {
  it.each([
    [1, '该数据属于会员权限数据,本次查看将从您的vip储值卡中扣除5元,扣费后当日再次查看该IP数据将不再扣费,是否继续查看？'],
    [2, '该数据属于会员权限数据,本次查看将从您的vip储值卡中扣除50元,扣费后当日再次查看该IP数据将不再扣费,是否继续查看？'],
    [3, '该数据属于会员权限数据,本次查看将从您的vip储值卡中扣除150元,扣费后当日再次查看该IP数据将不再扣费,是否继续查看？'],
    [4, '该数据属于会员权限数据,本次查看将从您的vip储值卡中扣除300元,扣费后当日再次查看该IP数据将不再扣费,是否继续查看？'],
  ] as const)('type %i', (type, text) => {
    expect(chargeText(type)).toBe(text)
  })
})

describe('the steps of a run', () => {
  it('signed out: "请先登录" and nothing is sent', async () => {
    const w = open('basic', { signedIn: false })
    await start(w)
    expect(k.showToast).toHaveBeenCalledWith({ title: '请先登录', icon: 'none' })
    expect(k.request).not.toHaveBeenCalled()
  })

  it('both requests carry the user, the type and the IPs of the run', async () => {
    answer(k.request, { [IS_DEDUCTION_PATH]: { ok: 1 }, [CONSUMPTION_TOKEN_PATH]: { ok: 'tk' } })
    await start(open('comparison'))
    const fields = { userGuid: 'u-1', type: 3, ipids: 'g-1,g-2' }
    expect(callsTo(k.request, IS_DEDUCTION_PATH)).toEqual([expect.objectContaining({ method: 'GET', data: fields })])
    expect(callsTo(k.request, CONSUMPTION_TOKEN_PATH)).toEqual([expect.objectContaining({ method: 'GET', data: fields })])
  })

  it.each([
    ['0 ends the run', 0, false, 0],
    ['"0" ends the run', '0', false, 0],
    ['1 fetches the token at once', 1, false, 1],
    ['2 asks first', 2, true, 0],
    ['no answer asks first', null, true, 0],
    ['an empty text asks first', '', true, 0],
  ])('check answer: %s', async (_name, data, asks, tokenRequests) => {
    answer(k.request, { [IS_DEDUCTION_PATH]: { ok: data }, [CONSUMPTION_TOKEN_PATH]: { ok: 'tk' } })
    const w = open('evaluation')
    await start(w)
    expect(dialog(w).exists()).toBe(asks)
    expect(callsTo(k.request, CONSUMPTION_TOKEN_PATH)).toHaveLength(tokenRequests)
    if (asks) expect(dialog(w).text()).toContain(chargeText(2))
  })

  it('the reminder shows its banner, title and buttons', async () => {
    answer(k.request, { [IS_DEDUCTION_PATH]: CHARGE })
    const w = open('basic')
    await start(w)
    expect(dialog(w).get('img').attributes('src')).toMatch(/\/mivra_miniprogram\/vip-card\/pic-remind%403x\.png$/)
    expect(dialog(w).get('.ip-modal__title').element.textContent).toBe('扣费提醒 ')
    expect(dialog(w).findAll('button').map((b) => b.text())).toEqual(['取消', '查看'])
  })

  it('an empty token leaves the reminder open for another try', async () => {
    answer(k.request, { [IS_DEDUCTION_PATH]: CHARGE, [CONSUMPTION_TOKEN_PATH]: [{ ok: '' }, { ok: 'tk' }] })
    const w = open('basic')
    await start(w)
    await tap(w, '查看')
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(dialog(w).exists()).toBe(true)
    expect(vmOf(w).log).toEqual([])
    await tap(w, '查看')
    expect(vmOf(w).log).toEqual(['keep 1 tk', 'remove'])
  })

  it('a second "查看" while the token is on its way asks for no second token', async () => {
    let release: (v: kit.HttpReply) => void = () => undefined
    answer(k.request, { [IS_DEDUCTION_PATH]: CHARGE })
    const answered = k.request.getMockImplementation()!
    k.request.mockImplementation((o) => (o.url.endsWith(CONSUMPTION_TOKEN_PATH) ? new Promise((r) => (release = r)) : answered(o)))
    const w = open('comparison')
    await start(w)
    await tap(w, '查看')
    await tap(w, '查看')
    await tap(w, '取消')
    release({ statusCode: 200, header: {}, data: { result: { errorCode: 200, errorMsg: '', data: 'tk' } } })
    await flushPromises()
    expect(callsTo(k.request, CONSUMPTION_TOKEN_PATH)).toHaveLength(1)
    expect(vmOf(w).log.filter((l) => l.startsWith('open'))).toEqual(['open /pagesSub/charts/pages/ip-compare-results/ip-compare-results?consumptionToken=tk'])
  })
})

// What each caller's page does, right away and once the gate's wait is over, for each way a run ends.
const RESULTS = '/pagesSub/charts/pages/ip-compare-results/ip-compare-results'
const ANALYSIS = '/pagesSub/charts/pages/ip-data-analysis-new/ip-data-analysis-new?ipids=g-1,g-2&ipTypeSuperiorNumber=5'
const TOKEN = 'tk/1+'
const ENC = 'tk%2F1%2B'

type Ending = 'guest' | 'check fails' | 'cancel' | 'token' | 'token fails'
const table: [Caller, Ending, string[], string[]][] = [
  ['basic', 'guest', [], []],
  ['basic', 'check fails', [], []],
  ['basic', 'cancel', ['remove', 'restore'], []],
  ['basic', 'token', [`keep 1 ${TOKEN}`, 'remove'], ['restore']],
  ['basic', 'token fails', ['remove', 'restore'], []],
  ['evaluation', 'guest', [], []],
  ['evaluation', 'check fails', [], []],
  ['evaluation', 'cancel', ['remove', 'restore'], []],
  ['evaluation', 'token', [`keep 2 ${TOKEN}`, 'remove'], ['restore']],
  ['evaluation', 'token fails', ['remove', 'restore'], []],
  ['comparison', 'guest', [], [`open ${RESULTS}`]],
  ['comparison', 'check fails', [`open ${RESULTS}`], []],
  ['comparison', 'cancel', ['remove', `open ${RESULTS}?consumptionToken=earlier%2B3`, 'restore'], []],
  ['comparison', 'token', [`keep 3 ${TOKEN}`, `open ${RESULTS}?consumptionToken=${ENC}`, 'remove'], ['restore']],
  ['comparison', 'token fails', ['remove', `open ${RESULTS}`, 'restore'], []],
  ['sizer', 'guest', [], [`open ${ANALYSIS}`]],
  ['sizer', 'check fails', [`open ${ANALYSIS}`], []],
  ['sizer', 'cancel', [], []],
  ['sizer', 'token', [`keep 4 ${TOKEN}`], [`open ${ANALYSIS}&consumptionToken=${ENC}`]],
  ['sizer', 'token fails', [`open ${ANALYSIS}`], []],
]

/** Whether the reminder is on screen right away and after the wait. */
const reminder: Record<Ending, [boolean, boolean]> = {
  guest: [false, false],
  'check fails': [false, false],
  cancel: [false, false],
  token: [true, false],
  'token fails': [false, false],
}

async function endRun(caller: Caller, ending: Ending): Promise<VueWrapper> {
  answer(k.request, {
    [IS_DEDUCTION_PATH]: ending === 'check fails' ? FAULT : CHARGE,
    [CONSUMPTION_TOKEN_PATH]: ending === 'token fails' ? FAULT : { ok: TOKEN },
  })
  const w = open(caller, { signedIn: ending !== 'guest', earlierComparisonToken: 'earlier+3' })
  await start(w)
  if (ending === 'cancel') await tap(w, '取消')
  if (ending === 'token' || ending === 'token fails') await tap(w, '查看')
  return w
}

describe('the continuation table', () => {
  it.each(table)('%s, %s', async (caller, ending, now, afterWait) => {
    const w = await endRun(caller, ending)
    expect(vmOf(w).log).toEqual(now)
    expect(dialog(w).exists()).toBe(reminder[ending][0])
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(vmOf(w).log).toEqual(now)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(vmOf(w).log).toEqual([...now, ...afterWait])
    expect(dialog(w).exists()).toBe(reminder[ending][1])
  })

  it.each([
    ['comparison', 'guest'],
    ['sizer', 'guest'],
    ['sizer', 'token'],
  ] as const)('%s, %s: a page hidden during the wait opens nothing', async (caller, ending) => {
    const w = await endRun(caller, ending)
    const before = [...vmOf(w).log]
    runHook(vmOf(w), 'onHide')
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(vmOf(w).log).toEqual(before)
  })

  it('a page hidden by the results page still gets its panel back, holding the new token', async () => {
    const w = await endRun('comparison', 'token')
    runHook(vmOf(w), 'onHide')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(vmOf(w).log.at(-1)).toBe('restore')
    expect(w.find('.panel').exists()).toBe(true)
  })

  it.each(['basic', 'comparison', 'sizer'] as const)('%s: nothing happens after the page is unloaded', async (caller) => {
    const w = await endRun(caller, caller === 'comparison' ? 'guest' : 'token')
    const before = [...vmOf(w).log]
    runHook(vmOf(w), 'onUnload')
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(vmOf(w).log).toEqual(before)
  })
})

describe("the sizer's analysis run", () => {
  const CHOSEN = ['g-9', 'g-1', 'g-5']
  const OPENED = '/pagesSub/charts/pages/ip-data-analysis-new/ip-data-analysis-new?ipids=g-9,g-1,g-5&ipTypeSuperiorNumber=1,9,10'
  const paths = () => k.request.mock.calls.map(([o]) => new URL(o.url).pathname)
  const opened = (w: VueWrapper) => vmOf(w).log.filter((l) => l.startsWith('open ')).map((l) => l.slice('open '.length))
  const toasts = () => k.showToast.mock.calls.map(([o]) => o.title)

  async function tapAnalyse(w: VueWrapper, chosen = CHOSEN) {
    vmOf(w).analyse(chosen)
    await flushPromises()
  }
  async function wait(ms: number) {
    vi.advanceTimersByTime(ms)
    await flushPromises()
  }

  it.each([[[]], [['g-1']]])('%j chosen: "至少选择2个ip数据" and nothing is sent, not even the record', async (chosen) => {
    const w = open('sizer')
    await tapAnalyse(w, chosen)
    expect(k.hideToast).toHaveBeenCalled()
    expect(toasts()).toEqual(['至少选择2个ip数据'])
    expect(k.request).not.toHaveBeenCalled()
  })

  it.each([
    ['signed in', true, 'u-1'],
    ['a guest', false, ''],
  ])('%s: the type-10 record of the chosen IPs in tap order goes out before the sign-in test', async (_name, signedIn, userGuid) => {
    answer(k.request, { [IS_DEDUCTION_PATH]: { ok: 0 } })
    await tapAnalyse(open('sizer', { signedIn }))
    expect(paths()[0]).toBe(TRAJECTORY_PATH)
    expect(callsTo(k.request, TRAJECTORY_PATH)[0].data).toEqual(
      expect.objectContaining({ pageName: '卡通动漫', pageUrl: OPENED, type: 10, remark: 'g-9,g-1,g-5', userGuid }),
    )
  })

  // Each run from the tap to its end: the gate requests sent, the toasts, the reminder and what opens
  // right away and once the wait is over; after that a tap starts a new run.
  type Case = {
    name: string
    signedIn?: boolean
    check?: Reply
    token?: Reply
    buttons?: ('查看' | '取消')[]
    sent: string[]
    reminder: [boolean, boolean]
    now: string[]
    later: string[]
    toasts?: string[]
  }
  const cases: Case[] = [
    { name: 'guest', signedIn: false, sent: [], reminder: [false, false], now: [], later: [OPENED], toasts: ['请先登录'] },
    { name: 'check 0', check: { ok: 0 }, sent: [IS_DEDUCTION_PATH], reminder: [false, false], now: [], later: [] },
    { name: 'check 1', check: { ok: 1 }, sent: [IS_DEDUCTION_PATH, CONSUMPTION_TOKEN_PATH], reminder: [false, false], now: [], later: [`${OPENED}&consumptionToken=${ENC}`] },
    {
      name: 'check 2, then "查看"',
      buttons: ['查看'],
      sent: [IS_DEDUCTION_PATH, CONSUMPTION_TOKEN_PATH],
      reminder: [true, false],
      now: [],
      later: [`${OPENED}&consumptionToken=${ENC}`],
    },
    { name: 'check 2, then "取消"', buttons: ['取消'], sent: [IS_DEDUCTION_PATH], reminder: [false, false], now: [], later: [] },
    { name: 'check fails', check: FAULT, sent: [IS_DEDUCTION_PATH], reminder: [false, false], now: [OPENED], later: [], toasts: ['网络故障，请重试'] },
    { name: 'token fails', buttons: ['查看'], token: FAULT, sent: [IS_DEDUCTION_PATH, CONSUMPTION_TOKEN_PATH], reminder: [false, false], now: [OPENED], later: [], toasts: ['网络故障，请重试'] },
    { name: 'empty token after check 1', check: { ok: 1 }, token: { ok: '' }, sent: [IS_DEDUCTION_PATH, CONSUMPTION_TOKEN_PATH], reminder: [false, false], now: [], later: [] },
    {
      name: 'empty token, then "取消"',
      buttons: ['查看', '取消'],
      token: { ok: '' },
      sent: [IS_DEDUCTION_PATH, CONSUMPTION_TOKEN_PATH],
      reminder: [false, false],
      now: [],
      later: [],
    },
  ]

  it.each(cases)('$name', async (c) => {
    answer(k.request, { [IS_DEDUCTION_PATH]: c.check ?? CHARGE, [CONSUMPTION_TOKEN_PATH]: c.token ?? { ok: TOKEN } })
    const w = open('sizer', { signedIn: c.signedIn })
    await tapAnalyse(w)
    for (const b of c.buttons ?? []) await tap(w, b)
    expect(paths().filter((p) => p !== TRAJECTORY_PATH)).toEqual(c.sent)
    expect(toasts()).toEqual(c.toasts ?? [])
    expect(dialog(w).exists()).toBe(c.reminder[0])
    expect(opened(w)).toEqual(c.now)
    await wait(999)
    expect(opened(w)).toEqual(c.now)
    await wait(1)
    expect(opened(w)).toEqual([...c.now, ...c.later])
    expect(dialog(w).exists()).toBe(c.reminder[1])

    k.request.mockClear()
    await tapAnalyse(w)
    expect(callsTo(k.request, TRAJECTORY_PATH)).toHaveLength(1)
  })

  it('an empty token leaves the reminder open; "查看" asks again and opens once', async () => {
    answer(k.request, { [IS_DEDUCTION_PATH]: CHARGE, [CONSUMPTION_TOKEN_PATH]: [{ ok: '' }, { ok: TOKEN }] })
    const w = open('sizer')
    await tapAnalyse(w)
    await tap(w, '查看')
    await wait(5000)
    expect(dialog(w).exists()).toBe(true)
    expect(opened(w)).toEqual([])
    await tap(w, '查看')
    await wait(1000)
    expect(opened(w)).toEqual([`${OPENED}&consumptionToken=${ENC}`])
    expect(callsTo(k.request, CONSUMPTION_TOKEN_PATH)).toHaveLength(2)
  })

  it('signed out while the reminder is open: "查看" says "请先登录", asks for no token and the reminder stays', async () => {
    answer(k.request, { [IS_DEDUCTION_PATH]: CHARGE, [CONSUMPTION_TOKEN_PATH]: { ok: TOKEN } })
    const w = open('sizer')
    await tapAnalyse(w)
    await w.vm.$store.dispatch('logoutUser')
    await tap(w, '查看')
    expect(toasts()).toEqual(['请先登录'])
    expect(callsTo(k.request, CONSUMPTION_TOKEN_PATH)).toEqual([])
    expect(dialog(w).exists()).toBe(true)
    await tap(w, '取消')
    await wait(2000)
    expect(opened(w)).toEqual([])
  })

  it.each([
    ['while the check is on its way', { ok: 1 }, true, []],
    ['on "查看" during the wait before the page opens', CHARGE, false, ['查看', '查看']],
    ['during the wait after the token came without a reminder', { ok: 1 }, false, []],
  ] as const)('a second tap %s is ignored: one record, one check, one token, one opening', async (_name, check, holdCheck, buttons) => {
    let release: () => void = () => undefined
    answer(k.request, { [IS_DEDUCTION_PATH]: check, [CONSUMPTION_TOKEN_PATH]: { ok: TOKEN } })
    const answered = k.request.getMockImplementation()!
    if (holdCheck) k.request.mockImplementation((o) => (o.url.endsWith(IS_DEDUCTION_PATH) ? new Promise((r) => (release = () => r(answered(o)))) : answered(o)))
    const w = open('sizer')
    await tapAnalyse(w)
    if (buttons.length) await tap(w, buttons[0])
    await tapAnalyse(w)
    for (const b of buttons.slice(1)) await tap(w, b)
    await wait(500)
    await tapAnalyse(w)
    release()
    await flushPromises()
    await wait(2000)
    expect(callsTo(k.request, TRAJECTORY_PATH)).toHaveLength(1)
    expect(callsTo(k.request, IS_DEDUCTION_PATH)).toHaveLength(1)
    expect(callsTo(k.request, CONSUMPTION_TOKEN_PATH)).toHaveLength(1)
    expect(opened(w)).toEqual([`${OPENED}&consumptionToken=${ENC}`])
  })

  it('a page hidden during the wait opens nothing, and a tap on its return starts a new run', async () => {
    answer(k.request, { [IS_DEDUCTION_PATH]: { ok: 1 }, [CONSUMPTION_TOKEN_PATH]: { ok: TOKEN } })
    const w = open('sizer')
    await tapAnalyse(w)
    runHook(vmOf(w), 'onHide')
    await wait(1000)
    expect(opened(w)).toEqual([])
    await tapAnalyse(w)
    await wait(1000)
    expect(opened(w)).toEqual([`${OPENED}&consumptionToken=${ENC}`])
  })
})
