/**
 * The app learns of a new version from the server's dictionary: the group "versionInfo" holds the
 * newest version, its package address, its notes and whether it may be postponed. This file reads that
 * group, compares versions and builds the record handed to the update installer page.
 */
import { settings } from '@/platform/settings'

/** The route of the update installer page. */
export const UPDATE_INSTALLER_ROUTE = '/pages/appUpdate/index'

/** The part of a dictionary node this file reads (a group is a root whose `value` is its name). */
export interface VersionDictNode {
  value?: unknown
  code?: unknown
  children?: VersionDictNode[]
}

/** The settings of the "versionInfo" group, each the `value` of the child whose `code` names it. */
export interface VersionInfo {
  /** Address of the new package. */
  edition_url?: string
  /** The newest version, as stored ("2.2.5" or "v2.2.5"). */
  lineVersion: string
  /** What changed. */
  content?: string
  /** "0" when the user may postpone the update; anything else (or nothing) forces it. */
  edition_force?: string
}

/** The description of the new package handed to the update installer page in `obj`. */
export interface UpdateInstallerRecord {
  id: string
  orgid: string
  describe: string
  edition_url: string
  edition_force: string
  package_type: 1
  edition_issue: 1
  edition_number: string
  edition_name: string
  edition_silence: 1
}

const asText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value)

/** The "versionInfo" settings of a dictionary tree; undefined without the group or its `lineVersion`. */
export function readVersionInfo(roots: readonly VersionDictNode[] | undefined): VersionInfo | undefined {
  const group = roots?.find((node) => node.value === 'versionInfo')
  const setting = (code: string) => asText(group?.children?.find((child) => child.code === code)?.value)
  const lineVersion = setting('lineVersion')
  if (lineVersion === undefined) return undefined
  return {
    edition_url: setting('edition_url'),
    lineVersion,
    content: setting('content'),
    edition_force: setting('edition_force'),
  }
}

/** The numbers of a version text: a leading "v" or "V" is ignored, a part without digits counts 0. */
function versionNumbers(version: string): number[] {
  return version
    .trim()
    .replace(/^[vV]/, '')
    .split('.')
    .map((part) => Number.parseInt(part, 10) || 0)
}

/**
 * Compares two versions number by number ("2.2.10" is after "2.2.4"; "2.2" equals "2.2.0").
 * Negative when `a` comes first, 0 when equal, positive when `a` is the later one.
 */
export function compareVersions(a: string, b: string): number {
  const x = versionNumbers(a)
  const y = versionNumbers(b)
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const diff = (x[i] ?? 0) - (y[i] ?? 0)
    if (diff !== 0) return diff
  }
  return 0
}

/** Whether the offered version is later than the installed one. */
export function isNewerVersion(offered: string, installed: string): boolean {
  return compareVersions(offered, installed) > 0
}

/** The version key the installer expects: the version without its "v" and its dots ("v2.2.5" gives "225"). */
export function versionKey(version: string): string {
  return version.replace(/[vV.]/g, '')
}

/** Whether the user may postpone the update (only an `edition_force` of "0" allows it). */
export function canPostpone(force: unknown): boolean {
  return force === '0' || force === 0
}

/** The installer record of an offered version, fields in the installer's order. */
export function buildInstallerRecord(info: VersionInfo): UpdateInstallerRecord {
  return {
    id: settings.UPDATE_RECORD_ID,
    orgid: settings.UPDATE_ORG_ID,
    describe: info.content ?? '',
    edition_url: info.edition_url ?? '',
    edition_force: info.edition_force ?? '',
    package_type: 1,
    edition_issue: 1,
    edition_number: versionKey(info.lineVersion),
    edition_name: info.lineVersion,
    edition_silence: 1,
  }
}

/** The address of the installer page with the record as one URL-encoded JSON query value `obj`. */
export function installerUrl(record: UpdateInstallerRecord): string {
  return `${UPDATE_INSTALLER_ROUTE}?obj=${encodeURIComponent(JSON.stringify(record))}`
}

/** The record of an installer page's `obj` (already URL-decoded); undefined when it is not one. */
export function parseInstallerRecord(obj: string | undefined): Partial<UpdateInstallerRecord> | undefined {
  if (!obj) return undefined
  try {
    const parsed: unknown = JSON.parse(obj)
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Partial<UpdateInstallerRecord>)
      : undefined
  } catch {
    return undefined
  }
}

/**
 * The installer record the dictionary itself offers, when `offered` (the page's `obj`) names that same
 * package: its address and its version. Anything else (a crafted link, an offer the dictionary no longer
 * holds) gives undefined, so the installer page offers nothing. The page shows the dictionary's values.
 */
export function trustedInstallerRecord(
  offered: Partial<UpdateInstallerRecord> | undefined,
  roots: readonly VersionDictNode[] | undefined,
): UpdateInstallerRecord | undefined {
  const info = offered ? readVersionInfo(roots) : undefined
  if (!offered || !info) return undefined
  const own = buildInstallerRecord(info)
  const same = (a: unknown, b: string) => (typeof a === 'string' || typeof a === 'number') && String(a) === b
  return own.edition_url !== '' && same(offered.edition_url, own.edition_url) && same(offered.edition_name, own.edition_name)
    ? own
    : undefined
}

/** Whether the installer may open a package address: only an https address is ever opened. */
export function isSafePackageUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}
