/** The strip moves 1 rpx every 8 ms and starts over after 200 rpx per winner. */
export const STRIP_STEP_MS = 8
export const STRIP_SPAN_PER_WINNER = 200

export function nextLeft(left: number, winners: number): number {
  const next = left + 1
  return next >= STRIP_SPAN_PER_WINNER * winners ? 0 : next
}

/** A winner's entry is this wide, so the line repeats seamlessly each time it starts over. */
export const ENTRY_RPX = STRIP_SPAN_PER_WINNER
const FRAME_RPX = 750

/** How many times the winners are laid end to end so the line fills the frame at every offset. */
export function stripCopies(winners: number): number {
  return winners ? Math.ceil(FRAME_RPX / (ENTRY_RPX * winners)) + 1 : 0
}

/** The line shifted left by `left` rpx, as a share of the phone frame (750 rpx). */
export function stripTransform(left: number): string {
  return `translateX(calc(var(--q-frame-width, 100vw) * ${-left} / ${FRAME_RPX}))`
}
