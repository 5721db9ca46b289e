/*
 * Checks the chosen list on plain id arrays: tap order, removal and the upper limit.
 */
import { describe, it, expect } from 'vitest'
import { MAX_CHOSEN, isFull, toggleChosen } from './selection'

const ids = (n: number) => Array.from({ length: n }, (_, i) => `g${i}`)

describe('choosing IPs', () => {
  it('keeps tap order; a second tap removes; a 16th is ignored until one leaves', () => {
    let chosen: string[] = []
    for (const id of ['g5', 'g2', 'g9']) chosen = toggleChosen(chosen, id)
    expect(chosen).toEqual(['g5', 'g2', 'g9'])
    expect(toggleChosen(chosen, 'g2')).toEqual(['g5', 'g9'])

    const full = ids(MAX_CHOSEN)
    expect(isFull(full)).toBe(true)
    expect(isFull(full.slice(1))).toBe(false)
    expect(toggleChosen(full, 'new')).toEqual(full)
    // Dropping g3 leaves 14 of 15, so the new id fits and joins at the end, not in g3's old place.
    expect(toggleChosen(toggleChosen(full, 'g3'), 'new')).toEqual([...full.filter((id) => id !== 'g3'), 'new'])
  })
})
