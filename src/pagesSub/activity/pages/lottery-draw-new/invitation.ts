/** An invitation code is 16 letters or digits; the text that carries one may go on after it. */
const CODE_AT_START = /^[0-9A-Za-z]{16}(?![0-9A-Za-z])/

/**
 * The invitation code a copied text begins with, or "" for any other text, which never leaves the phone:
 * the clipboard may hold anything the user copied elsewhere.
 */
export function invitationCode(clipboard: string): string {
  return CODE_AT_START.exec(clipboard)?.[0] ?? ''
}
