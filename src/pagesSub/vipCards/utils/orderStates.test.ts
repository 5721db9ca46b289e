import { describe, it, expect } from 'vitest'
import dayjs from 'dayjs'
import { closingNote, receiptNote } from './orderStates'

const HOUR = 3600000
const now = new Date(2026, 4, 10, 9, 30, 0).getTime()
/** The shipping time `hours` before now, as the backend writes it: local date and time. */
const shippedAgo = (hours: number) => dayjs(now - hours * HOUR).format('YYYY-MM-DD HH:mm:ss')

describe('receipt count-down of a shipped order', () => {
  it.each([
    [0, '10天00时'],
    [30.5, '8天18时'],
    [239.2, '0天01时'],
    [240, '0天00时'],
    // Past the window the order is about to be closed: no negative days or hours.
    [250.7, '0天00时'],
  ])('shipped %f hours ago: %s', (hours, left) => {
    expect(receiptNote(shippedAgo(hours), now)).toBe(`待买家签收，${left}系统将自动确认`)
  })

  it('an unreadable shipping time shows no count', () => {
    expect(receiptNote('', now)).toBe('待买家签收')
    expect(receiptNote('not a date', now)).toBe('待买家签收')
  })
})

describe('closing note of an unpaid order', () => {
  it.each([
    [0, '30分后将自动关闭'],
    [29.5 * 60000, '1分后将自动关闭'],
    [10 * 60000 + 1, '20分后将自动关闭'],
    [30 * 60000, '0分后将自动关闭'],
    [45 * 60000, '0分后将自动关闭'],
  ])('created %i ms ago', (age, note) => {
    expect(closingNote(now - age, now)).toBe(note)
  })
})
