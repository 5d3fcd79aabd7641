import { languageCodes, type Language } from '@framework/enum_helper';

/** Language codes of a model's JSON to languages; order and repeats of the input carry over. */
export const LanguageMixin = {
  makeParsedLanguagesSafe(codes?: readonly string[] | null): Language[] | undefined {
    if (codes === undefined || codes === null) return undefined;
    const result: Language[] = [];
    for (const code of codes) {
      // An unknown code is skipped, not an error.
      const language = languageCodes.parse(code);
      if (language !== undefined) result.push(language);
    }
    return result;
  },

  makeForceParseLanguages(codes?: readonly string[] | null): Language[] {
    return LanguageMixin.makeParsedLanguagesSafe(codes) ?? [];
  },
};
