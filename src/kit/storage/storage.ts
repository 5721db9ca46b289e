// Key-value storage. Values are kept as JSON text; a value that does not parse reads as absent.

function store(): Storage | null {
  try {
    // Reading this property can itself throw when the browser blocks storage; with null, writes do
    // nothing and reads give undefined.
    return window.localStorage
  } catch {
    return null
  }
}

export function setStorageSync<T>(key: string, value: T): void {
  // JSON.stringify(undefined) yields no text, so undefined is stored as null and reads back as
  // null, not as absent.
  store()?.setItem(key, JSON.stringify(value === undefined ? null : value))
}

export function getStorageSync<T = unknown>(key: string): T | undefined {
  const raw = store()?.getItem(key)
  // Loose equality covers both a missing key (null) and a missing store (undefined).
  if (raw == null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

export function removeStorageSync(key: string): void {
  store()?.removeItem(key)
}

export function clearStorageSync(): void {
  store()?.clear()
}

export function setStorage<T>(key: string, value: T): Promise<void> {
  // Working inside then turns a synchronous throw, such as a full quota, into a rejection.
  return Promise.resolve().then(() => setStorageSync(key, value))
}

export function getStorage<T = unknown>(key: string): Promise<T | undefined> {
  return Promise.resolve().then(() => getStorageSync<T>(key))
}

export function removeStorage(key: string): Promise<void> {
  return Promise.resolve().then(() => removeStorageSync(key))
}
