import type { Directive } from 'vue'

/** How long a finger or the main mouse button must rest on an element to count as a long press. */
export const LONG_PRESS_MS = 400
/** Travel in px after which the press is a scroll or a drag, not a long press. */
const SLOP = 10

export type LongPressHandler = (event: PointerEvent) => void

interface Binding {
  handler: LongPressHandler
  timer: ReturnType<typeof setTimeout> | null
  start: { x: number; y: number; id: number } | null
  /** A long press just fired: the click the release sends is not a tap. */
  swallowClick: boolean
}

/**
 * Calls `handler` once a finger or the main mouse button has rested on `el` for LONG_PRESS_MS without
 * moving away. The click that ends a long press is swallowed, and neither the browser's context menu
 * nor its touch callout or text selection comes up on the element. Returns the unbinding.
 */
export function bindLongPress(el: HTMLElement, handler: LongPressHandler): () => void {
  const state: Binding = { handler, timer: null, start: null, swallowClick: false }
  const cancel = () => {
    if (state.timer !== null) clearTimeout(state.timer)
    state.timer = null
    state.start = null
  }
  const down = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return
    cancel()
    state.swallowClick = false
    state.start = { x: e.clientX, y: e.clientY, id: e.pointerId }
    state.timer = setTimeout(() => {
      state.timer = null
      state.start = null
      state.swallowClick = true
      state.handler(e)
    }, LONG_PRESS_MS)
  }
  const move = (e: PointerEvent) => {
    const s = state.start
    if (s && e.pointerId === s.id && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP) cancel()
  }
  const click = (e: MouseEvent) => {
    if (!state.swallowClick) return
    state.swallowClick = false
    e.stopPropagation()
    e.preventDefault()
  }
  const menu = (e: Event) => e.preventDefault()
  el.addEventListener('pointerdown', down)
  el.addEventListener('pointermove', move)
  el.addEventListener('pointerup', cancel)
  el.addEventListener('pointercancel', cancel)
  el.addEventListener('pointerleave', cancel)
  el.addEventListener('click', click, true)
  el.addEventListener('contextmenu', menu)
  const style = el.style as CSSStyleDeclaration & { webkitTouchCallout?: string }
  style.webkitTouchCallout = 'none'
  style.userSelect = 'none'
  style.webkitUserSelect = 'none'
  return () => {
    cancel()
    el.removeEventListener('pointerdown', down)
    el.removeEventListener('pointermove', move)
    el.removeEventListener('pointerup', cancel)
    el.removeEventListener('pointercancel', cancel)
    el.removeEventListener('pointerleave', cancel)
    el.removeEventListener('click', click, true)
    el.removeEventListener('contextmenu', menu)
  }
}

const latest = new WeakMap<HTMLElement, LongPressHandler>()
const unbind = new WeakMap<HTMLElement, () => void>()

/** `v-long-press="handler"`: bindLongPress as a directive; the handler may change between renders. */
export const vLongPress: Directive<HTMLElement, LongPressHandler> = {
  mounted(el, binding) {
    latest.set(el, binding.value)
    unbind.set(el, bindLongPress(el, (e) => latest.get(el)?.(e)))
  },
  updated(el, binding) {
    latest.set(el, binding.value)
  },
  beforeUnmount(el) {
    unbind.get(el)?.()
    unbind.delete(el)
    latest.delete(el)
  },
}
