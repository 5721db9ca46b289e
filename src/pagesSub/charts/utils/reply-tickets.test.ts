/*
 * Checks when a ticket stops holding: after a newer request of its key, a changed subject, drop,
 * dropAll or close. A ticket is worked out each time it is called, so the tests change the state
 * first and ask afterwards.
 */
import { describe, it, expect } from 'vitest'
import { ReplyTickets } from './reply-tickets'

describe('ReplyTickets', () => {
  it('a later request of the same key outdates the earlier one, not those of other keys', () => {
    const tickets = new ReplyTickets()
    const first = tickets.take('search')
    const other = tickets.take('weibo')
    const second = tickets.take('search')
    expect([first(), second(), other()]).toEqual([false, true, true])
  })

  it('a ticket holds only while its subject stays what it was', () => {
    const tickets = new ReplyTickets()
    let ipids = 'a,b'
    const ticket = tickets.take('overview', () => ipids)
    ipids = 'a,c'
    expect(ticket()).toBe(false)
    // The ticket remembers no earlier refusal; it compares the current subject with the one at
    // take, so the old value makes it hold again.
    ipids = 'a,b'
    expect(ticket()).toBe(true)
  })

  it('drop outdates the tickets of its key only; a later request of that key holds again', () => {
    const tickets = new ReplyTickets()
    const platform = tickets.take('platformInfo')
    const other = tickets.take('search')
    tickets.drop('platformInfo')
    expect([platform(), other()]).toEqual([false, true])
    expect(tickets.take('platformInfo')()).toBe(true)
  })

  it('dropAll outdates every ticket so far, close every ticket for good', () => {
    const tickets = new ReplyTickets()
    const before = tickets.take('age')
    tickets.dropAll()
    const after = tickets.take('gender')
    expect([before(), after()]).toEqual([false, true])
    tickets.close()
    expect(after()).toBe(false)
    // Closing is checked on each call, so even a ticket taken afterwards is refused.
    expect(tickets.take('age')()).toBe(false)
  })
})
