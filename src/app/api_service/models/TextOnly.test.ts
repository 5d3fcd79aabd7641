/*
 * Covers the two-language text in its three roles: JSON record, choice of the text to show, and
 * binary record in the key-value store. The language tests first put a stored language in place
 * through `storeAppLanguage` and then ask the text what it would show. The variant with math and
 * HTML flags is checked for its nested JSON form, and the adapter tests send values through a
 * registry, including hand-built and cut-off bytes.
 */
import { describe, expect, it } from 'vitest';
import { SharedPref } from '@app/SharedPref';
import { AdapterRegistry } from '@platform/kv_store/adapters';
import { decodeValue, encodeValue, recordTagOffset } from '@platform/kv_store/binary';
import { Platform } from '@platform/Platform';
import { MemoryPreferencesStore } from '@platform/preferences';
import { Language } from '@framework/enum_helper';
import { JsonTypeError } from '@framework/json_readers';
import { localeFromCode, localeStore } from '../../../localisation/LocaleStore';
import { TextOnly, TextOnlyAdapter, textOnlyAdapter, TextWithMathAndHtml } from './TextOnly';

async function storeAppLanguage(code: string | undefined): Promise<void> {
  // Platform and preferences are shared by the whole process, so both are reset first to keep one
  // row's language out of the next. The new store has to be set before `init`, and an undefined
  // code leaves the key out altogether.
  Platform.reset();
  SharedPref.resetForTests();
  Platform.set({
    preferences: new MemoryPreferencesStore(code === undefined ? {} : { current_lang_key: code }),
  });
  await SharedPref.init();
  // As start-up does for a signed-in learner: the app takes the stored language.
  localeStore.updateLocale(localeFromCode(SharedPref.storedLang));
}

describe('TextOnly JSON', () => {
  it.each([
    [
      { en: 'Test', hi: 'परीक्षा' },
      { en: 'Test', hi: 'परीक्षा' },
    ],
    [{ en: 'Test' }, { en: 'Test', hi: null }],
    [{}, { en: null, hi: null }],
  ])('%j writes %j', (json, written) => {
    expect(TextOnly.fromJson(json).toJson()).toEqual(written);
  });

  it.each([[{ en: 1 }], [{ hi: ['x'] }], [null], ['text']])('fails on %j', (json) => {
    expect(() => TextOnly.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('TextOnly language choice', () => {
  // [texts, stored app language, getTextForce(), getCurrentLangauge()]
  const rows: [{ en?: string; hi?: string }, string | undefined, string, string][] = [
    [{ en: 'Test', hi: 'परीक्षा' }, 'hi', 'परीक्षा', 'परीक्षा'],
    [{ en: 'Test', hi: 'परीक्षा' }, 'en', 'Test', 'Test'],
    [{ en: 'Test', hi: 'परीक्षा' }, undefined, 'परीक्षा', 'परीक्षा'],
    // Neither "en" nor "hi": the app shows English, and both operations follow it.
    [{ en: 'Test', hi: 'परीक्षा' }, 'fr', 'Test', 'Test'],
    [{ en: 'Test' }, 'hi', 'Test', 'Test'],
    [{ hi: 'परीक्षा' }, 'en', 'परीक्षा', 'परीक्षा'],
    [{}, 'hi', 'NA', 'NA'],
    [{}, 'en', 'NA', 'NA'],
    [{ en: '', hi: 'परीक्षा' }, 'en', '', ''],
  ];

  // Only an absent text falls back to the other language: an empty English text with the app in
  // English stays '' although Hindi is there. With neither text present the result is 'NA'.
  it.each(rows)('%j with app language %s', async (texts, stored, force, current) => {
    await storeAppLanguage(stored);
    const text = new TextOnly(texts);
    expect(text.getTextForce()).toBe(force);
    expect(text.getCurrentLangauge()).toBe(current);
  });

  it('lets the caller choose the language whatever the app language is', async () => {
    await storeAppLanguage('hi');
    const text = new TextOnly({ en: 'Test', hi: 'परीक्षा' });
    // The app language is the opposite of the requested one in both halves, so the result cannot
    // have come from the stored setting.
    expect(text.getTextForce({ currentLang: Language.english })).toBe('Test');
    await storeAppLanguage('en');
    expect(text.getTextForce({ currentLang: Language.hindi })).toBe('परीक्षा');
  });

  it('prefers Hindi before the preferences are open', () => {
    // No `init` follows the reset, so there is no stored language to go by.
    SharedPref.resetForTests();
    expect(new TextOnly({ en: 'Test', hi: 'परीक्षा' }).getCurrentLangauge()).toBe('परीक्षा');
  });
});

describe('TextWithMathAndHtml', () => {
  it('reads the nested text and both flags, and writes them back', () => {
    const text = TextWithMathAndHtml.fromJson({ text: { en: 'x' }, is_math: true });
    expect(text).toMatchObject({ en: 'x', hi: undefined, isMath: true, isHtml: undefined });
    const json = text.toJson();
    // The flag missing from the input is read as undefined but written as null, so each key is
    // present in the output.
    expect(json).toEqual({ text: { en: 'x', hi: null }, is_html: null, is_math: true });
    expect(Object.keys(json)).toEqual(['text', 'is_html', 'is_math']);
    expect(TextWithMathAndHtml.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });

  it('writes the nested form when held as a TextOnly', () => {
    // The variable's type is the base class, yet the object's own `toJson` runs; code that handles
    // plain texts therefore writes the nested form without knowing about it.
    const held: TextOnly = new TextWithMathAndHtml({ en: 'a', isHtml: true });
    expect(held.toJson()).toEqual({ text: { en: 'a', hi: null }, is_html: true, is_math: null });
  });

  // "text" is required, unlike the flags. The last two rows give an empty but valid "text", so
  // only the flag can cause the failure.
  it.each([
    ['without "text"', { en: 'x' }],
    ['with "text" as a string', { text: 'x' }],
    ['with is_math as text', { text: {}, is_math: 'true' }],
    ['with is_html as a number', { text: {}, is_html: 1 }],
  ])('fails %s', (_name, json) => {
    expect(() => TextWithMathAndHtml.fromJson(json)).toThrow(JsonTypeError);
  });

  it('exposes the flag helpers', () => {
    const text = new TextWithMathAndHtml();
    // These helpers change the instance they are called on, and each reads and writes its one flag
    // alone.
    text.fromJsonForIsMath({ is_math: false });
    text.fromJsonForIsHtml({ is_html: true });
    expect(text.toJsonForIsMath()).toEqual({ is_math: false });
    expect(text.toJsonForIsHtml()).toEqual({ is_html: true });
  });
});

describe('TextOnlyAdapter', () => {
  const registry = new AdapterRegistry();
  // Encoding and decoding below both go through this registry, so the adapter has to be in it
  // first.
  registry.register(textOnlyAdapter);

  it.each([
    [undefined, 'परीक्षा'],
    ['Test', undefined],
    ['', ''],
  ])('round-trips en %j and hi %j', (en, hi) => {
    const back = decodeValue(encodeValue(new TextOnly({ en, hi }), registry), registry);
    // `toEqual` does not compare classes, so a plain object with the same fields would pass
    // without this check.
    expect(back).toBeInstanceOf(TextOnly);
    expect(back).toEqual(new TextOnly({ en, hi }));
  });

  it('ignores unknown field numbers and leaves missing fields absent', () => {
    // Type byte, count 2, field 5 = true, field 1 = null.
    const bytes = new Uint8Array([14 + recordTagOffset, 2, 5, 2, 1, 0]);
    // A field stored as null ends up like one that was not stored, so the result equals an empty
    // text.
    expect(decodeValue(bytes, registry)).toEqual(new TextOnly());
  });

  it('fails with a RangeError on a truncated record', () => {
    const bytes = encodeValue(new TextOnly({ en: 'Test', hi: 'परीक्षा' }), registry);
    // The cut leaves the record promising more bytes than remain; it must fail rather than come
    // back half filled.
    expect(() => decodeValue(bytes.slice(0, bytes.length - 3), registry)).toThrow(RangeError);
  });

  it('fails on a field of the wrong kind', () => {
    // One field, number 0, with the same value byte 2 that is true in the record above: a boolean
    // where a text belongs.
    const bytes = new Uint8Array([14 + recordTagOffset, 1, 0, 2]);
    expect(() => decodeValue(bytes, registry)).toThrow(TypeError);
  });

  it('is equal to any adapter of its type and hashes as its type id', () => {
    // A freshly made adapter counts as equal to the shared one, so equality rests on the type and
    // not on the instance. The hash is the 14 used in the type byte above.
    expect(textOnlyAdapter.equals(new TextOnlyAdapter())).toBe(true);
    expect(textOnlyAdapter.hashCode).toBe(14);
  });
});
