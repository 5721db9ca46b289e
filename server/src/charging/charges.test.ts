/*
 * Runs the charging rules against an in-memory database built by the migrations, with the clock
 * held at a chosen moment. A test first gives the user cards, a membership level or rights, then
 * asks how a view stands or buys a token for it. Accounts and cards live in that database, so each
 * test starts from a fresh one. Moving the clock inside a test shows what ends with a day or an
 * hour.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { findAccount, insertAccount, type AccountRow } from '../accounts/accounts'
import { setClock } from '../core/clock'
import { openDatabase, type Db } from '../core/db'
import { migrations } from '../migrations'
import { debitCard, giveCard } from './cards'
import { checkConsumptionToken, decide, issueConsumptionToken } from './charges'
import type { PaidType } from './fees'
import { grantRight } from './rights'
import { parseView } from './views'

const DAY = new Date(2031, 2, 1, 12)
/**
 * Only 21 hours after DAY but on the next calendar day, so a token refused here ends with its day
 * and not after 24 hours.
 */
const NEXT_DAY = new Date(2031, 2, 2, 9)

describe('charging', () => {
  let db: Db
  let userGuid: string
  let films: string[]
  // Reads the row anew on every call, because tests change the account by SQL and the level is
  // judged from the row passed in.
  const account = (): AccountRow => findAccount(db, userGuid)!
  const view = (type: number, ipids: string) => {
    const parsed = parseView(db, type, ipids)
    if (!parsed.ok) throw new Error(parsed.msg)
    return parsed.view
  }
  const balances = () => db.prepare('SELECT balance_fen FROM user_cards WHERE user_guid = ? ORDER BY balance_fen').pluck().all(userGuid)
  // Really buys the token: unless the view is free, its fee leaves a card, so the user needs a
  // funded card first.
  const tokenFor = (type: PaidType, ipids: string) => {
    const issued = issueConsumptionToken(db, account(), view(type, ipids))
    if (!issued.ok) throw new Error(issued.msg)
    return issued.token
  }

  beforeEach(() => {
    setClock(DAY)
    db = openDatabase(':memory:', migrations())
    userGuid = insertAccount(db, { userAttribute: 1, email: 'buyer@example.com' }).user_guid
    films = db.prepare('SELECT ip_guid FROM ips WHERE ip_type = 6 ORDER BY sort_order LIMIT 4').pluck().all() as string[]
  })
  afterEach(() => {
    setClock(null)
    db.close()
  })

  it('a token opens only the view it was issued for, to its user, on its day', () => {
    giveCard(db, { userGuid, balanceFen: 100000, activated: true })
    const [a, b, c] = films
    const claim = { token: tokenFor(3, `${a},${b}`), userGuid, type: 3, ipids: `${a},${b}` }
    const other = insertAccount(db, { userAttribute: 1, email: 'other@example.com' }).user_guid

    expect(checkConsumptionToken(db, claim)).toBe(true)
    // The list is brought to one key before it is compared, so the order of the guids does not
    // matter.
    expect(checkConsumptionToken(db, { ...claim, ipids: `${b},${a}` })).toBe(true)
    // Each entry changes one part of a good claim. The altered token swaps its last character for
    // A, or for B if it was A, so it differs every time; the lookup hashes the token's text, so
    // one character is enough.
    const refused: [string, typeof claim][] = [
      ['another type', { ...claim, type: 4 }],
      ['another IP list', { ...claim, ipids: `${a},${c}` }],
      ['a longer IP list', { ...claim, ipids: `${a},${b},${c}` }],
      ['a part of the list', { ...claim, ipids: a }],
      ['another user', { ...claim, userGuid: other }],
      ['another token', { ...claim, token: tokenFor(3, `${a},${c}`) }],
      ['an altered token', { ...claim, token: claim.token.slice(0, -1) + (claim.token.endsWith('A') ? 'B' : 'A') }],
      ['no token', { ...claim, token: '' }],
    ]
    for (const [what, wrong] of refused) expect(checkConsumptionToken(db, wrong), what).toBe(false)
    setClock(NEXT_DAY)
    expect(checkConsumptionToken(db, claim)).toBe(false)
  })

  it('keeps no token in the clear', () => {
    giveCard(db, { userGuid, balanceFen: 100000, activated: true })
    const token = tokenFor(1, films[0])
    const stored = db.prepare('SELECT * FROM consumption_tokens').all()
    expect(JSON.stringify(stored)).not.toContain(token)
  })

  it.each([
    [0, []],
    [1, [1]],
    [2, [1, 2]],
    [3, [1, 2, 3, 4]],
  ])('membership level %i frees the types %j, and no longer once it has expired', (level, freed) => {
    // decide takes no money, so this balance covers even the 30000 fee throughout, and a type that
    // is not freed reads chargeable instead of unfunded.
    giveCard(db, { userGuid, balanceFen: 100000, activated: true })
    const views = { 1: films[0], 2: films[0], 3: `${films[0]},${films[1]}`, 4: films.join(',') } as const
    const decisions = (until: string) => {
      db.prepare('UPDATE accounts SET member_level = ?, member_expire_date = ? WHERE user_guid = ?').run(level, level ? until : '', userGuid)
      return ([1, 2, 3, 4] as const).map((type) => decide(db, account(), view(type, views[type])))
    }
    // The expiry date is itself still a day of membership: on 1 March a level ending 2031-03-01
    // frees its types, one ending 2031-02-28 does not.
    expect(decisions('2031-03-01')).toEqual([1, 2, 3, 4].map((type) => (freed.includes(type) ? 'freed' : 'chargeable')))
    expect(decisions('2031-02-28')).toEqual(['chargeable', 'chargeable', 'chargeable', 'chargeable'])
  })

  it('a right code frees its type while it lasts: for good in the account, for its days when granted', () => {
    giveCard(db, { userGuid, balanceFen: 100000, activated: true })
    const decisions = () => ([1, 2, 3, 4] as const).map((type) => decide(db, account(), view(type, type < 3 ? films[0] : films.slice(0, 2).join(','))))
    db.prepare("UPDATE accounts SET user_jurisdiction = ',9,' WHERE user_guid = ?").run(userGuid)
    // Code 6 frees type 3 for 7 days from noon on 1 March, so it still holds at 11:00 on 8 March
    // and is gone at 13:00. Code 9, kept in the account, goes on freeing type 2.
    grantRight(db, userGuid, 6, 7)
    expect(decisions()).toEqual(['chargeable', 'freed', 'freed', 'chargeable'])
    setClock(new Date(2031, 2, 8, 11))
    expect(decisions()).toEqual(['chargeable', 'freed', 'freed', 'chargeable'])
    setClock(new Date(2031, 2, 8, 13))
    expect(decisions()).toEqual(['chargeable', 'freed', 'chargeable', 'chargeable'])
  })

  // Right codes and query types are separate numbers: code 3 frees type 2, not type 3.
  it.each([',2,', ',3,'])('the evaluation right %s frees the evaluation charge and nothing else', (rights) => {
    giveCard(db, { userGuid, balanceFen: 100000, activated: true })
    db.prepare('UPDATE accounts SET user_jurisdiction = ? WHERE user_guid = ?').run(rights, userGuid)
    const decisions = ([1, 2, 3, 4] as const).map((type) => decide(db, account(), view(type, type < 3 ? films[0] : films.slice(0, 2).join(','))))
    expect(decisions).toEqual(['chargeable', 'freed', 'chargeable', 'chargeable'])
  })

  it('never takes a balance below zero: a card pays a whole fee or nothing', () => {
    const short = giveCard(db, { userGuid, balanceFen: 499, activated: true })
    expect(decide(db, account(), view(1, films[0]))).toBe('unfunded')
    expect(issueConsumptionToken(db, account(), view(1, films[0]))).toMatchObject({ ok: false })
    expect(debitCard(db, short, userGuid, 500)).toBe(false)
    // Goes round the condition in debitCard to show that the table itself refuses a negative
    // balance.
    expect(() => db.prepare('UPDATE user_cards SET balance_fen = balance_fen - 500 WHERE card_no = ?').run(short)).toThrow(/CHECK/)

    giveCard(db, { userGuid, balanceFen: 500, activated: true })
    giveCard(db, { userGuid, balanceFen: 500, activated: true })
    // Three different films, so none counts as already paid today. Each of the first two empties
    // one card of 500; the third finds only 499 and is refused, leaving no consumption record.
    const outcomes = films.slice(0, 3).map((film) => issueConsumptionToken(db, account(), view(1, film)).ok)
    expect(outcomes).toEqual([true, true, false])
    expect(balances()).toEqual([0, 0, 499])
    expect(db.prepare('SELECT COUNT(*) FROM card_consumptions WHERE user_guid = ?').pluck().get(userGuid)).toBe(2)
  })

  // Both balances cover the 5000 fee, so only the missing activation and the passed expiry can
  // rule the cards out.
  it('only an activated card that has not expired pays', () => {
    giveCard(db, { userGuid, balanceFen: 100000, activated: false })
    giveCard(db, { userGuid, balanceFen: 100000, activated: true, activatedAt: new Date(2029, 0, 1) })
    expect(decide(db, account(), view(2, films[0]))).toBe('unfunded')
  })
})
