/** One choice of a drop-down filter. */
export interface DropdownOption {
  label: string
  value: string
}

/** One entry of a drop-down filter bar: its options, the chosen value and the chosen label. */
export interface DropdownFilter {
  key: string
  type: 'select'
  /** Shown as the entry's title while nothing is chosen. */
  placeholder: string
  options: DropdownOption[]
  /** The chosen value; the empty text: nothing chosen (or "all"). */
  value: string
  /** The chosen option's label; the empty text while nothing is chosen. */
  name: string
  /** A text field above the options narrows them (case-sensitive, by label). */
  filterable?: boolean
  filterPlaceholder?: string
}

/** The options whose label contains `text` (case-sensitive); an empty text keeps them all. */
export function matchingOptions(options: readonly DropdownOption[], text: string): DropdownOption[] {
  return text === '' ? [...options] : options.filter((option) => option.label.includes(text))
}

/** Beyond this many shown options the list scrolls inside its box. */
export const OPTIONS_BEFORE_SCROLL = 7
