/** The status chip bar's rules, apart from its drawing: what a tap marks and what it reports. */

/** One chip of the bar. */
export interface FilterRadioItem {
  name: string
  /** The count shown in brackets. */
  num?: number | string
  /** Colour of the dot before the label; "" draws no dot. */
  iconColor?: string
  /** What the chip reports when chosen. */
  value: unknown
  checked?: boolean | number
}

/** The chip value that marks or unmarks every chip at once (multiple choice). */
export const ALL_VALUE = 'all'

const marked = (chip: FilterRadioItem) => chip.checked === true || chip.checked === 1

/** The marks of a chip list, in chip order. */
export function marksOf(chips: readonly FilterRadioItem[]): boolean[] {
  return chips.map(marked)
}

/**
 * A tap in single choice: a marked chip loses its mark (no chip is left marked), any other becomes the
 * only marked one. Gives the new marks and the value to report: the chip's, or null when unmarked.
 */
export function tapSingle(chips: readonly FilterRadioItem[], marks: readonly boolean[], index: number): { marks: boolean[]; value: unknown } {
  const wasMarked = marks[index] === true
  const next = chips.map((_, i) => !wasMarked && i === index)
  return { marks: next, value: wasMarked ? null : chips[index].value }
}

/**
 * A tap in multiple choice: the chip changes its mark, the others keep theirs; the "all" chip gives every
 * chip the opposite of its own mark. An "all" chip standing first is then marked exactly when every other
 * chip is. Reports the values of the marked chips in chip order.
 */
export function tapMulti(chips: readonly FilterRadioItem[], marks: readonly boolean[], index: number): { marks: boolean[]; value: unknown[] } {
  const next = [...marks]
  if (chips[index].value === ALL_VALUE) {
    const to = !marks[index]
    next.fill(to)
  } else {
    next[index] = !marks[index]
  }
  if (chips.length > 0 && chips[0].value === ALL_VALUE) next[0] = next.slice(1).every(Boolean)
  return { marks: next, value: chips.filter((_, i) => next[i]).map((c) => c.value) }
}
