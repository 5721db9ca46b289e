/*
 * Plays sequences of requests and drops against a mark and checks which tickets still count.
 */
import { describe, it, expect } from 'vitest'
import { latestReply, type ReplyTicket } from './latestReply'

describe('latest reply mark', () => {
  // Each step begins a request (a letter) or drops the list ("drop"); then the tickets still current are listed.
  it.each<[string, string[], string[]]>([
    ['one request', ['a'], ['a']],
    ['a later request supersedes an earlier one', ['a', 'b'], ['b']],
    ['a drop makes the pending request stale', ['a', 'drop'], []],
    ['a request after a drop counts', ['a', 'drop', 'b'], ['b']],
    ['a drop with nothing pending is harmless', ['drop', 'a'], ['a']],
    ['three in a row: only the last', ['a', 'b', 'c'], ['c']],
  ])('%s', (_name, steps, current) => {
    const mark = latestReply()
    const tickets = new Map<string, ReplyTicket>()
    for (const step of steps) {
      if (step === 'drop') mark.drop()
      else tickets.set(step, mark.begin())
    }
    // The tickets are asked only after the last step, because current is a getter that compares
    // with the counter at that moment. For a, drop, b the counter runs 1, 2, 3, so only b matches.
    expect([...tickets].filter(([, t]) => t.current).map(([k]) => k)).toEqual(current)
  })

  it('keeps two lists apart', () => {
    const power = latestReply()
    const platform = latestReply()
    const p = power.begin()
    const q = platform.begin()
    // Each mark closes over its own counter, so this leaves p current.
    platform.drop()
    expect(p.current).toBe(true)
    expect(q.current).toBe(false)
  })
})
