import { describe, it, expect } from 'vitest'
import { latestReply } from './latestReply'

describe('latestReply', () => {
  it('only the newest request of a list counts, and it keeps counting once it has ended', () => {
    const guard = latestReply()
    const first = guard.start()
    expect(first()).toBe(true)
    const second = guard.start()
    expect([first(), second()]).toEqual([false, true])
    expect(second()).toBe(true)
  })

  it('lists are apart: a start on one leaves the other current', () => {
    const a = latestReply()
    const b = latestReply()
    const ticket = a.start()
    b.start()
    expect(ticket()).toBe(true)
  })
})
