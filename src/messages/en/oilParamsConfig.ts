/** English texts of the `oilParamsConfig` module. */
export const oilParamsConfig = {
  paramLi: 'Parameter Group List',
  batchY: 'Batch Read',
  BatR: 'Batch Write',
  fn: 'Parameter Group',
  read: 'Read',
  write: 'Write',
  deviceOffline: 'Device Offline',
  failedToGetRealTimeParameters: 'Failed to get real-time parameters',
  deviceNotFound: 'Device Not Found',
  writeValueNotEmpty: 'Write value cannot be empty',
  enterCorrectRange: 'Please enter correct write value range',
}
