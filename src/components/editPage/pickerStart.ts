/**
 * Where a choice picker opens: on the row whose key equals the field's value; when none does (a new
 * record), on the row it opened on last time on this page.
 */
export function pickerStartRow<T>(rows: readonly T[], matches: (row: T) => boolean, lastStart: number): number {
  const found = rows.findIndex(matches)
  if (found >= 0) return found
  return rows.length === 0 ? 0 : Math.min(Math.max(lastStart, 0), rows.length - 1)
}
