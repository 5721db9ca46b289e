// Shared by the component tests of the account pages and of the page mixins. Each test file mocks
// '@/kit' itself (the HTTP client, feedback, navigation and sign-in services: a mock factory can not
// import from here), and this mounts a page on a fresh store and answers its requests through the
// real request layer.
import { vi, type Mock } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type App, type Component, type ComponentPublicInstance } from 'vue'
import * as kit from '@/kit'
import { routes, tabBar, windowDefaults, entryPage, networkTimeout } from '@/pages'
import { baseUrl } from '@/config/hosts'
import { createAppStore, type AppStore } from '@/store'

/** Installs the kit on a test app with the real route table, without browser history. */
export const kitPlugin = {
  install(app: App) {
    const blank = defineComponent({ render: () => h('div') })
    kit.installKit(
      app,
      { routes, tabBar, windowDefaults, entryPage, preloadRule: {}, timeouts: networkTimeout, loaders: {}, fallback: async () => blank, tabIcon: () => '' },
      { history: false },
    )
  },
}

type Vm = ComponentPublicInstance & Record<string, any>

export interface Mounted {
  wrapper: VueWrapper
  vm: Vm
  store: AppStore
}

/** Runs every function of a page hook in merge order, as the kit would. */
export function runHook(vm: Vm, name: string, ...args: unknown[]): void {
  for (const fn of [vm.$options[name]].flat().filter(Boolean)) fn.apply(vm, args)
}

/** Mounts a page as the kit opens it: load with its query, then show. A detached page loads no frames. */
export async function openPage(page: Component, opts: { store?: AppStore; query?: Record<string, string>; attach?: boolean } = {}): Promise<Mounted> {
  const store = opts.store ?? createAppStore()
  const wrapper = mount(page, { global: { plugins: [store, kitPlugin], mocks: { $navTo: { goNav: vi.fn(), goRedirectTo: vi.fn() } } }, attachTo: opts.attach === false ? undefined : document.body })
  const vm = wrapper.vm as Vm
  runHook(vm, 'onLoad', { ...(opts.query ?? {}) })
  runHook(vm, 'onShow')
  await flushPromises()
  return { wrapper, vm, store }
}

export type Reply = { ok: unknown; msg?: string } | { code: number; msg: string }

const envelope = (r: Reply) =>
  'ok' in r
    ? { statusCode: 200, header: {}, data: { result: { errorCode: 200, errorMsg: r.msg ?? '', data: r.ok } } }
    : { statusCode: 200, header: {}, data: { result: { errorCode: r.code, errorMsg: r.msg, data: null } } }

/**
 * Answers requests by path from a table; each entry is one reply or a list used in turn (the last one
 * repeats). A path missing from the table answers an empty success, as the unread poll expects.
 */
export function answer(request: Mock, table: Record<string, Reply | Reply[]>): void {
  const used: Record<string, number> = {}
  request.mockImplementation(async ({ url }: { url: string }) => {
    const path = url.startsWith(baseUrl) ? url.slice(baseUrl.length) : url
    const entry = table[path]
    if (!entry) return envelope({ ok: [] })
    const list = Array.isArray(entry) ? entry : [entry]
    const i = used[path] ?? 0
    used[path] = i + 1
    return envelope(list[Math.min(i, list.length - 1)])
  })
}

/** The calls made to one path, as { method, data }. */
export function callsTo(request: Mock, path: string): { method: string; data: unknown; header?: Record<string, string> }[] {
  return request.mock.calls.map(([o]) => o).filter((o) => o.url === baseUrl + path)
}

/** Types into an IpInput of the page by its field name, firing what a keyboard would. */
export async function typeInto(wrapper: VueWrapper, name: string, text: string): Promise<void> {
  const input = wrapper.get(`input[name="${name}"]`)
  await input.setValue(text)
}
