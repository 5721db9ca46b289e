import { Req, type ApiResult } from './Request'

export const POST_LIKE_PATH = '/frontend-portal-post/portalPost-give-like'

/** Likes a post for the signed-in user, form-encoded, with the request layer's error toasts. */
export function sendPostLike(userGuid: string, portalPostGuid: string): Promise<ApiResult> {
  return Req.post(POST_LIKE_PATH, { userGuid, portalPostGuid }, { isFormEncode: true })
}
