/**
 * The operator's facts that the privacy policy states: who runs the service, how to reach them, and the outside
 * SDKs the phone build carries. They are build settings (config/settings.ts); the policy texts are filled in from
 * them, so the catalogue holds plain texts. The defaults are made up on purpose and must be replaced.
 */
import type { AppSettings } from './settings'

/** One outside SDK's provider and the two pages the policy links to. */
export interface SdkFacts {
  provider: string
  url: string
  policyUrl: string
}

export type SdkName = 'xiaomi' | 'huawei' | 'honor' | 'oppo' | 'vivo' | 'map' | 'scan'

export interface OperatorFacts {
  companyName: string
  registeredAddress: string
  contactEmail: string
  servicePhone: string
  website: string
  sdk: Readonly<Record<SdkName, SdkFacts>>
}

/** The settings that hold operator facts; each one whose value is still its default makes a production build warn. */
export const OPERATOR_SETTINGS = [
  'OPERATOR_COMPANY_NAME',
  'OPERATOR_ADDRESS',
  'OPERATOR_EMAIL',
  'OPERATOR_PHONE',
  'OPERATOR_WEBSITE',
  'SDK_XIAOMI_PROVIDER',
  'SDK_XIAOMI_URL',
  'SDK_XIAOMI_POLICY_URL',
  'SDK_HUAWEI_PROVIDER',
  'SDK_HUAWEI_URL',
  'SDK_HUAWEI_POLICY_URL',
  'SDK_HONOR_PROVIDER',
  'SDK_HONOR_URL',
  'SDK_HONOR_POLICY_URL',
  'SDK_OPPO_PROVIDER',
  'SDK_OPPO_URL',
  'SDK_OPPO_POLICY_URL',
  'SDK_VIVO_PROVIDER',
  'SDK_VIVO_URL',
  'SDK_VIVO_POLICY_URL',
  'MAP_PROVIDER_NAME',
  'MAP_PROVIDER_URL',
  'MAP_PROVIDER_POLICY_URL',
  'SDK_SCAN_PROVIDER',
  'SDK_SCAN_URL',
  'SDK_SCAN_POLICY_URL',
  'CHILD_PRIVACY_URL',
] as const satisfies readonly (keyof AppSettings)[]

/** The policy's facts out of the build settings. */
export function operatorFacts(s: Pick<AppSettings, (typeof OPERATOR_SETTINGS)[number]>): OperatorFacts {
  return {
    companyName: s.OPERATOR_COMPANY_NAME,
    registeredAddress: s.OPERATOR_ADDRESS,
    contactEmail: s.OPERATOR_EMAIL,
    servicePhone: s.OPERATOR_PHONE,
    website: s.OPERATOR_WEBSITE,
    sdk: {
      xiaomi: { provider: s.SDK_XIAOMI_PROVIDER, url: s.SDK_XIAOMI_URL, policyUrl: s.SDK_XIAOMI_POLICY_URL },
      huawei: { provider: s.SDK_HUAWEI_PROVIDER, url: s.SDK_HUAWEI_URL, policyUrl: s.SDK_HUAWEI_POLICY_URL },
      honor: { provider: s.SDK_HONOR_PROVIDER, url: s.SDK_HONOR_URL, policyUrl: s.SDK_HONOR_POLICY_URL },
      oppo: { provider: s.SDK_OPPO_PROVIDER, url: s.SDK_OPPO_URL, policyUrl: s.SDK_OPPO_POLICY_URL },
      vivo: { provider: s.SDK_VIVO_PROVIDER, url: s.SDK_VIVO_URL, policyUrl: s.SDK_VIVO_POLICY_URL },
      map: { provider: s.MAP_PROVIDER_NAME, url: s.MAP_PROVIDER_URL, policyUrl: s.MAP_PROVIDER_POLICY_URL },
      scan: { provider: s.SDK_SCAN_PROVIDER, url: s.SDK_SCAN_URL, policyUrl: s.SDK_SCAN_POLICY_URL },
    },
  }
}

/**
 * The operator settings that still hold a made-up default (`defaults`: config/settings.ts). The map provider's
 * default pages are real ones and do not count.
 */
export function demoFactsInUse(s: AppSettings, defaults: AppSettings): string[] {
  return OPERATOR_SETTINGS.filter((name) => s[name] === defaults[name] && /example\.com|demo/i.test(defaults[name]))
}
