import { randomBytes } from 'node:crypto'
import { writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { FastifyError, FastifyInstance } from 'fastify'
import multipart from '@fastify/multipart'
import { sessionUser } from '../accounts/signed-in'
import { recordPicture } from '../content/pictures'
import { handleError, okInner, refuse } from '../core/envelope'
import { detectImage, UPLOAD_PREFIX } from '../core/images'
import { requireSignedIn } from '../core/session'

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024
const NOT_AN_IMAGE = '只能上传图片'
const TOO_LARGE = '图片不能超过5MB'
const UPLOAD_REFUSED = -1

interface UploadBody {
  file?: unknown
  picType: number
}

export async function fileUploadRoutes(app: FastifyInstance): Promise<void> {
  // Scoped here: only the picture upload takes multipart bodies.
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 10, fieldSize: 1024, parts: 12 },
  })

  app.post<{ Body: UploadBody }>(
    '/frontendFileUpload/savePic',
    {
      // Checked before the body is read, so a signed-out caller's file is never buffered.
      onRequest: requireSignedIn,
      schema: {
        body: {
          type: 'object',
          required: ['file', 'picType'],
          properties: { file: {}, picType: { type: 'integer', minimum: 1, maximum: 99 } },
        },
      },
      errorHandler: (error: FastifyError, request, reply) => {
        if (error.code === 'FST_REQ_FILE_TOO_LARGE') return reply.code(200).send(refuse(UPLOAD_REFUSED, TOO_LARGE))
        return handleError(error, request, reply)
      },
    },
    async (request) => {
      const { file, picType } = request.body
      const kind = Buffer.isBuffer(file) ? detectImage(file) : null
      if (!kind || !Buffer.isBuffer(file)) return refuse(UPLOAD_REFUSED, NOT_AN_IMAGE)
      const fileName = `${randomBytes(16).toString('hex')}.${kind.ext}`
      await writeFile(join(app.settings.uploadsDir, fileName), file, { flag: 'wx' })
      const ownerGuid = sessionUser(request).user_guid
      const pictureGuid = recordPicture(app.db, { ownerGuid, picType, fileName, mimeType: kind.mime, byteSize: file.length })
      return okInner(pictureGuid, '上传成功', { picUrl: UPLOAD_PREFIX + fileName })
    },
  )
}
