import type { Migration } from '../../core/db'

// No new tables: the slides whose targets are rows of the sample world come with the seed step.
export const worldSlides: Migration = {
  version: 11,
  name: 'world-slides',
  sql: '',
}
