import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as kit from '@/kit'
import LegalRule from '../LegalRule/LegalRule.vue'
import ServiceRule from '../ServiceRule/ServiceRule.vue'
import PrivacyRule from '../PrivacyRule/PrivacyRule.vue'
import { ruleOwner } from './ruleOwner'

vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit')>()), makePhoneCall: vi.fn() }))

describe('agreement texts', () => {
  it('the user agreement shows its twelve headings in order, clause numbers on lines of their own', () => {
    const wrapper = mount(LegalRule)
    const headings = wrapper.findAll('.ip-rule-text__heading').map((h) => h.text())
    expect(headings).toHaveLength(12)
    expect([headings[0], headings[11]]).toEqual(['1 特别提示', '12 其他规定'])
    const third = wrapper.findAll('.ip-rule-text__block')[2].text()
    expect(third).toMatch(/^3\.1\n/)
    expect(third).toContain('\n\n3.3.3\n')
  })

  it('the legal terms have their three sections and name the product domain', () => {
    const wrapper = mount(ServiceRule)
    expect(wrapper.findAll('.ip-rule-text__heading').map((h) => h.text())).toEqual(['权利归属', '责任限制', '知识产权保护'])
    expect(wrapper.text()).toContain(ruleOwner.siteDomain)
  })

  it('the copyright statement calls the configured number from both of its occurrences, and nothing else is tappable', async () => {
    const wrapper = mount(PrivacyRule)
    const phones = wrapper.findAll('.ip-privacy-rule__phone')
    expect(phones.map((p) => p.text())).toEqual([ruleOwner.contactPhone, ruleOwner.contactPhone])
    for (const p of phones) await p.trigger('click')
    await wrapper.get('.ip-privacy-rule__para').trigger('click')
    expect(vi.mocked(kit.makePhoneCall).mock.calls).toEqual([[ruleOwner.contactPhone], [ruleOwner.contactPhone]])
    expect(wrapper.find('.ip-rule-text__heading').exists()).toBe(false)
  })
})
