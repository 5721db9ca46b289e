// My prizes, the lottery rules and the lottery's authorisation modal against the stand-in.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack, openPhone, topPage } from './harness'

const stack = useStack()
const consented = { indexLegalReaded: true }
const RULES = '/pagesSub/activity/pages/lottery-draw-rule-new/lottery-draw-rule-new'

const navTitle = (page: Page) => topPage(page).locator('.q-navbar__title')

describe('lottery rules', () => {
  it('shows the five sections with the campaign period, the team of five and the seven prizes', async () => {
    const { page, context } = await openPhone(stack, RULES, { storage: consented })
    const rules = topPage(page).locator('.q-lottery-draw-rule-new')
    await rules.waitFor()
    expect(await navTitle(page).textContent()).toBe('活动规则')
    expect(await rules.locator('.q-lottery-draw-rule-new__title').allTextContents()).toEqual(['一、活动介绍', '二、活动主办方', '三、活动奖品', '四、兑奖及使用', '五、免责声明'])
    const text = (await rules.textContent()) ?? ''
    expect(text).toContain('2026年12月1日 00:00:00 至 2027年12月31日 23:59:59')
    expect(text).toContain('队伍满5人（含发起人）')
    expect(text).toContain('“我的奖品”')
    const prizes = rules.locator('.q-lottery-draw-rule-new__section').nth(2).locator('.q-lottery-draw-rule-new__item')
    expect(await prizes.count()).toBe(7)
    const [title, body] = await Promise.all(
      ['.q-lottery-draw-rule-new__title', '.q-lottery-draw-rule-new__item'].map((s) =>
        rules.locator(s).first().evaluate((el) => ({ size: parseFloat(getComputedStyle(el).fontSize), weight: Number(getComputedStyle(el).fontWeight) })),
      ),
    )
    expect(title.size).toBeGreaterThan(body.size)
    expect(title.weight).toBeGreaterThan(body.weight)
    await page.screenshot({ path: '/tmp/lottery-rules-top.png' })
    await rules.locator('.q-lottery-draw-rule-new__item').last().scrollIntoViewIfNeeded()
    await page.screenshot({ path: '/tmp/lottery-rules-end.png' })
    await context.close()
  })
})
