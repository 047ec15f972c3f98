/**
 * Deployment settings of the app. Each one is read from the build-time environment variable of the same
 * name; the defaults below are what a plain `npm run build` or `npm start` uses.
 */
export interface AppSettings {
  /** Origin of the service (scheme, host, port; no trailing "/"). Empty: the origin the app is served from. */
  ZL_SERVEE_CORE_URL: string
  /** Fixed six-digit query value `t` of the upload, the device statistics and the verification-code request. */
  FIXED_QUERY_T: string
  /** User name of the demonstration account for which the permission explanations are shown first. */
  demonstrationAccount: string
  APP_STORE_URL: string
  PRIVACY_POLICY_URL: string
  CHILD_PRIVACY_URL: string
  MAP_PROVIDER_URL: string
  MAP_PROVIDER_POLICY_URL: string
  /**
   * Tile address template of the device map in WGS-84 web-mercator tiles ("https://tile.example.com/{z}/{x}/{y}.png",
   * `{s}` for the servers a, b, c). Empty: the map draws no tiles and fetches nothing from a tile server.
   */
  MAP_TILE_URL: string
  FILING_NUMBER_TEXT: string
  FILING_AUTHORITY_URL: string
  FOOTER_NOTICE_TEXT: string
  UPDATE_RECORD_ID: string
  UPDATE_ORG_ID: string
  /** "1": the demo's simulated Bluetooth devices and scanner stand in for the phone's (`npm start` sets it). */
  ZL_DEMO_DEVICES: string
  // The operator's facts that the privacy policy states (see config/operatorFacts.ts).
  OPERATOR_COMPANY_NAME: string
  OPERATOR_ADDRESS: string
  OPERATOR_EMAIL: string
  OPERATOR_PHONE: string
  OPERATOR_WEBSITE: string
  SDK_XIAOMI_PROVIDER: string
  SDK_XIAOMI_URL: string
  SDK_XIAOMI_POLICY_URL: string
  SDK_HUAWEI_PROVIDER: string
  SDK_HUAWEI_URL: string
  SDK_HUAWEI_POLICY_URL: string
  SDK_HONOR_PROVIDER: string
  SDK_HONOR_URL: string
  SDK_HONOR_POLICY_URL: string
  SDK_OPPO_PROVIDER: string
  SDK_OPPO_URL: string
  SDK_OPPO_POLICY_URL: string
  SDK_VIVO_PROVIDER: string
  SDK_VIVO_URL: string
  SDK_VIVO_POLICY_URL: string
  MAP_PROVIDER_NAME: string
  SDK_SCAN_PROVIDER: string
  SDK_SCAN_URL: string
  SDK_SCAN_POLICY_URL: string
  /** The organisation a new role belongs to. */
  NEW_ROLE_ORG_ID: string
  /** The organisation, department, manager and company a new user account starts with (ids and names). */
  NEW_USER_ORG_ID: string
  NEW_USER_DEPT_ID: string
  NEW_USER_DEPT_NAME: string
  NEW_USER_MANAGER_ID: string
  NEW_USER_MANAGER_NAME: string
  NEW_USER_COMPANY_ID: string
  NEW_USER_COMPANY_NAME: string
}

export const SETTING_DEFAULTS: AppSettings = {
  ZL_SERVEE_CORE_URL: '',
  FIXED_QUERY_T: '100001',
  demonstrationAccount: 'demo',
  APP_STORE_URL: 'https://apps.example.com/zelvan-iot',
  PRIVACY_POLICY_URL: 'https://www.example.com/privacy-policy',
  CHILD_PRIVACY_URL: 'https://www.example.com/child-privacy',
  MAP_PROVIDER_URL: 'https://www.openstreetmap.org/copyright',
  MAP_PROVIDER_POLICY_URL: 'https://osmfoundation.org/wiki/Privacy_Policy',
  MAP_TILE_URL: '',
  FILING_NUMBER_TEXT: '',
  FILING_AUTHORITY_URL: '',
  FOOTER_NOTICE_TEXT: '',
  UPDATE_RECORD_ID: '',
  UPDATE_ORG_ID: '',
  ZL_DEMO_DEVICES: '',
  // Visibly made up: a production build that keeps any of these prints a warning (config/operatorFacts.ts).
  OPERATOR_COMPANY_NAME: 'Zelvan Demo Company Ltd.',
  OPERATOR_ADDRESS: '1 Demo Street, Demo City',
  OPERATOR_EMAIL: 'privacy@example.com',
  OPERATOR_PHONE: '+00 000 0000 (demo)',
  OPERATOR_WEBSITE: 'https://www.example.com',
  SDK_XIAOMI_PROVIDER: 'Xiaomi push provider (demo)',
  SDK_XIAOMI_URL: 'https://xiaomi-push.example.com',
  SDK_XIAOMI_POLICY_URL: 'https://xiaomi-push.example.com/privacy',
  SDK_HUAWEI_PROVIDER: 'Huawei push provider (demo)',
  SDK_HUAWEI_URL: 'https://huawei-push.example.com',
  SDK_HUAWEI_POLICY_URL: 'https://huawei-push.example.com/privacy',
  SDK_HONOR_PROVIDER: 'Honor push provider (demo)',
  SDK_HONOR_URL: 'https://honor-push.example.com',
  SDK_HONOR_POLICY_URL: 'https://honor-push.example.com/privacy',
  SDK_OPPO_PROVIDER: 'OPPO push provider (demo)',
  SDK_OPPO_URL: 'https://oppo-push.example.com',
  SDK_OPPO_POLICY_URL: 'https://oppo-push.example.com/privacy',
  SDK_VIVO_PROVIDER: 'vivo push provider (demo)',
  SDK_VIVO_URL: 'https://vivo-push.example.com',
  SDK_VIVO_POLICY_URL: 'https://vivo-push.example.com/privacy',
  MAP_PROVIDER_NAME: 'OpenStreetMap',
  SDK_SCAN_PROVIDER: 'Code-scanning provider (demo)',
  SDK_SCAN_URL: 'https://scan.example.com',
  SDK_SCAN_POLICY_URL: 'https://scan.example.com/privacy',
  NEW_ROLE_ORG_ID: '',
  NEW_USER_ORG_ID: '',
  NEW_USER_DEPT_ID: '',
  NEW_USER_DEPT_NAME: '',
  NEW_USER_MANAGER_ID: '',
  NEW_USER_MANAGER_NAME: '',
  NEW_USER_COMPANY_ID: '',
  NEW_USER_COMPANY_NAME: '',
}

/**
 * The deployment values of the demo data: `npm start` and the test build (`ZL_DEMO_DEPLOYMENT=1`) give new
 * roles and users the stand-in's seeded organisation, department, manager and company.
 */
export const DEMO_DEPLOYMENT: Partial<AppSettings> = {
  NEW_ROLE_ORG_ID: '1740000000000001',
  NEW_USER_ORG_ID: '1740000000000001',
  NEW_USER_DEPT_ID: '40001',
  NEW_USER_DEPT_NAME: 'Production',
  NEW_USER_MANAGER_ID: '10001',
  NEW_USER_MANAGER_NAME: 'Demo User',
  NEW_USER_COMPANY_ID: '20001',
  NEW_USER_COMPANY_NAME: 'Zelvan Demo Oilfield Co., Ltd.',
}

/** Settings from an environment: every known name that is set overrides its default. */
export function resolveSettings(env: Record<string, string | undefined>): AppSettings {
  const out = { ...SETTING_DEFAULTS, ...(env.ZL_DEMO_DEPLOYMENT === '1' ? DEMO_DEPLOYMENT : {}) }
  for (const name of Object.keys(out) as (keyof AppSettings)[]) {
    const value = env[name]
    if (value !== undefined) out[name] = value
  }
  out.ZL_SERVEE_CORE_URL = out.ZL_SERVEE_CORE_URL.replace(/\/+$/, '')
  return out
}
