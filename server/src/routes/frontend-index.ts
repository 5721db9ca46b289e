import type { FastifyInstance } from 'fastify'
import { okInner } from '../core/envelope'
import { listSlides } from '../content/slides'
import { homeModuleRoute } from '../content/home-modules'

const kind = { type: 'integer', minimum: 0, maximum: 99 } as const

export async function frontendIndexRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { slideType: number; playformType: number } }>(
    '/frontend-index/banner-list',
    { schema: { querystring: { type: 'object', required: ['slideType', 'playformType'], properties: { slideType: kind, playformType: kind } } } },
    async (request) => okInner(listSlides(app.db, request.query.slideType, request.query.playformType)),
  )
  await homeModuleRoute(app)
}
