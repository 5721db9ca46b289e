import { afterEach, describe, expect, it } from 'vitest'
import Fastify, { type FastifyInstance } from 'fastify'
import { buildApp } from '../app'
import { ruleRoutes } from './rule'

const headings = (html: string) => [...html.matchAll(/<h([12])>([^<]*)<\/h\1>/g)].map((m) => m[2])

describe('rule pages', () => {
  let app: FastifyInstance
  afterEach(async () => {
    await app.close()
  })

  it.each([
    ['/rule/usage', '使用条款', ['1 特别提示', '2 服务内容', '3 服务变更、中断或终止', '4 使用规则', '5 知识产权', '6 隐私保护', '7 免责声明', '8 违约赔偿', '9 协议修改', '10 通知送达', '11 法律管辖', '12 其他规定']],
    ['/rule/legal', '法务条款', ['权利归属', '责任限制', '知识产权保护']],
    ['/rule/copyright', '版权声明', []],
  ])('%s is the page "%s" with its sections, as HTML of its own', async (url, title, sections) => {
    app = await buildApp()
    const res = await app.inject({ url, headers: { host: 'localhost:8080' } })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8')
    expect(res.headers['content-security-policy']).toBe("default-src 'none'; style-src 'unsafe-inline'")
    expect(res.body).toContain(`<title>${title} · Quorvel</title>`)
    expect(headings(res.body)).toEqual([title, ...sections])
  })

  it('numbers the clauses on lines of their own, items one level deeper', async () => {
    app = await buildApp()
    const body = (await app.inject({ url: '/rule/usage' })).body
    expect(body).toContain('<p class="clause"><span class="no">3.3</span>')
    expect(body).toContain('<p class="clause"><span class="no">3.3.3</span>用户在使用收费网络服务时未按规定向Quorvel支付相应的服务费。</p>')
  })

  it('names the owner from its settings, the reached host standing in for an unset domain', async () => {
    app = await buildApp()
    const legal = (await app.inject({ url: '/rule/legal', headers: { host: '127.0.0.1:9000' } })).body
    expect(legal).toContain('Quorvel网站（127.0.0.1:9000）')

    await app.close()
    app = Fastify()
    await app.register(ruleRoutes, { settings: { VITE_RULE_SITE_DOMAIN: 'www.quorvel.test', VITE_CONTACT_PHONE: '010-1234 5678', VITE_COPYRIGHT_HOLDER: '示例文化有限公司' } })
    expect((await app.inject({ url: '/rule/legal', headers: { host: '127.0.0.1:9000' } })).body).toContain('Quorvel网站（www.quorvel.test）')
    const copyright = (await app.inject({ url: '/rule/copyright' })).body
    expect(copyright).toContain('其版权均属于示例文化有限公司所有')
    expect(copyright.match(/<a class="phone" href="tel:010-1234%205678">010-1234 5678<\/a>/g)).toHaveLength(2)
  })

  it('escapes what it is given: the owner settings and the Host header', async () => {
    app = Fastify()
    await app.register(ruleRoutes, { settings: { VITE_COPYRIGHT_HOLDER: '<img src=x onerror=alert(1)>', VITE_CONTACT_PHONE: '"><script>alert(2)</script>' } })
    const copyright = (await app.inject({ url: '/rule/copyright' })).body
    const legal = (await app.inject({ url: '/rule/legal', headers: { host: 'a"><b>x</b>' } })).body
    for (const body of [copyright, legal]) expect(body).not.toMatch(/<(img|script|b)\b/)
    expect(copyright).toContain('&#60;img src=x onerror=alert(1)&#62;')
    expect(legal).toContain('a&#34;&#62;&#60;b&#62;x&#60;/b&#62;')
  })

  it('knows no other rule page', async () => {
    app = await buildApp()
    expect((await app.inject({ url: '/rule/privacy' })).statusCode).toBe(404)
  })
})
