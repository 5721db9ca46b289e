/** What a show of the tab does about its lists and the sign-in page. */
export type StartStep =
  /** Keep the lists as they are. */
  | 'keep'
  /** Reload the company types and page 1 of both lists. */
  | 'load'
  /** Empty the lists, say "请先登录" and open the sign-in page a second later. */
  | 'sendToSignIn'
  /** Empty the lists and say "请先登录", but do not open the sign-in page again. */
  | 'remind'

export interface StartContext {
  /** The tab's first show: it runs the routine whatever the flag, and once, though load and show both come. */
  firstShow: boolean
  signedIn: boolean
  /** The store's `pageFlag`: the flag-setting page shown last. */
  pageFlag: string
  /** The tab opened the sign-in page and this is the first show since. */
  backFromSignIn: boolean
}

/**
 * The start routine's step. It runs at the first show rather than at the load, so a tab that loads under
 * another page (opened, then covered at once) sends nobody to the sign-in page; later it runs only after the home tab.
 */
export function startStep(c: StartContext): StartStep {
  if (!c.firstShow && c.pageFlag !== 'index') return 'keep'
  if (c.signedIn) return 'load'
  // The user has just backed out of the sign-in page: sending them there again would trap them.
  return c.backFromSignIn ? 'remind' : 'sendToSignIn'
}
