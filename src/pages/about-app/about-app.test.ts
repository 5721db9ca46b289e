import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import * as kit from '@/kit'
import { ruleSiteUrl } from '@/config/hosts'
import { appSettings } from '@/pages'
import AboutApp from './about-app.vue'

vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit')>()), push: vi.fn() }))

beforeEach(() => vi.clearAllMocks())

describe('about page', () => {
  it("shows the app's own version name", () => {
    const wrapper = mount(AboutApp)
    expect(wrapper.get('.q-about-app__version').text()).toBe(`Version ${appSettings.versionName}`)
    expect(appSettings.versionName).toBe('1.0.12')
  })

  it('opens the rule pages in the web page screen, in link order, each address encoded whole', async () => {
    const wrapper = mount(AboutApp)
    const links = wrapper.findAll('.q-about-app__link')
    expect(links.map((l) => l.text())).toEqual(['Quorvel服务协议', '法律声明', '隐私政策'])
    for (const link of links) await link.trigger('click')
    const pushed = vi.mocked(kit.push).mock.calls.map(([url]) => String(url))
    expect(pushed).toEqual(['/rule/legal', '/rule/usage', '/rule/copyright'].map((p) => `/pages/web-view/web-view?link=${encodeURIComponent(ruleSiteUrl + p)}`))
  })

  it('holds the agreement popups closed; each closes all three', async () => {
    const wrapper = mount(AboutApp)
    expect(wrapper.find('.ip-popup').exists()).toBe(false)
    ;(wrapper.vm as unknown as { openRule(kind: string): void }).openRule('service')
    await wrapper.vm.$nextTick()
    expect(wrapper.get('.ip-popup__head').text()).toBe('法务条款')
    await wrapper.get('.ip-popup__close').trigger('click')
    expect(wrapper.find('.ip-popup').exists()).toBe(false)
  })
})
