/**
 * The version update check: `versionUpdate` is the component the home page places first (it checks each
 * time it is mounted); `checkForUpdate` and `openInstaller` are the same check for the about page.
 */
import VersionUpdate from '@/pages/appUpdate/components/VersionUpdate.vue'

export { checkForUpdate, offersThroughStore, openInstaller, type VersionCheckResult } from './versionCheck'
export { compareVersions, isNewerVersion, UPDATE_INSTALLER_ROUTE } from './versionInfo'

/** The home page's version check and iOS update popup. */
export const versionUpdate = VersionUpdate
export { VersionUpdate }
export default VersionUpdate
