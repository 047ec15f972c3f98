/**
 * The curve colours by a parameter's position in its set, from 0. Ten colours stand twice, as the design
 * has them; a parameter past the last position gets the chart's own colour.
 */
export const CURVE_PALETTE: readonly string[] = [
  '#50c48f', '#ef4464', '#aa55ff', '#22ed7c', '#09b0d3', '#1d27c9', '#55aa7f', '#f47a75', '#009db2', '#55aa00',
  '#0780cf', '#009FA5', '#929fff', '#9de0ff', '#ffa897', '#af87fe', '#7dc3fe', '#bb60b2', '#844bb3', '#EE9A00',
  '#26ccd8', '#4e81ef', '#f5616f', '#f7b13f', '#436EEE', '#02cdff', '#fad259', '#ba7eff', '#d05c7c', '#d22e8d',
  '#8B008B', '#ff6600', '#2db7f5', '#03dee0', '#FF8247', '#EE3B3B', '#CD1076', '#26ccd8', '#4e81ef', '#f5616f',
  '#f7b13f', '#436EEE', '#008B8B', '#0780cf', '#009FA5', '#929fff', '#9de0ff', '#ffa897', '#912CEE',
]
