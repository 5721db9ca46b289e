/** A chip of the filter panel; a page's own chips add what a tap on them chooses. */
export interface FilterChip {
  label: string
  /** Lit: its value is the group's current choice. */
  on: boolean
}

/** A heading and its chips; a group without chips shows its heading alone. */
export interface ChipGroup<C extends FilterChip = FilterChip> {
  title: string
  chips: C[]
}

/** A tab of the tab row above the panel. */
export interface FilterTab {
  key: string
  label: string
}
