import { showToast } from '@/kit'
import { Req, type ApiResult } from './Request'

/** A post of the portal as the detail reply gives it; the lists that show post cards carry a part of it. */
export interface PortalPost {
  portalPostGuid: string
  postTitle: string
  /** 1 industry case, 2 news, 3 interview, 5 trend; 4 is listed nowhere. Sent as a number or as text. */
  postType: number | string
  postContent?: string
  userLogin: string
  userPicUrl: string
  createUserGuid: string
  createDateStr: string
  /** 1 when the requesting user has liked the post, 0 when not. */
  isGiveLike: number | string
  portalPostLikeCount: number | string
  /** The related case's guid; empty when there is none. */
  portalPostGuidRelate: string
  postTitleRelate: string
  pcPicUrl: string
  /** The related IP's guid; empty when there is none. */
  ipid: string
  ipTypeSuperiorNumber: number | string
  ipPicUrl: string
  ipName: string
  /** List cards only. */
  picUrl?: string
  postSource?: string
  postExcerpt?: string
}

export const POST_LIKE_PATH = '/frontend-portal-post/portalPost-give-like'
export const SIGN_IN_FIRST = '请登录'

/**
 * True when nobody is signed in, after telling the user to sign in: a like is then not sent.
 * `mask` keeps the page from taking taps while the toast shows.
 */
export function mustSignInToLike(userGuid: string | null | undefined, options: { mask?: boolean } = {}): boolean {
  if (userGuid) return false
  showToast({ title: SIGN_IN_FIRST, icon: 'none', mask: options.mask })
  return true
}

/**
 * Likes a post for the signed-in user. The backend alone decides about a repeat: it counts one like
 * a user and post and answers a repeat with success, unchanged. A refusal has shown its toast.
 */
export function sendPostLike(userGuid: string, portalPostGuid: string): Promise<ApiResult<unknown>> {
  return Req.post(POST_LIKE_PATH, { userGuid, portalPostGuid }, { isFormEncode: true })
}
