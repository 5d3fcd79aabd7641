import type { ReactNode } from 'react';
import { createElement, Fragment } from 'react';
import type { AppLanguageCode } from './LocaleStore';
export type { AppLanguageCode } from './LocaleStore';
import { localeStore } from './LocaleStore';

/** A fixed text in English and in Hindi, in that order. */
export type TextPair = readonly [en: string, hi: string];

/** A fixed text, or a text built from values (a count, a name) in both languages. */
export type TextEntry = TextPair | ((...args: never[]) => TextPair);

export type TextEntries = Record<string, TextEntry>;

/** A table's texts in one language: a pair becomes its text, a builder answers its text. */
export type Texts<T extends TextEntries> = {
  readonly [K in keyof T]: T[K] extends (...args: infer A) => TextPair ? (...args: A) => string : string;
};

/** A feature's texts, declared once. Calling it answers them in the app's current language. */
export interface TextTable<T extends TextEntries = TextEntries> {
  /** Inside an `observer` view this subscribes the view, so a language change rebuilds it. */
  (): Texts<T>;
  /** The prefix of every key of the table. */
  readonly feature: string;
  readonly entries: T;
  inLanguage(language: AppLanguageCode): Texts<T>;
}

const tables: TextTable[] = [];

function resolve<T extends TextEntries>(entries: T, index: 0 | 1): Texts<T> {
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(entries)) {
    out[key] =
      typeof entry === 'function'
        ? (...args: never[]) => (entry as (...a: never[]) => TextPair)(...args)[index]
        : entry[index];
  }
  return Object.freeze(out) as Texts<T>;
}

/**
 * Declares the texts of `feature` once, each key with its English and Hindi text:
 * `defineTexts('courses', { buyNow: ['Buy Now', 'अभी खरीदें'] })`. A table lives in a file named
 * `<something>Texts.ts`, so the table check finds every one of them.
 */
export function defineTexts<T extends TextEntries>(feature: string, entries: T): TextTable<T> {
  const built: Partial<Record<AppLanguageCode, Texts<T>>> = {};
  const inLanguage = (language: AppLanguageCode): Texts<T> =>
    (built[language] ??= resolve(entries, language === 'hi' ? 1 : 0));
  const table = Object.assign(() => inLanguage(localeStore.languageCode), { feature, entries, inLanguage });
  tables.push(table as unknown as TextTable);
  return table;
}

/** Every table declared so far, in the order their files loaded. */
export function registeredTextTables(): readonly TextTable[] {
  return tables;
}

/** The app's current language, for choices that are not a fixed text (a request's language, a font). */
export function appLanguage(): AppLanguageCode {
  return localeStore.languageCode;
}

/** A value that is data rather than a fixed text, in both languages: a record's `name` and `hindiName`. */
export interface InBothLanguages<T> {
  readonly en: T;
  readonly hi: T;
}

/**
 * The version of `values` in the app's current language (Hindi only for "hi"). Inside an `observer`
 * view this subscribes the view like a table does. Fixed texts belong in a `defineTexts` table.
 */
export function inAppLanguage<T>(values: InBothLanguages<T>): T {
  return localeStore.languageCode === 'hi' ? values.hi : values.en;
}

/**
 * A text whose `{name}` marks stand for views, split into its pieces, so each language keeps its own
 * word order around them: `textParts('{rank} in {exam}', { rank, exam })`.
 */
export function textParts(text: string, views: Record<string, ReactNode>): ReactNode {
  const pieces = text.split(/\{(\w+)\}/).map((piece, i) => (i % 2 === 1 ? views[piece] : piece));
  return createElement(Fragment, null, ...pieces.filter((piece) => piece !== ''));
}
