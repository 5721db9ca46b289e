/*
 * Checks the swipe row's offset rules as plain functions, with no component mounted: where a
 * release comes to rest, what a move shows on the way, and which coordinate a touch yields. With
 * the shared width, a fully open row sits at -120.
 */
import { describe, it, expect } from 'vitest'
import { offsetWhileMoving, restingOffset, touchX } from './swipe'

const WIDTH = 120

describe('swipe rules', () => {
  // The opening distance is exclusive: -30 still closes, -31 opens.
  it.each([
    { d: -30, rest: 0 },
    { d: -31, rest: -WIDTH },
    { d: 0, rest: 0 },
    { d: 40, rest: 0 },
  ])('a release $d px from the start rests at $rest', ({ d, rest }) => {
    expect(restingOffset(d, WIDTH)).toBe(rest)
  })

  // Object.is tells -0 from 0, so a plain negation of a zero width would fail here.
  it('never opens a row without buttons, and rests it at exactly 0', () => {
    expect(Object.is(restingOffset(-80, 0), 0)).toBe(true)
    expect(Object.is(offsetWhileMoving(-80, 0, 0, 0), 0)).toBe(true)
  })

  // In the last row -100 has not reached -120, so the stop does not apply and 0 - 200 gives -200.
  it.each([
    { what: 'closed row pulled right stays closed', d: 20, moveDiff: 0, endDiff: 0, out: 0 },
    { what: 'closed row follows the finger left', d: -50, moveDiff: -40, endDiff: 0, out: -50 },
    { what: 'fully open row does not go further left', d: -20, moveDiff: -WIDTH, endDiff: -WIDTH, out: -WIDTH },
    { what: 'open row follows the finger back right', d: 30, moveDiff: -WIDTH, endDiff: -WIDTH, out: -WIDTH + 30 },
    { what: 'the stop looks at the offset before the move', d: -200, moveDiff: -100, endDiff: 0, out: -200 },
  ])('$what', ({ d, moveDiff, endDiff, out }) => {
    expect(offsetWhileMoving(d, moveDiff, endDiff, WIDTH)).toBe(out)
  })

  it.each([
    { point: { clientX: 12, pageX: 40 }, x: 12 },
    { point: { clientX: 0, pageX: 40 }, x: 40 },
    { point: { pageX: 40 }, x: 40 },
    { point: undefined, x: 0 },
  ])('takes the touch x from $point', ({ point, x }) => {
    expect(touchX(point)).toBe(x)
  })
})
