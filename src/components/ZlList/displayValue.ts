/** The text of a detail value: "--" only when there is none (empty text, null or absent); 0 shows "0". */
export function displayValue(value: unknown): string {
  if (value === undefined || value === null || value === '') return '--'
  return String(value)
}
