/*
 * Runs the three HTTP calls against a real local server to check how they end when a reply's body
 * stalls, is cut off or arrives whole. The path picks the server's behaviour, and the page is
 * moved to the server's origin before the tests. A stalled body has to fail as a time-out and a
 * dropped connection as offline, both as transport errors.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { request, uploadFile, downloadFile, TransportError } from './http'

// A real server on a loopback port: headers go out at once, the body as each path says.
let server: Server
let origin = ''

beforeAll(async () => {
  server = createServer((req, res) => {
    // Reads and discards the request body, such as the uploaded picture, so that it does not stay
    // unread on the connection.
    req.resume()
    const path = req.url ?? ''
    if (path.startsWith('/whole')) {
      res.writeHead(200, { 'content-type': 'application/json' })
      res.end('{"code":200}')
    } else if (path.startsWith('/stall')) {
      // Headers and the first bytes, then nothing more while the connection stays open.
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': '200' })
      res.write('{"code":')
    } else {
      // Fewer bytes than announced, then the connection drops.
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': '200' })
      // The drop waits 20 ms after the write, giving the headers and first bytes time to arrive,
      // so the failure falls within the body.
      res.write('{"code":', () => setTimeout(() => res.destroy(), 20))
    }
  })
  // Port 0 lets the system pick a free port, which is read back for the origin.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  // Same origin as the page, as the app and its API are.
  ;(window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(`${origin}/`)
})

afterAll(async () => {
  // The stalled replies never end, and `close` waits for open connections, so these are cut first.
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
})

const timeout = 300
const calls = {
  request: (url: string) => request({ url, timeout }),
  upload: (url: string) => uploadFile({ url, filePath: new Blob(['picture']), name: 'file', timeout }),
  download: (url: string) => downloadFile({ url, timeout }),
}

describe('a reply whose body does not arrive in full', () => {
  it.each([
    { call: 'request', path: '/stall', kind: 'timeout' },
    { call: 'upload', path: '/stall', kind: 'timeout' },
    { call: 'download', path: '/stall', kind: 'timeout' },
    { call: 'request', path: '/cut', kind: 'offline' },
    { call: 'upload', path: '/cut', kind: 'offline' },
    { call: 'download', path: '/cut', kind: 'offline' },
  ] as const)('$call on $path fails as a transport error of kind $kind', async ({ call, path, kind }) => {
    // Turns the outcome into a value: a call that wrongly succeeds gives null and fails the type
    // check below.
    const error = await calls[call](origin + path).then(
      () => null,
      (e: unknown) => e,
    )
    expect(error).toBeInstanceOf(TransportError)
    expect((error as TransportError).kind).toBe(kind)
  })

  it('a whole body within the time-out is the reply', async () => {
    await expect(request({ url: `${origin}/whole`, timeout })).resolves.toMatchObject({ statusCode: 200, data: { code: 200 } })
    // An upload hands back the body as text, while `request` above gives the parsed object.
    await expect(uploadFile({ url: `${origin}/whole`, filePath: new Blob(['x']), name: 'file', timeout })).resolves.toMatchObject({ data: '{"code":200}' })
  })
})
