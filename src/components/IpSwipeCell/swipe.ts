/** Sent on the app-wide bus by the cell that starts being touched; every other cell closes. */
export const SWIPE_EVENT = '__ip-swipe-cell__event'

/** A release further left than this many px from the touch's start opens the row. */
export const OPEN_DISTANCE = 30

/** A pointer that travels further than this many px is dragging the row, not tapping it. */
export const TAP_SLOP = 10

export interface SwipeOption {
  text: string
  /** An icon name shown before the text. */
  icon?: string
  /** The action key the screen tests, such as "delete" or "edit". */
  value?: string
  style?: { backgroundColor?: string }
}

/** The touch's x: `clientX`, or `pageX` where `clientX` is 0 or missing. */
export function touchX(point: { clientX?: number; pageX?: number } | undefined): number {
  if (!point) return 0
  return point.clientX || point.pageX || 0
}

/** The offset of a fully open row (never -0, so a row without buttons rests at exactly 0). */
export function openOffset(buttonsWidth: number): number {
  return buttonsWidth > 0 ? -buttonsWidth : 0
}

/**
 * The strip's offset during a move `d` px from the start. Both stops look at the offset before
 * this move: a row at rest closed does not go right, a row fully open does not go further left.
 */
export function offsetWhileMoving(d: number, moveDiff: number, endDiff: number, buttonsWidth: number): number {
  if (d > 0 && moveDiff >= 0) return 0
  if (d <= 0 && moveDiff <= -buttonsWidth) return openOffset(buttonsWidth)
  return endDiff + d
}

/** Where the row comes to rest: only the travel since the touch's start decides. */
export function restingOffset(d: number, buttonsWidth: number): number {
  return d < -OPEN_DISTANCE ? openOffset(buttonsWidth) : 0
}
