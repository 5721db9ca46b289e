import type { InjectionKey, Ref } from 'vue'
import type { Prize } from './lotteryRecords'

/** The outer cells clockwise; the centre (5) is the draw button and never lit. */
export const RING_ORDER = [1, 2, 3, 6, 9, 8, 7, 4] as const
export const RING_STEP_MS = 100

/** The cell lit after `cell`; from none lit (0) the ring starts at cell 1. */
export function nextCell(cell: number): number {
  const at = RING_ORDER.indexOf(cell as (typeof RING_ORDER)[number])
  return RING_ORDER[(at + 1) % RING_ORDER.length]
}

/** Whether the grid entry of `cell` (1 to 9) carries the prize named `prizeName`. */
export function cellCarries(entries: (Prize | null)[], cell: number, prizeName: string): boolean {
  return cell > 0 && entries[cell - 1]?.prizeName === prizeName
}

/** Whether any outer cell carries the prize named `prizeName`. */
export function ringCarries(entries: (Prize | null)[], prizeName: string): boolean {
  return RING_ORDER.some((cell) => cellCarries(entries, cell, prizeName))
}

/** The lit cell, provided by the page: only the cells whose lighting changes render again as the ring turns. */
export const LIT_CELL: InjectionKey<Readonly<Ref<number>>> = Symbol('lit cell')
