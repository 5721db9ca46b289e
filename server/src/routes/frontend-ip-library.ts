/*
 * Serves the filter groups and the paged list of the IP library. For the list, the schema bounds
 * the fields and fills in defaults, the handler checks what a pattern cannot express, and one
 * filter object goes to `queryLibrary`.
 */
import type { FastifyInstance } from 'fastify'
import { BAD_REQUEST, BAD_REQUEST_MSG, okInner, refuse } from '../core/envelope'
import { now } from '../core/clock'
import { filterGroups } from '../ip/filter-groups'
import { isCalendarDate, parseTypeNumbers, queryLibrary } from '../ip/library'

/**
 * Describes the query after validation. Every field but the first has a default in the schema, so
 * the handler never meets an undefined one.
 */
interface QueryListQuery {
  ipTypeSuperiorNumbers: string
  currentPage: number
  pageSize: number
  ipIsAuthenticated: 0 | 1 | 3
  countryType: number
  ipTypeNumber: number
  ipFormNumber: number
  ipSex: number
  ipStatus: number
  benginShowDate: string
  endShowDate: string
}

const optionNumber = { type: 'integer', minimum: 0, maximum: 99999, default: 0 } as const
// A date is checked against the calendar too; "" leaves that side of the range open.
const showDate = { type: 'string', pattern: '^([0-9]{4}-[0-9]{2}-[0-9]{2})?$', default: '' } as const

const queryListSchema = {
  type: 'object',
  required: ['ipTypeSuperiorNumbers'],
  properties: {
    ipTypeSuperiorNumbers: { type: 'string', pattern: '^([0-9]{1,3},)*[0-9]{1,3},?$', maxLength: 64 },
    currentPage: { type: 'integer', minimum: 1, maximum: 100000, default: 1 },
    pageSize: { type: 'integer', minimum: 1, maximum: 100, default: 24 },
    ipIsAuthenticated: { type: 'integer', enum: [0, 1, 3], default: 0 },
    countryType: optionNumber,
    ipTypeNumber: optionNumber,
    ipFormNumber: optionNumber,
    ipSex: optionNumber,
    ipStatus: optionNumber,
    benginShowDate: showDate,
    endShowDate: showDate,
  },
} as const

export async function frontendIpLibraryRoutes(app: FastifyInstance): Promise<void> {
  // The clock is read on each request, so the time options move on with the date without a
  // restart.
  app.get('/frontend-ip-library/type-list', { schema: { querystring: { type: 'object', properties: {} } } }, async () => okInner(filterGroups(now())))

  app.get<{ Querystring: QueryListQuery }>('/frontend-ip-library/query-list', { schema: { querystring: queryListSchema } }, async (request) => {
    const q = request.query
    const types = parseTypeNumbers(q.ipTypeSuperiorNumbers)
    const dates = [q.benginShowDate, q.endShowDate]
    // The pattern fixes only the form of a date: 2023-02-29 passes it and is refused here. A type
    // list that `parseTypeNumbers` does not accept gets the same reply, before any query runs.
    if (!types || dates.some((d) => d !== '' && !isCalendarDate(d))) return refuse(BAD_REQUEST, BAD_REQUEST_MSG)
    const ipQueryInfoVOs = queryLibrary(app.db, {
      types,
      ipIsAuthenticated: q.ipIsAuthenticated,
      countryType: q.countryType,
      options: { genre: q.ipTypeNumber, form: q.ipFormNumber, sex: q.ipSex, status: q.ipStatus },
      showFrom: q.benginShowDate,
      showTo: q.endShowDate,
      currentPage: q.currentPage,
      pageSize: q.pageSize,
    })
    return okInner({ ipQueryInfoVOs })
  })
}
