/*
 * Runs relatedBlocks through the four combinations of set and empty ids, showing that each flag
 * depends on its own id alone.
 */
import { describe, it, expect } from 'vitest'
import { relatedBlocks } from './relatedBlocks'

describe('the related blocks of a post', () => {
  // In the last row one id is null and ipid is undefined; String() would turn both into non-empty
  // text, so the type check must come first.
  it.each([
    ['a case only', { portalPostGuidRelate: 'p-2', ipid: '' }, { case: true, ip: false }],
    ['an IP only', { portalPostGuidRelate: '', ipid: 'ip-1' }, { case: false, ip: true }],
    ['both, side by side', { portalPostGuidRelate: 'p-2', ipid: 'ip-1' }, { case: true, ip: true }],
    ['neither', { portalPostGuidRelate: '', ipid: '' }, { case: false, ip: false }],
    ['fields absent or null count as none', { portalPostGuidRelate: null as unknown as string }, { case: false, ip: false }],
  ])('%s', (_name, post, blocks) => {
    expect(relatedBlocks(post)).toEqual(blocks)
  })
})
