/*
 * Mounts the plate around a bare canvas and checks how long its note stays after a tap, on fake
 * timers, and what the body and note icon look like without a note or as a table.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import IpDataPlate from './ip-data-plate.vue'

afterEach(() => {
  vi.useRealTimers()
})

const plate = (props: Record<string, unknown> = {}) => mount(IpDataPlate, { props: { icon: 'ic_cake', title: '粉丝性别对比', ...props }, slots: { default: '<canvas id="c"></canvas>' } })

describe('ip-data-plate', () => {
  it('shows its note for 2000 ms from the first tap; a tap while it shows does not keep it longer', async () => {
    vi.useFakeTimers()
    const w = plate({ note: '对比展示IP粉丝中男女占比，百分制表示' })
    const note = () => w.find('.ip-data-plate__note')
    expect(note().exists()).toBe(false)
    await w.get('.ip-data-plate__note-btn').trigger('click')
    expect(note().text()).toBe('对比展示IP粉丝中男女占比，百分制表示')
    await vi.advanceTimersByTimeAsync(1500)
    await w.get('.ip-data-plate__note-btn').trigger('click')
    // 1500 + 499 = 1999 ms after the first tap, so the note must still be there; the next
    // millisecond ends it. Had the second tap restarted the time, it would last until 3500.
    await vi.advanceTimersByTimeAsync(499)
    expect(note().exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.vm.showNote).toBe(false)
    // Once it has gone, a tap shows it for the whole time again.
    await w.get('.ip-data-plate__note-btn').trigger('click')
    // A timer left over from the ignored tap would fire 1500 ms into this showing and fail the
    // check below.
    await vi.advanceTimersByTimeAsync(1999)
    expect(w.vm.showNote).toBe(true)
  })

  it('without a note there is no note icon; a table plate has no frame', () => {
    const w = plate({ table: true })
    expect(w.find('.ip-data-plate__note-btn').exists()).toBe(false)
    expect(w.get('.ip-data-plate__body').classes()).toEqual(['ip-data-plate__body', 'ip-data-plate__body--table'])
    expect(plate().get('.ip-data-plate__body').classes()).toContain('ip-data-plate__body--all')
  })
})
