/*
 * Drives the page stack through a mounted shell and checks three traces: the routes left on the
 * stack, the hooks that ran and the calls made to the history adapter. Test pages write their
 * hooks to `log`, and a recording adapter writes to `addresses` in place of the browser's history.
 * `start` installs the kit, boots an address and empties both lists, so a test sees just what its
 * own steps cause. Pages load asynchronously, so promises have to be flushed before a new page's
 * hooks can be expected.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, type App } from 'vue'
import KitShell from '../shell/KitShell.vue'
import { installKit, startApp } from '../install'
import { boot, push, replace, back, switchTab, currentPages, setHistoryAdapter, type HistoryAdapter } from './stack'
import type { KitConfig } from './routeTable'

const log: string[] = []
/**
 * Not emptied between tests, so the preload test holds only while no earlier test opens the sizer
 * page.
 */
const preloaded: string[] = []

function page(name: string, extra: Record<string, unknown> = {}) {
  // `extra` is spread first, so it can add mixins but can't replace the logging hooks or `render`.
  // That is why the loader of "pages/w/w" overrides `render` on the finished component instead.
  return defineComponent({
    name: `test-page-${name}`,
    ...extra,
    onLoad(q: Record<string, string>) {
      log.push(`${name}:load:${JSON.stringify(q)}`)
    },
    onShow() {
      log.push(`${name}:show`)
    },
    onHide() {
      log.push(`${name}:hide`)
    },
    onUnload() {
      log.push(`${name}:unload`)
    },
    render: () => h('div', { class: `p-${name}` }, name),
  })
}

// A component placed on a page, which hears the page's show.
const widget = defineComponent({
  name: 'test-widget',
  // Declaring this hook is what makes the kit's mixin register the widget as a show listener. The
  // page's first show runs in the page's own `created`, before the widget exists, so the widget
  // hears later shows only.
  onPageShow() {
    log.push('widget:pageShow')
  },
  render: () => h('i'),
})

const mixinA = { onLoad: () => log.push('mixinA:load'), onShow: () => log.push('mixinA:show') }
const mixinB = { onLoad: () => log.push('mixinB:load') }

const config: KitConfig = {
  routes: [
    { path: '/pages/a/a', title: 'A' },
    { path: '/pages/b/b', title: 'B' },
    { path: '/pages/c/c', title: 'C' },
    { path: '/pages/sizer/sizer', title: 'S' },
    { path: '/pages/w/w', title: 'W' },
    { path: '/pages/t1/t1', title: 'T1', tab: true, quit: true },
    { path: '/pages/t2/t2', title: 'T2', tab: true, quit: true },
  ],
  tabBar: {
    color: '#B4B4B4',
    selectedColor: '#6248FF',
    backgroundColor: '#FFFFFF',
    borderStyle: 'rgba(0,0,0,0.4)',
    height: '50px',
    list: [
      { pagePath: 'pages/t1/t1', text: 'T1', iconPath: 'a.png', selectedIconPath: 'b.png' },
      { pagePath: 'pages/t2/t2', text: 'T2', iconPath: 'a.png', selectedIconPath: 'b.png' },
    ],
  },
  windowDefaults: { title: 'Quorvel', barBg: '#FFFFFF', barText: 'black', background: '#FFFFFF', pullDown: false, reachBottom: 50 },
  entryPage: 'pages/a/a',
  preloadRule: { 'pages/sizer/sizer': ['charts'] },
  // The stack hands this function straight to `forEach`, which also passes an index and the array;
  // taking one parameter keeps those out of the list.
  preload: (pkg) => preloaded.push(pkg),
  timeouts: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  loaders: {
    'pages/a/a': async () => page('a', { mixins: [mixinA, mixinB] }),
    'pages/b/b': async () => page('b'),
    'pages/c/c': async () => page('c'),
    'pages/w/w': async () => ({ ...page('w'), render: () => h('div', [h(widget)]) }),
    'pages/t1/t1': async () => page('t1'),
    'pages/t2/t2': async () => page('t2'),
  },
  // The sizer route has no loader of its own, so opening it logs under the name "fallback".
  fallback: async () => page('fallback'),
  tabIcon: (f) => f,
}

const addresses: string[] = []
const recorder: HistoryAdapter = {
  push: (p, d) => addresses.push(`push ${d} ${p}`),
  replace: (p, d) => addresses.push(`replace ${d} ${p}`),
  back: (n, then) => addresses.push(`back ${n}${then ? ` then ${then.path}` : ''}`),
}

async function start(url: string) {
  const wrapper = mount(KitShell, { global: { plugins: [(app: App) => installKit(app, config, { history: false })] } })
  // The recorder has to be in place before `boot`, which writes the first address to the history.
  // The stack is module state shared by all tests, so `boot` also unloads what the previous test
  // left; those lines are wiped below together with the first page's load and show.
  setHistoryAdapter(recorder)
  boot(url)
  await flushPromises()
  log.length = 0
  addresses.length = 0
  return wrapper
}

const routes = () => currentPages().map((p) => p.route)

beforeEach(() => {
  log.length = 0
  addresses.length = 0
})

describe('page stack', () => {
  it.each([
    {
      name: 'push opens a page above the current one',
      from: '/pages/a/a',
      act: [() => push('/pages/b/b?x=1')],
      stack: ['pages/a/a', 'pages/b/b'],
      hooks: ['a:hide', 'b:load:{"x":"1"}', 'b:show'],
      history: ['push 1 /pages/b/b?x=1'],
    },
    {
      name: 'replace swaps the top page',
      from: '/pages/a/a',
      act: [() => push('/pages/b/b'), () => replace('/pages/c/c')],
      stack: ['pages/a/a', 'pages/c/c'],
      hooks: ['b:unload', 'c:load:{}', 'c:show'],
      history: ['push 1 /pages/b/b', 'replace 1 /pages/c/c'],
    },
    {
      name: 'back with a count closes that many pages',
      from: '/pages/a/a',
      act: [() => push('/pages/b/b'), () => push('/pages/c/c'), () => back(2)],
      stack: ['pages/a/a'],
      // the last step's hooks: the two closed pages unload, the page below shows again
      hooks: ['c:unload', 'b:unload', 'mixinA:show', 'a:show'],
      history: ['push 1 /pages/b/b', 'push 2 /pages/c/c', 'back 2'],
    },
    {
      name: 'switching tabs closes the whole stack',
      from: '/pages/t1/t1',
      act: [() => push('/pages/b/b'), () => switchTab('/pages/t2/t2')],
      stack: ['pages/t2/t2'],
      hooks: ['b:hide', 'b:unload', 't2:load:{}', 't2:show'],
      history: ['push 1 /pages/b/b', 'back 1 then /pages/t2/t2'],
    },
  ])('$name', async ({ from, act, stack, hooks, history }) => {
    await start(from)
    for (const step of act) {
      // `log` is emptied before each step, so `hooks` lists the last step alone, while `addresses`
      // keeps growing and `history` covers all steps. In the tab case t1 was already hidden by the
      // push, so the switch logs b's hide and unload but nothing for t1.
      log.length = 0
      step()
      await flushPromises()
    }
    expect(routes()).toEqual(stack)
    expect(log).toEqual(hooks)
    expect(addresses).toEqual(history)
  })

  it('keeps a tab page alive and shows it again when switched back', async () => {
    await start('/pages/t1/t1')
    switchTab('/pages/t2/t2')
    await flushPromises()
    switchTab('/pages/t1/t1')
    await flushPromises()
    // The second switch finds t1 in `kitState.tabs` with its instance still attached, so it shows
    // at once: no unload before and no second load.
    expect(log).toEqual(['t1:hide', 't2:load:{}', 't2:show', 't2:hide', 't1:show'])
  })

  it.each([
    { name: 'a tab page', url: '/pages/t1/t1', message: /tab page/ },
    { name: 'a route outside the table', url: '/pages/nowhere/nowhere', message: /not found/ },
  ])('refuses to push $name and calls fail', async ({ url, message }) => {
    await start('/pages/a/a')
    const failed: Error[] = []
    const done: string[] = []
    // Refusals settle before `push` returns, so the checks need no flush. `complete` runs after a
    // failure as well as after a success.
    const r = push(url, { fail: (e) => failed.push(e), success: () => done.push('success'), complete: () => done.push('complete') })
    expect(r.ok).toBe(false)
    expect(failed[0].message).toMatch(message)
    expect(done).toEqual(['complete'])
    expect(routes()).toEqual(['pages/a/a'])
    expect(log).toEqual([])
  })

  it('starts loading a sub-package once a page of the preload rule has shown', async () => {
    await start('/pages/a/a')
    push('/pages/b/b')
    await flushPromises()
    push('/pages/sizer/sizer')
    // The page's loader hasn't resolved yet, so nothing may have been preloaded. After the flush
    // the page attaches and shows, but the preload still waits for an animation frame and then a
    // timer, hence the polling at the end.
    expect(preloaded).toEqual([])
    await flushPromises()
    expect(log.at(-1)).toBe('fallback:show')
    await vi.waitFor(() => expect(preloaded).toEqual(['charts']))
  })

  it('a return to the foreground shows the top page and the components on it, as a back does', async () => {
    const w = await start('/pages/a/a')
    startApp(w.vm)
    push('/pages/w/w')
    await flushPromises()
    let state: DocumentVisibilityState = 'hidden'
    // An own property shadows the getter that `document` inherits. It must be configurable so that
    // the `delete` below can bring the inherited one back for later tests.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
    log.length = 0
    document.dispatchEvent(new Event('visibilitychange'))
    state = 'visible'
    document.dispatchEvent(new Event('visibilitychange'))
    delete (document as { visibilityState?: unknown }).visibilityState
    // The shells of earlier tests are still mounted and place a widget of their own, so each line counts once.
    expect([...new Set(log)]).toEqual(['w:hide', 'w:show', 'widget:pageShow'])
  })

  it('refuses back on the bottom page', async () => {
    await start('/pages/a/a')
    expect(back(1).ok).toBe(false)
    expect(routes()).toEqual(['pages/a/a'])
  })

  it('runs mixin hooks first, in list order', async () => {
    await start('/pages/b/b')
    // Starting on b lets a's load and show fall after `start` has emptied the log. All load hooks,
    // mixins included, finish before the first show hook.
    push('/pages/a/a')
    await flushPromises()
    expect(log).toEqual(['b:hide', 'mixinA:load', 'mixinB:load', 'a:load:{}', 'mixinA:show', 'a:show'])
  })

  it('hands query values to onLoad exactly as written', async () => {
    await start('/pages/a/a')
    // "100%" is the telling value: `decodeURIComponent` would throw on its lone percent sign. A
    // key with an empty value and a key without "=" both arrive as an empty string.
    push('/pages/b/b?name=%E5%BC%A0&rate=100%&empty=&flag')
    await flushPromises()
    expect(log).toContain('b:load:{"name":"%E5%BC%A0","rate":"100%","empty":"","flag":""}')
  })

  it('opens an address outside the table on the entry page', async () => {
    // The entry page is resolved afresh from the configuration, so the unknown address's query
    // isn't carried over to it.
    await start('/pages/unknown/unknown?x=1')
    expect(routes()).toEqual(['pages/a/a'])
  })

  it('shows the title, a back arrow above the bottom page and the tab bar on tab pages', async () => {
    const w = await start('/pages/t1/t1')
    expect(w.find('.q-tabbar').exists()).toBe(true)
    expect(w.find('.q-navbar__left').exists()).toBe(false)
    push('/pages/b/b')
    await flushPromises()
    // The t1 page stays on the stack under b, so the selector leaves out hidden pages to read the
    // bar of the top one.
    const top = w.find('.q-page:not(.q-page--hidden)')
    expect(top.find('.q-navbar__title').text()).toBe('B')
    expect(top.find('.q-navbar__left').attributes('aria-label')).toBe('返回')
    expect(w.find('.q-tabbar').exists()).toBe(false)
  })
})
