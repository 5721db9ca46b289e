/*
 * Feeds hand-made partial posts to likePill and compares the whole result, so fill, word and count
 * are checked together without mounting a page.
 */
import { describe, it, expect } from 'vitest'
import { likePill } from './likePill'

describe('the like pill', () => {
  // The like state is looked up as text, so 1 and '1' both fill the button, while the count keeps
  // the type it came in: '8' stays '8'.
  it.each([
    ['not liked', { postType: 1, isGiveLike: 0, portalPostLikeCount: 7 }, { filled: false, word: '点个赞吧', count: 7 }],
    ['liked', { postType: 5, isGiveLike: 1, portalPostLikeCount: 8 }, { filled: true, word: '已点赞', count: 8 }],
    ['liked, sent as text', { postType: '2', isGiveLike: '1', portalPostLikeCount: '8' }, { filled: true, word: '已点赞', count: '8' }],
    ['another value: the count alone, not filled', { postType: 3, isGiveLike: 2, portalPostLikeCount: 9 }, { filled: false, word: '', count: 9 }],
    ['no like state: the count alone', { postType: 1, isGiveLike: null as unknown as number, portalPostLikeCount: 0 }, { filled: false, word: '', count: 0 }],
    ['no count: 0', { postType: 1, isGiveLike: 0 }, { filled: false, word: '点个赞吧', count: 0 }],
  ])('%s', (_name, post, pill) => {
    expect(likePill(post)).toEqual(pill)
  })

  // The post is liked and has a count, so null can only come from the type, which matches as text
  // or number.
  it.each([['4'], [4]])('the unlisted kind (%j) has no like control', (postType) => {
    expect(likePill({ postType, isGiveLike: 1, portalPostLikeCount: 3 })).toBeNull()
  })
})
