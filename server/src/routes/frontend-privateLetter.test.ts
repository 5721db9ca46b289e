/*
 * Plays private letters between freshly signed-in users over the HTTP routes, from opening a
 * thread to paging, deleting and rate limiting. `letters` binds the app into helpers that act as
 * one user, and the tests look at each thread from both sides, since much of what is returned
 * depends on who reads. The last case reads the sample data instead of writing its own.
 */
import { describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { setClock } from '../core/clock'
import { sendLetter } from '../letters/letters'
import { signIn, signInNew, useTestApp, type SignedIn } from '../testing/app'

interface Result {
  errorCode: number
  errorMsg: string
  data: any
}

type Who = SignedIn | null

/**
 * A GET carries the fields as query text and a POST sends them unchanged as its body. A null `who`
 * means no cookie, so the caller is signed out.
 */
async function call(app: FastifyInstance, who: Who, method: 'GET' | 'POST', url: string, fields: Record<string, unknown>): Promise<Result> {
  const headers = who ? { cookie: who.cookie } : {}
  const reply =
    method === 'GET'
      ? await app.inject({ url, query: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])), headers })
      : await app.inject({ method, url, payload: fields, headers })
  return reply.json().result
}

const guidOf = (who: SignedIn) => who.user.userGuid

/**
 * By default the helpers name the caller as the acting user. `send` and `page` let a test override
 * that guid, to act under someone else's name. `threads` and `box` unwrap the data, while the
 * others return the whole result so that its error code can be checked.
 */
function letters(app: FastifyInstance) {
  // A receiver may be given as a bare guid, which is how a letter to an account that does not
  // exist can be tried.
  const send = (from: Who, to: SignedIn | string, newContent: string, senderGuid = from ? guidOf(from) : '') =>
    call(app, from, 'POST', '/frontend-privateLetter/send-secret-private-letters', { newContent, senderGuid, receiverGuid: typeof to === 'string' ? to : guidOf(to) })
  const threads = async (who: SignedIn, currentPage = 1) =>
    (await call(app, who, 'GET', '/frontend-privateLetter/listPrivateLetter', { userGuid: guidOf(who), currentPage, pageSize: 20 })).data.data
  const lookUp = (who: SignedIn, other: SignedIn) => call(app, who, 'GET', '/frontend-privateLetter/get-private-letters', { senderGuid: guidOf(who), receiverGuid: guidOf(other) })
  const page = (who: Who, thread: string, currentPage = 1, userGuid = who ? guidOf(who) : '') =>
    call(app, who, 'GET', '/frontend-privateLetter/listPrivateLetterReply', { userGuid, privateLetterGuid: thread, currentPage, pageSize: 20 })
  const remove = (who: SignedIn, thread: string) => call(app, who, 'POST', '/frontend-privateLetter/delete-secret-private-letters', { userGuid: guidOf(who), privateLetterGuid: thread })
  const box = async (who: SignedIn) => (await call(app, who, 'GET', '/frontend-user/frontend-message-box', { userGuid: guidOf(who) })).data as { messageType: number; messageContent: string }[]
  return { send, threads, lookUp, page, remove, box }
}

async function named(app: FastifyInstance, userRealName: string): Promise<SignedIn> {
  return signInNew(app, { profile: { userRealName } })
}

describe('/frontend-privateLetter/', () => {
  const suite = useTestApp()

  it('opens one thread per pair, shows each party the other, and files an unread message until read-all', async () => {
    const api = letters(suite.app)
    const [a, b] = [await named(suite.app, '甲'), await named(suite.app, '乙')]
    // Before the first letter there is no thread to find, and the lookup answers with a refusal
    // instead of empty data.
    expect(await api.lookUp(a, b)).toMatchObject({ errorCode: -5 })
    const first = await api.send(a, b, '你好 & <b>乙</b>')
    expect(first.errorCode).toBe(200)
    // The answer travels the other way but must land in the same thread, so a pair has one thread
    // whichever side writes.
    expect((await api.send(b, a, '收到')).data).toBe(first.data)
    for (const [who, other] of [[a, b], [b, a]]) expect((await api.lookUp(who, other)).data).toBe(first.data)

    // The array has one entry, which rules out a second thread. The sender stays the one who
    // opened it even though the newest content is the other's answer, and the name shown is that
    // of the other party.
    expect(await api.threads(b)).toEqual([
      expect.objectContaining({ privateLetterGuid: first.data, senderGuid: guidOf(a), receiverGuid: guidOf(b), userName: '甲', newContent: '收到' }),
    ])
    expect((await api.threads(a))[0]).toMatchObject({ senderGuid: guidOf(a), userName: '乙' })
    expect((await api.page(b, first.data)).data.data.map((l: { isSelf: number; content: string }) => [l.isSelf, l.content])).toEqual([
      [0, '你好 & <b>乙</b>'],
      [1, '收到'],
    ])

    // Only the received letter is filed for this reader; the answer they wrote themselves does not
    // show up in their own box.
    expect((await api.box(b)).filter((m) => m.messageType === 1).map((m) => m.messageContent)).toEqual(['你好 & <b>乙</b>'])
    expect((await call(suite.app, b, 'GET', '/frontend-user/all-private-letters-read', { userGuid: guidOf(b) })).errorCode).toBe(200)
    expect(await api.box(b)).toEqual([])
    // Marking everything read touches the caller's box alone, so the other party still has the
    // answer waiting.
    expect((await api.box(a)).map((m) => m.messageContent)).toEqual(['收到'])
  })

  it('pages a thread newest page first, each page oldest first, and ends with an empty page; isSelf follows the reader', async () => {
    const api = letters(suite.app)
    const [a, b] = [await named(suite.app, '甲'), await named(suite.app, '乙')]
    let thread = ''
    // The letters are stored by calling `sendLetter` directly: one side writes 30 of the 45, more
    // than the 20 that the rate test gets through the route in a minute. Letters 3, 6, 9 and so on
    // go the opposite way.
    for (let i = 1; i <= 45; i++) {
      const outcome = sendLetter(suite.app.db, guidOf(i % 3 ? a : b), guidOf(i % 3 ? b : a), `第${i}封`)
      if (outcome.ok) thread = outcome.privateLetterGuid
    }
    const contents = async (p: number) => (await api.page(a, thread, p)).data.data.map((l: { content: string }) => l.content)
    const numbers = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `第${from + i}封`)
    // Pages of 20 are cut from the newest end: 26 to 45, then 6 to 25, and the remaining 1 to 5.
    // Inside each page the numbers still rise.
    expect(await contents(1)).toEqual(numbers(26, 45))
    expect(await contents(2)).toEqual(numbers(6, 25))
    expect(await contents(3)).toEqual(numbers(1, 5))
    expect(await contents(4)).toEqual([])
    const selfMarks = async (who: SignedIn) => (await api.page(who, thread, 3)).data.data.map((l: { isSelf: number }) => l.isSelf)
    // Page 3 holds letters 1 to 5, of which only the third was written by the second user. One
    // reader therefore sees 1, 1, 0, 1, 1 and the other the exact reverse.
    expect([await selfMarks(a), await selfMarks(b)]).toEqual([[1, 1, 0, 1, 1], [0, 0, 1, 0, 0]])
  })

  it('refuses every act in another name or outside one own threads', async () => {
    const api = letters(suite.app)
    const [a, b, c] = [await named(suite.app, '甲'), await named(suite.app, '乙'), await named(suite.app, '丙')]
    const thread = (await api.send(a, b, '只给乙')).data
    // The requests are sent while this array is being built, so they are already under way when
    // the loop starts to await them. That works because each is expected to be refused, and none
    // depends on another's effect.
    const cases: [string, Promise<Result>, number, string?][] = [
      ['a letter in another name', api.send(c, b, '冒名', guidOf(a)), -1011],
      ['a letter signed out', api.send(null, b, '匿名', guidOf(a)), -1011],
      ['reading someone else thread', api.page(c, thread), -5, '无权查看该私信'],
      ['reading it in a party name', api.page(c, thread, 1, guidOf(a)), -1011],
      ['deleting someone else thread', api.remove(c, thread), -5, '无权查看该私信'],
      ['listing another account threads', call(suite.app, c, 'GET', '/frontend-privateLetter/listPrivateLetter', { userGuid: guidOf(a) }), -1011],
      ['looking a thread up as another', call(suite.app, c, 'GET', '/frontend-privateLetter/get-private-letters', { senderGuid: guidOf(a), receiverGuid: guidOf(b) }), -1011],
      ['marking another account read', call(suite.app, c, 'GET', '/frontend-user/all-private-letters-read', { userGuid: guidOf(b) }), -1011],
      ['another account notices', call(suite.app, c, 'GET', '/frontend-user/get-private-letters', { userGuid: guidOf(b), messageType: 2 }), -1011],
      ['writing to oneself', api.send(a, a, '自言自语'), -5, '不能给自己发私信'],
      ['an empty letter', api.send(a, b, ''), -5, '请输入私信内容'],
      ['a letter over 500 characters', api.send(a, b, '长'.repeat(501)), -5, '私信内容不能超过500字'],
      ['an unknown receiver', api.send(a, 'f'.repeat(32), '有人吗'), -5, '对方账号不存在'],
    ]
    for (const [what, reply, code, msg] of cases) {
      // `what` is put on both sides so that a failure names its case. The message is compared only
      // where the case gives one.
      expect({ what, ...(await reply) }).toMatchObject({ what, errorCode: code, ...(msg ? { errorMsg: msg } : {}) })
    }
    // The thread still holds just its first letter, so no refused request left anything behind in
    // it.
    expect((await api.page(b, thread)).data.data.map((l: { content: string }) => l.content)).toEqual(['只给乙'])
    // Exactly 500 characters is the longest letter allowed; the case above with 501 is refused.
    expect((await api.send(a, b, '长'.repeat(500))).errorCode).toBe(200)
    // Blanks count as content, so only a truly empty string meets the refusal for a missing
    // letter.
    expect((await api.send(a, b, '   ')).errorCode).toBe(200)
  })

  it('deletes a thread from the own list only, and a newer letter brings it back with just that letter', async () => {
    const api = letters(suite.app)
    const [a, b] = [await named(suite.app, '甲'), await named(suite.app, '乙')]
    const thread = (await api.send(a, b, '旧的')).data
    expect((await api.remove(a, thread)).errorCode).toBe(200)
    expect(await api.threads(a)).toEqual([])
    // The thread can still be opened after its removal, but it shows this user nothing; the answer
    // is an empty page, not a refusal.
    expect((await api.page(a, thread)).data.data).toEqual([])
    expect((await api.threads(b)).map((t: { newContent: string }) => t.newContent)).toEqual(['旧的'])
    await api.send(b, a, '新的')
    expect((await api.threads(a)).map((t: { newContent: string }) => t.newContent)).toEqual(['新的'])
    expect((await api.page(a, thread)).data.data.map((l: { content: string }) => l.content)).toEqual(['新的'])
    // The other party keeps the full history. Deleting hides the earlier letters from one side
    // only, so the stored rows must not be erased.
    expect((await api.page(b, thread)).data.data.map((l: { content: string }) => l.content)).toEqual(['旧的', '新的'])
  })

  it('limits how fast one account writes', async () => {
    // The clock is set by hand so that the limit is tested against known times and without
    // waiting.
    setClock(new Date('2031-05-01T10:00:00'))
    const api = letters(suite.app)
    const [a, b] = [await named(suite.app, '甲'), await named(suite.app, '乙')]
    const codes = []
    // The letters are awaited one by one, so the index of a code is also the order of sending, and
    // the 21st is the first over the limit.
    for (let i = 0; i < 21; i++) codes.push((await api.send(a, b, `${i}`)).errorCode)
    expect(codes.slice(0, 20)).toEqual(Array(20).fill(200))
    expect(codes[20]).toBe(-429)
    // This is 61 seconds after the first setting, just beyond a full minute, and writing works
    // again.
    setClock(new Date('2031-05-01T10:01:01'))
    expect((await api.send(a, b, '一分钟后')).errorCode).toBe(200)
  })

  it('lists the caller notices of one type, and the sample world holds a thread longer than two pages', async () => {
    const db = suite.app.db
    const [person] = db.prepare('SELECT user_guid FROM accounts WHERE user_attribute = 1 ORDER BY rowid LIMIT 1').pluck().all() as string[]
    // Gives one letter count for each thread in which this person is either party, since both guid
    // columns are searched.
    const lengths = db
      .prepare('SELECT COUNT(*) FROM letters l JOIN letter_threads t ON t.id = l.thread_id WHERE ? IN (t.sender_guid, t.receiver_guid) GROUP BY t.id')
      .pluck()
      .all(person) as number[]
    // Two pages of 20 hold 40 letters, so a longer thread needs a third page.
    expect(Math.max(...lengths)).toBeGreaterThan(40)

    // An account that the sample world's follows have given follower notices.
    const followed = db.prepare('SELECT m.receiver_guid FROM messages m JOIN accounts a ON a.user_guid = m.receiver_guid WHERE m.message_type = 2 ORDER BY a.rowid LIMIT 1').pluck().get() as string
    // Signs in as an existing account instead of a new one, because the notices to be listed
    // belong to that account.
    const me = await signIn(suite.app, { userGuid: followed })
    const notices = async (messageType: number) => (await call(suite.app, me, 'GET', '/frontend-user/get-private-letters', { userGuid: followed, messageType })).data.data
    const followers = await notices(2)
    expect(followers.length).toBeGreaterThan(0)
    expect(followers.every((n: { messageTitle: string; messageContent: string }) => n.messageTitle === '新增粉丝' && n.messageContent.endsWith('关注了你'))).toBe(true)
    // The number comes from the table, so the check also holds when the account has no notices of
    // this type.
    const expected = db.prepare('SELECT COUNT(*) FROM messages WHERE receiver_guid = ? AND message_type = 3').pluck().get(followed)
    expect((await notices(3)).length).toBe(expected)
  })
})
