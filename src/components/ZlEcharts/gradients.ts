/** A linear gradient from the top to the bottom of a series' area (ECharts' colour object). */
export function verticalGradient(top: string, bottom: string) {
  return { type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: top }, { offset: 1, color: bottom }] }
}
