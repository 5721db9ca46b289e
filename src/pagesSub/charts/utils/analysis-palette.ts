/**
 * The series colours of the multi-IP analysis: the i-th series of a chart (one per IP or per legend
 * entry) takes the i-th colour, and option charts get the whole list.
 */
export const analysisPalette: readonly string[] = [
  '#abedd8',
  '#46cdcf',
  '#3d84a8',
  '#ffaaa5',
  '#ffd3b6',
  '#dcedc1',
  '#cca8e9',
  '#c3bef0',
  '#cadefc',
  '#d4a5a5',
  '#ffadd2',
  '#ffd591',
  '#10ddc2',
  '#c79ecf',
  '#2f9296',
  '#7e80ff',
]

/** The colour of series `i`; past the sixteenth the list starts over. */
export function analysisColor(i: number): string {
  return analysisPalette[i % analysisPalette.length]
}
