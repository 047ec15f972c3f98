/**
 * Weekday names (Sunday first) and month names of the calendar. English and Chinese have their fixed
 * names; the other languages take their own from the browser's date formatting.
 */
const ENGLISH = {
  weekdays: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  months: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
}

const CHINESE = {
  weekdays: ['日', '一', '二', '三', '四', '五', '六'],
  months: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
}

export interface CalendarNames {
  weekdays: string[]
  months: string[]
}

const cache = new Map<string, CalendarNames>()

function fromIntl(locale: string): CalendarNames {
  try {
    const weekday = new Intl.DateTimeFormat(locale, { weekday: 'short' })
    const month = new Intl.DateTimeFormat(locale, { month: 'long' })
    // 1 January 2023 was a Sunday.
    return {
      weekdays: Array.from({ length: 7 }, (_, i) => weekday.format(new Date(2023, 0, 1 + i))),
      months: Array.from({ length: 12 }, (_, i) => month.format(new Date(2023, i, 1))),
    }
  } catch {
    return CHINESE
  }
}

/** The weekday and month names for the language `locale` ("en", "zh-Hans", "es" ...). */
export function calendarNames(locale: string): CalendarNames {
  if (locale === 'en') return ENGLISH
  if (locale === 'zh-Hans') return CHINESE
  let names = cache.get(locale)
  if (!names) {
    names = fromIntl(locale)
    cache.set(locale, names)
  }
  return names
}

/** Whether the fixed texts of the picker (title, confirm) are the English ones. */
export function usesEnglishTexts(locale: string): boolean {
  return locale === 'en'
}
