/**
 * Sizes of what the app keeps on the phone, as the cache page reports them. A key's size is the number
 * of characters of its stored JSON text (a text value counts with its two quotes); a CJK ideograph
 * (U+4E00 to U+9FA5) counts as two.
 */

const KB = 1024
const MB = 1024 * 1024

/** The size of one stored JSON text. */
export function storedTextSize(jsonText: string): number {
  let size = 0
  for (const ch of jsonText) {
    const code = ch.codePointAt(0) ?? 0
    size += code >= 0x4e00 && code <= 0x9fa5 ? 2 : 1
  }
  return size
}

/** `size` divided by `unit`, cut (not rounded) to at most two decimals, in its shortest form. */
function cutToTwoDecimals(size: number, unit: number): string {
  // size * 100 is a whole number and unit a power of two, so the division is exact before the cut.
  return String(Math.floor((size * 100) / unit) / 100)
}

/** The size text: "512 B", "1.49 KB", "5120 M" (there is no unit above M). */
export function formatStorageSize(size: number): string {
  if (size < KB) return `${size} B`
  if (size < MB) return `${cutToTwoDecimals(size, KB)} KB`
  return `${cutToTwoDecimals(size, MB)} M`
}
