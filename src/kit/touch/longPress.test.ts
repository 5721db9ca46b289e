/*
 * Feeds hand-made pointer events to an element bound for long presses and counts how often the
 * handler fires. Fake timers stand in for the holding time, so the limit can be approached to the
 * millisecond. A separate click listener on the same element shows which clicks get through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bindLongPress, LONG_PRESS_MS } from './longPress'

const pointer = (type: string, init: { x?: number; y?: number; button?: number; pointerType?: string } = {}) => {
  const e = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: init.x ?? 0, clientY: init.y ?? 0, button: init.button ?? 0 })
  // A plain mouse event carries the position and button; the pointer fields are added by hand.
  Object.assign(e, { pointerId: 1, pointerType: init.pointerType ?? 'touch' })
  return e
}

describe('bindLongPress', () => {
  let el: HTMLElement
  let pressed: ReturnType<typeof vi.fn<(e: PointerEvent) => void>>
  let clicked: ReturnType<typeof vi.fn<(e: Event) => void>>
  beforeEach(() => {
    // Fake timers go in before the binding, so any timer it starts is under the test's control.
    vi.useFakeTimers()
    el = document.createElement('div')
    document.body.append(el)
    pressed = vi.fn<(e: PointerEvent) => void>()
    clicked = vi.fn<(e: Event) => void>()
    // Registered ahead of the binding, so swallowing a click has to stop even a listener that was
    // there first.
    el.addEventListener('click', clicked)
    bindLongPress(el, pressed)
  })
  afterEach(() => {
    el.remove()
    vi.useRealTimers()
  })

  // Steps run in order, and "wait" moves the clock instead of sending an event. The early release
  // comes 1 ms short, then the clock runs 50 ms more, so a timer left running would fire and fail
  // the case. The tremble moves about 5.7 pixels, the scroll 30.
  it.each([
    { name: 'a finger held', steps: [['pointerdown'], ['wait', LONG_PRESS_MS]], fired: 1 },
    { name: 'the main mouse button held', steps: [['pointerdown', { pointerType: 'mouse' }], ['wait', LONG_PRESS_MS]], fired: 1 },
    { name: 'the right mouse button', steps: [['pointerdown', { pointerType: 'mouse', button: 2 }], ['wait', LONG_PRESS_MS]], fired: 0 },
    { name: 'a release before the time', steps: [['pointerdown'], ['wait', LONG_PRESS_MS - 1], ['pointerup'], ['wait', 50]], fired: 0 },
    { name: 'a scroll away', steps: [['pointerdown'], ['pointermove', { y: 30 }], ['wait', LONG_PRESS_MS]], fired: 0 },
    { name: 'a tremble within the slop', steps: [['pointerdown'], ['pointermove', { x: 4, y: 4 }], ['wait', LONG_PRESS_MS]], fired: 1 },
  ] as const)('$name', ({ steps, fired }) => {
    for (const [type, arg] of steps as readonly (readonly [string, unknown?])[]) {
      if (type === 'wait') vi.advanceTimersByTime(arg as number)
      else el.dispatchEvent(pointer(type, arg as object))
    }
    expect(pressed).toHaveBeenCalledTimes(fired)
  })

  it('swallows the click that ends a long press, not the next tap, and keeps the context menu shut', () => {
    el.dispatchEvent(pointer('pointerdown'))
    vi.advanceTimersByTime(LONG_PRESS_MS)
    el.dispatchEvent(pointer('pointerup'))
    el.dispatchEvent(pointer('click'))
    expect(clicked).not.toHaveBeenCalled()
    // A short tap follows with no time passing; its click must arrive, so the swallowing may not
    // outlast the press it belongs to.
    el.dispatchEvent(pointer('pointerdown'))
    el.dispatchEvent(pointer('pointerup'))
    el.dispatchEvent(pointer('click'))
    expect(clicked).toHaveBeenCalledTimes(1)
    // It must be cancelable, or defaultPrevented would stay false whatever the binding does.
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true })
    el.dispatchEvent(menu)
    expect(menu.defaultPrevented).toBe(true)
  })
})
