/*
 * Runs normalizeTouch over touch, mouse and pointer input and compares the points it returns with
 * positions worked out by hand. Elements come from box, which fakes the two measurements the
 * conversion reads, so the expected numbers don't depend on any layout.
 */
import { describe, it, expect } from 'vitest'
import { normalizeTouch } from './touch'

/**
 * The rectangle is the size on screen, `own` the element's layout size; left out, both are equal
 * and the scale is 1. The offset sizes are read-only accessors on the prototype, so they have to
 * be defined on the element itself.
 */
function box(left: number, top: number, width: number, height: number, own = { width, height }): HTMLElement {
  const el = document.createElement('canvas')
  el.getBoundingClientRect = () => ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) })
  Object.defineProperty(el, 'offsetWidth', { value: own.width })
  Object.defineProperty(el, 'offsetHeight', { value: own.height })
  return el
}

describe('normalizeTouch', () => {
  // Left and top differ and neither is zero, so a skipped or swapped offset shows: client (50,
  // 130) becomes (30, 30).
  const el = box(20, 100, 300, 150)

  // A name ending in down, start, up or end settles the mouse and pointer cases by itself;
  // `mousemove` matches neither pattern, so there the lowest bit of `buttons` decides.
  it.each([
    {
      name: 'touch start, relative to the element',
      input: { type: 'touchstart', touches: [{ identifier: 7, clientX: 50, clientY: 130 }], changedTouches: [{ identifier: 7, clientX: 50, clientY: 130 }] },
      touches: [{ x: 30, y: 30 }],
      changed: [{ x: 30, y: 30 }],
    },
    {
      name: 'touch end keeps the lifted finger in changedTouches only',
      input: { type: 'touchend', touches: [], changedTouches: [{ identifier: 7, clientX: 320, clientY: 250 }] },
      touches: [],
      changed: [{ x: 300, y: 150 }],
    },
    {
      name: 'mouse press is one finger down',
      input: { type: 'mousedown', clientX: 21, clientY: 101, buttons: 1 },
      touches: [{ x: 1, y: 1 }],
      changed: [{ x: 1, y: 1 }],
    },
    {
      name: 'mouse move with the button held drags',
      input: { type: 'mousemove', clientX: 120, clientY: 100, buttons: 1 },
      touches: [{ x: 100, y: 0 }],
      changed: [{ x: 100, y: 0 }],
    },
    {
      name: 'mouse move without a button is no finger',
      input: { type: 'mousemove', clientX: 120, clientY: 100, buttons: 0 },
      touches: [],
      changed: [{ x: 100, y: 0 }],
    },
    {
      name: 'pointer release lifts the finger',
      input: { type: 'pointerup', clientX: 40, clientY: 110, buttons: 0 },
      touches: [],
      changed: [{ x: 20, y: 10 }],
    },
  ])('$name', ({ input, touches, changed }) => {
    const e = normalizeTouch(input, el)
    expect(e.type).toBe(input.type)
    // Only x and y are compared, as the table gives no identifiers or client positions.
    expect(e.touches.map(({ x, y }) => ({ x, y }))).toEqual(touches)
    expect(e.changedTouches.map(({ x, y }) => ({ x, y }))).toEqual(changed)
  })

  it('takes the element the listener sits on when none is given', () => {
    // Without `changedTouches` the `touches` list serves for both, and a point without an
    // identifier takes its index, here 0.
    const e = normalizeTouch({ type: 'touchmove', currentTarget: el, touches: [{ clientX: 70, clientY: 120 }] })
    expect(e.touches[0]).toMatchObject({ x: 50, y: 20, clientX: 70, clientY: 120, identifier: 0 })
    expect(e.changedTouches).toEqual(e.touches)
  })

  it('passes element-relative points through and fills in their client position', () => {
    // The way back adds the element's corner: 20 + 10 = 30 and 100 + 5 = 105.
    const e = normalizeTouch({ type: 'touchstart', touches: [{ x: 10, y: 5 }] }, el)
    expect(e.touches[0]).toMatchObject({ x: 10, y: 5, clientX: 30, clientY: 105 })
  })

  it('measures in the element’s own pixels inside a scaled frame', () => {
    // 300 own pixels shown across 150 give a scale of 2, so client (75, 30) becomes (150, 60).
    const scaled = box(0, 0, 150, 75, { width: 300, height: 150 })
    const e = normalizeTouch({ type: 'touchstart', touches: [{ clientX: 75, clientY: 30 }] }, scaled)
    expect(e.touches[0]).toMatchObject({ x: 150, y: 60 })
  })

  it('reads a real DOM touch event', () => {
    const target = box(0, 0, 100, 100)
    const touch = { identifier: 1, clientX: 12, clientY: 34, target } as unknown as Touch
    // A real event inherits `touches` from its prototype, which the `in` test in normalizeTouch
    // still finds.
    const ev = new TouchEvent('touchstart', { touches: [touch], changedTouches: [touch] })
    expect(normalizeTouch(ev, target).touches[0]).toMatchObject({ x: 12, y: 34, identifier: 1 })
  })
})
