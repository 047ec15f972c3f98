/**
 * The privacy-policy texts as build output: for each language, the texts filled in from this build's operator
 * facts and written as a JSON file of their own ("assets/policy-fr-….json"), which the app fetches when the
 * agreement opens. The app reaches them through the module `virtual:login-policy`; in development and tests
 * that module builds the texts from their sources instead.
 */
import type { Plugin } from 'vite'
import type { AppSettings } from './settings.ts'
import { operatorFacts } from './operatorFacts.ts'
import { loginPolicyEn } from '../src/messages/en/loginPolicy.ts'
import { loginPolicy as zhHans } from '../src/messages/zh-Hans/loginPolicy.ts'
import { loginPolicy as es } from '../src/messages/es/loginPolicy.ts'
import { loginPolicy as ar } from '../src/messages/ar/loginPolicy.ts'
import { loginPolicy as fr } from '../src/messages/fr/loginPolicy.ts'
import { loginPolicy as tr } from '../src/messages/tr/loginPolicy.ts'
import { loginPolicy as th } from '../src/messages/th/loginPolicy.ts'
import { loginPolicy as pt } from '../src/messages/pt/loginPolicy.ts'

const builders = { en: loginPolicyEn, 'zh-Hans': zhHans, es, ar, fr, tr, th, pt }

const MODULE_ID = 'virtual:login-policy'
const RESOLVED_ID = `\0${MODULE_ID}`

// A fetch that failed is not remembered, so a retry asks the server again (a failed module import would be).
const fetchingModule = (urls: string) => `const urls = { ${urls} }
export async function loadLoginPolicyTexts(code) {
  const answer = await fetch(urls[code])
  if (!answer.ok) throw new Error('privacy policy ' + code + ': HTTP ' + answer.status)
  const texts = await answer.json()
  if (!texts || typeof texts !== 'object') throw new Error('privacy policy ' + code + ': not a table of texts')
  return texts
}`

export function loginPolicyAssets(settings: AppSettings): Plugin {
  let building = false
  return {
    name: 'zl-login-policy',
    configResolved(config) {
      building = config.command === 'build'
    },
    resolveId(id) {
      return id === MODULE_ID ? RESOLVED_ID : undefined
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined
      if (!building) return `export { loadLoginPolicyFromSource as loadLoginPolicyTexts } from '/src/messages/loginPolicy.ts'`
      const facts = operatorFacts(settings)
      const urls = Object.entries(builders).map(([code, build]) => {
        const ref = this.emitFile({ type: 'asset', name: `policy-${code}.json`, source: JSON.stringify(build(facts)) })
        return `${JSON.stringify(code)}: import.meta.ROLLUP_FILE_URL_${ref}`
      })
      return fetchingModule(urls.join(', '))
    },
  }
}
