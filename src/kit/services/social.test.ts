/*
 * Checks when a WeChat grant opens a sheet and when it reuses an identity remembered in local
 * storage. The sheet and the ticket call are replaced, while the grant logic and the storage
 * beneath it are real. The number and order of sheets opened is therefore the evidence of what was
 * remembered.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { openSheet } from './sheet'
import { simulatorCall } from './simulator'
import { getWeChatUserProfile, weChatLogin } from './social'

vi.mock('./sheet', () => ({ openSheet: vi.fn() }))
vi.mock('./simulator', () => ({
  identityChoices: vi.fn().mockResolvedValue([]),
  simulatorCall: vi.fn(),
  simulatorPaths: { ticket: (provider: string) => `/sim-provider/${provider}/ticket` },
}))

const sheet = vi.mocked(openSheet)
const call = vi.mocked(simulatorCall)
/** The identities the simulated WeChat still knows; a ticket for any other is refused. */
let known: string[]

beforeEach(() => {
  vi.clearAllMocks()
  // Remembered identities live here, so a leftover one would let the next test skip its sheet.
  localStorage.clear()
  known = ['wx-1', 'wx-2']
  call.mockImplementation(async (_path, data) => {
    const { identity, kind } = data as { identity: string; kind: string }
    // Throwing stands for a refused ticket, which makes the grant code drop the remembered
    // identity and ask again.
    if (!known.includes(identity)) throw new Error('unknown')
    return { ticket: `${kind}-${identity}`, name: `昵称${identity}` }
  })
  // The user picks wx-1 in every sheet.
  sheet.mockImplementation((spec) => spec.run('wx-1'))
})

describe('WeChat grants', () => {
  it('asks for the profile once; later requests reuse the grant without a sheet', async () => {
    expect(await getWeChatUserProfile()).toEqual({ nickName: '昵称wx-1', avatarUrl: '', gender: 0 })
    expect(await getWeChatUserProfile()).toEqual({ nickName: '昵称wx-1', avatarUrl: '', gender: 0 })
    expect(sheet.mock.calls.map(([s]) => s.what)).toEqual(['getUserProfile'])
  })

  it('keeps sign-in and profile apart: granting one does not grant the other', async () => {
    await weChatLogin()
    await getWeChatUserProfile()
    await weChatLogin()
    // Three requests but two sheets: each kind has its own storage key, so the profile request
    // asks again and the second login finds wx-1 remembered.
    expect(sheet.mock.calls.map(([s]) => s.what)).toEqual(['login', 'getUserProfile'])
  })

  it('asks again once the remembered identity is no longer known', async () => {
    await getWeChatUserProfile()
    // The stored wx-1 is now refused, so the second request forgets it and opens a sheet, where
    // wx-2 is picked.
    known = ['wx-2']
    sheet.mockImplementation((spec) => spec.run('wx-2'))
    expect((await getWeChatUserProfile()).nickName).toBe('昵称wx-2')
    expect(sheet).toHaveBeenCalledTimes(2)
  })
})
