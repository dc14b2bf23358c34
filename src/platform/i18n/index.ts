export {
  initI18n,
  tr,
  currentLanguage,
  directionOf,
  supportedLanguages,
  fallbackLanguage,
  i18next,
  addFeatureTexts,
  prefetchFeatureTexts,
  loadWithOwnTexts,
  changeLanguage,
  fetchLanguage,
  setMissingTextHandler,
} from './i18n';
export type { AppLanguage, FeatureTexts, MissingTextHandler } from './i18n';
export { valueKeys } from './value_keys';
export { rememberedLanguage, rememberLanguage, applyLanguage } from './locale';
export { LocalizationWrapper, useLocale } from './localization_wrapper';
export { useTranslation } from 'react-i18next';
