import { describe, it, expect, vi, beforeEach } from 'vitest'
import * as kit from '@/kit'
import { ruleOwner } from '@/components/RuleText/ruleOwner'
import { openPage } from '@/pages/login/accountTesting'
import ContactAbout from './ip-contact-about.vue'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  return { ...real, makePhoneCall: vi.fn(), request: vi.fn(async () => ({ statusCode: 200, header: {}, data: { result: { errorCode: 200, data: null } } })) }
})

beforeEach(() => vi.clearAllMocks())

const open = (query: Record<string, unknown>) => openPage(ContactAbout, { query: query as Record<string, string> })

describe('about and contact page', () => {
  it.each([
    [{ tabNum: 0 }, '关于我们'],
    [{ tabNum: 1 }, '联系我们'],
    [{ tabNum: '0' }, '关于我们'],
    [{ tabNum: '1' }, '联系我们'],
    [{ tabNum: 'x' }, null],
    [{ tabNum: '2' }, null],
    [{ tabNum: '' }, null],
    [{}, null],
  ])('opened with %o shows %s', async (query, shown) => {
    const { wrapper } = await open(query)
    const on = wrapper.findAll('.q-ip-contact-about__tab--on').map((t) => t.text())
    expect(on).toEqual(shown ? [shown] : [])
    expect(wrapper.find('.q-ip-contact-about__about').exists()).toBe(shown === '关于我们')
    expect(wrapper.find('.q-ip-contact-about__contact').exists()).toBe(shown === '联系我们')
  })

  it('shows a tab once it is tapped, from no tab too', async () => {
    const { wrapper } = await open({ tabNum: 'x' })
    const tabs = wrapper.findAll('.q-ip-contact-about__tab')
    await tabs[1].trigger('click')
    expect(wrapper.get('.q-ip-contact-about__tab--on').text()).toBe('联系我们')
    await tabs[0].trigger('click')
    expect(wrapper.get('.q-ip-contact-about__tab--on').text()).toBe('关于我们')
    expect(wrapper.find('.q-ip-contact-about__contact').exists()).toBe(false)
  })

  it('names the operator of the settings and numbers the ten duties', async () => {
    const { wrapper } = await open({ tabNum: '0' })
    const titles = wrapper.findAll('.q-ip-contact-about__title').map((t) => t.text())
    expect(titles[0]).toBe('关于Velmont')
    expect(titles[2]).toBe('关于“Quorvel”IP备案查询平台')
    expect(titles[3]).toBe(ruleOwner.copyrightHolder)
    const duties = wrapper.findAll('.q-ip-contact-about__duty').map((d) => d.text().slice(0, 3))
    expect(duties).toEqual(['（一）', '（二）', '（三）', '（四）', '（五）', '（六）', '（七）', '（八）', '（九）', '（十）'])
    expect(wrapper.get('.q-ip-contact-about__picture').attributes('src')).toMatch(/\/mivra_miniprogram\/1226\/ic_about_02\.png$/)
  })

  it('calls the number a phone line shows; other lines do nothing', async () => {
    const { wrapper } = await open({ tabNum: 1 })
    const groups = wrapper.findAll('.q-ip-contact-about__group')
    expect(groups.map((g) => g.findAll('.q-ip-contact-about__card').length)).toEqual([1, 2, 1, 1])
    expect(wrapper.findAll('.q-ip-contact-about__line--fax')).toHaveLength(1)
    for (const kind of ['post', 'fax', 'mail']) for (const line of wrapper.findAll(`.q-ip-contact-about__line--${kind}`)) await line.trigger('click')
    expect(kit.makePhoneCall).not.toHaveBeenCalled()
    const phones = wrapper.findAll('.q-ip-contact-about__line--telephone')
    for (const line of phones) await line.trigger('click')
    expect(vi.mocked(kit.makePhoneCall).mock.calls.map(([n]) => n)).toEqual(phones.map((p) => p.text()))
    expect(phones.at(-1)?.text()).toBe(ruleOwner.contactPhone)
  })
})
