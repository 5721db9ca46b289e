export const LOGIN_PAGE = '/pages/login/login'
export const RULE_PAGE = '/pagesSub/activity/pages/lottery-draw-rule-new/lottery-draw-rule-new'
export const LOTTERY_PAGE = '/pagesSub/activity/pages/lottery-draw-new/lottery-draw-new'

export const myPrizePage = (activityGuid: string): string => `/pages/my-prize/my-prize?activityGuid=${encodeURIComponent(activityGuid)}`

/** The link an invited friend opens: the lottery with the inviter. */
export const invitationPath = (userGuid: string): string => `${LOTTERY_PAGE}?inviteesUserGuid=${encodeURIComponent(userGuid)}`
