/*
 * Runs one share attempt per outcome of the system share sheet and checks whether the text ends up
 * on the clipboard with a toast. Both browser features are planted on navigator, since shareText
 * looks them up there at call time.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { showToast } from '../feedback/feedback'
import { shareText } from './phone'

vi.mock('../feedback/feedback', () => ({ showToast: vi.fn() }))

const TEXT = 'Ab3dEf9hJk2mNp4q 快来和我组队抽奖 https://example.com/x'
/**
 * The name is what counts: shareText ends quietly on AbortError and falls back to copying on other
 * names.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name })

let writeText: ReturnType<typeof vi.fn>

beforeEach(() => {
  // Clears recorded calls only; the answers given to the share mocks in the table stay.
  vi.clearAllMocks()
  writeText = vi.fn().mockResolvedValue(undefined)
  // Without configurable, redefining the property for the next case would throw.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
})

afterEach(() => {
  // Otherwise the case with no share sheet would inherit the previous one's mock.
  Reflect.deleteProperty(navigator, 'share')
})

describe('shareText', () => {
  it.each([
    { sheet: 'shares it', share: vi.fn().mockResolvedValue(undefined), copied: false },
    { sheet: 'is closed by the user', share: vi.fn().mockRejectedValue(refusal('AbortError')), copied: false },
    { sheet: 'refuses it', share: vi.fn().mockRejectedValue(refusal('NotAllowedError')), copied: true },
    { sheet: 'is missing', share: undefined, copied: true },
  ])('when the share sheet $sheet', async ({ share, copied }) => {
    if (share) Object.defineProperty(navigator, 'share', { value: share, configurable: true })
    await shareText(TEXT)
    if (share) expect(share).toHaveBeenCalledWith({ text: TEXT })
    expect(writeText.mock.calls).toEqual(copied ? [[TEXT]] : [])
    expect(vi.mocked(showToast).mock.calls).toEqual(copied ? [[{ title: '内容已复制，可粘贴发送给好友' }]] : [])
  })
})
