/** A date text "YYYY-MM-DD" as its axis label "MM/DD": the year dropped, the rest joined with "/". */
export function dayLabel(date: unknown): string {
  return String(date ?? '').split('-').slice(1).join('/')
}
