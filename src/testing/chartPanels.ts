// Shared by the component tests of the chart panels. Each test file mocks '@/kit' itself (the HTTP
// client and measuring) and the canvas chart, so that the panels' wrappers draw on the fake below:
//   vi.mock('../../utils/canvas-chart/CanvasChart', () => import('@/testing/chartPanels'))
import { vi, type Mock } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { removeStorageSync } from '@/kit'
import { baseUrl } from '@/config/hosts'
import { createAppStore, type AppStore, type UserInfo } from '@/store'
import { USER_INFO_KEY } from '@/store/modules/user'
import { kitPlugin } from '@/pages/login/accountTesting'
import type { ChartSettings } from '@/pagesSub/charts/utils/canvas-chart/settings'
import type { ChartSeries, ChartUpdateOptions } from '@/pagesSub/charts/utils/types'

export const drawn: CanvasChart[] = []

/** Keeps what a panel hands to its chart: the settings it was built with and every update. */
export class CanvasChart {
  readonly updates: ChartUpdateOptions[] = []
  readonly touches: string[] = []
  disposed = false

  constructor(readonly settings: ChartSettings) {
    drawn.push(this)
  }

  updateData(options: ChartUpdateOptions): void {
    this.updates.push(options)
  }

  scrollStart(): void {
    this.touches.push('start')
  }

  scroll(): void {
    this.touches.push('move')
  }

  scrollEnd(): void {
    this.touches.push('end')
  }

  showToolTip(): void {
    this.touches.push('tip')
  }

  dispose(): void {
    this.disposed = true
  }
}

export interface Shown {
  chart: CanvasChart
  categories: string[]
  series: ChartSeries[]
  /** The title of the first y axis. */
  title: string | undefined
}

/** What the chart drawn last on `canvasId` shows now, after its updates; undefined before any draw. */
export function shownOn(canvasId: string): Shown | undefined {
  const chart = [...drawn].reverse().find((c) => c.settings.canvasId === canvasId)
  if (!chart) return undefined
  let categories = chart.settings.categories ?? []
  let series = chart.settings.series
  let title = chart.settings.yAxis?.data[0]?.title
  for (const u of chart.updates) {
    if (u.categories) categories = u.categories
    if (u.series) series = u.series
    if (u.yAxis?.data?.[0]) title = u.yAxis.data[0].title
  }
  return { chart, categories, series, title }
}

export function chartsOn(canvasId: string): CanvasChart[] {
  return drawn.filter((c) => c.settings.canvasId === canvasId)
}

export type PanelUser = 'guest' | Partial<UserInfo>

/** Mounts a panel on a fresh store, attached to the document, and lets its first loads go out. */
export async function mountPanel(panel: Component, props: Record<string, unknown>, user: PanelUser = {}): Promise<{ wrapper: VueWrapper; store: AppStore }> {
  // A record an earlier mount stored would sign the new store in.
  removeStorageSync(USER_INFO_KEY)
  const store = createAppStore()
  if (user !== 'guest') store.dispatch('updateUser', { userGuid: 'u-1', userAttribute: 1, ...user })
  const wrapper = mount(panel, {
    props,
    attachTo: document.body,
    global: { plugins: [store, kitPlugin], mocks: { $navTo: { goNav: vi.fn(), goRedirectTo: vi.fn() } } },
  })
  await flushPromises()
  return { wrapper, store }
}

/** Runs a component's page-show hook as the kit does. */
export function pageShow(wrapper: VueWrapper): void {
  const hooks = [(wrapper.vm.$options as { onPageShow?: unknown }).onPageShow].flat().filter(Boolean) as Array<() => void>
  for (const hook of hooks) hook.call(wrapper.vm)
}

const ok = (data: unknown) => ({ statusCode: 200, header: {}, data: { result: { errorCode: 200, errorMsg: '', data } } })
const refused = (code: number, msg: string) => ({ statusCode: 200, header: {}, data: { result: { errorCode: code, errorMsg: msg, data: null } } })

/** One request a panel sent, held until the test answers it. */
export interface HeldCall {
  path: string
  fields: Record<string, unknown>
  reply(data: unknown): Promise<void>
  refuse(code?: number, msg?: string): Promise<void>
}

/**
 * Holds every request until the test answers it, so replies can come in any order. `calls` lists
 * them in the order they were sent.
 */
export function holdReplies(request: Mock): HeldCall[] {
  const calls: HeldCall[] = []
  request.mockImplementation(
    ({ url, data }: { url: string; data?: Record<string, unknown> }) =>
      new Promise((resolve) => {
        const path = url.startsWith(baseUrl) ? url.slice(baseUrl.length) : url
        const settle = async (reply: unknown) => {
          resolve(reply)
          await flushPromises()
        }
        calls.push({ path, fields: data ?? {}, reply: (d) => settle(ok(d)), refuse: (code = -1, msg = '无权查看') => settle(refused(code, msg)) })
      }),
  )
  return calls
}

/** The held calls to one path, with the given fields. */
export function held(calls: HeldCall[], path: string, fields: Record<string, unknown> = {}): HeldCall[] {
  return calls.filter((c) => c.path === path && Object.entries(fields).every(([k, v]) => c.fields[k] === v))
}

/**
 * The start of each test of a panel: every mock cleared, nothing drawn yet, and the panel's requests
 * held until the test answers them.
 */
export function freshPanel(request: Mock): HeldCall[] {
  vi.clearAllMocks()
  drawn.length = 0
  return holdReplies(request)
}

/** The users for whom an analysis tab has no data to load, with the token each brings: [what, user, token]. */
export const withoutData: [string, PanelUser, string][] = [
  ['a guest', 'guest', 'tok'],
  ['an empty token', {}, ''],
]
