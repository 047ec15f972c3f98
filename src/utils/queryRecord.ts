/** Records travel between pages as JSON text in one query value (`item`, `data`, `dev` …). */

/** A record written into a query value: JSON text, URL-encoded. */
export function recordQueryValue(record: object): string {
  return encodeURIComponent(JSON.stringify(record))
}
