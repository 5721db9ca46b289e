/** A numbered clause of an agreement, with its items one level deeper. */
export interface RuleClause {
  no: string
  text: string
  items?: RuleClause[]
}

export interface RuleSection {
  heading: string
  /** Paragraphs before the first clause, if any. */
  intro?: string[]
  clauses: RuleClause[]
}

function clauseParagraphs(clause: RuleClause): string[] {
  return [`${clause.no}\n${clause.text}`, ...(clause.items ?? []).flatMap(clauseParagraphs)]
}

/**
 * A section's text block: paragraphs separated by a blank line, each clause starting with its number on
 * a line of its own.
 */
export function blockText(section: RuleSection): string {
  return [...(section.intro ?? []), ...section.clauses.flatMap(clauseParagraphs)].join('\n\n')
}
