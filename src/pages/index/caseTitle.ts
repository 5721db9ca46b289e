const SHOWN_CHARACTERS = 23

/** A case title as its card shows it: past 23 characters, the first 23 and "...". Counted by character, so no pair is split. */
export function caseTitle(title: unknown): string {
  const text = typeof title === 'string' ? title : ''
  const characters = Array.from(text)
  return characters.length > SHOWN_CHARACTERS ? `${characters.slice(0, SHOWN_CHARACTERS).join('')}...` : text
}
