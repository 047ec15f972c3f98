/**
 * Tooltips show server texts (device names, fault texts) as text. A formatter function's answer is
 * escaped; only line breaks ("\n" or "<br/>") and the colour dots the chart itself hands the formatter
 * (`params.marker`) stay markup. Template formatters ("{b}: {c}") are escaped by the chart library.
 */
type Formatter = (params: unknown, ticket?: string, callback?: (ticket: string, html: string) => void) => unknown

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** `text` with the characters of markup written as entities. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c])
}

function markersOf(params: unknown): string[] {
  const list = Array.isArray(params) ? params : [params]
  return list
    .map((p) => (p && typeof p === 'object' ? (p as { marker?: unknown }).marker : undefined))
    .filter((m): m is string => typeof m === 'string' && m !== '')
}

/** The formatter's text made safe to show as the tooltip's content. */
export function safeTooltipText(text: string, params: unknown): string {
  let out = escapeMarkup(text)
    .replace(/&lt;br\s*\/?&gt;/gi, '<br/>')
    .replace(/\n/g, '<br/>')
  for (const marker of new Set(markersOf(params))) out = out.split(escapeMarkup(marker)).join(marker)
  return out
}

function wrap(formatter: Formatter): Formatter {
  return (params, ticket, callback) => {
    const safeCallback = callback && ((t: string, html: string) => callback(t, safeTooltipText(String(html), params)))
    const answer = formatter(params, ticket, safeCallback)
    return typeof answer === 'string' ? safeTooltipText(answer, params) : answer
  }
}

function safeTooltipBlock(block: unknown): unknown {
  if (!block || typeof block !== 'object') return block
  const tooltip = block as { formatter?: unknown }
  return typeof tooltip.formatter === 'function' ? { ...tooltip, formatter: wrap(tooltip.formatter as Formatter) } : block
}

function safeTooltips(value: unknown): unknown {
  return Array.isArray(value) ? value.map(safeTooltipBlock) : safeTooltipBlock(value)
}

/** A copy of `option` whose tooltip formatters (chart-wide and per series) give escaped text. */
export function withSafeTooltips<T extends Record<string, unknown>>(option: T): T {
  const out: Record<string, unknown> = { ...option }
  if ('tooltip' in out) out.tooltip = safeTooltips(out.tooltip)
  if (Array.isArray(out.series)) {
    out.series = out.series.map((s) =>
      s && typeof s === 'object' && 'tooltip' in s ? { ...s, tooltip: safeTooltips((s as { tooltip: unknown }).tooltip) } : s,
    )
  }
  return out as T
}
