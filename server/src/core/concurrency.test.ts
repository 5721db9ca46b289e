/*
 * Checks the limiter's cap, queue order and release after failure, using hand-operated tasks so
 * that no timing is involved.
 */
import { describe, expect, it } from 'vitest'
import { limitConcurrency } from './concurrency'

/** A task that runs until `finish` is called, noting when it started. */
function gate(log: string[], name: string) {
  let finish!: () => void
  // The promise executor runs at once, so `finish` is assigned before `gate` returns.
  const done = new Promise<void>((resolve) => (finish = resolve))
  return { finish, task: async () => (log.push(name), done) }
}

describe('limitConcurrency', () => {
  it('runs at most the given number at once, the rest in the order they came', async () => {
    const limit = limitConcurrency(2)
    const started: string[] = []
    const tasks = ['a', 'b', 'c', 'd', 'e'].map((name) => gate(started, name))
    const runs = tasks.map((t) => limit(t.task))
    await Promise.resolve()
    expect(started).toEqual(['a', 'b'])
    tasks[1].finish()
    await runs[1]
    // A newcomer arriving while c waits does not take the freed slot before it.
    const late = gate(started, 'late')
    // The slot b gave up passed to c without lowering the running count, so this task queues
    // behind d and e.
    const lateRun = limit(late.task)
    await Promise.resolve()
    expect(started).toEqual(['a', 'b', 'c'])
    // Finishing a task that has not started is fine: its promise is already resolved when its turn
    // comes.
    for (const t of [...tasks, late]) t.finish()
    await Promise.all([...runs, lateRun])
    expect(started).toEqual(['a', 'b', 'c', 'd', 'e', 'late'])
  })

  it('frees the slot of a task that fails', async () => {
    const limit = limitConcurrency(1)
    await expect(limit(async () => Promise.reject(new Error('boom')))).rejects.toThrow('boom')
    // With a limit of one, a slot lost to the failure would leave this call waiting forever.
    expect(await limit(async () => 'next')).toBe('next')
  })
})
