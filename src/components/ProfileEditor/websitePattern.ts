// A website address as a company would write it on its card: optional scheme and user information,
// a public IPv4 address or a domain name, an optional port and the rest of the address.
const PREFIX = String.raw`(?:(?:https?|ftp):)?\/\/`
const USER_INFO = String.raw`\S+(?::\S*)?@`
// Private, loop-back and link-local ranges are no company's website.
const NOT_PRIVATE = String.raw`(?!(?:10|127)(?:\.\d{1,3}){3})(?!(?:169\.254|192\.168)(?:\.\d{1,3}){2})(?!172\.(?:1[6-9]|2\d|3[01])(?:\.\d{1,3}){2})`
const IPV4 = String.raw`${NOT_PRIVATE}(?:[1-9]\d?|1\d\d|2[01]\d|22[0-3])(?:\.(?:1?\d{1,2}|2[0-4]\d|25[0-5])){2}\.(?:[1-9]\d?|1\d\d|2[0-4]\d|25[0-4])`
const LABEL_CHAR = String.raw`[a-z0-9\u{a1}-\u{10ffff}]`
const LABEL = String.raw`(?:${LABEL_CHAR}[a-z0-9\u{a1}-\u{10ffff}_-]{0,62})?${LABEL_CHAR}`
const FINAL_LABEL = String.raw`[a-z\u{a1}-\u{10ffff}]{2,}\.?`
const DOMAIN = String.raw`(?:${LABEL}\.)+${FINAL_LABEL}`
const PORT = String.raw`:\d{2,5}`
const REST = String.raw`[/?#]\S*`

// The text is taken as typed: a blank anywhere, full-width ones included, refuses it.
const WEBSITE = new RegExp(String.raw`^(?![^]*\s)(?:${PREFIX})?(?:${USER_INFO})?(?:${IPV4}|${DOMAIN})(?:${PORT})?(?:${REST})?$`, 'iu')

export function isWebsite(text: string): boolean {
  return WEBSITE.test(text)
}
