/**
 * The handling states of an event history entry. The labels are the service's own fixed texts, the same
 * in every language, and travel to the server as `statusName`.
 */
export interface EventStatusEntry {
  value: number
  label: string
}

export const EVENT_STATUS: readonly EventStatusEntry[] = [
  { value: 0, label: '代码写死的测试数据' },
  { value: 1, label: '测试数据' },
]

/** The label of a state (a state may arrive as text), or undefined outside the table. */
export function eventStatusLabel(status: unknown): string | undefined {
  if (status === '' || status === null || status === undefined) return undefined
  return EVENT_STATUS.find((entry) => entry.value === Number(status))?.label
}
