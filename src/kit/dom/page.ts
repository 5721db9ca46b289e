import type { ComponentPublicInstance } from 'vue'
import { topEntry, pageInstance } from '../router/stack'
import { callHook, hasHook } from '../router/hooks'
import { shareMessage, type ShareMessage } from '../services/phone'

function scrollerOf(vm: ComponentPublicInstance | null): HTMLElement | null {
  const el = vm?.$el as Element | undefined
  return (el?.closest?.('.q-page__scroll') as HTMLElement | null) ?? null
}

function topScroller(): HTMLElement | null {
  const top = topEntry()
  if (!top) return null
  return (document.querySelector(`.q-page[data-route="${CSS.escape(top.route)}"]:not(.q-page--hidden) .q-page__scroll`) as HTMLElement | null) ?? scrollerOf(pageInstance(top))
}

/** Scrolls the current page to `scrollTop` px. */
export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  topScroller()?.scrollTo({ top: opts.scrollTop, behavior: opts.duration ? 'smooth' : 'auto' })
}

export function setNavigationBarTitle(title: string): void {
  const top = topEntry()
  if (top) top.title = title
}

export function setNavigationBarColor(opts: { backgroundColor?: string; frontColor?: '#ffffff' | '#000000' }): void {
  const top = topEntry()
  if (!top) return
  if (opts.backgroundColor) top.barBg = opts.backgroundColor
  if (opts.frontColor) top.barText = opts.frontColor.toLowerCase() === '#ffffff' ? 'white' : 'black'
}

/** Starts the current page's pull-down refresh as if the user had pulled. */
export function startPullDownRefresh(): void {
  const top = topEntry()
  if (!top?.meta.pullDown) return
  top.refreshing = true
  callHook(pageInstance(top), 'onPullDownRefresh')
}

export function stopPullDownRefresh(): void {
  const top = topEntry()
  if (top) top.refreshing = false
}

export interface Rect {
  left: number
  top: number
  right: number
  bottom: number
  width: number
  height: number
}

/**
 * Measures the first element matching `selector` inside a component (or the component itself
 * without a selector). Looking inside the component keeps hidden pages with the same ids apart.
 */
export function measure(within: ComponentPublicInstance | Element, selector?: string): Promise<Rect | null> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      const node = within instanceof Element ? within : (within.$el as Node | null)
      // A component with several root nodes exposes a text node as $el; look from its parent.
      const host = node instanceof Element ? node : (node?.parentElement ?? null)
      const el = selector && host ? (host.matches(selector) ? host : host.querySelector(selector)) : host
      if (!el) return resolve(null)
      const r = el.getBoundingClientRect()
      resolve({ left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height })
    })
  })
}

/**
 * Asks the current page for its share message (its share hook) and shares it; a page without a hook shares
 * its own address. A hook that answers nothing has decided against sharing now, and nothing is shared.
 */
export async function shareCurrentPage(from: 'button' | 'menu' = 'button'): Promise<void> {
  const top = topEntry()
  const vm = pageInstance(top)
  if (!hasHook(vm, 'onShareAppMessage')) return shareMessage({ title: 'Quorvel', path: top?.path ?? '/' })
  const msg = callHook(vm, 'onShareAppMessage', { from }) as ShareMessage | undefined
  if (msg && msg.title) await shareMessage(msg)
}
