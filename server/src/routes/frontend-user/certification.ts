/*
 * Registers a read and a submission each for personal and company certification. The schema bounds
 * the shape of a request, `sameUser` ties its `userGuid` to the session, and the handler passes
 * the session's account to the certification module, which applies the actual rules.
 * `outcomeReply` turns the outcome of a submission into the reply.
 */
import type { FastifyInstance } from 'fastify'
import { sessionUser } from '../../accounts/signed-in'
import { okInner } from '../../core/envelope'
import { actingUser, requireSameUser } from '../../core/session'
import {
  companyState,
  personalState,
  submitCompany,
  submitPersonal,
  type CompanySubmission,
  type PersonalSubmission,
} from '../../profiles/certification'
import { outcomeReply } from '../outcome-reply'

const guid = { type: 'string', maxLength: 64 } as const
/**
 * These limits are wider than the rules behind them. A name of 51 characters fits `text(200)` and
 * is refused later with a message of its own; tightening the limit to 50 would replace that with
 * the general parameter error.
 */
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const
/** At most two picture guids, joined by ",". */
const pictures = text(200)
const userGuidQuery = { type: 'object', required: ['userGuid'], properties: { userGuid: guid } } as const

const personalBody = {
  type: 'object',
  required: ['userGuid', 'userRealName', 'sex', 'paperworkType', 'paperworkNumber', 'pictureMaterial'],
  properties: {
    userGuid: guid,
    userRealName: text(200),
    sex: { type: 'integer', enum: [0, 1, 2] },
    paperworkType: { type: 'integer', enum: [1, 2, 3] },
    paperworkNumber: text(64),
    pictureMaterial: pictures,
  },
} as const

/**
 * `required` asks for the key, not for content: a company without photos still sends
 * `pictureMaterial` as an empty string.
 */
const companyBody = {
  type: 'object',
  required: ['userGuid', 'companyName', 'companyAbbreviation', 'companyNature', 'businessLicenseNum', 'pictureMaterial'],
  properties: {
    userGuid: guid,
    companyName: text(200),
    companyAbbreviation: text(64),
    companyNature: { type: 'integer', minimum: 1, maximum: 99 },
    businessLicenseNum: text(64),
    pictureMaterial: pictures,
  },
} as const

/**
 * Certification of the session's own account: what it last sent, and a submission that puts it under
 * review. The bodies carry document numbers, which are neither logged nor echoed in a refusal.
 */
export async function certificationRoutes(app: FastifyInstance): Promise<void> {
  // Shared by reads and submissions, so it has to find `userGuid` in the query of the former and
  // in the body of the latter.
  const sameUser = requireSameUser(actingUser('userGuid'))

  app.get('/frontend-user/frontend-personal-vrified-info', { schema: { querystring: userGuidQuery }, preHandler: sameUser }, async (request) =>
    okInner(personalState(app.db, sessionUser(request))),
  )
  app.get('/frontend-user/frontend-company-vrified-info', { schema: { querystring: userGuidQuery }, preHandler: sameUser }, async (request) =>
    okInner(companyState(app.db, sessionUser(request))),
  )

  // Success means the submission was taken for review, not that the account is certified; the
  // status changes later.
  app.post<{ Body: PersonalSubmission & { userGuid: string } }>(
    '/frontend-user/frontend-personal-vrified',
    { schema: { body: personalBody }, preHandler: sameUser },
    async (request) => outcomeReply(submitPersonal(app.db, sessionUser(request), request.body), '提交成功，请等待审核'),
  )
  app.post<{ Body: CompanySubmission & { userGuid: string } }>(
    '/frontend-user/frontend-company-vrified',
    { schema: { body: companyBody }, preHandler: sameUser },
    async (request) => outcomeReply(submitCompany(app.db, sessionUser(request), request.body), '提交成功，请等待审核'),
  )
}
