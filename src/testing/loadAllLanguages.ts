// Every language of the catalogue, loaded before the tests of a file run, so that a switch in a test
// happens at once; tests of the loading itself start from `forgetLoadedLanguages()`.
import { catalogueLanguages, loadLanguage } from '@/messages'

await Promise.all(catalogueLanguages.map((code) => loadLanguage(code)))
