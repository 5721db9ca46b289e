/** Maps `x` from the domain [a0, a1] to the range [b0, b1]; not clamped, so values outside extrapolate. */
export function linearMap(x: number, [a0, a1]: [number, number], [b0, b1]: [number, number]): number {
  const da = a1 - a0
  const db = b1 - b0
  if (da === 0) return db === 0 ? b0 : (b0 + b1) / 2
  if (x === a0) return b0
  if (x === a1) return b1
  return ((x - a0) / da) * db + b0
}

/** "#RRGGBB" (either case) and an alpha to "rgba(r,g,b,alpha)". */
export function hexToRgba(hex: string, alpha: number): string {
  const channel = (at: number) => parseInt(hex.slice(at, at + 2), 16)
  return `rgba(${channel(1)},${channel(3)},${channel(5)},${alpha})`
}
