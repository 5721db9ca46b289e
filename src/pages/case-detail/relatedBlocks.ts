import type { PortalPost } from '@/utils/postLike'

export interface RelatedBlocks {
  /** The related case block: a wide picture opening that case. */
  case: boolean
  /** The related IP block: an upright picture opening that IP. */
  ip: boolean
}

const present = (value: unknown): boolean => (typeof value === 'string' || typeof value === 'number') && String(value) !== ''

/** Which related blocks a post shows; with both they stand side by side, the case on the left. */
export function relatedBlocks(post: Partial<PortalPost>): RelatedBlocks {
  return { case: present(post.portalPostGuidRelate), ip: present(post.ipid) }
}
