/** The x-axis label of a date text: split at "-", the year dropped, the rest joined with "/" ("2024-03-07" → "03/07"). */
export function dayLabel(date: unknown): string {
  return String(date ?? '')
    .split('-')
    .slice(1)
    .join('/')
}
