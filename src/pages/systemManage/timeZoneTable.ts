/**
 * The time zones a company can be given: the stored offset (`id`), its short label (`utc`) and the text the
 * picker and the form show (`name`, the same in every language).
 */
export interface TimeZoneRow {
  /**
   * "-HH:MM" west of UTC, plain "HH:MM" from zero eastwards. timeZoneOf compares the whole string,
   * so "+08:00" or "8:00" finds no row.
   */
  id: string
  /**
   * Hours are unpadded and half hours are decimal: id "05:30" goes with "UTC+5.5". The zero row
   * reads "UTC/GMT".
   */
  utc: string
  /**
   * Starts with the row's `utc` text, then lists places. It is display text, not a translation
   * key.
   */
  name: string
}

/**
 * Runs from -12 to +12 in whole hours, plus 03:30 and 05:30. Ids are unique, so a lookup has at
 * most one answer; an offset such as 09:30 has no row.
 */
export const timeZoneTable: readonly TimeZoneRow[] = [
  { id: '-12:00', utc: 'UTC-12', name: 'UTC-12:国际日期变更线以西' },
  { id: '-11:00', utc: 'UTC-11', name: 'UTC-11：萨摩亚、纽埃岛' },
  { id: '-10:00', utc: 'UTC-10', name: 'UTC-10：夏威夷' },
  { id: '-09:00', utc: 'UTC-9', name: 'UTC-9：阿拉斯加' },
  { id: '-08:00', utc: 'UTC-8', name: 'UTC-8：太平洋时间、洛杉矶、旧金山、温哥华、西雅图、拉斯维加斯' },
  { id: '-07:00', utc: 'UTC-7', name: 'UTC-7：山地时间、亚利桑那、马萨特兰、凤凰城、盐湖城、丹佛、埃德蒙顿' },
  { id: '-06:00', utc: 'UTC-6', name: 'UTC-6：美国和加拿大中部时间、墨西哥城、蒙特雷、芝加哥、休斯顿、新奥尔良、孟菲斯' },
  { id: '-05:00', utc: 'UTC-5', name: 'UTC-5：东部时间(美国和加拿大)、哥伦比亚、多伦多、厄瓜多尔、秘鲁、古巴、纽约、汉密尔顿、圣地亚哥' },
  { id: '-04:00', utc: 'UTC-4', name: 'UTC-4：委内瑞拉、玻利维亚、巴拉圭、智利' },
  { id: '-03:00', utc: 'UTC-3', name: 'UTC-3：巴西、圣地亚哥、萨尔瓦多、巴西利亚、乌拉圭、阿根廷、苏里南' },
  { id: '-02:00', utc: 'UTC-2', name: 'UTC-2：南乔治亚岛、费尔南多-迪诺罗尼亚岛' },
  { id: '-01:00', utc: 'UTC-1', name: 'UTC-1：佛得角、亚速尔群岛' },
  { id: '00:00', utc: 'UTC/GMT', name: 'UTC/GMT：英国、里斯本、托尔斯港、伦敦、都柏林、爱丁堡' },
  { id: '01:00', utc: 'UTC+1', name: 'UTC+1：欧洲中部、西非、中非西部、德国、爱尔兰、法国、阿姆斯特丹、意大利、柏林、罗马、西班牙、布拉格、贝尔格莱德、布鲁塞尔、巴黎、马德里、 突尼斯、加蓬、摩洛哥' },
  { id: '02:00', utc: 'UTC+2', name: 'UTC+2：欧洲东部、非洲中部、土耳其、以色列、南非、伊斯坦布尔、开罗、雅典、大马士革' },
  { id: '03:00', utc: 'UTC+3', name: 'UTC+3：非洲东部、俄罗斯、巴格达、科威特、莫斯科、圣彼得堡' },
  { id: '03:30', utc: 'UTC+3.5', name: 'UTC+3.5：伊朗、德黑兰、马什哈德' },
  { id: '04:00', utc: 'UTC+4', name: 'UTC+4：阿布扎比、第比利斯、迪拜、毛里求斯、路易港' },
  { id: '05:00', utc: 'UTC+5', name: 'UTC+5：巴基斯坦、土库曼斯坦、马尔代夫、乌兹别克斯坦、亚美比亚、塔吉克斯坦' },
  { id: '05:30', utc: 'UTC+5.5', name: 'UTC+5.5：印度、孟买、新德里、班加罗尔、加尔各答' },
  { id: '06:00', utc: 'UTC+6', name: 'UTC+6：新西伯利亚、吉尔吉斯斯坦、孟加拉国、不丹' },
  { id: '07:00', utc: 'UTC+7', name: 'UTC+7：泰国、曼谷、河内、雅加达' },
  { id: '08:00', utc: 'UTC+8', name: 'UTC+8：中国、马来西亚、菲律宾、新加坡、台湾、澳门、香港' },
  { id: '09:00', utc: 'UTC+9', name: 'UTC+9：日本、韩国、东京、首尔、札幌、大阪、东帝汶' },
  { id: '10:00', utc: 'UTC+10', name: 'UTC+10：澳大利亚、海参崴、关岛、堪培拉、墨尔本、悉尼、巴布亚新几内亚' },
  { id: '11:00', utc: 'UTC+11', name: 'UTC+11：所罗门群岛、库页岛' },
  { id: '12:00', utc: 'UTC+12', name: 'UTC+12：新西兰、奥克兰、惠灵顿、斐济、新西兰、瑙鲁' },
]

/** The table row of a stored offset, or undefined for one the table lacks. */
export function timeZoneOf(offset: unknown): TimeZoneRow | undefined {
  // A null or undefined offset matches no id and gives undefined, as does a number: 8 becomes "8",
  // which is not "08:00". Callers must handle the undefined.
  return timeZoneTable.find((row) => row.id === String(offset ?? ''))
}
