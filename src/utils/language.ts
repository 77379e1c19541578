// One rule for every text and every content path: English only when the language is exactly "en".
export type Language = string;

export const isEnglish = (language: Language): boolean => language === 'en';

/** A screen's texts: the English table is the source of truth, the Spanish one is typed against it. */
export type Texts<T> = { en: T; es: T };

export function pick<T>(language: Language, texts: Texts<T>): T {
  return isEnglish(language) ? texts.en : texts.es;
}

/** "/getTestsList" for English, "/es/getTestsList" for every other language value. */
export function languagePath(language: Language, path: string): string {
  return isEnglish(language) ? path : '/es' + path;
}
