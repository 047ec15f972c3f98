/** The search bar's fields and what applying a value does to them. */

export interface SearchOption {
  value: string
  name: string
}

/** One field of the search bar. */
export interface SearchField {
  key: string
  type: 'input' | 'select'
  placeholder: string
  /** "" = no filter. */
  value: string
  /** Label of the chosen option (select fields). */
  name?: string
  options?: SearchOption[]
  /** Present (even empty): the field keeps a history of the values applied. */
  history?: string[]
}

/** A deep copy of a field, which the popup edits until a value is applied. */
export function copyField(field: SearchField): SearchField {
  const copy: SearchField = { ...field }
  if (field.options) copy.options = field.options.map((o) => ({ ...o }))
  if (field.history) copy.history = [...field.history]
  return copy
}

/**
 * The field after applying `value`: the value, for a select field the name of its option, and for a
 * field with a history the value added at its end unless it is there already. The empty value (the
 * clear icon) is never entered: a blank tag would only repeat "no filter".
 */
export function applyValue(field: SearchField, value: string): SearchField {
  const next = copyField(field)
  next.value = value
  if (next.type === 'select') next.name = next.options?.find((o) => o.value === value)?.name ?? ''
  if (next.history && value !== '' && !next.history.includes(value)) next.history.push(value)
  return next
}

/** The whole list with one field replaced, as a new list (the owner takes it as its `searchData`). */
export function replaceField(fields: readonly SearchField[], edited: SearchField): SearchField[] {
  return fields.map((f) => (f.key === edited.key ? copyField(edited) : copyField(f)))
}

/** The text an entry of the bar shows, and whether it shows a chosen value. */
export function entryText(field: SearchField): { text: string; chosen: boolean } {
  if (field.value === '') return { text: field.placeholder, chosen: false }
  return { text: field.type === 'select' ? field.name ?? field.value : field.value, chosen: true }
}
