import type { FastifyInstance } from 'fastify'
import { listOutbox, type OutboxMessage } from '../sim/outbox'

const PAGE_SIZE = 50

const channelNames: Record<OutboxMessage['channel'], string> = { sms: '短信', email: '邮件' }

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function page(receiver: string, messages: OutboxMessage[]): string {
  const rows = messages
    .map(
      (m) => `<li class="msg"><div class="meta"><span>${channelNames[m.channel]} · ${escapeHtml(m.receiver)}</span><time>${escapeHtml(m.sentAt)}</time></div><p>${escapeHtml(m.text)}</p></li>`,
    )
    .join('\n')
  const empty = receiver ? `没有发往 ${escapeHtml(receiver)} 的消息` : '还没有发出任何消息'
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>模拟收件箱 · Quorvel</title>
<style>
body { margin: 0 auto; max-width: 640px; padding: 16px; font: 15px/1.6 system-ui, sans-serif; color: #222; background: #f6f6f8; }
h1 { font-size: 20px; margin: 0 0 4px; }
.note { margin: 0 0 16px; color: #666; font-size: 13px; }
form { display: flex; gap: 8px; margin-bottom: 16px; }
input { flex: 1; padding: 8px 10px; border: 1px solid #ccc; border-radius: 6px; font-size: 15px; }
button, .all { padding: 8px 14px; border: 0; border-radius: 6px; background: #6e54ff; color: #fff; font-size: 15px; text-decoration: none; }
.all { background: #999; }
ul { list-style: none; margin: 0; padding: 0; }
.msg { margin-bottom: 10px; padding: 10px 12px; border-radius: 8px; background: #fff; }
.meta { display: flex; justify-content: space-between; gap: 8px; color: #888; font-size: 13px; }
.msg p { margin: 4px 0 0; word-break: break-all; }
.empty { color: #888; }
</style>
</head>
<body>
<h1>模拟收件箱</h1>
<p class="note">演示环境不会真的发送短信和邮件，发往手机号和邮箱的消息都在这里，最新的在最前。</p>
<form method="get" action="/sim-inbox">
<input name="receiver" value="${escapeHtml(receiver)}" placeholder="输入手机号或邮箱筛选" maxlength="128">
<button type="submit">筛选</button>
<a class="all" href="/sim-inbox">全部</a>
</form>
${messages.length ? `<ul>\n${rows}\n</ul>` : `<p class="empty">${empty}</p>`}
</body>
</html>
`
}

// Mounted only in demo and test mode: it stands for the user's phone and mailbox.
export async function simInboxRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { receiver?: string } }>(
    '/sim-inbox',
    { schema: { querystring: { type: 'object', properties: { receiver: { type: 'string', maxLength: 128 } } } } },
    async (request, reply) => {
      const receiver = (request.query.receiver ?? '').trim()
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'")
        .header('x-content-type-options', 'nosniff')
        .send(page(receiver, listOutbox(app.db, receiver, PAGE_SIZE)))
    },
  )
}
