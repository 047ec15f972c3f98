/** English texts of the `dataAnalysis` module. */
export const dataAnalysis = {
  chartAnalysis: 'Chart Analysis',
  dataReport: 'Data Report',
  devName: 'Device Name',
  devNum: 'Device Number',
}
