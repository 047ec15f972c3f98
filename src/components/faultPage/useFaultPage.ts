/**
 * What the fault information and fault statistics pages share: the user filter, the current faults of
 * the chosen user (all users at first) summed up, loaded at every show and on every choice. Only the
 * newest query's answer counts. A query that failed is never shown as "no faults": before the first
 * success the page shows loading or a retry line; after it, what it showed stays with a retry line.
 */
import { computed, reactive, shallowRef } from 'vue'
import { onPageShow } from '@/platform/navigator'
import { useTranslation } from '@/platform/i18n'
import { queryOilFaultList } from '@/API/device'
import { listUsers } from '@/API/system'
import type { DropdownFilter, DropdownOption } from '@/components/FilterDropdown/types'
import { emptyFaultSummary, summariseFaults, type FaultStateSummary } from '@/utils/faultSummary'
import { useFetch } from '@/utils/request'

/** Where the fault query stands: `loaded` once one succeeded; `failed` after the last one failed. */
export interface FaultQueryState {
  loaded: boolean
  running: boolean
  failed: boolean
}

const EVERY_USER = { pageIndex: -1, pageSize: -1, workstate: -1 }

function userOptions(rows: unknown): DropdownOption[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter((row): row is Record<string, unknown> => row !== null && typeof row === 'object')
    .map((row) => ({ label: String(row.username ?? ''), value: String(row.userid ?? '') }))
    .filter((option) => option.value !== '')
}

export function useFaultPage() {
  const { t } = useTranslation()
  const users = shallowRef<DropdownOption[]>([])
  // `chosen`: an option was picked; the title of a chosen "all" follows the language.
  const choice = reactive({ value: '', label: '', chosen: false })
  const summary = shallowRef<FaultStateSummary>(emptyFaultSummary())
  const query = reactive<FaultQueryState>({ loaded: false, running: false, failed: false })

  const filters = computed<DropdownFilter[]>(() => [
    {
      key: 'user',
      type: 'select',
      placeholder: t('faultInfo.user'),
      options: [{ label: t('common.all'), value: '' }, ...users.value],
      value: choice.value,
      name: !choice.chosen ? '' : choice.value === '' ? t('common.all') : choice.label,
    },
  ])

  const usersFetch = useFetch(listUsers, false, true, { latestOnly: true })
  const faultsFetch = useFetch(queryOilFaultList, false, true, { latestOnly: true })
  let newestQuery = 0

  function loadUsers(): Promise<void> {
    // A refused list leaves the options as they were.
    return usersFetch.sendFetch(EVERY_USER, (rows) => {
      users.value = userOptions(rows)
    })
  }

  async function runQuery(): Promise<void> {
    const ticket = ++newestQuery
    let answered = false
    query.running = true
    await faultsFetch.sendFetch(
      { userid: choice.value },
      (records) => {
        answered = true
        summary.value = summariseFaults(records)
        query.loaded = true
        query.failed = false
      },
      undefined,
      () => {
        answered = true
        query.failed = true
      },
    )
    if (ticket !== newestQuery) return
    query.running = false
    // No callback for the newest query: it got no answer at all (the request layer has said so).
    if (!answered) query.failed = true
  }

  function choose(_filter: DropdownFilter, option: DropdownOption): void {
    choice.value = option.value
    choice.label = option.label
    choice.chosen = true
    void runQuery()
  }

  onPageShow(() => {
    void loadUsers()
    void runQuery()
  })

  const faults = computed(() => summary.value.faultList)
  const retry = () => void runQuery()

  return { filters, summary, faults, query, choose, retry, runQuery, loadUsers }
}

/** The title of a fault cell: the well name directly followed by the device number in parentheses. */
export function faultCellTitle(record: { name?: unknown; devicenum?: unknown }): string {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  return `${text(record.name)}(${text(record.devicenum)})`
}

