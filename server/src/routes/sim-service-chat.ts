import type { FastifyInstance } from 'fastify'
import { framedPageHeaders } from '../core/security-headers'

/** The chat path that the app's default customer-service address names on the stand-in. */
export const SERVICE_CHAT_PATH = '/service/chat'

const PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>在线客服 · Quorvel</title>
<style>
body { margin: 0; padding: 16px; font: 15px/1.6 system-ui, sans-serif; color: #333; background: #f5f5f7; }
h1 { margin: 0 0 4px; font-size: 18px; text-align: center; }
.note { margin: 0 0 20px; color: #999; font-size: 12px; text-align: center; }
.msg { display: flex; gap: 10px; align-items: flex-start; margin-bottom: 14px; }
.avatar { flex: none; width: 36px; height: 36px; border-radius: 50%; background: #6248ff; color: #fff; font-size: 14px; line-height: 36px; text-align: center; }
.bubble { max-width: 78%; padding: 10px 12px; border-radius: 4px 12px 12px 12px; background: #fff; }
.bubble p { margin: 0; }
.bubble p + p { margin-top: 6px; }
</style>
</head>
<body>
<h1>Quorvel 在线客服</h1>
<p class="note">演示环境的模拟客服页面，正式环境中这里是客服服务商的会话页</p>
<div class="msg"><span class="avatar">客服</span><div class="bubble"><p>您好，欢迎咨询 Quorvel！</p><p>IP定制数据、授权合作、会员与储值卡的问题都可以在这里咨询，客服工作时间为工作日 9:00-18:00。</p></div></div>
</body>
</html>
`

// Mounted only in demo and test mode: it stands for the outside customer-service provider's chat page,
// which the app shows in its web page screen. The provider's query keys are accepted and not read.
export async function simServiceChatRoutes(app: FastifyInstance): Promise<void> {
  app.get(SERVICE_CHAT_PATH, { helmet: framedPageHeaders, schema: { querystring: { type: 'object', properties: {}, additionalProperties: { type: 'string', maxLength: 256 } } } }, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .header('x-content-type-options', 'nosniff')
      .send(PAGE),
  )
}
