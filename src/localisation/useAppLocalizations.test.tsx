/*
 * Mounts one observer view and switches the shared locale store under it, to show that texts read
 * through `useAppLocalizations` follow the language.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it } from 'vitest';
import { useAppLocalizations } from './AppLocalizations';
import { localeStore } from './LocaleStore';

const BuyButton = observer(function BuyButton() {
  const texts = useAppLocalizations();
  return <button type="button">{`${texts.buyNowText} · ${texts.longHoursUnit(2)}`}</button>;
});

describe('useAppLocalizations', () => {
  afterEach(() => {
    // The store outlives a test, so it goes back to its initial language.
    localeStore.updateLocale('hi');
  });

  it('a mounted view rebuilds in the new language when the locale changes', () => {
    localeStore.updateLocale('en');
    render(<BuyButton />);
    expect(screen.getByRole('button').textContent).toBe('Buy Now · 2 hours');
    // Nothing renders the view again by hand: the store's change alone must do it.
    act(() => localeStore.updateLocale('hi'));
    expect(screen.getByRole('button').textContent).toBe('खरीदें · 2 घंटे');
  });
});
