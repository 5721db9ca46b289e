// What the personal, company and listed-person home pages share.
import { showModal } from '@/kit'
import { imageUrl } from '@/config/hosts'
import { Req } from '@/utils/Request'

export const FOCUS_PATH = '/frontend-user-publish/update-focus'
export const SIGN_IN_PAGE = '/pages/login/login'
export const CHAT_PAGE = '/pages/chat/chat'
export const PERSON_HOME = '/pages/home-page-personal/home-page-personal'
export const IP_DETAIL = '/pagesSub/charts/pages/ip-detail/ip-detail'
export const CASE_DETAIL = '/pages/case-detail/case-detail'

/** The placeholder stays this long after the profile has come. */
export const PLACEHOLDER_HOLD_MS = 1000

export const defaultAvatar = imageUrl('gerentouxiang%403x.png')

const vipIcon: Record<number, string> = { 1: 'vip-silver', 2: 'vip-gold', 3: 'vip-diamond' }

/** The membership icon of a level; "" for none (level 0 or one without an icon). */
export const levelIcon = (memberLevel: unknown): string => vipIcon[Number(memberLevel)] ?? ''

/** 1 person, 2 company: the follow kinds of the follow endpoint. */
export type AccountFollowKind = 1 | 2

/** The chat with an account; both values travel encoded, so a name holding "&" stays one name. */
export function chatUrl(name: string, receiverGuid: string): string {
  return `${CHAT_PAGE}?name=${encodeURIComponent(name)}&receiverGuid=${encodeURIComponent(receiverGuid)}`
}

/** A landline as stored ("+86-area-number-extension") as a phone dials it: without the extension. */
export function dialable(landline: string): string {
  const pieces = landline.split('-')
  return pieces.length > 3 ? pieces.slice(0, 3).join('-') : landline
}

export function askToSignIn(goNav: (options: { url: string }) => void): void {
  showModal({ title: '请登录', content: '您还未登录，请先登录', confirmText: '去登录', confirmColor: '#6248FF' }).then((r) => {
    if (r.confirm) goNav({ url: SIGN_IN_PAGE })
  })
}

export interface FollowSync {
  /** The user tapped the follow button: the shown state flips at once. */
  tap(): void
  /** A request is under way. */
  readonly busy: boolean
}

/**
 * The follow button of a home page. A tap flips what is shown at once. One request runs at a time;
 * taps during it keep flipping, and when it ends the state then shown is sent once more if it differs
 * from what the backend now holds, so the last tap wins. A failure puts the shown state back to what
 * the backend holds. `show` receives every state to show (the page moves its count along).
 */
export function followSync(opts: {
  followed: () => boolean
  show: (followed: boolean) => void
  send: (follow: boolean) => Promise<unknown>
}): FollowSync {
  let busy = false
  let held = opts.followed()
  const run = (target: boolean) => {
    busy = true
    opts.send(target).then(
      () => {
        held = target
        busy = false
        if (opts.followed() !== held) run(opts.followed())
      },
      () => {
        busy = false
        if (opts.followed() !== held) opts.show(held)
      },
    )
  }
  return {
    tap() {
      if (!busy) held = opts.followed()
      opts.show(!opts.followed())
      if (!busy) run(opts.followed())
    },
    get busy() {
      return busy
    },
  }
}

/** Follows (true) or unfollows an account; the body is the home pages' form of the follow endpoint. */
export function sendAccountFollow(kind: AccountFollowKind, userGuid: string, targetGuid: string, follow: boolean): Promise<unknown> {
  return Req.post(FOCUS_PATH, { guid: [targetGuid], isFollow: follow ? 1 : 2, type: kind, userGuid })
}
