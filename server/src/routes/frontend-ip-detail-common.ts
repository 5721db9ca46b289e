import type { FastifyInstance, FastifyRequest } from 'fastify'
import { REFUSED } from '../accounts/refusals'
import { currentUser } from '../accounts/signed-in'
import { okInner, refuse, sendNotFound } from '../core/envelope'
import { relatedIps } from '../ip/ips'
import { celebrityPlatforms } from '../ip-data/basic'
import { findProfile } from '../ip-data/profiles'
import { listMaterials, MATERIAL_FILE_PATH, materialFile, type MaterialKind } from '../ip/materials'
import { ipRefQuery } from './frontend-ip-detail'

/** Business materials are for certified accounts only: null when this request may have them, else the refusal text. */
function materialsRefusal(request: FastifyRequest): string | null {
  const user = currentUser(request)
  if (!user) return '请先登录后再查看商务资料'
  return user.real_status === 1 ? null : '请先完成认证后再查看商务资料'
}

export async function frontendIpDetailCommonRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { ipid: string } }>(
    '/frontend-ip-detail-common/get-material',
    { schema: { querystring: { type: 'object', required: ['ipid'], properties: { ipid: ipRefQuery.ipid } } } },
    async (request) => {
      const refusal = materialsRefusal(request)
      return refusal ? refuse(REFUSED, refusal) : okInner(listMaterials(app.db, request.query.ipid))
    },
  )

  app.get<{ Querystring: { ipTypeSuperiorNumber: number; ipid: string } }>(
    '/frontend-ip-detail-common/get-love',
    { schema: { querystring: { type: 'object', required: ['ipTypeSuperiorNumber', 'ipid'], properties: ipRefQuery } } },
    async (request) => okInner(relatedIps(app.db, request.query.ipid)),
  )

  // Public: which platforms a celebrity is on, so the app knows which data tabs to offer. Empty for other IPs.
  app.get<{ Querystring: { ipid: string } }>(
    '/frontend-ip-detail-common/get-ip-data-platform',
    { schema: { querystring: { type: 'object', required: ['ipid'], properties: { ipid: ipRefQuery.ipid } } } },
    async (request) => {
      const profile = findProfile(app.db, request.query.ipid)
      return okInner(profile ? celebrityPlatforms(profile) : [])
    },
  )

  // The file itself is a download, never shown in place; a refusal is an error status, so no downloader keeps it as the file.
  app.get<{ Params: { file: string } }>(
    `${MATERIAL_FILE_PATH}:file`,
    { schema: { params: { type: 'object', required: ['file'], properties: { file: { type: 'string', pattern: '^[0-9a-f]{32}\\.(pdf|pptx|docx|xlsx|zip)$' } } } } },
    async (request, reply) => {
      const refusal = materialsRefusal(request)
      if (refusal) return reply.code(403).send(refuse(REFUSED, refusal))
      const [guid, kind] = request.params.file.split('.') as [string, MaterialKind]
      const file = materialFile(app.db, guid, kind)
      if (!file) return sendNotFound(reply)
      return reply
        .header('content-type', file.mime)
        .header('content-length', file.bytes.length)
        .header('content-disposition', `attachment; filename="${request.params.file}"; filename*=UTF-8''${encodeURIComponent(file.fileName)}`)
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'private, no-store')
        .send(file.bytes)
    },
  )
}
