/*
 * Keeps the interface language in React state and hands it, with its direction and a setter, to
 * the components below through a context. A switch is stored, applied to the document and
 * translations, then put into state, which renders the readers again. `applyLanguage` does not
 * wait for the texts to be fetched.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { AppLanguage } from './i18n';
import { applyLanguage, rememberLanguage, rememberedLanguage } from './locale';

interface LocaleContextValue {
  language: AppLanguage;
  direction: 'rtl' | 'ltr';
  /** Switches the interface language and remembers it for later starts. */
  setLanguage: (language: AppLanguage) => void;
}

/**
 * Null means no wrapper above, which `useLocale` turns into an error.
 */
const LocaleContext = createContext<LocaleContextValue | null>(null);

/** Holds the interface locale: the remembered one when set, else the start locale. */
export function LocalizationWrapper({
  startLanguage,
  children,
}: {
  startLanguage: AppLanguage;
  children: ReactNode;
}) {
  // Runs for the first render only, so a later change of `startLanguage` has no effect.
  const [language, setState] = useState<AppLanguage>(() => {
    const initial = rememberedLanguage() ?? startLanguage;
    applyLanguage(initial);
    return initial;
  });
  const setLanguage = useCallback((next: AppLanguage) => {
    rememberLanguage(next);
    applyLanguage(next);
    setState(next);
  }, []);
  const value = useMemo(
    () => ({
      language,
      direction: language === 'ar' ? ('rtl' as const) : ('ltr' as const),
      setLanguage,
    }),
    [language, setLanguage],
  );
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

export function useLocale(): LocaleContextValue {
  const value = useContext(LocaleContext);
  if (!value) throw new Error('useLocale needs a LocalizationWrapper above it');
  return value;
}
