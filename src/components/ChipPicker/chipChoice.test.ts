/*
 * Runs whole tap sequences through the picker's choice functions and compares what may be
 * submitted, what is stored and which items are drawn checked. The table rows go through play,
 * which starts each one from an empty choice and passes every tap the choice the tap before it
 * returned, so rows share nothing but the fixed item list. The last test changes the lists handed
 * out, to show that later submits do not see the change.
 */
import { describe, it, expect } from 'vitest'
import { canSubmit, emptyChoice, isChecked, submitted, tapItem, tapUnLimit, type ChipItem } from './chipChoice'

const ages: ChipItem[] = [
  { label: '≤19', value: '<= 19' },
  { label: '20-29', value: '20-29' },
  { label: '30-39', value: '30-39' },
]

/** A tap sequence: an item value, or "*" for the exclusive chip. */
function play(taps: string[]) {
  let choice = emptyChoice()
  // A tap returns a new choice and leaves the old one alone, so the result must be assigned back
  // or the tap is lost.
  for (const t of taps) choice = t === '*' ? tapUnLimit(choice) : tapItem(choice, ages, t)
  return { choice, canSubmit: canSubmit(choice), stored: submitted(choice), drawn: ages.filter((i) => isChecked(choice, i.value)).map((i) => i.value) }
}

describe('chip picker sequences', () => {
  it.each<[string, string[], boolean, string[]]>([
    ['nothing tapped', [], false, []],
    ['values stored in list order, not tap order', ['20-29', '<= 19'], true, ['<= 19', '20-29']],
    ['the exclusive chip stores [""]', ['*'], true, ['']],
    ['the exclusive chip tapped twice chooses nothing', ['*', '*'], false, []],
    ['the exclusive chip clears the items chosen before', ['20-29', '30-39', '*'], true, ['']],
    ['an item while the exclusive chip is on leaves that item alone', ['*', '30-39'], true, ['30-39']],
    ['unchecking the last item', ['20-29', '20-29'], false, []],
    ['an item unchecked among others', ['<= 19', '30-39', '<= 19'], true, ['30-39']],
    ['an item after the exclusive chip went off again', ['<= 19', '*', '*', '20-29'], true, ['20-29']],
  ])('%s', (_name, taps, enabled, stored) => {
    const r = play(taps)
    expect(r.canSubmit).toBe(enabled)
    // With the submit disabled the stored list is not compared; the [] in those rows still feeds
    // the drawn check below.
    if (enabled) expect(r.stored).toEqual(stored)
    // The exclusive choice draws no item checked.
    expect(r.drawn).toEqual(r.choice.unLimit ? [] : stored.filter((v) => v !== ''))
  })

  it('hands out a fresh list on each submit', () => {
    const choice = tapItem(emptyChoice(), ages, '20-29')
    const stored = submitted(choice)
    stored.push('x')
    expect(submitted(choice)).toEqual(['20-29'])
    // This branch copies a constant shared by all pickers: without the copy, the push would make
    // the next exclusive submit ['', 'x'].
    const exclusive = submitted(tapUnLimit(emptyChoice()))
    exclusive.push('x')
    expect(submitted(tapUnLimit(emptyChoice()))).toEqual([''])
  })
})
