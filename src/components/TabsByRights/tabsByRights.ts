import { menuPermission } from '@/utils/menuPermission'

/** One row of a page's fixed tab table. */
export interface RightsTab {
  /** The tab's name, unique in its table. */
  key: string
  /** Catalogue key of the tab's title. */
  title: string
  /** The menu right that shows the tab. */
  auth: string
}

/** The tabs of `table` the signed-in user may see, in the table's order. */
export function visibleTabs<T extends RightsTab>(table: readonly T[]): T[] {
  return table.filter((tab) => menuPermission.getMenuLicense(tab.auth))
}

/**
 * The tab to select after the visible tabs were computed again: the selected one while it is still visible
 * (its view and filters stay), else the first visible tab, or none.
 */
export function keptSelection(tabs: readonly RightsTab[], selected: string | undefined): string | undefined {
  if (selected !== undefined && tabs.some((tab) => tab.key === selected)) return selected
  return tabs[0]?.key
}
