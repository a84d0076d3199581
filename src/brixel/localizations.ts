import { createContext, createElement, useContext, type ReactNode } from 'react';

/** The app's localisation object: only the resolved locale; screens carry their own texts. */
export class BXLocalizations {
  static readonly languages: readonly string[] = ['pt'];

  constructor(readonly locale: string) {}

  get languageCode(): string {
    return this.locale;
  }
}

/** A locale text such as "pt" (one trailing "_" dropped) is supported when it is a language of the app. */
export function isSupportedLocale(locale: string): boolean {
  const text = locale.endsWith('_') ? locale.slice(0, -1) : locale;
  return BXLocalizations.languages.includes(text);
}

const LocalizationsContext = createContext<BXLocalizations | null>(null);

export function BXLocalizationsProvider(props: { locale: string; children?: ReactNode }) {
  return createElement(
    LocalizationsContext.Provider,
    { value: new BXLocalizations(props.locale) },
    props.children,
  );
}

/** The localisation object of the enclosing tree; it must have been provided. */
export function useBXLocalizations(): BXLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (!localizations) throw new Error('No BXLocalizations provided above this element');
  return localizations;
}
