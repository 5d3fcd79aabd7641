/*
 * Checks every bilingual text table of the app and the way a table answers in the current
 * language. An eager glob runs the table files, which fills the registry that the first test hands
 * to `textTableFaults`. A second glob holds the sources as plain text, so a table declared where
 * the first glob does not look is found by its call. The last test declares a table of its own and
 * switches the shared locale store under a mounted view.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it } from 'vitest';
import type { TextEntries } from './defineTexts';
import { defineTexts, registeredTextTables } from './defineTexts';
import { localeStore } from './LocaleStore';

// Loading every table file registers every table.
import.meta.glob('/src/**/*Texts.ts', { eager: true });
/**
 * Maps each path to its source text; `?raw` gives the text without running the module.
 */
const sources = import.meta.glob<string>('/src/**/*.{ts,tsx}', {
  query: '?raw',
  import: 'default',
  eager: true,
});

type Table = { feature: string; entries: TextEntries };

/** What is wrong with a set of tables: a missing or empty text, or a key declared twice. */
function textTableFaults(tables: readonly Table[]): string[] {
  const faults: string[] = [];
  const seen = new Set<string>();
  for (const { feature, entries } of tables) {
    for (const [key, entry] of Object.entries(entries)) {
      const name = `${feature}.${key}`;
      // One object cannot hold a key twice, so a repeat here means two tables share both feature
      // and key.
      if (seen.has(name)) faults.push(`${name} is declared twice`);
      seen.add(name);
      let pair: readonly unknown[];
      try {
        // A builder gets 2 for each parameter it declares, which suits a count and also fits into
        // a text as "2".
        pair = typeof entry === 'function' ? entry(...(Array(entry.length).fill(2) as never[])) : entry;
      } catch {
        faults.push(`${name} fails on sample values`);
        // Without a pair there is nothing left to check for this key.
        continue;
      }
      const [en, hi] = pair;
      if (typeof en !== 'string' || en.trim() === '') faults.push(`${name} has no English text`);
      // `['Cart']` leaves `hi` undefined; a third text is reported here too.
      if (pair.length !== 2 || typeof hi !== 'string' || hi.trim() === '')
        faults.push(`${name} has no Hindi text`);
    }
  }
  return faults;
}

describe('text tables', () => {
  afterEach(() => localeStore.updateLocale('hi'));

  it('every table of the app has both texts of every key, and no key twice', () => {
    const tables = registeredTextTables();
    // An empty registry would have no faults either, so the tables must have loaded for the next
    // line to mean anything.
    expect(tables.length).toBeGreaterThan(5);
    expect(textTableFaults(tables)).toEqual([]);
  });

  it('every table lives in a file the check above loads', () => {
    const outside = Object.entries(sources)
      .filter(([path, text]) => /\bdefineTexts\(/.test(text) && !path.startsWith('/src/localisation/'))
      .map(([path]) => path)
      // A test may declare a table of its own to try the tables with.
      .filter((path) => !/Texts\.ts$/.test(path) && !/\.test\.tsx?$/.test(path));
    expect(outside).toEqual([]);
  });

  it('finds a missing or empty Hindi text, a builder that fails, and a key declared twice', () => {
    const tables = [
      {
        feature: 'shop',
        entries: { buy: ['Buy', 'खरीदें'], empty: ['Cart', ' '], count: (n: number) => [`${n} items`, ''] },
      },
      { feature: 'shop', entries: { buy: ['Buy', 'खरीदें'], short: ['Cart'] } },
      { feature: 'cart', entries: { buy: ['Buy', 'खरीदें'], broken: (o: { a: string }) => [o.a.trim(), o.a] } },
    ] as unknown as Table[];
    // `count(2)` gives `['2 items', '']`, so only its Hindi is missing. `cart.buy` is no repeat of
    // `shop.buy`, as the feature differs. `broken` receives 2, whose `a` is undefined, so `trim`
    // throws.
    expect(textTableFaults(tables)).toEqual([
      'shop.empty has no Hindi text',
      'shop.count has no Hindi text',
      'shop.buy is declared twice',
      'shop.short has no Hindi text',
      'cart.broken fails on sample values',
    ]);
  });

  it('answers the current language, builders included, and rebuilds a view when it changes', () => {
    const texts = defineTexts('textTableFixture', {
      buy: ['Buy Now', 'अभी खरीदें'],
      hours: (n: number) => [`${n} hours`, `${n} घंटे`],
    });
    const Button = observer(function Button() {
      const t = texts();
      return <button type="button">{`${t.buy} · ${t.hours(3)}`}</button>;
    });
    localeStore.updateLocale('en');
    render(<Button />);
    expect(screen.getByRole('button').textContent).toBe('Buy Now · 3 hours');
    act(() => localeStore.updateLocale('hi'));
    expect(screen.getByRole('button').textContent).toBe('अभी खरीदें · 3 घंटे');
    // The store says "hi" by now, yet `inLanguage` answers the language it is given.
    expect(texts.inLanguage('en').buy).toBe('Buy Now');
  });
});
