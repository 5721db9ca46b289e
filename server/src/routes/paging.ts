/** The page fields of the lists of the card purchase: pages from 1, of 20 rows unless asked otherwise. */
export const pageFields = {
  currentPage: { type: 'integer', minimum: 1, maximum: 100000, default: 1 },
  pageSize: { type: 'integer', minimum: 1, maximum: 100, default: 20 },
} as const
