/*
 * Mounts the cell with a stubbed $navTo and a click listener, then checks where a tap goes and
 * which optional parts are drawn. Both spies are made anew for each mount, so call counts never
 * carry over between cases.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import IpCell from './IpCell.vue'

function mountCell(props: Record<string, unknown>) {
  const goNav = vi.fn()
  const onClick = vi.fn()
  // Vue takes an onClick among the props as the listener for click. No plugin is installed here,
  // so $navTo has to come from the mocks.
  const wrapper = mount(IpCell, { props: { ...props, onClick }, global: { mocks: { $navTo: { goNav } } } })
  return { wrapper, goNav, onClick }
}

describe('IpCell', () => {
  it.each([
    { url: '/pages/setting/setting', navigates: true },
    { url: '', navigates: false },
    { url: undefined, navigates: false },
  ])('a tap with url "$url" navigates: $navigates, else emits click', async ({ url, navigates }) => {
    const { wrapper, goNav, onClick } = mountCell({ url, title: '账号设置' })
    await wrapper.get('.ip-cell').trigger('click')
    // Comparing the full call list checks count and argument together: [[{ url }]] is one call
    // with one object, [] is no call.
    expect(goNav.mock.calls).toEqual(navigates ? [[{ url }]] : [])
    expect(onClick).toHaveBeenCalledTimes(navigates ? 0 : 1)
  })

  it('shows the icon, title, label, value and arrow only when given', () => {
    const full = mountCell({ iconType: 'setting', title: '账号设置', label: '手机号、密码', value: '已认证', showLinkArrow: true }).wrapper
    expect(full.get('.ip-cell__icon .ip-icon__img').attributes('style')).toContain('width: 18px')
    expect([full.get('.ip-cell__title').text(), full.get('.ip-cell__label').text(), full.get('.ip-cell__value').text()]).toEqual(['账号设置', '手机号、密码', '已认证'])
    expect(full.get('.ip-cell__arrow .ip-icon__img').attributes('data-icon')).toBe('arrow-right')
    const bare = mountCell({ title: '关于' }).wrapper
    // find is used here because get throws when nothing matches.
    expect(['.ip-cell__icon', '.ip-cell__label', '.ip-cell__value', '.ip-cell__arrow'].map((s) => bare.find(s).exists())).toEqual([false, false, false, false])
  })
})
