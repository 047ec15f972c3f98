/** English texts of the `historyData` module. */
export const historyData = {
  selectCurve: 'Select Curve',
  maxThreeSelections: 'Maximum Three Selections',
  average: 'Average',
}
