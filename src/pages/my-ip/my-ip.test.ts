import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import * as kit from '@/kit'
import { baseUrl } from '@/config/hosts'
import { createAppStore } from '@/store'
import { openPage, runHook, type Mounted } from '@/pages/login/accountTesting'
import MyIp, { MY_IP_PATH } from './my-ip.vue'
import MyCase, { MY_CASE_PATH } from '../my-case/my-case.vue'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'stopPullDownRefresh', 'push', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})
const k = vi.mocked(kit)

type Fields = Record<string, unknown>
const ok = (data: unknown) => ({ statusCode: 200, header: {}, data: { result: { errorCode: 200, errorMsg: '', data } } })
const refused = { statusCode: 200, header: {}, data: { result: { errorCode: -1, errorMsg: '查询失败', data: null } } }
const USER = 'c0ffee'

/** 23 IPs, the n-th with review state n % 4 (0 and 3 both under review). */
const IPS = Array.from({ length: 23 }, (_, n) => ({ ipGuid: `ip${n}`, ipName: `IP${n}`, picUrl: n === 0 ? '' : `/p/${n}.png`, ipTypeSuperiorNumberName: '电影', ipCheckStatus: n % 4, isExhibitors: n % 2, createDate: Date.UTC(2024, 2, 5, 1) }))

type Reply = ReturnType<typeof ok> | typeof refused
interface Held {
  fields: Fields
  answer(reply?: Reply): Promise<void>
}

/** The stand-in's paging over IPS by state, answered at once, or held while `hold` is set. */
function backend(rows: Fields[] = IPS, statusField = 'ipCheckStatus') {
  const state = { hold: false, fail: false, held: [] as Held[] }
  k.request.mockImplementation(async ({ url, data }) => {
    const fields = (data ?? {}) as Fields
    if (url !== baseUrl + MY_IP_PATH && url !== baseUrl + MY_CASE_PATH) return ok([])
    const status = fields[statusField]
    const matching = rows.filter((r) => status === '' || r[statusField] === status || (status === 3 && r[statusField] === 0))
    const page = Number(fields.currentPage)
    const reply = state.fail ? refused : ok(matching.slice((page - 1) * 10, page * 10))
    if (!state.hold) return reply
    return new Promise<Reply>((resolve) =>
      state.held.push({
        fields,
        answer: async (r = reply) => {
          resolve(r)
          await flushPromises()
        },
      }),
    )
  })
  return state
}

const sent = (path = MY_IP_PATH) => k.request.mock.calls.map(([o]) => o).filter((o) => o.url === baseUrl + path).map((o) => o.data as Fields)
const names = (w: VueWrapper) => w.findAll('.q-my-ip__name').map((n) => n.text())
const toasts = () => k.showToast.mock.calls.map(([o]) => o.title)

async function open(page: Component = MyIp): Promise<Mounted> {
  const store = createAppStore()
  await store.dispatch('updateUser', { userGuid: USER, userAttribute: 2 })
  return openPage(page, { store })
}

async function tap(w: VueWrapper, selector: string, text?: string) {
  const target = text === undefined ? w.find(selector) : w.findAll(selector).find((e) => e.text() === text)
  if (!target?.exists()) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await target.trigger('click')
  await flushPromises()
}

type Step = ['bottom' | 'pull' | 'show'] | ['filter', string, '确定' | '重置' | 'layer']
async function run(m: Mounted, step: Step) {
  const [kind] = step
  if (kind === 'bottom' || kind === 'pull' || kind === 'show') {
    runHook(m.vm, { bottom: 'onReachBottom', pull: 'onPullDownRefresh', show: 'onShow' }[kind])
    await flushPromises()
    return
  }
  const [, label, close] = step
  await tap(m.wrapper, '.q-status-bar__filter')
  await tap(m.wrapper, '.ip-filter-panel__chip', label)
  if (close === 'layer') await tap(m.wrapper, '.ip-filter-panel__backdrop')
  else await tap(m.wrapper, '.ip-filter-panel__button', close)
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe('my IPs: what each trigger loads, over 23 IPs', () => {
  const page = (currentPage: number, ipCheckStatus: number | '') => ({ userGuid: USER, currentPage, pageSize: 10, ipCheckStatus })
  it.each<{ name: string; steps: Step[]; requests: Fields[]; rows: number; more: number }>([
    {
      name: 'paging without a filter: 10, 20, 23, then "没有更多" on every later reach-bottom',
      steps: [['bottom'], ['bottom'], ['bottom'], ['bottom']],
      requests: [page(1, ''), page(2, ''), page(3, ''), page(4, ''), page(4, '')],
      rows: 23,
      more: 2,
    },
    { name: '"审核中" and "确定" send 3, and the next page keeps it', steps: [['filter', '审核中', '确定'], ['bottom']], requests: [page(1, ''), page(1, 3), page(2, 3)], rows: 11, more: 0 },
    { name: '"重置" sends the empty text, never 0', steps: [['filter', '已发布', '确定'], ['filter', '未通过审核', '重置']], requests: [page(1, ''), page(1, 1), page(1, '')], rows: 10, more: 0 },
    {
      name: 'a chip closed by the dimmed layer loads nothing, but the next reach-bottom and pull-down use it',
      steps: [['filter', '未通过审核', 'layer'], ['bottom'], ['pull']],
      requests: [page(1, ''), page(2, 2), page(1, 2)],
      rows: 6,
      more: 1,
    },
    { name: 'a later show reloads page 1 with the active status', steps: [['filter', '已发布', '确定'], ['bottom'], ['show']], requests: [page(1, ''), page(1, 1), page(2, 1), page(1, 1)], rows: 6, more: 1 },
  ])('$name', async ({ steps, requests, rows, more }) => {
    backend()
    const m = await open()
    for (const step of steps) await run(m, step)
    expect(sent()).toEqual(requests)
    expect(names(m.wrapper)).toHaveLength(rows)
    expect(toasts().filter((t) => t === '没有更多')).toHaveLength(more)
    expect(m.wrapper.find('.ip-filter-panel__sheet').exists()).toBe(false)
  })

  it('shows each state, the exhibition line, the local day and the default cover', async () => {
    backend()
    const { wrapper } = await open()
    const lines = wrapper.findAll('.q-my-ip__row').slice(0, 4).map((r) => r.findAll('.q-my-ip__line').map((l) => l.text()).slice(1))
    expect(lines).toEqual([
      ['状态：审核中', '是否参展：未参展'],
      ['状态：审核通过', '是否参展：已参展'],
      ['状态：审核不通过', '是否参展：未参展'],
      ['状态：审核中', '是否参展：已参展'],
    ])
    expect(wrapper.get('.q-my-ip__date').text()).toMatch(/^2024-03-0[45]$/)
    expect(wrapper.get('.q-my-ip__cover').attributes('src')).toMatch(/\/mivra_miniprogram\/0604-icons\/ip-default\.png$/)
    await tap(wrapper, '.q-my-ip__row')
    expect(k.push).not.toHaveBeenCalled()
  })
})

describe('my IPs: one list request at a time', () => {
  it('ignores loads while one runs, and "确定" then only closes the panel', async () => {
    const state = backend()
    state.hold = true
    const m = await open()
    await run(m, ['bottom'])
    await run(m, ['pull'])
    await run(m, ['filter', '审核中', '确定'])
    expect(sent()).toHaveLength(1)
    expect(m.wrapper.find('.ip-filter-panel__sheet').exists()).toBe(false)
    expect(k.stopPullDownRefresh).toHaveBeenCalled()
    await state.held[0].answer()
    expect(names(m.wrapper)).toHaveLength(10)
  })

  it('after a failed request keeps its rows, stops the pull-down and takes the next load', async () => {
    const state = backend()
    const m = await open()
    state.fail = true
    for (const step of [['pull'], ['bottom']] as Step[]) {
      k.stopPullDownRefresh.mockClear()
      await run(m, step)
      expect(names(m.wrapper)).toHaveLength(10)
    }
    expect(k.stopPullDownRefresh).not.toHaveBeenCalled()
    await run(m, ['pull'])
    expect(k.stopPullDownRefresh).toHaveBeenCalled()
    state.fail = false
    await run(m, ['bottom'])
    expect(names(m.wrapper)).toHaveLength(20)
    expect(m.vm.canGetIp).toBe(true)
  })
})

describe('my cases', () => {
  const CASES = [10, 20, 30, 20].map((postStatus, n) => ({ portalPostGuid: `c${n}`, postTitle: `案例${n}`, picUrl: '/c.png', postStatus, createDate: '2024-03-05 09:00:00' }))

  it('sends its own codes with postType 1, and labels each state', async () => {
    backend(CASES, 'postStatus')
    const m = await open(MyCase)
    expect(m.wrapper.findAll('.q-my-case__line').map((l) => l.text())).toEqual(['状态：审核通过', '状态：审核中', '状态：审核不通过', '状态：审核中'])
    await run(m, ['filter', '审核中', '确定'])
    expect(sent(MY_CASE_PATH).at(-1)).toEqual({ userGuid: USER, postType: 1, currentPage: 1, pageSize: 10, postStatus: 20 })
    expect(m.wrapper.findAll('.q-my-case__title').map((t) => t.text())).toEqual(['案例1', '案例3'])
  })

  it('keeps the bar and "筛选" on an empty result, so the filter can be reset', async () => {
    backend(CASES.slice(0, 2), 'postStatus')
    const m = await open(MyCase)
    await run(m, ['filter', '未通过审核', '确定'])
    expect(m.wrapper.text()).toContain('很抱歉，无查询结果')
    expect(m.wrapper.find('.q-status-bar__filter').exists()).toBe(true)
    await run(m, ['filter', '全部', '重置'])
    expect(m.wrapper.findAll('.q-my-case__title')).toHaveLength(2)
    expect(m.wrapper.text()).not.toContain('很抱歉，无查询结果')
  })
})
