/**
 * Joined texts in plain strings. Where a page joins a catalogue text with a value, a unit or marks of its own
 * and hands the result on as one string (a list row's subtitle, a field label, a rule's message), each part
 * goes in an isolate of its own (first-strong isolate … pop directional isolate, the plain-text form of
 * `<bdi>`), so in Arabic the label still reads first and a Latin value keeps its order and its full stop.
 * The catalogue texts themselves hold no direction marks; only the page's joins do.
 */
const FSI = '\u2068'
const PDI = '\u2069'

/** `text` as an isolate of its own. */
export function isolate(text: string): string {
  return `${FSI}${text}${PDI}`
}

/** A label and its value joined by the page's mark ("：" unless told), each isolated. */
export function labelled(label: string, value: string, mark = '：'): string {
  return `${isolate(label)}${mark}${isolate(value)}`
}
