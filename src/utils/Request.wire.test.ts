/*
 * Runs the request helpers over real HTTP against a server in a child process, checking both what
 * callers receive and what arrived on the wire. The child prints a line for each finished request;
 * `beforeAll` parses those lines into `taps`, and `tapOf` pairs a call with its record by
 * position. One child, one `taps` list and one store serve every test, so records are indexed from
 * the current count, and tests that need a session sign in again. The app's modules are loaded
 * only after the page has taken the child's origin.
 */
import { describe, it, expect, beforeAll, afterAll, vi } from 'vitest'
import { spawn, type ChildProcess } from 'node:child_process'
import type { UserInfo } from '@/store'
import type * as Utils from './index'
import type * as Nav from './navTo'
import type { default as Store } from '@/store'

// The real stand-in, started in a child process on a free loopback port. The child adds
// observation-only hooks that write what arrived on the wire (method, URL, content type, body),
// once the reply is out: a record on the pipe means the stand-in is done with that request.
const standIn = `
import { Readable } from 'node:stream'
import { buildApp } from './server/src/app.ts'
const app = await buildApp({ dbPath: ':memory:', testControls: true })
app.decorateRequest('tap', null)
app.addHook('preParsing', async (request, _reply, payload) => {
  const type = request.headers['content-type'] ?? ''
  const tap = (body) => (request.tap = { method: request.method, url: request.url, type, body })
  // The multipart reader takes the raw request stream itself, so its body is left unread.
  if (type.startsWith('multipart/')) return tap(''), payload
  const chunks = []
  for await (const chunk of payload) chunks.push(chunk)
  const body = Buffer.concat(chunks)
  tap(body.toString('utf8'))
  return Readable.from([body])
})
app.addHook('onResponse', async (request) => {
  if (request.tap) process.stdout.write('TAP ' + JSON.stringify(request.tap) + '\\n')
})
process.stdout.write('LISTEN ' + (await app.listen({ host: '127.0.0.1', port: 0 })) + '\\n')
`

/**
 * One parsed TAP line. `url` keeps its query string, `type` is '' when the request had no content
 * type, and `body` is '' for multipart uploads.
 */
interface Tap {
  method: string
  url: string
  type: string
  body: string
}

let child: ChildProcess
/**
 * Only ever appended to, in the order the replies finished, which need not be the order the
 * requests were sent.
 */
const taps: Tap[] = []
/**
 * Filled by `beforeAll` through dynamic imports. The imports at the top are types only, so they
 * load none of these modules early.
 */
let Req: typeof Utils.Req
let Upload: typeof Utils.Upload
let baseUrl: string
let BuryingPoint: typeof Nav.BuryingPoint
let store: typeof Store

const happyDom = () => (window as unknown as { happyDOM: { setURL(url: string): void; waitUntilComplete(): Promise<void> } }).happyDOM
/**
 * Drops the query before comparing, so a GET to `/a?x=1` counts under `/a`.
 */
const tapsTo = (path: string) => taps.filter((t) => t.url.split('?')[0] === path)

/** The record of request `index` (from 0) to `path`. The child reports on its own pipe, which may trail the HTTP reply. */
function tapAt(path: string, index: number): Promise<Tap> {
  // `waitFor` retries for as long as the callback throws, so the throw below means "not yet";
  // returning undefined would end the wait at once.
  return vi.waitFor(
    () => {
      const tap = tapsTo(path)[index]
      if (!tap) throw new Error(`the stand-in has not reported request ${index} to ${path}`)
      return tap
    },
    { timeout: 10000 },
  )
}

/** Runs `call` and returns the record of the request it made to `path`. */
async function tapOf(path: string, call: () => Promise<unknown>): Promise<Tap> {
  // Counted before the call: with two records already present, the new one has index 2. An earlier
  // request to the same path that is still unreported would take that index instead.
  const index = tapsTo(path).length
  await call()
  return tapAt(path, index)
}

// A 1×1 PNG.
const png = () =>
  new Blob([Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0))], { type: 'image/png' })

/**
 * Signs in on the server and in the store alike, so a later -1011 has a local record to clear.
 */
async function signIn(): Promise<UserInfo> {
  const res = await Req.post<UserInfo>('/__test__/sign-in', { userAttribute: 1 })
  store.dispatch('updateUser', res.data)
  return res.data
}

beforeAll(async () => {
  // `tsx` lets the inline module import the server's .ts source, found relative to the working
  // directory. Stdout carries the LISTEN and TAP lines; stderr is inherited, so a crash shows in
  // the test output.
  child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', standIn], { cwd: process.cwd(), stdio: ['ignore', 'pipe', 'inherit'] })
  const origin = await new Promise<string>((resolve, reject) => {
    let pending = ''
    child.stdout!.on('data', (chunk: Buffer) => {
      pending += chunk.toString('utf8')
      let nl: number
      while ((nl = pending.indexOf('\n')) >= 0) {
        const line = pending.slice(0, nl)
        pending = pending.slice(nl + 1)
        if (line.startsWith('LISTEN ')) resolve(line.slice(7).trim())
        else if (line.startsWith('TAP ')) taps.push(JSON.parse(line.slice(4)) as Tap)
      }
    })
    // Fails the setup at once if the child dies before listening. Later exits, including the final
    // kill, change nothing because the promise is settled.
    child.on('exit', (code) => reject(new Error(`the stand-in exited with ${code}`)))
  })
  // The app and the stand-in share one origin: the page lives where the API is.
  happyDom().setURL(origin + '/')
  ;({ Req, Upload, baseUrl } = await import('./index'))
  ;({ BuryingPoint } = await import('./navTo'))
  store = (await import('@/store')).default
}, 60000)

afterAll(async () => {
  // The sign-out's own POST is not awaited by anyone; let it finish before the stand-in goes.
  await happyDom().waitUntilComplete()
  child?.kill()
})

describe('over HTTP against the stand-in', () => {
  it('a GET sends its fields as the query and resolves the inner form', async () => {
    const me = await signIn()
    const path = '/frontend-user/get-user-personal-info'
    const tap = await tapOf(path, () => expect(Req.get<UserInfo>(path, { userGuid: me.userGuid })).resolves.toMatchObject({ code: 200, data: { userGuid: me.userGuid, userAttribute: 1 } }))
    expect(tap.url).toBe(`${path}?userGuid=${me.userGuid}`)
  })

  it('query values are percent-encoded whole: a guid holding "&" and "=" is refused with -1011, which ends the session', async () => {
    const me = await signIn()
    // Sent unencoded, this would split into two `userGuid` fields, the second holding the valid
    // guid.
    const odd = 'a b&userGuid=' + me.userGuid
    // Taken before the refused call, because that call itself sets off the logout POST.
    const logouts = tapsTo('/frontend-user/logout').length
    const tap = await tapOf('/frontend-user/frontend-message-box', () =>
      expect(Req.get('/frontend-user/frontend-message-box', { userGuid: odd }, { showToast: false })).rejects.toMatchObject({ code: -1011 }),
    )
    expect(tap.url).toBe(`/frontend-user/frontend-message-box?userGuid=a%20b%26userGuid%3D${me.userGuid}`)
    expect(store.state.user.userInfo).toBeNull()
    // Nobody waits for the sign-out's own POST; its record says the stand-in has ended the session.
    expect(await tapAt('/frontend-user/logout', logouts)).toMatchObject({ method: 'POST', body: JSON.stringify({ userGuid: me.userGuid }) })
    // Shows that the server's session has ended too, not just the store's record; it must follow
    // the wait for the logout record.
    await expect(Req.get('/frontend-user/get-user-personal-info', { userGuid: me.userGuid }, { showToast: false })).rejects.toMatchObject({ code: -1011 })
  })

  it('a form-encoded POST reaches the server as a form', async () => {
    const me = await signIn()
    const tap = await tapOf('/frontend-user/user-is-exists', () =>
      expect(Req.post('/frontend-user/user-is-exists', { userLogin: me.email }, { isFormEncode: true })).resolves.toMatchObject({ code: 200, data: 1 }),
    )
    expect(tap).toMatchObject({
      type: 'application/x-www-form-urlencoded',
      body: `userLogin=${encodeURIComponent(String(me.email))}`,
    })
    await expect(Req.post('/frontend-user/user-is-exists', { userLogin: 'nobody@example.com' }, { isFormEncode: true, showToast: false })).rejects.toMatchObject({
      code: -1,
    })
  })

  it('a request the schema refuses is -400 "请求参数有误", never the -1 of no such account', async () => {
    // 120 + 11 = 131 characters.
    const tooLong = `${'a'.repeat(120)}@quorvel.cn`
    await expect(Req.post('/frontend-user/user-is-exists', { userLogin: tooLong }, { isFormEncode: true, showToast: false })).rejects.toEqual({
      code: -400,
      msg: '请求参数有误',
    })
  })

  it('a tracking record is posted as JSON, without its consumption token', async () => {
    const tap = await tapOf('/frontend-behavior-trajectory/save-behavior-trajectory', () =>
      BuryingPoint({ pageName: '', pageUrl: '/pagesSub/charts/pages/ip-data/ip-data?consumptionToken=tok&ipGuid=g', type: 11, userGuid: '' }),
    )
    expect(tap.type).toMatch(/^application\/json/)
    const sent = JSON.parse(tap.body) as Record<string, unknown>
    // Only the token's value is blanked; its key and the `ipGuid` after it stay.
    expect(sent).toMatchObject({ pageUrl: '/pagesSub/charts/pages/ip-data/ip-data?consumptionToken=&ipGuid=g', platformType: 4, type: 11, physicalAddress: ' ' })
    expect(sent.operatingDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it('an upload stores the picture and returns its guid and address', async () => {
    await signIn()
    // Captured from inside the callback, since `tapOf` returns only the wire record.
    let res: Awaited<ReturnType<typeof Upload<Utils.UploadData<string>>>> | undefined
    const tap = await tapOf('/frontendFileUpload/savePic', async () => {
      res = await Upload<Utils.UploadData<string>>(baseUrl + '/frontendFileUpload/savePic', png(), 'file', { data: { picType: 3 } })
    })
    expect(res?.code).toBe(200)
    expect(res?.data.data).toMatch(/\S/)
    const picUrl = String(res?.data.mapDate?.picUrl)
    expect(tap.type).toMatch(/^multipart\/form-data; boundary=/)
    // Resolves a relative address against `baseUrl`; fetching it shows that the picture is really
    // served.
    const picture = await fetch(new URL(picUrl, baseUrl))
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png'])
  })

  it('an upload without a server session signs out with -1011', async () => {
    const me = await signIn()
    // Posted directly rather than through `logoutUser`, so the store still holds the user, and the
    // null checked below must come from the refused upload.
    await Req.post('/frontend-user/logout', { userGuid: me.userGuid })
    await expect(Upload(baseUrl + '/frontendFileUpload/savePic', png(), 'file', { data: { picType: 3 }, isToast: false })).rejects.toMatchObject({ code: -1011 })
    expect(store.state.user.userInfo).toBeNull()
  })
})
