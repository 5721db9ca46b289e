import type { FastifyInstance } from 'fastify'
import {
  comparedAudience,
  comparedBusinessValue,
  comparedFilmTrends,
  comparedKeywords,
  comparedOverviews,
  comparedPraise,
  comparedTrends,
} from '../ip-data/comparison'
import { dataFields, ipSetRoute } from './paid-data'

const { dayNumber, typeId, ipTypeSuperiorNumber } = dataFields

/** The comparison of two or three IPs (a token of type 3 for exactly that set). */
export async function frontendDatacomparisonAuthRoutes(app: FastifyInstance): Promise<void> {
  const family = '/frontend-datacomparison-auth/'

  // The IPs' own type decides; the app may send none, for a compare list whose type it did not keep.
  ipSetRoute(app, { type: 3, path: `${family}list-data-screening`, optional: { ipTypeSuperiorNumber }, answer: comparedOverviews })
  ipSetRoute(app, { type: 3, path: `${family}list-public-praise`, answer: comparedPraise })
  ipSetRoute<{ dayNumber: number; typeId: number }>(app, {
    type: 3,
    path: `${family}list-film-trends`,
    fields: { dayNumber, typeId },
    answer: (profiles, query) => comparedFilmTrends(profiles, query.typeId, query.dayNumber),
  })
  ipSetRoute<{ dayNumber: number; typeId: number }>(app, {
    type: 3,
    path: `${family}list-data-acquire`,
    fields: { dayNumber, typeId },
    answer: (profiles, query) => comparedTrends(profiles, query.typeId, query.dayNumber),
  })
  ipSetRoute<{ typeId: 1 | 2 }>(app, {
    type: 3,
    path: `${family}list-assess-acquire`,
    fields: { typeId: { type: 'integer', enum: [1, 2] } },
    answer: (profiles, query) => comparedAudience(profiles, query.typeId === 1 ? 'age' : 'gender'),
  })
  ipSetRoute(app, { type: 3, path: `${family}list-business-value`, optional: { ipTypeSuperiorNumber }, answer: comparedBusinessValue })
  ipSetRoute(app, { type: 3, path: `${family}list-wb-word`, answer: comparedKeywords })
}
