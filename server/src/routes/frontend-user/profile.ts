/*
 * Registers one POST route for each row of a small table that pairs a path with an account kind
 * and the body fields it accepts. Fastify checks the body against the schema first, then the
 * same-user preHandler runs, and only then does the handler pass the changes to `updateProfile`.
 * The account written to comes from the session, while the guid in the body is only compared with
 * it.
 */
import type { FastifyInstance } from 'fastify'
import type { UserAttribute } from '../../accounts/accounts'
import { sessionUser } from '../../accounts/signed-in'
import { actingUser, requireSameUser } from '../../core/session'
import { updateProfile } from '../../profiles/profile-update'
import { outcomeReply } from '../outcome-reply'

/**
 * Builds a length-limited string schema; `as const` keeps the literal type 'string' instead of
 * widening it.
 */
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const
const code = { type: 'integer', minimum: 1, maximum: 99 } as const
const guid = text(64)
/** Comma-joined guids of main types (at most a few dozen) or of pictures (at most six). */
const guids = text(2000)

// Every field is optional: an update names only what changes.
const personalFields = {
  userGuid: guid,
  userRealName: text(30),
  sex: { type: 'integer', enum: [0, 1, 2] },
  companyName: text(64),
  companyDepartment: text(30),
  occupation: text(30),
  awards: text(500),
  tags: text(200),
  userDesc: text(1000),
  country: text(20),
  province: text(20),
  address: text(200),
  interestCategory: guids,
  picGuid: guid,
} as const

const companyFields = {
  userGuid: guid,
  companyName: text(64),
  companyAbbreviation: text(64),
  companyDesc: text(1000),
  companyWebsite: text(1000),
  companyNature: code,
  companyCountries: text(8),
  companyCategory: code,
  companyIndustry: code,
  companySize: code,
  companyProduct: text(400),
  companyProductStr: text(2000),
  interestCategory: guids,
  companyAddress: text(230),
  companyTelephone: text(40),
  faxNumber: text(40),
  companyDateStr: text(10),
  companyDate: { type: 'integer', minimum: -1e13, maximum: 1e13 },
  ipPicGuid: guid,
  companyExhibition: guids,
  exhibitionUrl: text(4000),
} as const

/**
 * The number is the account kind handed to `updateProfile`, so a row's path, kind and field list
 * have to be changed together.
 */
const updates: [string, UserAttribute, Record<string, object>][] = [
  ['/frontend-user/update-frontend-user-personal', 1, personalFields],
  ['/frontend-user/update-frontend-user-company', 2, companyFields],
]

/** The two profile updates: each writes the fields it is sent into the session's own account. */
export async function profileRoutes(app: FastifyInstance): Promise<void> {
  // One hook serves both routes. It runs after validation, so `userGuid` is already known to be
  // present.
  const sameUser = requireSameUser(actingUser('userGuid'))
  for (const [path, kind, properties] of updates) {
    app.post<{ Body: { userGuid: string } & Record<string, unknown> }>(
      path,
      { schema: { body: { type: 'object', required: ['userGuid'], properties } }, preHandler: sameUser },
      async (request) => {
        // The guid is taken out here so that it is not written as a profile field; what remains
        // holds just the keys the client sent.
        const { userGuid: _named, ...changes } = request.body
        return outcomeReply(updateProfile(app.db, sessionUser(request), kind, changes), '修改成功')
      },
    )
  }
}
