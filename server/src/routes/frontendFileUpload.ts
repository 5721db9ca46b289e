import { randomBytes } from 'node:crypto'
import { createReadStream } from 'node:fs'
import { writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify'
import multipart from '@fastify/multipart'
import { currentUser, sessionUser } from '../accounts/signed-in'
import { recordPicture } from '../content/pictures'
import { BAD_REQUEST, handleError, isClientError, okInner, refuse, sendNotFound } from '../core/envelope'
import { detectImage, DOCUMENT_PREFIX, UPLOAD_PREFIX } from '../core/images'
import { DOCUMENT_PICTURE } from '../profiles/certification'
import { limitPerUser, rateLimits, userLimits } from '../core/rate-limits'
import { requireSignedIn } from '../core/session'

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024
/** Photos of identity documents and business licences come straight from a phone camera. */
export const MAX_DOCUMENT_BYTES = 10 * 1024 * 1024
const NOT_AN_IMAGE = '只能上传图片'

const DOCUMENT_TYPES: readonly number[] = Object.values(DOCUMENT_PICTURE)
const isDocument = (picType: unknown) => DOCUMENT_TYPES.includes(Number(picType))
const maxBytes = (picType: unknown) => (isDocument(picType) ? MAX_DOCUMENT_BYTES : MAX_PICTURE_BYTES)
const tooLarge = (picType: unknown) => `图片不能超过${maxBytes(picType) / 1024 / 1024}MB`
const DOCUMENT_NAME = /^[0-9a-f]{32}\.(png|jpg|gif|webp)$/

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
    // The fields read before the refusal tell which size limit the file broke.
    request.body = body
    throw isClientError(error as FastifyError) ? error : new MalformedForm()
  }
  request.body = body
}

export async function fileUploadRoutes(app: FastifyInstance): Promise<void> {
  // Scoped here: only the picture upload takes multipart bodies.
  await app.register(multipart, {
    limits: { fileSize: MAX_DOCUMENT_BYTES, files: 1, fields: 10, fieldSize: 1024, parts: 12 },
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
        const picType = (request.body as { picType?: unknown } | undefined)?.picType
        if (error.code === 'FST_REQ_FILE_TOO_LARGE') return reply.code(200).send(refuse(BAD_REQUEST, tooLarge(picType)))
        return handleError(error, request, reply)
      },
    },
    async (request) => {
      const { file, picType } = request.body
      const kind = Buffer.isBuffer(file) ? detectImage(file) : null
      if (!kind || !Buffer.isBuffer(file)) return refuse(BAD_REQUEST, NOT_AN_IMAGE)
      if (file.length > maxBytes(picType)) return refuse(BAD_REQUEST, tooLarge(picType))
      const fileName = `${randomBytes(16).toString('hex')}.${kind.ext}`
      const document = isDocument(picType)
      await writeFile(join(document ? app.settings.documentsDir : app.settings.uploadsDir, fileName), file, { flag: 'wx' })
      const ownerGuid = sessionUser(request).user_guid
      const picUrl = (document ? DOCUMENT_PREFIX : UPLOAD_PREFIX) + fileName
      const pictureGuid = recordPicture(app.db, { ownerGuid, picType, fileName, mimeType: kind.mime, byteSize: file.length, picUrl })
      return okInner(pictureGuid, '上传成功', { picUrl })
    },
  )

  // A document picture is shown to the account that uploaded it and to nobody else, not even as "exists".
  app.get<{ Params: { file: string } }>(`${DOCUMENT_PREFIX}:file`, async (request, reply) => {
    const user = currentUser(request)
    const { file } = request.params
    if (!user || !DOCUMENT_NAME.test(file)) return sendNotFound(reply)
    const mime = app.db
      .prepare(`SELECT mime_type FROM pictures WHERE file_name = ? AND owner_guid = ? AND pic_type IN (${DOCUMENT_TYPES.map(() => '?').join(', ')})`)
      .pluck()
      .get(file, user.user_guid, ...DOCUMENT_TYPES) as string | undefined
    if (mime === undefined) return sendNotFound(reply)
    return reply
      .header('content-type', mime)
      .header('cache-control', 'private, no-store')
      .header('x-content-type-options', 'nosniff')
      .send(createReadStream(join(app.settings.documentsDir, file)))
  })
}
