import type { FastifyInstance } from 'fastify'
import { framedPageHeaders } from '../core/security-headers'
import { legalRuleSections } from '../../../src/components/LegalRule/legalRuleText'
import { serviceRuleSections } from '../../../src/components/ServiceRule/serviceRuleText'
import { privacyRuleParagraphs, type RulePiece } from '../../../src/components/PrivacyRule/privacyRuleText'
import { ruleOwnerFrom, type RuleOwner, type RuleOwnerSettings } from '../../../src/components/RuleText/ruleOwnerSettings'
import type { RuleClause, RuleSection } from '../../../src/components/RuleText/ruleSection'

// The product's H5 rule pages, rendered from the texts that the app's agreement components show, so
// the page behind a link and the text in the app never drift apart.

export interface RuleRouteOptions {
  /** Where the owner's details are read; the process environment, with the names the app's build reads. */
  settings?: RuleOwnerSettings
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function clauseHtml(clause: RuleClause): string {
  const own = `<p class="clause"><span class="no">${escapeHtml(clause.no)}</span>${escapeHtml(clause.text)}</p>`
  return [own, ...(clause.items ?? []).map(clauseHtml)].join('\n')
}

function sectionsHtml(sections: RuleSection[]): string {
  return sections
    .map((section) => {
      const paragraphs = (section.intro ?? []).map((text) => `<p>${escapeHtml(text)}</p>`)
      return ['<section>', `<h2>${escapeHtml(section.heading)}</h2>`, ...paragraphs, ...section.clauses.map(clauseHtml), '</section>'].join('\n')
    })
    .join('\n')
}

function pieceHtml(piece: RulePiece): string {
  if (!('phone' in piece)) return escapeHtml(piece.text)
  return `<a class="phone" href="${escapeHtml(`tel:${encodeURIComponent(piece.phone)}`)}">${escapeHtml(piece.phone)}</a>`
}

function copyrightHtml(owner: RuleOwner): string {
  const paragraphs = privacyRuleParagraphs(owner.copyrightHolder, owner.contactPhone).map((pieces) => `<p>${pieces.map(pieceHtml).join('')}</p>`)
  return ['<section>', ...paragraphs, '</section>'].join('\n')
}

/** Each rule page's path under "/rule/", its heading and its text. */
const rulePages: Record<string, { title: string; body(owner: RuleOwner): string }> = {
  usage: { title: '使用条款', body: () => sectionsHtml(legalRuleSections) },
  legal: { title: '法务条款', body: (owner) => sectionsHtml(serviceRuleSections(owner.siteDomain)) },
  copyright: { title: '版权声明', body: copyrightHtml },
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Quorvel</title>
<style>
body { margin: 0 auto; max-width: 720px; padding: 20px 16px 32px; font: 14px/1.7 system-ui, sans-serif; color: #666; background: #fff; word-break: break-word; }
h1 { margin: 0 0 16px; color: #333; font-size: 20px; text-align: center; }
h2 { margin: 0 0 6px; color: #333; font-size: 15px; }
section + section { margin-top: 16px; }
p { margin: 0 0 12px; }
.no { display: block; color: #333; }
.phone { color: #6248ff; text-decoration: none; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>
`
}

export async function ruleRoutes(app: FastifyInstance, opts: RuleRouteOptions): Promise<void> {
  const settings = opts.settings ?? process.env
  for (const [name, rule] of Object.entries(rulePages)) {
    app.get(`/rule/${name}`, { helmet: framedPageHeaders }, async (request, reply) => {
      // Without a domain of its own, the legal terms name the host the page was reached at, as the app does.
      const owner = ruleOwnerFrom(settings, request.host)
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-cache')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
        .header('x-content-type-options', 'nosniff')
        .send(page(rule.title, rule.body(owner)))
    })
  }
}
