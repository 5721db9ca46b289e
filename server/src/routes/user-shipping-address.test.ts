/*
 * Exercises the shipping address routes through a running test app, from the HTTP request down to
 * the stored rows. The cases sign in fresh accounts, so the address lists start empty and the
 * counts and orders below hold exactly. Between them they pin the region tree, the message for
 * each form fault, the single default, the limit of 20 and the separation between users. Error
 * code -5 stands for a broken address rule, -1011 for a request whose session doesn't match the
 * named user.
 */
import { describe, expect, it } from 'vitest'
import { signInNew, useTestApp, type SignedIn } from '../testing/app'
import { address, addAddress, get, post, REGION } from '../testing/commerce'

/**
 * The spelling "adderss" is part of the route paths and has to match them letter for letter.
 */
const LIST = '/user-shipping-address/list-adderss'
const SAVE = '/user-shipping-address/save-adderss'
const REMOVE = '/user-shipping-address/remove-adderss'

describe('/user-shipping-address/', () => {
  const suite = useTestApp()
  // The reply's data is a page object; the rows sit in its own data field, beside totalCount.
  const list = async (who: SignedIn) => ((await get(suite.app, who, LIST)).data as { data: Record<string, unknown>[] }).data
  // Here userGuid travels in the query and the body is empty, unlike the save and remove calls.
  const hasAddress = async (who: SignedIn) =>
    (await suite.app.inject({ method: 'POST', url: `/frontend-user-order/has-shipping-address?userGuid=${who.user.userGuid}`, payload: {}, headers: { cookie: who.cookie } })).json().result.data

  it('serves the region tree by name, every province, city and area, three levels deep', async () => {
    const tree = (await suite.app.inject({ url: '/user-shipping-address/list-district' })).json().result.data as { label: string; value: string; children?: { label: string; value: string; children?: unknown[] }[] }[]
    const cities = tree.flatMap((p) => p.children ?? [])
    // These totals fix the region data as a whole: adding, dropping or merging a single area
    // changes the last number and fails the test.
    expect([tree.length, cities.length, cities.flatMap((c) => c.children ?? []).length]).toEqual([34, 369, 3479])
    const guangdong = tree.find((p) => p.value === '广东省')
    expect(guangdong?.children?.find((c) => c.label === '深圳市')?.children).toContainEqual({ label: '南山区', value: '南山区' })
  })

  it('refuses each fault of the form with its own message, an e-mail address for a mobile number among them', async () => {
    const who = await signInNew(suite.app)
    // Each case overrides fields of an otherwise valid address, so the message can only come from
    // the fault named. The length cases sit one past the limit: 21 characters for a limit of 20,
    // 201 for 200.
    const cases: [Record<string, unknown>, string][] = [
      [{ consignee: '  ' }, '请输入收货人姓名'],
      [{ consignee: '名'.repeat(21) }, '收货人姓名不能超过20个字'],
      [{ mobile: 'chen.xiao@example.com' }, '请输入正确的手机号'],
      [{ mobile: '1380013800' }, '请输入正确的手机号'],
      [{ mobile: '23800138000' }, '请输入正确的手机号'],
      [{ address: '' }, '请选择所在地区'],
      [{ address: '广东省,深圳市' }, '请选择所在地区'],
      // Each name exists, but Nanshan is no area of Guangzhou.
      [{ address: '广东省,广州市,南山区' }, '请选择所在地区'],
      [{ address: '广东省深圳市南山区' }, '请选择所在地区'],
      [{ addressDetail: '' }, '请输入详细地址'],
      [{ addressDetail: '路'.repeat(201) }, '详细地址不能超过200个字'],
    ]
    for (const [fields, msg] of cases) {
      // The overridden fields are passed as the assertion message, so a failure in the loop shows
      // which case it was.
      expect(await post(suite.app, who, SAVE, address(fields)), JSON.stringify(fields)).toMatchObject({ errorCode: -5, errorMsg: msg })
    }
    // A refusal must leave nothing behind, so the list is still empty after all the faulty saves.
    expect(await list(who)).toEqual([])
    // The longest texts the form takes are taken whole.
    expect(await post(suite.app, who, SAVE, address({ consignee: '名'.repeat(20), addressDetail: '路'.repeat(200) }))).toMatchObject({ errorCode: 200, data: true })
  })

  it('keeps one default at most: a new default clears the old one, and editing keeps the guid', async () => {
    const who = await signInNew(suite.app)
    expect(await hasAddress(who)).toBe(false)
    const first = await addAddress(suite.app, who, { isDefault: 1 })
    const second = await addAddress(suite.app, who, { isDefault: 1, consignee: '李雷' })
    // Order is part of the expectation: the default comes first, here the second address and,
    // after the edit below, the first one again.
    expect((await list(who)).map((a) => [a.addressGuid, a.isDefault])).toEqual([
      [second, 1],
      [first, 0],
    ])
    expect(await post(suite.app, who, SAVE, address({ addressGuid: first, isDefault: 1, address: '北京市,北京市,朝阳区' }))).toMatchObject({ errorCode: 200 })
    // The edited row is compared in full: address and isDefault changed, while the other fields
    // hold the values that address() sends when not overridden.
    expect(await list(who)).toEqual([
      { addressGuid: first, consignee: '陈晓', mobile: '13800138000', address: '北京市,北京市,朝阳区', addressDetail: '科技园南路8号2栋1单元101室', isDefault: 1 },
      expect.objectContaining({ addressGuid: second, isDefault: 0 }),
    ])
    expect(await hasAddress(who)).toBe(true)
  })

  it('holds at most 20 addresses; an edit at the limit still saves, and a removal makes room', async () => {
    const who = await signInNew(suite.app)
    const guids: string[] = []
    for (let i = 0; i < 20; i++) guids.push(await addAddress(suite.app, who, { isDefault: 0 }))
    // With 20 stored, a save without an addressGuid would be number 21 and is refused. The next
    // save names an existing guid, adds no row and so passes.
    expect(await post(suite.app, who, SAVE, address())).toMatchObject({ errorCode: -5, errorMsg: '收货地址最多保存20个' })
    expect(await post(suite.app, who, SAVE, address({ addressGuid: guids[3], consignee: '韩梅梅' }))).toMatchObject({ errorCode: 200 })
    expect(await post(suite.app, who, REMOVE, { addressGuid: guids[0] })).toMatchObject({ errorCode: 200, data: true, errorMsg: '删除成功' })
    expect(await post(suite.app, who, SAVE, address())).toMatchObject({ errorCode: 200 })
    // One removal and one save bring the count from 20 to 19 and back to 20; the refused save must
    // not be in it.
    expect((await get(suite.app, who, LIST, { pageSize: 100 })).data).toMatchObject({ totalCount: 20 })
  })

  it("neither shows, edits nor removes another user's address, and answers -1011 for another user's name", async () => {
    const owner = await signInNew(suite.app)
    const other = await signInNew(suite.app)
    const guid = await addAddress(suite.app, owner)
    // A guid that belongs to someone else gets the answer of one that doesn't exist, so the reply
    // doesn't reveal that the address is there.
    expect(await post(suite.app, other, SAVE, address({ addressGuid: guid, consignee: '冒名' }))).toMatchObject({ errorCode: -5, errorMsg: '收货地址不存在' })
    expect(await post(suite.app, other, REMOVE, { addressGuid: guid })).toMatchObject({ errorCode: -5, errorMsg: '收货地址不存在' })
    expect(await list(other)).toEqual([])
    expect((await list(owner))[0]).toMatchObject({ addressGuid: guid, consignee: '陈晓', address: REGION })

    // Keeps the user's own guid but sends no session cookie, so the last call below fails for lack
    // of a session, not for a wrong name.
    const signedOut = { ...other, cookie: '' }
    for (const reply of [
      await get(suite.app, other, LIST, { userGuid: owner.user.userGuid }),
      await post(suite.app, other, SAVE, address({ userGuid: owner.user.userGuid })),
      await post(suite.app, other, REMOVE, { userGuid: owner.user.userGuid, addressGuid: guid }),
      await get(suite.app, signedOut, LIST),
    ]) {
      expect(reply.errorCode).toBe(-1011)
    }
    // The owner's address has survived the foreign edit and both foreign removals, and the save in
    // the owner's name added none.
    expect(await list(owner)).toHaveLength(1)
  })
})
