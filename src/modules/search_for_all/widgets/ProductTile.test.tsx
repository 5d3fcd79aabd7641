/*
 * Checks the product tile in two parts: the text it shows for ratings, names and prices, and what
 * a tap does. The tap tests need a navigator and a recording host, because the order of report and
 * navigation is part of what they check.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { resetKit, renderOnNavigator } from '../../../test/kitHarness';
import { ProductTile, type ProductTileProduct } from './ProductTile';

/**
 * The overrides are spread last, so an explicit undefined removes a default: product({ name:
 * undefined }) has no English name.
 */
const product = (fields: Partial<ProductTileProduct> = {}): ProductTileProduct => ({
  name: 'Polity Notes',
  hindiName: 'राजव्यवस्था नोट्स',
  productLink: 'polity-notes',
  img1: 'https://cdn.example/polity.png',
  price: 499,
  offerPrice: 299,
  ...fields,
});

const recorder = () => {
  const reports: { route: string; top: string }[] = [];
  return {
    reports,
    // Notes which page is on top at the moment of the report, which later shows whether it came
    // before the navigation.
    willPopScope: (route: string) => reports.push({ route, top: navigator.top?.name ?? '' }),
  };
};

beforeEach(() => {
  resetKit();
  SharedPref.currentLang = 'en';
});

describe('what a product tile shows', () => {
  it.each([
    ['three characters whole', '4.5', '4.5'],
    ['four characters cut to three', '4.25', '4.2'],
    ['five characters cut to three', '4.125', '4.1'],
  ])('a rating of %s', (_, rating, shown) => {
    // The text is cut, not rounded: "4.125" gives "4.1", and a three-character "4.5" passes
    // unchanged.
    render(<ProductTile product={product({ rating })} host={recorder()} />);
    expect(screen.getByTestId('product-rating').textContent).toBe(shown);
  });

  it('has no rating badge without a rating', () => {
    render(<ProductTile product={product()} host={recorder()} />);
    expect(screen.queryByTestId('product-rating')).toBeNull();
  });

  it.each<[string, Partial<ProductTileProduct>, string]>([
    ['en', {}, 'Polity Notes'],
    ['hi', {}, 'राजव्यवस्था नोट्स'],
    ['hi', { hindiName: undefined }, 'Polity Notes'],
    ['en', { name: undefined }, 'राजव्यवस्था नोट्स'],
    ['en', { name: undefined, hindiName: undefined }, ''],
  ])('with the language "%s" and %o the name reads "%s"', (lang, fields, name) => {
    // Must precede the render, since the tile reads the stored language while rendering.
    SharedPref.currentLang = lang;
    render(<ProductTile product={product(fields)} host={recorder()} />);
    expect(screen.getByTestId('product-name').textContent).toBe(name);
  });

  it('shows the offer price and the struck price without fractions', () => {
    // Rounding would turn 299.99 into 300, so the expected 299 shows that the fraction is dropped;
    // 499.5 likewise gives 499.
    render(<ProductTile product={product({ offerPrice: 299.99, price: 499.5 })} host={recorder()} />);
    const tile = screen.getByTestId('product-tile');
    expect(tile.textContent).toContain('₹299 ₹499');
  });
});

describe('tapping a product tile', () => {
  it('reports the screen time of the list, then opens the product page with its link', () => {
    const host = recorder();
    renderOnNavigator(() => <ProductTile product={product()} host={host} />, {
      '/shop_page_view': () => null,
    });
    fireEvent.click(screen.getByTestId('product-tile'));
    // "/home" still on top means the host was told before the product page was pushed.
    expect(host.reports).toEqual([{ route: '/shop_list_page', top: '/home' }]);
    expect(navigator.top?.name).toBe('/shop_page_view');
    expect(navigator.top?.arguments).toBe('polity-notes');
  });

  it('opens nothing for a product without a link', () => {
    const host = recorder();
    renderOnNavigator(() => <ProductTile product={product({ productLink: undefined })} host={host} />, {
      '/shop_page_view': () => null,
    });
    fireEvent.click(screen.getByTestId('product-tile'));
    // A missing link stops the tap before the report, so no screen time is recorded either.
    expect(host.reports).toEqual([]);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
  });
});
