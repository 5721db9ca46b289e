import type { PortalPost } from '@/utils/postLike'

export interface LikePill {
  /** The round button is filled in the accent colour. */
  filled: boolean
  /** The word over the count; "" when the like state is unknown, so only the count shows. */
  word: string
  count: number | string
}

const WORDS: Record<string, string> = { '0': '点个赞吧', '1': '已点赞' }
const UNLISTED_TYPE = '4'

/** The like control of a post, or null for the unlisted kind, which has none. */
export function likePill(post: Partial<PortalPost>): LikePill | null {
  if (String(post.postType) === UNLISTED_TYPE) return null
  const liked = typeof post.isGiveLike === 'number' || typeof post.isGiveLike === 'string' ? String(post.isGiveLike) : ''
  return { filled: liked === '1', word: WORDS[liked] ?? '', count: post.portalPostLikeCount ?? 0 }
}
