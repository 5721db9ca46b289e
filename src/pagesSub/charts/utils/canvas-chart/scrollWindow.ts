import type { ShapeSpec } from './shapes'

/** Which categories a chart shows: all of them, or `itemCount` from `start` on. */
export interface ScrollWindow {
  start: number
  end: number
  count: number
  scrollable: boolean
}

export function scrollWindow(count: number, itemCount: number, enabled: boolean, offset: number): ScrollWindow {
  const size = Math.max(1, Math.floor(itemCount))
  if (!enabled || count <= size) return { start: 0, end: Math.max(0, count - 1), count, scrollable: false }
  const start = Math.min(Math.max(0, Math.round(offset)), count - size)
  return { start, end: start + size - 1, count, scrollable: true }
}

/** The first category in view after the finger moved `delta` px from where the scroll began at `from`. */
export function offsetAfterDrag(from: number, delta: number, categoryWidth: number, count: number, itemCount: number): number {
  if (!(categoryWidth > 0)) return from
  const max = Math.max(0, count - Math.max(1, Math.floor(itemCount)))
  return Math.min(max, Math.max(0, Math.round(from - delta / categoryWidth)))
}

function niceStep(x: number): number {
  const exp = 10 ** Math.floor(Math.log10(x))
  const f = x / exp
  return (f < 1.5 ? 1 : f < 2.5 ? 2 : f < 4 ? 3 : f < 7 ? 5 : 10) * exp
}

/**
 * A round scale over all of a scrolling chart's values, so that the axis stays put while the
 * categories in view change: ends given by the caller are kept, the others fall on whole steps
 * of about `splits` per scale (the step comes back when the scale chose an end itself).
 */
export function niceExtent(values: number[], fixedMin?: number, fixedMax?: number, splits = 5): { min?: number; max?: number; interval?: number } {
  if (!values.length || (fixedMin !== undefined && fixedMax !== undefined)) return { min: fixedMin, max: fixedMax }
  const lo = fixedMin ?? Math.min(0, ...values)
  const hi = fixedMax ?? Math.max(...values)
  const span = hi - lo
  const step = niceStep(span > 0 ? span / Math.max(1, splits) : Math.abs(hi) || 1)
  return {
    min: fixedMin ?? (lo < 0 ? Math.floor(lo / step) * step : lo),
    // A step of headroom above the largest value leaves room for value labels.
    max: fixedMax ?? Math.floor(hi / step) * step + step,
    ...(fixedMin === undefined || lo % step === 0 ? { interval: step } : {}),
  }
}

/** A tick step that divides a fixed scale evenly into about `splits` steps (0–100 in three: steps of 50). */
export function evenStep(min: number, max: number, splits: number): number | undefined {
  const span = max - min
  if (!(span > 0)) return undefined
  const least = span / Math.max(1, splits)
  const exp = 10 ** Math.floor(Math.log10(least))
  for (const m of [1, 2, 2.5, 5, 10, 20]) {
    const step = m * exp
    const parts = span / step
    if (step >= least * 0.999 && Math.abs(parts - Math.round(parts)) < 1e-9) return step
  }
  return undefined
}

export interface ScrollBarBox {
  x: number
  y: number
  length: number
  vertical: boolean
}

/** The scroll bar beside the plot: a track and a thumb whose length and place mirror the window. */
export function scrollBarShapes(box: ScrollBarBox, w: ScrollWindow): ShapeSpec[] {
  const shown = w.end - w.start + 1
  const thumb = Math.max(8, (box.length * shown) / w.count)
  const at = ((box.length - thumb) * w.start) / Math.max(1, w.count - shown)
  const rect = (from: number, length: number) =>
    box.vertical ? { x: box.x, y: box.y + from, width: 4, height: length, r: 2 } : { x: box.x + from, y: box.y, width: length, height: 4, r: 2 }
  return [
    { type: 'rect', shape: rect(0, box.length), style: { fill: '#EFEBEF' }, z: 10 },
    { type: 'rect', shape: rect(at, thumb), style: { fill: '#A6A6A6' }, z: 11 },
  ]
}
