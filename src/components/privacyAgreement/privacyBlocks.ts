/**
 * The layout of the privacy agreement: sections of blocks (paragraphs), each block a row of pieces. A piece
 * is the text of one key of the catalogue's `login` module or a fixed character the texts lack. The wording
 * itself lives in the catalogue.
 */
import type { AppSettings } from '@/platform/settings'

/**
 * How a catalogue text is set. `piece` falls back to 'plain', so callers name an emphasis just
 * where the text differs or where a link has to follow it in the argument list.
 */
export type Emphasis = 'bold' | 'underline' | 'plain'

/** Settings whose address a link of the agreement opens. */
export type PrivacyLinkSetting = keyof Pick<AppSettings, 'MAP_PROVIDER_URL' | 'MAP_PROVIDER_POLICY_URL' | 'CHILD_PRIVACY_URL'>

/**
 * The two shapes carry no tag field: a piece with `key` is looked up in the catalogue, one with
 * `text` is used literally and has neither emphasis nor link. `link` holds the name of a setting,
 * not its address, so this module needs the settings as a type alone and the address can differ
 * per installation without a change here.
 */
export type PrivacyPiece =
  | { key: string; emphasis: Emphasis; link?: PrivacyLinkSetting }
  | { text: string }

/**
 * One paragraph. The order of the pieces is the reading order, and spacing or punctuation between
 * two texts has to be a piece of its own.
 */
export type PrivacyBlock = readonly PrivacyPiece[]
/**
 * Blocks that belong together under one heading. A section may hold a single block, as the one for
 * 'current_third_party_sdk' does.
 */
export type PrivacySection = readonly PrivacyBlock[]

/**
 * Leaves the `link` property out altogether when no setting is given, rather than storing it as
 * undefined. So piece('contact_us') gives { key: 'contact_us', emphasis: 'plain' }, while a third
 * argument of 'CHILD_PRIVACY_URL' adds link: 'CHILD_PRIVACY_URL'. The type of that argument limits
 * links to the three settings listed above.
 */
const piece = (key: string, emphasis: Emphasis = 'plain', link?: PrivacyLinkSetting): PrivacyPiece =>
  link ? { key, emphasis, link } : { key, emphasis }
/**
 * For characters that belong to no catalogue text, such as "1." or "。". They are not translated,
 * so they read the same in both the English and the Chinese agreement.
 */
const fixed = (text: string): PrivacyPiece => ({ text })

/**
 * Makes one block per key, not one block of several pieces: bold('update_date', 'developer') gives
 * two paragraphs. The result is a list of blocks, so callers spread it into a section; without the
 * spread the list would sit where a single block belongs.
 */
const bold = (...keys: string[]): PrivacyBlock[] => keys.map((k) => [piece(k, 'bold')])
/**
 * Spread like the result of `bold`. The arrow around `piece` matters: handing `piece` straight to
 * `map` would pass the index as the emphasis and the whole key list as the link.
 */
const plain = (...keys: string[]): PrivacyBlock[] => keys.map((k) => [piece(k)])
/**
 * Returns a single block, unlike `bold` and `plain`, so it goes into a section without a spread.
 */
const underline = (key: string): PrivacyBlock => [piece(key, 'underline')]
/**
 * A single block whose whole text is the link. 'plain' is spelled out because the setting is the
 * third argument of `piece`. A link inside a sentence is built from pieces instead, as in the
 * children section, where plain text, an underlined link and "。 " share one block.
 */
const link = (key: string, setting: PrivacyLinkSetting): PrivacyBlock => [piece(key, 'plain', setting)]

/** " (n)", a bold label, "：" and its text. */
const numberedItem = (n: number, label: string, text: string): PrivacyBlock => [
  fixed(` (${n})`),
  piece(label, 'bold'),
  fixed('：'),
  piece(text),
]
/** A bold permission name, one blank and its purpose. */
const permissionItem = (name: string, purpose: string): PrivacyBlock => [piece(name, 'bold'), fixed(' '), piece(purpose)]

/**
 * The order here is the order of the agreement, and tests depend on it. Counting from 0, block 3
 * is 'developer', expected to show the company name, and block 4 is 'welcome_message', expected to
 * show the address, so a block inserted before them shifts both. 'gaode_official_link' is the
 * first linked piece, and the test clicks the first link and expects MAP_PROVIDER_URL. Keys that
 * differ by a trailing digit, such as 'contract_necessity', 'contract_necessity1' and
 * 'contract_necessity2', are separate catalogue entries used in different places, so they can't be
 * swapped or merged.
 */
export const privacySections: readonly PrivacySection[] = [
  // Head and contents
  [
    ...bold('application_name', 'update_date', 'effective_date', 'developer'),
    ...plain('welcome_message', 'privacy_policy', 'policy_purpose'),
    ...bold(
      'policy_introduction',
      'collected_information',
      'usage_of_information',
      'cookie_technology1',
      'third_party_sdk',
      'mobile_permissions',
      'information_sharing',
      'storage_duration',
      'information_security',
      'user_rights',
      'children_information',
      'information_storage_and_transfer',
      'policy_exclusions',
      'policy_updates',
      'policy_review_and_notification',
      'contact_information',
    ),
    underline('policy_acknowledgement'),
  ],
  // Collected information
  [
    ...bold('section_title'),
    ...plain('personal_info_required', 'info_from_user', 'login_username', 'info_from_device'),
    numberedItem(1, 'device_information', 'device_usage'),
    numberedItem(2, 'log_information', 'auto_collect_info'),
    numberedItem(3, 'location_information', 'position_data'),
    ...plain('device_permission_called'),
    permissionItem('permission_list', 'permission_list1'),
    permissionItem('camera', 'camera_purpose'),
    permissionItem('photo', 'photo_purpose'),
    permissionItem('notification', 'notification_purpose'),
    permissionItem('location', 'location_purpose'),
    permissionItem('wireless_data', 'wireless_data_purpose'),
    permissionItem('storage', 'storage_purpose'),
    permissionItem('clipboard', 'clipboard_purpose'),
    permissionItem('bluetooth', 'bluetooth_purpose'),
  ],
  // Use of information
  [
    ...bold('section_two_title'),
    ...plain(
      'personal_info_use_purpose',
      'login_register',
      'collect_account_info',
      'collect_device_info',
      'market_analysis',
      'send_notifications',
      'security_management',
      'other_services',
      'service_update_note',
    ),
  ],
  // Cookies
  [
    ...bold('section_three_title'),
    ...plain('cookie_technology', 'cookie_technology2'),
    [piece('cookie_definition'), fixed('。')],
    ...plain('clear_cookies_note'),
  ],
  // Outside SDKs
  [
    ...bold('section_four_title'),
    ...plain('third_party_sdk_policy'),
    [fixed('1.'), piece('data_use_principles')],
    ...plain('data_use_principles1', 'legal_principle'),
    [piece('necessity_principle'), fixed('。')],
    ...plain('cautious_security_principle'),
  ],
  [...plain('current_third_party_sdk')],
  // Map SDK
  [
    ...bold('gaode_map_sdk'),
    ...plain('gaode_data_types', 'location_info', 'device_info', 'device_id_info', 'gaode_purpose'),
    link('gaode_official_link', 'MAP_PROVIDER_URL'),
    link('gaode_privacy_policy', 'MAP_PROVIDER_POLICY_URL'),
  ],
  // Phone permissions
  [
    ...bold('phone_permission_purpose'),
    ...plain(
      'location_permission',
      'location_permission_detail',
      'camera_permission',
      'camera_permission_detail_1',
      'camera_permission_detail_2',
      'ble_permission',
      'ble_permission_detail',
    ),
  ],
  // Handling, sharing, transfer and disclosure
  [
    ...bold('data_handling'),
    ...plain(
      'entrusted_processing_title',
      'entrusted_processing_detail',
      'entrusted_processing_agreement',
      'sharing_info_title',
      'sharing_without_consent',
      'possible_sharing',
      'sharing_with_zelcorp',
      'authorized_partners_title',
      'analysis_partners',
      'other_partners',
      'data_sharing_agreement',
      'legal_requirements',
      'specific_consent',
      'national_security',
      'public_safety',
      'law_enforcement',
      'life_safety',
      'public_disclosure',
      'public_info_sources1',
      'contract_necessity1',
      'service_stability1',
      'other_laws',
      'de_identified_sharing',
      'data_transfer_title',
      'general_transfer_policy',
      'with_consent',
      'mergers_acquisitions',
      'national_security_related',
      'public_safety_related',
      'law_enforcement_related',
      'life_property_protection',
      'self_public_disclosure',
      'public_info_sources',
      'contract_necessity',
      'service_stability',
      'other_legal_requirements',
      'de_identified_sharing1',
      'public_disclosure_title',
      'with_consent1',
      'legal_disclosure',
      'national_security_related2',
      'public_safety_related2',
      'law_enforcement_related2',
      'life_property_protection2',
      'self_public_disclosure2',
      'public_info_sources2',
      'contract_necessity2',
      'service_stability2',
      'other_legal_requirement2',
      'de_identified_sharing3',
    ),
  ],
  // Storage period
  [
    ...bold('storage_period'),
    ...plain('storage_policy', 'user_data_retention', 'data_deletion_conditions', 'legal_requirements3', 'extended_retention'),
  ],
  // Security
  [
    ...bold('security_measures'),
    ...plain(
      'data_security_technology',
      'data_protection_details',
      'employee_management',
      'internet_risks',
      'incident_response_plan',
      'account_security_tips',
    ),
  ],
  // User rights
  [
    ...bold('user_rights1'),
    ...plain(
      'rights_description',
      'access_info',
      'access_details',
      'correct_info',
      'correct_details',
      'delete_info',
      'delete_conditions',
      'violation_laws',
      'without_consent',
      'violation_agreement',
      'account_deleted',
      'no_longer_service',
      'backup_info',
      'change_consent',
      'revoke_consent',
      'permissions_control',
      'withdraw_consent_effect',
      'cancel_account',
      'account_cancellation',
      'account_cancellation1',
      'contact_us',
    ),
  ],
  // Children
  [
    ...bold('children_info'),
    ...plain('service_for_adults', 'under_18_guidance'),
    [piece('under_14_guardian'), piece('child_protection_regulation', 'underline', 'CHILD_PRIVACY_URL'), fixed('。 ')],
    ...plain('minor_info_handling'),
  ],
  // Storage place
  [...bold('data_storage_location'), ...plain('data_storage_policy')],
  // Scope
  [...bold('policy_scope'), ...plain('third_party_services', 'third_party_function')],
  // Policy updates
  [
    ...bold('policy_updates1'),
    ...plain(
      'update_notice',
      'service_changes',
      'ownership_changes',
      'disclosure_changes',
      'rights_changes',
      'contact_changes',
      'risk_assessment',
    ),
  ],
  // Reading and notice
  [
    ...bold('privacy_policy1'),
    [piece('read_policy'), fixed(' '), piece('read_details_a'), fixed(' ')],
    ...plain('read_details_b', 'update_notice1', 'update_details_a', 'update_details_b', 'update_details_c'),
  ],
  // Contact
  [
    ...bold('contact_us1'),
    ...plain(
      'contact_info',
      'contact_methods',
      'email_contact',
      'phone_contact',
      'respond_to_requests',
      'security_verification',
      'identity_verification',
      'request_handling_policy',
      'non_responsive_cases',
      'national_security1',
      'public_safety1',
      'law_enforcement1',
      'life_safety1',
      'self_disclosure',
      'public_sources',
      'contract_necessity3',
      'service_stability3',
      'news_reporting',
      'academic_research',
      'other_laws1',
    ),
  ],
]

/** The closing line, outside the sections. */
export const privacyClosing: PrivacyBlock = [piece('official_website')]
