/** A LIKE pattern finding `text` anywhere, its own "%", "_" and "\" taken as they stand (with ESCAPE '\'). */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`
}
