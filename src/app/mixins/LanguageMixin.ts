import { enumValues, Language } from '@utils/enum_helper';

const languageCodes: Record<Language, string> = {
  [Language.english]: 'en',
  [Language.hindi]: 'hi',
};

/** Language codes of a model's JSON to languages; order and repeats of the input carry over. */
export const LanguageMixin = {
  makeParsedLanguagesSafe(codes?: readonly string[] | null): Language[] | undefined {
    if (codes === undefined || codes === null) return undefined;
    const result: Language[] = [];
    for (const code of codes) {
      // An unknown code is skipped, not an error.
      const language = enumValues(Language).find((l) => languageCodes[l] === code);
      if (language !== undefined) result.push(language);
    }
    return result;
  },

  makeForceParseLanguages(codes?: readonly string[] | null): Language[] {
    return LanguageMixin.makeParsedLanguagesSafe(codes) ?? [];
  },
};
