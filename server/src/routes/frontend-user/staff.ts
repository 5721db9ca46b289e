/*
 * Registers the routes for a company's staff: a public member list, and the pending list,
 * invitations, edits and batch actions for the company account. A request passes its schema, then
 * a guard on the session, and then reaches a staff function that gets the session's user rather
 * than an id from the body. Writing routes turn the function's outcome into a reply with their own
 * success message.
 */
import type { FastifyInstance } from 'fastify'
import { sessionUser } from '../../accounts/signed-in'
import { okInner } from '../../core/envelope'
import { actingUser, requireSameUser, requireSignedIn } from '../../core/session'
import {
  acceptApplicants,
  deleteMembers,
  editMember,
  inviteStaff,
  listMembers,
  listPending,
  refuseApplicants,
  type Invitation,
} from '../../profiles/staff'
import { pageFields } from '../paging'
import { doneReply } from '../outcome-reply'

const guid = { type: 'string', maxLength: 64 } as const
/**
 * The pattern asks for at least one character that is not white space, so "   " fails although it
 * satisfies `minLength`.
 */
const filled = (maxLength: number) => ({ type: 'string', minLength: 1, maxLength, pattern: '\\S' }) as const
/**
 * Between 1 and 100 row ids per batch; an empty list is turned down before a staff function sees
 * it.
 */
const ids = { type: 'array', minItems: 1, maxItems: 100, items: { type: 'integer', minimum: 1 } } as const
const sameCompany = requireSameUser(actingUser('companyGuid'))

/** A company's staff: its public member list, and what only the company account itself may see and do. */
export async function staffRoutes(app: FastifyInstance): Promise<void> {
  // Public: the members of the company the query names, as its home page shows them.
  app.get<{ Querystring: { userGuid: string; currentPage: number; pageSize: number } }>(
    '/frontend-user/frontend-my-staff',
    { schema: { querystring: { type: 'object', required: ['userGuid'], properties: { userGuid: guid, ...pageFields } } } },
    async (request) => {
      const { userGuid, currentPage, pageSize } = request.query
      return okInner(listMembers(app.db, userGuid, currentPage, pageSize))
    },
  )

  // The guard has already matched the query's `userGuid` to the session, so the list is read for
  // the session's user.
  app.get(
    '/frontend-user/wait-verify-staff',
    { schema: { querystring: { type: 'object', required: ['userGuid'], properties: { userGuid: guid } } }, preHandler: requireSameUser(actingUser('userGuid')) },
    async (request) => okInner(listPending(app.db, sessionUser(request).user_guid)),
  )

  // Each row holds path, action, success message and guard. Deleting and refusing ask only for a
  // session, since the action is given the session's user; accepting also has `companyGuid`
  // compared with it.
  const batches = [
    ['/frontend-user/batch-delete-staff', deleteMembers, '已删除', requireSignedIn],
    ['/frontend-user/batch-refuse-staff', refuseApplicants, '已拒绝', requireSignedIn],
    ['/frontend-user/batch-accept-staff', acceptApplicants, '接受成功', sameCompany],
  ] as const
  for (const [path, act, msg, guard] of batches) {
    // The action gets the ids as one batch, and its outcome is one reply for all of them. An
    // accepted `companyGuid` serves the guard and is not passed on.
    app.post<{ Body: { ids: number[] } }>(
      path,
      { schema: { body: { type: 'object', required: ['ids'], properties: { ids, companyGuid: guid } } }, preHandler: guard },
      async (request) => doneReply(act(app.db, sessionUser(request), request.body.ids), msg),
    )
  }

  app.post<{ Body: { companyGuid: string; userGuid: string; company_department: string; company_position: string } }>(
    '/frontend-user/edit-staff-info',
    {
      schema: {
        body: {
          type: 'object',
          required: ['companyGuid', 'userGuid', 'company_department', 'company_position'],
          properties: { companyGuid: guid, userGuid: guid, company_department: filled(30), company_position: filled(30) },
        },
      },
      preHandler: sameCompany,
    },
    async (request) => {
      // `userGuid` is the member being edited, not the caller. The two snake_case fields are the
      // request's own spelling and are renamed only here.
      const { userGuid, company_department: department, company_position: position } = request.body
      return doneReply(editMember(app.db, sessionUser(request), userGuid, department, position), '编辑成功')
    },
  )

  // Every text must be filled in. The contact allows 128 characters, against 30 for the others, as
  // it may be an e-mail address.
  app.post<{ Body: Invitation & { companyGuid: string } }>(
    '/frontend-user/frontend-company-invite-staff',
    {
      schema: {
        body: {
          type: 'object',
          required: ['companyGuid', 'userRealName', 'contactInformation', 'companyDepartment', 'companyPosition'],
          properties: {
            companyGuid: guid,
            userRealName: filled(30),
            contactInformation: filled(128),
            companyDepartment: filled(30),
            companyPosition: filled(30),
          },
        },
      },
      preHandler: sameCompany,
    },
    async (request) => doneReply(inviteStaff(app.db, sessionUser(request), request.body), '邀请成功'),
  )
}
