/*
 * Tests the route that turns a phone ticket into a sign-in or a grant for the account with that
 * number. Each test gets its own app and reads the accounts with a mobile from its database, then
 * issues tickets directly and posts the form through the authorize helper. Checks cover the reply,
 * whether a session cookie was set and, in one test, the flags stored in the database.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { postForm } from '../../testing/accounts'
import { SESSION_COOKIE } from '../../core/session'
import { signIn, testApp } from '../../testing/app'
import { issueTicket } from '../../sim/tickets'

const AUTH = '/frontend-user/user-authorization'

describe('/frontend-user/user-authorization', () => {
  let app: FastifyInstance
  let mobiles: { user_guid: string; mobile: string; user_attribute: number }[]
  beforeEach(async () => {
    app = await testApp()
    // Ordering by rowid keeps the picks stable. Tests take the first two rows as two different
    // users, so the seed data must hold at least two accounts with a mobile.
    mobiles = app.db.prepare('SELECT user_guid, mobile, user_attribute FROM accounts WHERE mobile IS NOT NULL ORDER BY rowid').all() as typeof mobiles
  })
  afterEach(async () => {
    await app.close()
  })

  const ticket = (mobile: string) => issueTicket(app.db, 'weixin-phone', 'phone', mobile)
  // Fields come last, so a test can replace the blank userGuid. encryptedData has no default, and
  // each caller supplies it.
  const authorize = (fields: Record<string, string>, cookie?: string) => postForm(app, AUTH, { ivData: '', code: '', userGuid: '', ...fields }, cookie)
  // Gives undefined when the reply sets no session cookie, which is how the tests below show that
  // no session was opened.
  const sessionOf = (reply: { cookies: { name: string; value: string }[] }) => reply.cookies.find((c) => c.name === SESSION_COOKIE)

  it('signs in the account whose mobile the ticket proves, whatever the app claims', async () => {
    const [owner, other] = mobiles
    // The ticket belongs to owner while both plain fields name other. A route that trusted those
    // fields would return the wrong account.
    const reply = await authorize({ encryptedData: ticket(owner.mobile), mobile: other.mobile, phone: other.mobile })
    const result = reply.json().result
    expect(result.errorCode).toBe(200)
    expect(result.data).toMatchObject({ userGuid: owner.user_guid, userAttribute: owner.user_attribute, mobile: owner.mobile, isAuthorization: true, openid: '' })
    const cookie = sessionOf(reply)
    expect(cookie).toBeDefined()
    // Sends the new cookie back on a second request, to show that it works as a session and that
    // the grant can be read afterwards.
    const info = await app.inject({ url: '/frontend-user/get-user-personal-info', query: { userGuid: owner.user_guid }, headers: { cookie: `${SESSION_COOKIE}=${cookie!.value}` } })
    expect(info.json().result.data).toMatchObject({ userGuid: owner.user_guid, isAuthorization: true })
  })

  it('never takes the account from a userGuid the app sends without its session', async () => {
    const [owner, other] = mobiles
    const reply = await authorize({ encryptedData: ticket(owner.mobile), userGuid: other.user_guid })
    // The ticket itself is good, so the refusal comes from naming a user without that user's
    // session.
    expect(reply.json().result.errorCode).toBe(-1011)
    expect(sessionOf(reply)).toBeUndefined()
  })

  it.each([
    { what: 'a spent ticket', spend: true, forged: false },
    { what: 'a ticket nobody issued', spend: false, forged: true },
  ])('refuses $what with a message for the user', async ({ spend, forged }) => {
    const t = forged ? 'x'.repeat(43) : ticket(mobiles[0].mobile)
    // The first use spends the ticket and its reply is ignored; the check is on the second use of
    // the same text.
    if (spend) await authorize({ encryptedData: t })
    const reply = await authorize({ encryptedData: t })
    expect(reply.json().result).toMatchObject({ errorCode: -4, errorMsg: '授权已失效，请重新授权' })
    expect(sessionOf(reply)).toBeUndefined()
  })

  it('answers a number of no account with no grant and opens no session', async () => {
    const reply = await authorize({ encryptedData: ticket('19900000000') })
    // A number without an account is not an error: the code is 200, and only isAuthorization tells
    // the app that nothing was granted.
    expect(reply.json().result).toMatchObject({ errorCode: 200, data: { isAuthorization: false } })
    expect(sessionOf(reply)).toBeUndefined()
  })

  it('lets a signed-in user grant their own number, and refuses the number of another account', async () => {
    const [mine, theirs] = mobiles
    const me = await signIn(app, { userGuid: mine.user_guid })
    // The refused attempt runs first, so the grant after it also shows that a refusal leaves the
    // session usable. Each attempt issues its own ticket.
    const refused = await authorize({ encryptedData: ticket(theirs.mobile), userGuid: mine.user_guid }, me.cookie)
    expect(refused.json().result.errorCode).toBe(-4)
    expect(sessionOf(refused)).toBeUndefined()
    const granted = await authorize({ encryptedData: ticket(mine.mobile), userGuid: mine.user_guid }, me.cookie)
    expect(granted.json().result.data).toMatchObject({ userGuid: mine.user_guid, isAuthorization: true })
    // pluck() returns bare guids instead of row objects, so toContain can compare them directly.
    // Reading the table shows that the refused attempt left no flag on the other account.
    const flags = app.db.prepare('SELECT user_guid FROM accounts WHERE is_authorization = 1').pluck().all()
    expect(flags).toContain(mine.user_guid)
    expect(flags).not.toContain(theirs.user_guid)
  })

  it('refuses a body without the ticket field', async () => {
    const reply = await postForm(app, AUTH, { ivData: '', code: '', userGuid: '' })
    // A missing field gives -400, distinct from the -4 for a ticket that was sent but can't be
    // used.
    expect(reply.json().result.errorCode).toBe(-400)
  })
})
