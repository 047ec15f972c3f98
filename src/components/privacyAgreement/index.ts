export { default as PrivacyAgreement } from './privacyAgreement.vue'
export { privacySections, privacyClosing } from './privacyBlocks'
