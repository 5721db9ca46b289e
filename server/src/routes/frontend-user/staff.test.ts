/*
 * Tests company staff from invitation to deletion through HTTP requests: an invited person first
 * waits on the pending list, then becomes a member or is refused. Small helpers sign accounts in,
 * post as one of them, and read the pending and member lists. The first test relies on the seeded
 * demo company, the second walks one new company through the whole cycle in order, and the third
 * checks that refused requests leave the staff table as it was.
 */
import { describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { insertAccount, type NewAccount } from '../../accounts/accounts'
import { demoCompanyGuid } from '../../seed/staff'
import { signIn, useTestApp, type SignedIn } from '../../testing/app'

async function account(app: FastifyInstance, fixture: NewAccount): Promise<SignedIn> {
  const { user_guid: userGuid } = insertAccount(app.db, fixture)
  return signIn(app, { userGuid })
}

/**
 * Returns the inner result only; refusals are told apart by `errorCode` and `errorMsg`, not by
 * HTTP status.
 */
async function post(app: FastifyInstance, who: SignedIn, url: string, payload: Record<string, unknown>) {
  return (await app.inject({ method: 'POST', url, payload, headers: { cookie: who.cookie } })).json().result as { errorCode: number; errorMsg: string }
}

async function pending(app: FastifyInstance, company: SignedIn) {
  const reply = await app.inject({ url: '/frontend-user/wait-verify-staff', query: { userGuid: company.user.userGuid }, headers: { cookie: company.cookie } })
  return reply.json().result.data as { id: number; userGuid: string; companyGuid: string; userRealName: string }[]
}

/**
 * Sends no cookie, so each use also shows that the member list is public.
 */
async function members(app: FastifyInstance, companyGuid: string, currentPage = 1) {
  const reply = await app.inject({ url: '/frontend-user/frontend-my-staff', query: { userGuid: companyGuid, currentPage: String(currentPage), pageSize: '20' } })
  return reply.json().result.data as { data: { id: number; userGuid: string; companyDepartment: string; companyPosition: string }[]; total: number }
}

/**
 * Only the contact varies between invitations; it holds either a mobile number or an e-mail
 * address.
 */
const invitation = (companyGuid: string, contactInformation: string) => ({
  companyGuid,
  contactInformation,
  userRealName: '林书遥',
  companyDepartment: '品牌授权部',
  companyPosition: '授权经理',
})

/**
 * Not a number: it joins id, status and department of the staff rows into one string, so a deleted
 * row, a changed state or a changed department shows up in a single comparison.
 */
const staffCount = (app: FastifyInstance) => app.db.prepare("SELECT group_concat(id || status || company_department, ';') FROM company_staff").pluck().get()

describe('company staff', () => {
  const suite = useTestApp()

  it("pages the demo company's 45 members publicly, and lists its 3 applicants to the company alone", async () => {
    const { app } = suite
    const companyGuid = demoCompanyGuid(app.db) as string
    const pages = [await members(app, companyGuid, 1), await members(app, companyGuid, 2), await members(app, companyGuid, 3), await members(app, companyGuid, 4)]
    // 45 members in pages of 20 make 20, 20 and 5; the page after the last is empty rather than an
    // error.
    expect(pages.map((page) => page.data.length)).toEqual([20, 20, 5, 0])
    // 45 distinct ids mean that no member is repeated on one page and missing from another.
    expect(new Set(pages.flatMap((page) => page.data.map((row) => row.id))).size).toBe(45)
    // The list is public, so neither a field name nor a value may mention contact details.
    expect(JSON.stringify(pages[0])).not.toMatch(/contact/i)

    const company = await signIn(app, { userGuid: companyGuid })
    expect(await pending(app, company)).toHaveLength(3)
    const stranger = await signIn(app, { userAttribute: 1 })
    // The stranger is signed in, so the refusal comes from naming a company other than the
    // session's own.
    const foreign = await app.inject({ url: '/frontend-user/wait-verify-staff', query: { userGuid: companyGuid }, headers: { cookie: stranger.cookie } })
    expect(foreign.json().result.errorCode).toBe(-1011)
  })

  it('invites a registered person by mobile or e-mail onto the pending tab, accepts, edits and deletes them', async () => {
    const { app } = suite
    const company = await account(app, { userAttribute: 2, mobile: '13900000001' })
    const person = await account(app, { userAttribute: 1, mobile: '13900000002' })
    const byMail = await account(app, { userAttribute: 1, email: 'xu.wenbo@example.com' })
    const other = await account(app, { userAttribute: 2, mobile: '13900000003' })
    const guid = company.user.userGuid
    const invite = (contact: string) => post(app, company, '/frontend-user/frontend-company-invite-staff', invitation(guid, contact))

    expect(await invite('13900000002')).toMatchObject({ errorCode: 200, errorMsg: '邀请成功' })
    expect((await invite('xu.wenbo@example.com')).errorCode).toBe(200)
    // In order: someone already invited, the company itself, another company, and a number that no
    // account here uses.
    const refusals: [string, string][] = [
      ['13900000002', '该用户已在员工列表中'],
      ['13900000001', '不能邀请本企业账号'],
      ['13900000003', '只能邀请个人账号'],
      ['13900000009', '该联系方式尚未注册Quorvel账号'],
    ]
    for (const [contact, msg] of refusals) expect((await invite(contact)).errorMsg, contact).toBe(msg)
    const waiting = await pending(app, company)
    // Invitation order is kept, and the four refused invitations have added no row.
    expect(waiting.map((row) => row.userGuid)).toEqual([person.user.userGuid, byMail.user.userGuid])

    const [first, second] = waiting
    // The session and the row are right, but the named company is not; the guard stops it and the
    // applicant stays pending for the next step.
    expect((await post(app, company, '/frontend-user/batch-accept-staff', { ids: [first.id], companyGuid: other.user.userGuid })).errorCode).toBe(-1011)
    expect((await post(app, company, '/frontend-user/batch-accept-staff', { ids: [first.id], companyGuid: guid })).errorMsg).toBe('接受成功')
    // No company is named here: for refusing, the session alone decides whose applicants are
    // meant.
    expect((await post(app, company, '/frontend-user/batch-refuse-staff', { ids: [second.id] })).errorCode).toBe(200)
    expect(await pending(app, company)).toEqual([])
    // Accepted, they can no longer be invited again.
    expect((await invite('13900000002')).errorMsg).toBe('该用户已在员工列表中')

    const edit = { companyGuid: guid, company_department: '市场部', company_position: '品牌经理' }
    // This person was refused above, so there is no member to edit although the account exists.
    expect((await post(app, company, '/frontend-user/edit-staff-info', { ...edit, userGuid: byMail.user.userGuid })).errorMsg).toBe('该员工不存在')
    expect((await post(app, company, '/frontend-user/edit-staff-info', { ...edit, userGuid: person.user.userGuid })).errorMsg).toBe('编辑成功')
    expect((await members(app, guid)).data).toMatchObject([{ userGuid: person.user.userGuid, companyDepartment: '市场部', companyPosition: '品牌经理' }])
    // The id from the pending list still works: accepting changes the row's state, not its id.
    expect((await post(app, company, '/frontend-user/batch-delete-staff', { ids: [first.id] })).errorMsg).toBe('已删除')
    expect((await members(app, guid)).total).toBe(0)
  })

  it("changes nothing of another company's rows, and refuses a whole batch that names one", async () => {
    const { app } = suite
    const demo = await signIn(app, { userGuid: demoCompanyGuid(app.db) as string })
    const ownMember = (await members(app, demo.user.userGuid)).data[0].id
    const ownApplicant = (await pending(app, demo))[0].id
    const intruder = await account(app, { userAttribute: 2 })
    const person = await account(app, { userAttribute: 1 })
    // Taken after the accounts are set up and before the first attempt, so any difference at the
    // end comes from the attempts.
    const before = staffCount(app)
    // Covers three callers: another company, a personal account, and the owner with a mixed batch.
    const attempts: [SignedIn, string, Record<string, unknown>][] = [
      [intruder, '/frontend-user/batch-delete-staff', { ids: [ownMember] }],
      [intruder, '/frontend-user/batch-refuse-staff', { ids: [ownApplicant] }],
      [intruder, '/frontend-user/batch-accept-staff', { ids: [ownApplicant], companyGuid: intruder.user.userGuid }],
      [intruder, '/frontend-user/edit-staff-info', { companyGuid: intruder.user.userGuid, userGuid: (await members(app, demo.user.userGuid)).data[0].userGuid, company_department: 'x', company_position: 'y' }],
      [person, '/frontend-user/batch-delete-staff', { ids: [ownMember] }],
      // The company's own rows, but one in the wrong state or unknown: the batch as a whole.
      [demo, '/frontend-user/batch-delete-staff', { ids: [ownMember, ownApplicant] }],
      [demo, '/frontend-user/batch-accept-staff', { ids: [ownApplicant, 999999], companyGuid: demo.user.userGuid }],
    ]
    // The refusal codes differ between the guard and the staff functions, so only success is ruled
    // out.
    for (const [who, url, payload] of attempts) expect((await post(app, who, url, payload)).errorCode, url).not.toBe(200)
    expect(staffCount(app)).toBe(before)
  })
})
