import type { FastifyInstance } from 'fastify'
import { okInner } from '../envelope'

/** One slide as the app shows it: a splash ad or a home banner. */
export interface SlideItem {
  image: string
  url: string
  /** 1: `url` is a web page; 0: `url` is a route of the app. */
  flag: number
  title: string
  slideGuid: string
}

const kind = { type: 'integer', minimum: 0, maximum: 99 } as const

export async function frontendIndexRoutes(app: FastifyInstance): Promise<void> {
  const list = app.db.prepare(
    `SELECT image, url, flag, title, slide_guid AS slideGuid FROM slides
     WHERE slide_type = ? AND playform_type = ? ORDER BY sort_order, slide_guid`,
  )
  app.get<{ Querystring: { slideType: number; playformType: number } }>(
    '/frontend-index/banner-list',
    { schema: { querystring: { type: 'object', required: ['slideType', 'playformType'], properties: { slideType: kind, playformType: kind } } } },
    async (request) => okInner(list.all(request.query.slideType, request.query.playformType) as SlideItem[]),
  )
}
