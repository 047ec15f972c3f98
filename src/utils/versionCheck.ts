/**
 * The version check shared by the home page's `versionUpdate` and the about page: it fetches the
 * dictionary again (and stores it under `dict`), then compares the installed version with the
 * dictionary's `lineVersion`, number by number.
 */
import { phoneStore } from '@/platform/store'
import { getAppVersion, isIos } from '@/platform/device'
import { openPage } from '@/platform/navigator'
import { createLogger } from '@/platform/logger'
import { listDictNodes } from '@/API/me'
import { withAbortSignal } from './request/apiRequest'
import { buildTree } from './tree'
import { STORAGE_KEYS } from './storageKeys'
import type { DictNode } from './types'
import { buildInstallerRecord, installerUrl, isNewerVersion, readVersionInfo, type VersionInfo } from './versionInfo'

const log = createLogger('utils/versionCheck')

export interface VersionCheckResult {
  /** The installed version ("2.2.4"). */
  installed: string
  /** The offered version's settings, when it is newer than the installed one. */
  update?: VersionInfo
}

/**
 * Runs the check once. A failed dictionary fetch, a dictionary without the version group or without
 * `lineVersion`, and an offered version that is not newer all give a result without `update`.
 * `signal` ends the dictionary request when its asker has gone.
 */
export async function checkForUpdate(signal?: AbortSignal): Promise<VersionCheckResult> {
  const installed = await getAppVersion()
  let answer
  try {
    answer = await (signal ? withAbortSignal(signal, () => listDictNodes()) : listDictNodes())
  } catch {
    // The request layer has shown its own message.
    return { installed }
  }
  if (typeof answer !== 'object' || answer.error !== 0) {
    log.warn('dictionary not fetched', typeof answer === 'object' ? answer.errorInfo : 'answer is not JSON')
    return { installed }
  }
  const rows = Array.isArray(answer.result) ? answer.result : []
  const tree = buildTree<DictNode>(rows, 'id', 'parentid')
  phoneStore.set(STORAGE_KEYS.dict, tree)
  const info = readVersionInfo(tree)
  if (!info || !isNewerVersion(info.lineVersion, installed)) return { installed }
  return { installed, update: info }
}

/** Opens the update installer page with the offered package's record. */
export function openInstaller(info: VersionInfo): Promise<void> {
  return openPage(installerUrl(buildInstallerRecord(info)))
}

/** Whether a newer version is offered through the store page (iOS) rather than the installer page. */
export function offersThroughStore(): boolean {
  return isIos()
}
