/** English texts of the `error` module. */
export const error = {
  errnetwork: 'Network error',
  unfilled: 'Not filled',
  length: 'Length must be',
  loginTimeout: 'Login timeout, please login again!',
  noPermission: 'No permission',
  selectStartTime: 'Please select start time',
  selectEndTime: 'Please select end time',
  uploadImageFailure: 'Failed to upload image!',
  startLessEnd: 'Start time cannot be later than end time',
}
