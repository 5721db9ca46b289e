import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify'

/** Outer form: the payload is `result` itself. */
export interface OuterEnvelope<T = unknown> {
  errorCode: number
  result: T
  errorMessage: string
}

export interface InnerResult<T = unknown> {
  errorCode: number
  errorMsg: string
  data: T
  mapDate?: Record<string, unknown>
}

/** Inner form: the outcome lives in `result`; the outer fields mirror it but the app does not read them. */
export type InnerEnvelope<T = unknown> = OuterEnvelope<InnerResult<T>>

export const OK = 200
export const BAD_REQUEST = -400
export const SIGNED_OUT = -1011
export const TOO_FREQUENT = -429
const NOT_FOUND = -404
const SERVER_ERROR = -500

export const BAD_REQUEST_MSG = '请求参数有误'
export const SIGNED_OUT_MSG = '登录已失效，请重新登录'
export const TOO_FREQUENT_MSG = '操作过于频繁，请稍后再试'
const SERVER_ERROR_MSG = '服务器繁忙，请稍后再试'
const NOT_FOUND_MSG = '请求的接口不存在'

export function ok<T>(data: T): OuterEnvelope<T> {
  return { errorCode: OK, result: data, errorMessage: '' }
}

export function okInner<T>(data: T, msg = '操作成功', mapDate?: Record<string, unknown>): InnerEnvelope<T> {
  const result: InnerResult<T> = { errorCode: OK, errorMsg: msg, data }
  if (mapDate) result.mapDate = mapDate
  return { errorCode: OK, result, errorMessage: '' }
}

/** Inner-form refusal; `code` is negative and `msg` is shown to the user as it stands. */
export function refuse(code: number, msg: string): InnerEnvelope<null> {
  return { errorCode: code, result: { errorCode: code, errorMsg: msg, data: null }, errorMessage: msg }
}

export function refuseOuter(code: number, msg: string): OuterEnvelope<null> {
  return { errorCode: code, result: null, errorMessage: msg }
}

export function signedOut(): InnerEnvelope<null> {
  return refuse(SIGNED_OUT, SIGNED_OUT_MSG)
}

/** A refusal of the request as sent: failed validation, or any 4xx an earlier stage (parser, limits) raised. */
export function isClientError(error: FastifyError): boolean {
  return error.validation !== undefined || (typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500)
}

/**
 * Every failure leaves as an envelope with HTTP 200, so the app's request layer sees the code and the
 * message; nothing of the error itself (stack, SQL, file paths) reaches the reply.
 */
export function handleError(error: FastifyError, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  // The per-route rate limits end a request with a 429 error before its handler runs.
  if (error.statusCode === 429) return reply.code(200).send(refuse(TOO_FREQUENT, TOO_FREQUENT_MSG))
  if (isClientError(error)) return reply.code(200).send(refuse(BAD_REQUEST, BAD_REQUEST_MSG))
  request.log.error({ route: request.routeOptions.url, fault: { name: error.name, code: error.code, message: error.message } }, 'request failed')
  return reply.code(200).send(refuse(SERVER_ERROR, SERVER_ERROR_MSG))
}

/** The reply to a path that no route answers. */
export function sendNotFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send(refuseOuter(NOT_FOUND, NOT_FOUND_MSG))
}
