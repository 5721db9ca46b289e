/** The most IPs one analysis takes. */
export const MAX_CHOSEN = 15

/** The chosen IPs after a tap on `ipid`, in tap order: a chosen one leaves, a new one joins while there is room. */
export function toggleChosen(chosen: readonly string[], ipid: string): string[] {
  if (chosen.includes(ipid)) return chosen.filter((id) => id !== ipid)
  return chosen.length < MAX_CHOSEN ? [...chosen, ipid] : [...chosen]
}

export const isFull = (chosen: readonly string[]) => chosen.length >= MAX_CHOSEN
