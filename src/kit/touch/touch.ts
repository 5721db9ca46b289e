/** One finger (or the mouse) on an element, in that element's own CSS pixels. */
export interface CanvasTouchPoint {
  identifier: number
  x: number
  y: number
  clientX: number
  clientY: number
}

/** A touch or mouse event reduced to what a canvas needs: where the fingers are. */
export interface CanvasTouchEvent {
  type: string
  /** Fingers still down; empty once the last one is lifted. */
  touches: CanvasTouchPoint[]
  /** Fingers this event is about; on an end, the ones just lifted. */
  changedTouches: CanvasTouchPoint[]
}

interface PointLike {
  identifier?: number
  clientX?: number
  clientY?: number
  x?: number
  y?: number
}

interface TouchLike {
  type?: string
  touches?: ArrayLike<PointLike>
  changedTouches?: ArrayLike<PointLike>
  currentTarget?: EventTarget | null
  target?: EventTarget | null
}

interface MouseLike {
  type: string
  clientX: number
  clientY: number
  buttons?: number
  currentTarget?: EventTarget | null
  target?: EventTarget | null
}

export type TouchInput = TouchLike | MouseLike

interface Frame {
  left: number
  top: number
  scaleX: number
  scaleY: number
}

function frameOf(element: Element | null): Frame {
  if (!element) return { left: 0, top: 0, scaleX: 1, scaleY: 1 }
  const r = element.getBoundingClientRect()
  // A transformed ancestor (a scaled phone frame) makes the box differ from the element's own size.
  const ownW = (element as HTMLElement).offsetWidth
  const ownH = (element as HTMLElement).offsetHeight
  return {
    left: r.left,
    top: r.top,
    scaleX: ownW && r.width ? ownW / r.width : 1,
    scaleY: ownH && r.height ? ownH / r.height : 1,
  }
}

function toPoint(p: PointLike, frame: Frame, fallbackId: number): CanvasTouchPoint {
  const identifier = p.identifier ?? fallbackId
  if (typeof p.clientX === 'number' && typeof p.clientY === 'number') {
    return {
      identifier,
      x: (p.clientX - frame.left) * frame.scaleX,
      y: (p.clientY - frame.top) * frame.scaleY,
      clientX: p.clientX,
      clientY: p.clientY,
    }
  }
  // Already element-relative (a point a caller built itself).
  const x = p.x ?? 0
  const y = p.y ?? 0
  return { identifier, x, y, clientX: frame.left + x / frame.scaleX, clientY: frame.top + y / frame.scaleY }
}

function listOf(points: ArrayLike<PointLike> | undefined, frame: Frame): CanvasTouchPoint[] {
  return Array.from(points ?? [], (p, i) => toPoint(p, frame, i))
}

function elementOf(input: TouchInput, element?: Element | null): Element | null {
  if (element) return element
  const t = input.currentTarget ?? input.target
  return typeof Element !== 'undefined' && t instanceof Element ? t : null
}

const pressTypes = /(down|start)$/
const releaseTypes = /(up|end|cancel|click|leave)$/

/**
 * Turns a touch event, a mouse or pointer event, or a record of points that already carry `x`
 * and `y`, into points relative to `element` (by default the element the listener sits on).
 * A mouse counts as one finger: down while a button is pressed, lifted on release.
 */
export function normalizeTouch(input: TouchInput, element?: Element | null): CanvasTouchEvent {
  const frame = frameOf(elementOf(input, element))
  const type = input.type ?? ''
  if ('touches' in input || 'changedTouches' in input) {
    const t = input as TouchLike
    const touches = listOf(t.touches, frame)
    const changed = t.changedTouches ? listOf(t.changedTouches, frame) : touches
    return { type, touches, changedTouches: changed }
  }
  const m = input as MouseLike
  const point = toPoint({ identifier: 0, clientX: m.clientX, clientY: m.clientY }, frame, 0)
  const down = pressTypes.test(type) || (!releaseTypes.test(type) && ((m.buttons ?? 0) & 1) === 1)
  return { type, touches: down ? [point] : [], changedTouches: [point] }
}
