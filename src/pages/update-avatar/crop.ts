/** How an image is drawn under the crop frame, in canvas px. */
export interface CoverFit {
  drawW: number
  drawH: number
  /** How far the drawn image overhangs the frame, never below 0. */
  edgeX: number
  edgeY: number
}

/**
 * A cover fit anchored at the top-left corner: the image's shorter side matches the frame, the other
 * side, taken to the nearest integer (halves upward), overhangs it.
 */
export function coverFit(w: number, h: number, frameW: number, frameH: number): CoverFit {
  const r = w / h
  const [drawW, drawH] = w >= h ? [Math.round(frameH * r), frameH] : [frameW, Math.round(frameW / r)]
  return { drawW, drawH, edgeX: Math.max(0, drawW - frameW), edgeY: Math.max(0, drawH - frameH) }
}

/**
 * The image's offset along one axis after a drag by `delta` from `rect`, the offset where the last drag
 * ended: rounded, then held in [-edge, 0], so an edge of the image never comes inside the frame.
 */
export function panOffset(rect: number, delta: number, edge: number): number {
  const offset = Math.round(rect + Math.round(delta))
  // "+ 0" turns a -0 into 0.
  return Math.min(0, Math.max(-edge, offset)) + 0
}

/** Runs `draw` at most once per animation frame however often it is asked for; the latest state is drawn. */
export function frameThrottle(draw: () => void): { schedule(): void; cancel(): void } {
  let pending: number | null = null
  return {
    schedule() {
      if (pending !== null) return
      pending = requestAnimationFrame(() => {
        pending = null
        draw()
      })
    },
    cancel() {
      if (pending !== null) cancelAnimationFrame(pending)
      pending = null
    },
  }
}
