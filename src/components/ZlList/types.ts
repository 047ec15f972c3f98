/** One detail line of a row: its label and its value, shown as written ("--" when there is none). */
export interface DetailField {
  name: string
  value?: string | number | null
}

/** One row of `ZlList`; the page builds it from a server record. */
export interface ListEntry {
  /** Unique in the list: identifies the row for selection and is the text of its tag when selected. */
  key: string
  /** The selected row's tag text, when it is not the key (a key may be a long id the user does not read). */
  tagLabel?: string
  image?: string
  mainTitle?: string
  subTitle?: string
  detailFields?: DetailField[]
  /** Written by the list when the user expands or collapses the row; absent: the list's `openDefault`. */
  open?: boolean
  /** The page's own fields travel along untouched. */
  [field: string]: unknown
}

/** A row action of the action sheet. */
export interface ListButton<E extends ListEntry = ListEntry> {
  name: string
  /** Button-right name ("edit", "del" ...); none: always shown. "del" asks for confirmation first. */
  auth?: string
  color?: string
  onClick: (entry: E) => void
}

/** An action on the selected rows, in the batch sheet. */
export interface BatchButton<E extends ListEntry = ListEntry> {
  name: string
  auth?: string
  color?: string
  /** The button shows a busy state. */
  loading?: boolean
  onClick: (selected: E[], sheetShown: boolean) => void
}

/** What the list reads of the page's paged list state. */
export interface ListStateView {
  list?: ListEntry[]
  /** "loadmore", "loading" or "nomore". */
  status?: string
  /** The last load failed: the list offers to try that page again. */
  failed?: boolean
}
