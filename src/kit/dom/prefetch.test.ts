/*
 * Checks that each file gets one prefetch link in the document head, in the order asked for, also
 * when several calls name it.
 */
import { describe, it, expect, vi } from 'vitest'
import { prefetchFiles } from './prefetch'

const prefetched = () => [...document.head.querySelectorAll('link[rel="prefetch"]')].map((l) => l.getAttribute('href'))

describe('prefetchFiles', () => {
  it('asks for every file once, over calls too, in the order given', async () => {
    prefetchFiles(['/assets/a.js', '/assets/b.js', '/assets/a.js'])
    prefetchFiles(['/assets/b.js', '/assets/c.css'])
    // Links are added in a later idle period, not during the call, so the test has to wait for
    // them.
    await vi.waitFor(() => expect(prefetched()).toEqual(['/assets/a.js', '/assets/b.js', '/assets/c.css']))
    // Files are asked for in turn, so a second copy of c.css would come before d.js.
    prefetchFiles(['/assets/c.css', '/assets/d.js'])
    await vi.waitFor(() => expect(prefetched()).toEqual(['/assets/a.js', '/assets/b.js', '/assets/c.css', '/assets/d.js']))
    expect(document.head.querySelector('link[rel="prefetch"]')!.getAttribute('crossorigin')).toBe('')
  })
})
