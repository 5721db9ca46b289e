import type { FastifyInstance } from 'fastify'
import { analysisCards, analysisWords, antiFanContrast, audienceRows, recommendations, regionalDistribution } from '../ip-data/analysis'
import { dataFields, ipSetRoute } from './paid-data'

const { typeId } = dataFields

/** The sizer's analysis of 2 to 15 IPs (a token of type 4 for exactly that set). */
export async function fontendForecastDataAuthRoutes(app: FastifyInstance): Promise<void> {
  const family = '/fontend-forecast-data-auth/'

  ipSetRoute(app, { type: 4, path: `${family}get-ip-info`, answer: (profiles, _query, db) => analysisCards(db, profiles) })
  ipSetRoute(app, { type: 4, path: `${family}list-tgi`, answer: audienceRows })
  ipSetRoute<{ typeId: number }>(app, {
    type: 4,
    path: `${family}list-regional-distribution`,
    fields: { typeId },
    answer: (profiles, query) => regionalDistribution(profiles, query.typeId),
  })
  ipSetRoute<{ wordType: 1 | 2 }>(app, {
    type: 4,
    path: `${family}get-word-cloud`,
    oneOfSet: true,
    fields: { wordType: { type: 'integer', enum: [1, 2] } },
    answer: ([profile], query) => analysisWords(profile, query.wordType),
  })
  ipSetRoute<{ typeId: number }>(app, {
    type: 4,
    path: `${family}get-data-contrast`,
    fields: { typeId },
    answer: (profiles, query) => antiFanContrast(profiles, query.typeId),
  })
  ipSetRoute(app, { type: 4, path: `${family}get-recommendation-index`, answer: (profiles, _query, db) => recommendations(db, profiles) })
}
