import { Locale } from 'vant'
import vantEnglish from 'vant/es/locale/lang/en-US'
import vantChinese from 'vant/es/locale/lang/zh-CN'
import { rightToLeftLocales, type LocaleCode } from '@/messages'

/**
 * Makes the page follow the current language: the document's language and writing direction (Arabic reads
 * right to left) and the control kit's own texts (Chinese for Chinese, English for every other language).
 */
export function applyLocaleToPage(code: LocaleCode): void {
  if (typeof document !== 'undefined') {
    const root = document.documentElement
    root.lang = code
    root.dir = rightToLeftLocales.includes(code) ? 'rtl' : 'ltr'
  }
  if (code === 'zh-Hans') Locale.use('zh-CN', vantChinese)
  else Locale.use('en-US', vantEnglish)
}
