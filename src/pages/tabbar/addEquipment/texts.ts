// Fixed texts of the add-equipment pages that the catalogue does not hold: the demonstration account's
// permission explanations and the label search's time-out.
export const NOTICE_TITLE = '通知'
export const CAMERA_EXPLANATION =
  '我们需要访问您的摄像头用于用于扫描附近蓝牙设备（如本公司生产的IOT设备）上的二维码并建立连接，安全的传输数据，是否继续?'
export const LOCATION_EXPLANATION = '我们需要访问您的位置信息用于记录设备位置，是否继续?'
export const SEARCH_TIMEOUT = '连接超时'
