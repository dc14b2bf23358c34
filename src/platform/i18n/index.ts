export { initI18n, tr, currentLanguage, directionOf, supportedLanguages, fallbackLanguage, i18next } from './i18n';
export type { AppLanguage } from './i18n';
export { useTranslation } from 'react-i18next';
