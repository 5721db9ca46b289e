/*
 * Table-driven checks of the scroll and axis arithmetic, which needs no chart or canvas. The first
 * two groups cover which categories are in view and how a drag moves them; the last two cover
 * round axis ends and steps that divide a fixed scale evenly. Each row supplies both the inputs
 * and the expected result.
 */
import { describe, it, expect } from 'vitest'
import { evenStep, niceExtent, offsetAfterDrag, scrollWindow } from './scrollWindow'

describe('scrollWindow', () => {
  // With 30 categories and 7 in view the last start is 23, so offset 40 is held there, while 5.4
  // rounds to 5. No categories still gives `end` 0, not -1.
  it.each([
    { count: 30, itemCount: 7, enabled: true, offset: 0, window: { start: 0, end: 6, scrollable: true } },
    { count: 30, itemCount: 7, enabled: true, offset: 5.4, window: { start: 5, end: 11, scrollable: true } },
    { count: 30, itemCount: 7, enabled: true, offset: 40, window: { start: 23, end: 29, scrollable: true } },
    { count: 30, itemCount: 7, enabled: true, offset: -3, window: { start: 0, end: 6, scrollable: true } },
    { count: 5, itemCount: 7, enabled: true, offset: 2, window: { start: 0, end: 4, scrollable: false } },
    { count: 30, itemCount: 7, enabled: false, offset: 9, window: { start: 0, end: 29, scrollable: false } },
    { count: 0, itemCount: 3, enabled: true, offset: 0, window: { start: 0, end: 0, scrollable: false } },
  ])('$count categories, $itemCount in view, scroll $enabled, at $offset', ({ count, itemCount, enabled, offset, window }) => {
    // The result also carries `count`, which the rows leave out, so a partial match is used.
    expect(scrollWindow(count, itemCount, enabled, offset)).toMatchObject(window)
  })
})

describe('offsetAfterDrag', () => {
  it.each([
    { delta: -100, width: 50, expected: 2, what: 'finger left by two categories shows later ones' },
    { delta: 100, width: 50, expected: 0, what: 'cannot scroll before the first' },
    { delta: -5000, width: 50, expected: 23, what: 'stops at the last window' },
    { delta: -20, width: 50, expected: 0, what: 'less than half a category does not move' },
    { delta: -100, width: 0, expected: 0, what: 'an unknown width does not move' },
  ])('$what', ({ delta, width, expected }) => {
    // Drags start from 0, so -100 px at 50 px per category gives 2, and -20 px gives 0.4, which
    // rounds back to 0.
    expect(offsetAfterDrag(0, delta, width, 30, 7)).toBe(expected)
  })
})

describe('niceExtent', () => {
  // First row: 30 / 5 = 6 rounds to a step of 5, and one step of headroom above 30 gives 35. With
  // both ends fixed no interval comes back.
  it.each([
    { values: [12, 30, 7], min: 0, max: undefined, splits: 5, extent: { min: 0, max: 35, interval: 5 } },
    { values: [0, 290], min: 0, max: undefined, splits: 5, extent: { min: 0, max: 300, interval: 50 } },
    { values: [90, 163], min: 0, max: undefined, splits: 3, extent: { min: 0, max: 200, interval: 50 } },
    { values: [-40, 80], min: undefined, max: undefined, splits: 5, extent: { min: -40, max: 100, interval: 20 } },
    { values: [5, 50], min: 0, max: 100, splits: 5, extent: { min: 0, max: 100 } },
    { values: [0, 0], min: 0, max: undefined, splits: 5, extent: { min: 0, max: 1, interval: 1 } },
  ])('$values from $min in about $splits steps', ({ values, min, max, splits, extent }) => {
    expect(niceExtent(values, min, max, splits)).toEqual(extent)
  })
})

describe('evenStep', () => {
  // For 0 to 100 in three, steps of 10, 20 and 25 fall short of 33.3, so 50 is taken. For 130 in
  // five no candidate from 26 up divides evenly.
  it.each([
    { min: 0, max: 100, splits: 3, step: 50 },
    { min: 0, max: 100, splits: 5, step: 20 },
    { min: 0, max: 100, splits: 4, step: 25 },
    { min: 0, max: 130, splits: 5, step: undefined },
    { min: 0, max: 0, splits: 5, step: undefined },
  ])('$min–$max in about $splits steps: $step', ({ min, max, splits, step }) => {
    expect(evenStep(min, max, splits)).toBe(step)
  })
})
