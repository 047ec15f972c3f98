/** English texts of the `update` module. */
export const update = {
  newVersionAvailable: 'New Version Available',
  currentVersion: 'Current',
  updateContent: 'Update Content',
  updateLater: 'Later',
  updateNow: 'Update Now',
}
