export {
  AppLocalizationDelegate,
  AppStrings,
  appStrings,
  EnglishTextLookup,
  SUPPORTED_LOCALES,
  englishTextTable,
  findTextLookup,
  initializeTextTable,
  type AppLocale,
  type FixedTextKey,
  type ParamTextKey,
  type TextKey,
} from './AppStrings';
export { englishFixedTexts, englishParamTexts } from './englishTexts';
export { MessageLibrary, canonicalLocaleName, lookupText, type TextEntry, type TextLookup } from './messageLibrary';
