import { randomBytes } from 'node:crypto'
import { writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify'
import multipart from '@fastify/multipart'
import { sessionUser } from '../accounts/signed-in'
import { recordPicture } from '../content/pictures'
import { BAD_REQUEST, handleError, isClientError, okInner, refuse } from '../core/envelope'
import { detectImage, UPLOAD_PREFIX } from '../core/images'
import { limitPerUser, rateLimits, userLimits } from '../core/rate-limits'
import { requireSignedIn } from '../core/session'

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024
const NOT_AN_IMAGE = '只能上传图片'
const TOO_LARGE = '图片不能超过5MB'

interface UploadBody {
  file?: unknown
  picType: number
}

/** A multipart body the parser could not read: the client's fault, answered as a malformed request. */
class MalformedForm extends Error {
  readonly statusCode = 400
  constructor() {
    super('malformed multipart body')
  }
}

/**
 * The form's text fields and its file, read before validation. The parser's own refusals (limits) keep
 * their status; anything else it throws means the body itself is broken.
 */
async function readForm(request: FastifyRequest): Promise<void> {
  if (!request.isMultipart()) return
  const body: Record<string, unknown> = {}
  try {
    for await (const part of request.parts()) {
      body[part.fieldname] = part.type === 'file' ? await part.toBuffer() : part.value
    }
  } catch (error) {
    throw isClientError(error as FastifyError) ? error : new MalformedForm()
  }
  request.body = body
}

export async function fileUploadRoutes(app: FastifyInstance): Promise<void> {
  // Scoped here: only the picture upload takes multipart bodies.
  await app.register(multipart, {
    limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 10, fieldSize: 1024, parts: 12 },
  })

  app.post<{ Body: UploadBody }>(
    '/frontendFileUpload/savePic',
    {
      config: { rateLimit: rateLimits.upload },
      // Checked before the body is read, so a signed-out or too busy caller's file is never buffered.
      onRequest: [requireSignedIn, limitPerUser(userLimits.upload)],
      preValidation: readForm,
      schema: {
        body: {
          type: 'object',
          required: ['file', 'picType'],
          properties: { file: {}, picType: { type: 'integer', minimum: 1, maximum: 99 } },
        },
      },
      errorHandler: (error: FastifyError, request, reply) => {
        if (error.code === 'FST_REQ_FILE_TOO_LARGE') return reply.code(200).send(refuse(BAD_REQUEST, TOO_LARGE))
        return handleError(error, request, reply)
      },
    },
    async (request) => {
      const { file, picType } = request.body
      const kind = Buffer.isBuffer(file) ? detectImage(file) : null
      if (!kind || !Buffer.isBuffer(file)) return refuse(BAD_REQUEST, NOT_AN_IMAGE)
      const fileName = `${randomBytes(16).toString('hex')}.${kind.ext}`
      await writeFile(join(app.settings.uploadsDir, fileName), file, { flag: 'wx' })
      const ownerGuid = sessionUser(request).user_guid
      const picUrl = UPLOAD_PREFIX + fileName
      const pictureGuid = recordPicture(app.db, { ownerGuid, picType, fileName, mimeType: kind.mime, byteSize: file.length, picUrl })
      return okInner(pictureGuid, '上传成功', { picUrl })
    },
  )
}
