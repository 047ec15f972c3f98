/** English texts of the `workAnalysis` module. */
export const workAnalysis = {
  workAnalysis: 'Power Diagram Analysis',
  workDiagramQuery: 'Power Diagram Query',
  selected: 'Selected',
  ground: 'Group',
  area: 'Area',
  change: 'Change',
  load: 'Load',
  displacement: 'Displacement',
  degree: 'Degree',
  power: 'Power',
  current: 'Current',
  voltage: 'Voltage',
  oilWell: 'Oil Well',
  selectDeviceTime: 'Select Device Time',
  index: 'Index',
  devname: 'Search Device Name',
}
