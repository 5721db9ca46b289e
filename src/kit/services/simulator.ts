import { request } from '../http/http'

/**
 * The stand-in backend's simulated providers. The sheet only asks for a one-time ticket for
 * the identity the user picked; the backend alone decides what that ticket proves.
 */
export const simulatorPaths = {
  identities: (provider: string) => `/sim-provider/${provider}/identities`,
  ticket: (provider: string) => `/sim-provider/${provider}/ticket`,
  cashierOrder: '/sim-cashier/order',
  pay: '/sim-cashier/pay',
}

let base = ''
export function setSimulatorBase(url: string): void {
  base = url.replace(/\/$/, '')
}

export async function simulatorCall<T>(path: string, data?: Record<string, unknown>): Promise<T> {
  const reply = await request<T & { message?: string }>({ url: base + path, method: data ? 'POST' : 'GET', data })
  if (reply.statusCode !== 200 || typeof reply.data !== 'object' || reply.data === null) {
    const msg = typeof reply.data === 'object' && reply.data?.message ? reply.data.message : '服务暂不可用，请稍后再试'
    throw new Error(msg)
  }
  return reply.data
}

export async function identityChoices(provider: string): Promise<{ value: string; label: string }[]> {
  try {
    const r = await simulatorCall<{ identities: { id: string; name: string }[] }>(simulatorPaths.identities(provider))
    return r.identities.map((i) => ({ value: i.id, label: i.name }))
  } catch {
    return []
  }
}
