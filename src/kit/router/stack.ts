import { reactive, markRaw, type Component, type ComponentPublicInstance } from 'vue'
import { parseUrl, fullPath, type Query } from './query'
import { findRoute, kitConfig, loaderFor, type ResolvedRoute } from './routeTable'
import { callHook } from './hooks'

export interface PageEntry {
  id: number
  route: string
  query: Query
  /** The address as written, with its leading "/". */
  path: string
  meta: ResolvedRoute
  component: Component | null
  /** Title and colours set at run time. */
  title: string | null
  barBg: string | null
  barText: 'white' | 'black' | null
  refreshing: boolean
  loadError: boolean
}

export interface NavCallbacks {
  success?: () => void
  fail?: (err: NavError) => void
  complete?: () => void
}

export class NavError extends Error {}

export type NavResult = { ok: true } | { ok: false; error: NavError }

interface PageRuntime {
  instance: ComponentPublicInstance | null
  /** Components on the page that listen for the page's show. */
  listeners: Set<ComponentPublicInstance>
}

/** Keeps the browser address in step with the stack; swapped out in unit tests. */
export interface HistoryAdapter {
  push(path: string, depth: number): void
  replace(path: string, depth: number): void
  /** Goes back `count` entries without the kit reacting to the resulting pop. */
  back(count: number, thenReplace?: { path: string; depth: number }): void
}

export const nullHistory: HistoryAdapter = { push() {}, replace() {}, back() {} }

let nextId = 1
let history: HistoryAdapter = nullHistory
const runtime = new Map<number, PageRuntime>()

export const kitState = reactive({
  stack: [] as PageEntry[],
  /** Tab pages stay alive when another tab is shown. */
  tabs: {} as Record<string, PageEntry>,
  exited: false,
})

export function setHistoryAdapter(h: HistoryAdapter): void {
  history = h
}

function rt(entry: PageEntry): PageRuntime {
  let r = runtime.get(entry.id)
  if (!r) {
    r = { instance: null, listeners: new Set() }
    runtime.set(entry.id, r)
  }
  return r
}

export function topEntry(): PageEntry | undefined {
  return kitState.stack[kitState.stack.length - 1]
}

export function pageInstance(entry: PageEntry | undefined): ComponentPublicInstance | null {
  return entry ? (runtime.get(entry.id)?.instance ?? null) : null
}

function createEntry(route: string, query: Query, path: string, meta: ResolvedRoute): PageEntry {
  const entry = reactive({
    id: nextId++,
    route,
    query,
    path,
    meta,
    component: null,
    title: null,
    barBg: null,
    barText: null,
    refreshing: false,
    loadError: false,
  }) as PageEntry
  loaderFor(route)()
    .then((mod) => {
      const comp = (mod as { default?: Component }).default ?? (mod as Component)
      entry.component = markRaw(comp)
    })
    .catch((e: unknown) => {
      console.error('[kit] page failed to load:', route, e)
      entry.loadError = true
    })
  return entry
}

function show(entry: PageEntry): void {
  const r = rt(entry)
  if (!r.instance) return
  callHook(r.instance, 'onShow')
  for (const c of r.listeners) callHook(c, 'onPageShow')
}

function hide(entry: PageEntry | undefined): void {
  if (entry) callHook(pageInstance(entry), 'onHide')
}

function unload(entry: PageEntry): void {
  callHook(pageInstance(entry), 'onUnload')
  runtime.delete(entry.id)
}

/** Called by the page host once the page's own component exists. */
export function attachPage(entry: PageEntry, vm: ComponentPublicInstance): void {
  rt(entry).instance = vm
  callHook(vm, 'onLoad', { ...entry.query })
  if (topEntry() === entry) show(entry)
  preloadAfterPaint(entry.route)
}

/** The sub-packages of the preload rule start loading once the page has painted, never ahead of the page itself. */
function preloadAfterPaint(route: string): void {
  const cfg = kitConfig()
  const packages = cfg.preloadRule[route] ?? []
  if (!packages.length || !cfg.preload) return
  const preload = cfg.preload
  requestAnimationFrame(() => setTimeout(() => packages.forEach(preload)))
}

export function addShowListener(entry: PageEntry, vm: ComponentPublicInstance): () => void {
  const r = rt(entry)
  r.listeners.add(vm)
  return () => r.listeners.delete(vm)
}

function settle(result: NavResult, cb?: NavCallbacks): NavResult {
  if (result.ok) cb?.success?.()
  else cb?.fail?.(result.error)
  cb?.complete?.()
  return result
}

function refuse(message: string, cb?: NavCallbacks): NavResult {
  return settle({ ok: false, error: new NavError(message) }, cb)
}

function resolve(url: string): { route: string; query: Query; path: string; meta: ResolvedRoute } | string {
  const { route, query, search } = parseUrl(url)
  const meta = findRoute(route)
  if (!meta) return `page "${url}" is not found`
  return { route, query, path: fullPath(route, search), meta }
}

/** Pushes a page; tab pages and routes outside the table are refused. */
export function push(url: string, cb?: NavCallbacks): NavResult {
  const r = resolve(url)
  if (typeof r === 'string') return refuse(`push: ${r}`, cb)
  if (r.meta.tab) return refuse(`push: can not push a tab page "${url}"`, cb)
  hide(topEntry())
  kitState.stack.push(createEntry(r.route, r.query, r.path, r.meta))
  history.push(r.path, kitState.stack.length - 1)
  return settle({ ok: true }, cb)
}

/** Replaces the top page with another non-tab page. */
export function replace(url: string, cb?: NavCallbacks): NavResult {
  const r = resolve(url)
  if (typeof r === 'string') return refuse(`replace: ${r}`, cb)
  if (r.meta.tab) return refuse(`replace: can not replace with a tab page "${url}"`, cb)
  const old = kitState.stack.pop()
  if (old) dropEntry(old)
  kitState.stack.push(createEntry(r.route, r.query, r.path, r.meta))
  history.replace(r.path, kitState.stack.length - 1)
  return settle({ ok: true }, cb)
}

function dropEntry(entry: PageEntry): void {
  if (entry.meta.tab) hide(entry)
  else unload(entry)
}

function popTo(length: number): void {
  while (kitState.stack.length > length) dropEntry(kitState.stack.pop()!)
  const top = topEntry()
  if (top) show(top)
}

/** Goes back `count` pages; on the bottom page there is nothing to go back to. */
export function back(count = 1, cb?: NavCallbacks): NavResult {
  const depth = kitState.stack.length
  if (depth <= 1) return refuse('back: no page below the current one', cb)
  const n = Math.min(Math.max(1, Math.floor(count) || 1), depth - 1)
  popTo(depth - n)
  history.back(n)
  return settle({ ok: true }, cb)
}

/** Shows a tab page and closes every other page of the stack. */
export function switchTab(url: string, cb?: NavCallbacks): NavResult {
  const r = resolve(url)
  if (typeof r === 'string') return refuse(`switchTab: ${r}`, cb)
  if (!r.meta.tab) return refuse(`switchTab: "${url}" is not a tab page`, cb)
  const depth = kitState.stack.length
  const target = kitState.tabs[r.route] ?? createEntry(r.route, {}, '/' + r.route, r.meta)
  if (topEntry() === target && depth === 1) return settle({ ok: true }, cb)
  hide(topEntry())
  for (const e of kitState.stack.splice(0)) if (!e.meta.tab) unload(e)
  kitState.tabs[r.route] = target
  kitState.stack.push(target)
  show(target)
  if (depth > 1) history.back(depth - 1, { path: target.path, depth: 0 })
  else history.replace(target.path, 0)
  return settle({ ok: true }, cb)
}

/**
 * Reacts to the browser's own back: the address now names stack position `depth`. An entry from
 * before a reload names a page this stack never had; it opens as a fresh stack, as a loaded address does.
 */
export function onBrowserPop(depth: number, address: string): void {
  if (depth < kitState.stack.length - 1) popTo(depth + 1)
  const top = topEntry()
  if (!top || !sameAddress(top.path, address)) boot(address)
}

/** The browser keeps an address percent-encoded where it was written raw; compare both the browser's way. */
function sameAddress(a: string, b: string): boolean {
  const norm = (x: string) => {
    const u = new URL(x, 'http://app.invalid')
    return u.pathname + u.search
  }
  return norm(a) === norm(b)
}

/** Opens the app on an address: a route of the table becomes the bottom page, anything else opens the entry page. */
export function boot(url: string): void {
  const r = resolve(url)
  const start = typeof r === 'string' ? resolve('/' + kitConfig().entryPage) : r
  if (typeof start === 'string') throw new Error('the entry page is not in the route table')
  for (const e of kitState.stack.splice(0)) unload(e)
  for (const k of Object.keys(kitState.tabs)) delete kitState.tabs[k]
  const entry = createEntry(start.route, start.query, start.path, start.meta)
  if (start.meta.tab) kitState.tabs[start.route] = entry
  kitState.stack.push(entry)
  history.replace(start.path, 0)
}

/** The app came back to the foreground: the top page shows again, and the components on it with it. */
export function showTop(): void {
  const top = topEntry()
  if (top) show(top)
}

/** The app went to the background. */
export function hideTop(): void {
  hide(topEntry())
}

export function currentPages(): { route: string; query: Query }[] {
  return kitState.stack.map((e) => ({ route: e.route, query: { ...e.query } }))
}

export function quitApp(): void {
  hideTop()
  kitState.exited = true
}

export function aliveEntries(): PageEntry[] {
  const seen = new Set<number>()
  const out: PageEntry[] = []
  for (const e of [...Object.values(kitState.tabs), ...kitState.stack]) {
    if (!seen.has(e.id)) {
      seen.add(e.id)
      out.push(e)
    }
  }
  return out
}
