/*
 * Checks the rolling number in two steps: how a number is split into column values, then how the
 * mounted component slides its strips to those values. Animation frames are faked, so the test
 * decides when the roll starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CountUp from './countUp.vue'
import { indexArrOf } from './digits'

describe('countUp', () => {
  it.each([
    [85, [8, 5]],
    ['100', [1, 0, 0]],
    [85.3, [8, 5, 10, 3]],
    ['0', [0]],
    ['-7', [7]],
  ])('writes %s out as the columns %j', (num, columns) => {
    expect(indexArrOf(num)).toEqual(columns)
  })

  // Only the frame functions are faked; other timers stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }))
  afterEach(() => vi.useRealTimers())

  /** The face each column has slid to: its strip moves up by one eleventh of its height a face. */
  const faces = (wrapper: ReturnType<typeof mount>) =>
    wrapper.findAll('.ip-count-up__strip').map((s) => Math.round((-Number.parseFloat((s.element as HTMLElement).style.transform.slice('translateY('.length)) * 11) / 100) + 0)

  it('rolls each column from 0 to its digit once shown, and to the new digits when the number changes', async () => {
    const wrapper = mount(CountUp, { props: { num: 100, width: '40', height: '50', fontSize: '50' } })
    const columns = wrapper.findAll('.ip-count-up__column')
    expect(columns).toHaveLength(3)
    expect(columns[0].findAll('.ip-count-up__item').map((i) => i.text())).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '.'])
    // Negating a resting offset can give -0, which `toEqual` tells apart from 0; the `+ 0` in
    // `faces` evens that out.
    expect(faces(wrapper)).toEqual([0, 0, 0])
    vi.advanceTimersToNextFrame()
    vi.advanceTimersToNextFrame()
    await wrapper.vm.$nextTick()
    expect(faces(wrapper)).toEqual([1, 0, 0])
    // No frame is advanced here: the new digits must show after the update alone. The point is
    // face 10, an offset of -1000/11 percent.
    await wrapper.setProps({ num: '8.5' })
    expect(faces(wrapper)).toEqual([8, 10, 5])
    expect(wrapper.findAll('.ip-count-up__column--point')).toHaveLength(1)
  })
})
