/*
 * Serves the card catalogue: one route returns a page of cards, the other a single card by its
 * guid. Both read through the catalogue functions and answer in the shared envelope.
 */
import type { FastifyInstance } from 'fastify'
import { REFUSED } from '../accounts/refusals'
import { okInner, refuse } from '../core/envelope'
import { listCards, viewCard } from '../commerce/catalogue'
import { UNKNOWN_CARD } from '../commerce/orders'
import { pageFields } from './paging'

export async function frontendCommodityRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { currentPage: number; pageSize: number } }>(
    '/frontend-commodity/list-cards',
    { schema: { querystring: { type: 'object', properties: pageFields } } },
    async (request) => okInner(listCards(app.db, request.query.currentPage, request.query.pageSize)),
  )

  app.get<{ Querystring: { cardGuid: string } }>(
    '/frontend-commodity/view-cards',
    { schema: { querystring: { type: 'object', required: ['cardGuid'], properties: { cardGuid: { type: 'string', maxLength: 64 } } } } },
    async (request) => {
      // A guid that matches no card yields nothing, and the reply is then a refusal with the
      // unknown-card message instead of a success with empty data.
      const card = viewCard(app.db, request.query.cardGuid)
      return card ? okInner(card) : refuse(REFUSED, UNKNOWN_CARD)
    },
  )
}
