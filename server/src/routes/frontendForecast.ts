/*
 * Registers the forecast routes on the app, which check input in three stages. The schema bounds
 * lengths and fills defaults, the preHandler compares the named user with the session or asks for
 * a signed-in one, and the handler then calls the forecast functions with the app's database.
 * Fastify runs preHandlers after validation, so the session check already sees a well-formed query
 * or body. Business refusals are returned as an envelope with a message for the user, not thrown.
 */
import type { FastifyInstance } from 'fastify'
import { REFUSED } from '../accounts/refusals'
import { okInner, refuse } from '../core/envelope'
import { actingUser, requireSameUser, requireSignedIn, sessionGuid } from '../core/session'
import { typeNames } from '../forecasts/categories'
import { deleteForecast, fileForecast, findForecast, forecastRefusal, listForecasts, type ForecastInput } from '../forecasts/forecasts'
import { ROLE_OF_TYPE, suggestPersons } from '../forecasts/persons'

const guid = { type: 'string', minLength: 1, maxLength: 64 } as const
/**
 * Unlike `guid` this may be empty, so a signed-out page that sends an empty guid gets the session
 * check's answer instead of a schema error.
 */
const user = { type: 'string', maxLength: 64 } as const
/**
 * Holds several names joined by commas, hence the wider limit than for a single fact.
 */
const names = { type: 'string', maxLength: 1000 } as const
const fact = { type: 'string', maxLength: 100 } as const
const UNKNOWN_FORECAST = '该预测需求不存在或已删除'

/**
 * `required` demands only that a field is present. An empty name or an unknown category such as 9
 * passes here on purpose of the later check, forecastRefusal, which picks the message the user
 * sees. The optional fields default to an empty string, so the handler finds a string in each.
 */
const saveSchema = {
  type: 'object',
  required: ['createUserGuid', 'ipName', 'ipTypeSuperiorNumber', 'director', 'scriptwriter', 'protagonist', 'type', 'companyCp'],
  properties: {
    createUserGuid: user,
    ipName: fact,
    ipTypeSuperiorNumber: { type: 'integer', minimum: 0, maximum: 99 },
    director: names,
    scriptwriter: names,
    protagonist: names,
    type: names,
    companyCp: names,
    companyXf: { ...names, default: '' },
    original: { ...fact, default: '' },
    country: { ...fact, default: '' },
    language: { ...fact, default: '' },
    sendingTime: { type: 'string', maxLength: 10, default: '' },
    episodes: { type: 'string', maxLength: 20, default: '' },
    singleFilmLength: { type: 'string', maxLength: 20, default: '' },
  },
} as const

/**
 * Forecast requests and the suggestions of their form. A request is its owner's alone: the user each
 * request names must be the session's, and another user's request reads as one that does not exist.
 */
export async function frontendForecastRoutes(app: FastifyInstance): Promise<void> {
  const family = '/frontendForecast/'

  app.get<{ Querystring: { userGuid: string; currentPage: number; pageSize: number } }>(
    `${family}list`,
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['userGuid'],
          properties: {
            userGuid: user,
            currentPage: { type: 'integer', minimum: 1, maximum: 100000, default: 1 },
            pageSize: { type: 'integer', minimum: 1, maximum: 100, default: 20 },
          },
        },
      },
      preHandler: requireSameUser(actingUser('userGuid')),
    },
    async (request) => {
      // This guid has passed requireSameUser, so it can select the rows to show.
      const { userGuid, currentPage, pageSize } = request.query
      return okInner(listForecasts(app.db, userGuid, currentPage, pageSize))
    },
  )

  app.get<{ Querystring: { userGuid: string; predictGuid: string } }>(
    `${family}list-detail`,
    {
      schema: { querystring: { type: 'object', required: ['userGuid', 'predictGuid'], properties: { userGuid: user, predictGuid: guid } } },
      preHandler: requireSameUser(actingUser('userGuid')),
    },
    async (request) => {
      // The lookup takes user and guid together: a foreign guid finds nothing and gets the same
      // reply as one that never existed.
      const record = findForecast(app.db, request.query.userGuid, request.query.predictGuid)
      return record ? okInner([record]) : refuse(REFUSED, UNKNOWN_FORECAST)
    },
  )

  app.post<{ Body: ForecastInput & { createUserGuid: string } }>(
    `${family}save`,
    { schema: { body: saveSchema }, preHandler: requireSameUser(actingUser('createUserGuid')) },
    async (request) => {
      // The owner is split off and passed on separately, so `input` holds the forecast's fields
      // without it.
      const { createUserGuid, ...input } = request.body
      // Gives the message of the first failed check or a falsy value; it must run before
      // fileForecast so that a refused request stores nothing.
      const refusal = forecastRefusal(input)
      return refusal ? refuse(REFUSED, refusal) : okInner(fileForecast(app.db, createUserGuid, input), '提交成功')
    },
  )

  // The request names no user: the session's is the owner.
  app.post<{ Body: { predictGuid: string } }>(
    `${family}delete`,
    { schema: { body: { type: 'object', required: ['predictGuid'], properties: { predictGuid: guid } } }, preHandler: requireSignedIn },
    async (request) => (deleteForecast(app.db, sessionGuid(request)!, request.body.predictGuid) ? okInner(null, '删除成功') : refuse(REFUSED, UNKNOWN_FORECAST)),
  )

  // The suggestions answer the same to everyone and carry no user.
  app.get<{ Querystring: { type: 1 | 2 | 3; ipName: string } }>(
    `${family}list-ip`,
    { schema: { querystring: { type: 'object', required: ['type'], properties: { type: { type: 'integer', enum: [1, 2, 3] }, ipName: { type: 'string', maxLength: 50, default: '' } } } } },
    async (request) => okInner(suggestPersons(app.db, ROLE_OF_TYPE[request.query.type], request.query.ipName)),
  )

  // A number within 0 to 99 that is no category, such as 8, yields an empty list and not a
  // refusal.
  app.get<{ Querystring: { ipTypeSuperiorNumber: number } }>(
    `${family}list-ip-type`,
    { schema: { querystring: { type: 'object', required: ['ipTypeSuperiorNumber'], properties: { ipTypeSuperiorNumber: { type: 'integer', minimum: 0, maximum: 99 } } } } },
    async (request) => okInner(typeNames(request.query.ipTypeSuperiorNumber)),
  )
}
