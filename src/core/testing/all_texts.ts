// For tests: a language's texts from every language file (the start-up pair and each feature's).
const english = import.meta.glob<Record<string, string>>('../../../assets/lang/**/en.json', {
  eager: true,
  import: 'default',
});

/** Every English text by its key. */
export const allEnglishTexts: Record<string, string> = Object.assign({}, ...Object.values(english));
