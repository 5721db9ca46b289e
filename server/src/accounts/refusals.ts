// Refusal codes of the endpoints. -1 and -2 are codes the app acts on; the rest it only shows.

/** No account for this name or WeChat identity: the app offers registration or first-login binding. */
export const NO_ACCOUNT = -1
/** The account has no WeChat identity to unbind: the app starts binding one. */
export const NO_WECHAT = -2
/** Any other refusal; its message is shown as it stands. */
export const REFUSED = -5
