/*
 * Checks through a real store that one action empties the forecast picks without touching the
 * employee being edited.
 */
import { describe, it, expect } from 'vitest'
import { createAppStore } from '@/store'
import { forecastPickFields } from './staff'

describe('staff forecast picks', () => {
  it('clears all six picks and the pending flag at once, and leaves the employee row', async () => {
    const store = createAppStore()
    await store.dispatch('setEditStaff', { userGuid: 'e1' })
    // Each value carries its field's name, as in `dataTypeList-A,B`, so a pick written to the
    // wrong field would fail the comparison below.
    for (const field of forecastPickFields) await store.dispatch(field, `${field}-A,B`)
    await store.dispatch('dataReturnBtn', true)
    expect(forecastPickFields.map((f) => store.state.staff[f])).toEqual(forecastPickFields.map((f) => `${f}-A,B`))

    await store.dispatch('clearForecastPicks')
    expect(forecastPickFields.map((f) => store.state.staff[f])).toEqual(['', '', '', '', '', ''])
    expect(store.state.staff.dataReturnBtn).toBe(false)
    expect(store.state.staff.editStaff).toEqual({ userGuid: 'e1' })
  })
})
