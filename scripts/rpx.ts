// Turns `rpx` lengths into a share of the phone frame: 750rpx is the frame's width.
// The frame publishes its width as --q-frame-width (see the kit shell's styles).
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function convertRpx(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(var(--q-frame-width, 100vw) * ${Number(n) / 750})`)
}

export function rpxPlugin() {
  return {
    postcssPlugin: 'quorvel-rpx',
    Declaration(decl: { value: string }) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
    },
  }
}
rpxPlugin.postcss = true
