/*
 * Renders the loading, empty and error views through the `UIHelper` factories and checks the texts
 * and buttons found on screen. The kit is reset before each test, so a locale switched in one case
 * does not reach the next. Together the cases pin down when a button appears, which given texts
 * win over the defaults, and which texts follow the locale.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localeStore } from '../../../localisation/LocaleStore';
import { UIHelper } from '../../UIHelper';
import { resetKit } from '../../../test/kitHarness';

beforeEach(resetKit);

describe('state views', () => {
  it('shows the loader alone when the message function is absent', () => {
    render(<>{UIHelper.newLoadingDataWidget({ messageFunction: null })}</>);
    // The loader's `aria-label` is an attribute and not text content, so it does not count here.
    expect(screen.getByTestId('loading-view').textContent).toBe('');
  });

  it('offers Retry only with a callback, and the button calls it', () => {
    render(<>{UIHelper.newNoDataWidget()}</>);
    expect(screen.queryByRole('button')).toBeNull();
    // Unmounts the first view, so the next query sees just the one with a callback.
    resetKit();
    const retry = vi.fn();
    render(<>{UIHelper.newNoDataWidget({ ctaCallBack: retry })}</>);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it('shows the given texts over the defaults, and no button for an empty label', () => {
    render(<>{UIHelper.newStateStatusWidget('', 'msg', () => {}, 'Title')}</>);
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('msg')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('uses the Hindi defaults in Hindi, while Retry and the older view stay English', () => {
    act(() => localeStore.updateLocale('hi'));
    render(
      <>
        {UIHelper.newNoDataWidget({ ctaCallBack: () => {} })}
        {UIHelper.newErrorDataWidget()}
        {UIHelper.newLoadingDataWidget()}
        {UIHelper.stateStatusWidget()}
      </>,
    );
    expect(screen.getByText('उफ़! कोई डेटा नहीं मिला!')).toBeTruthy();
    // The default matcher collapses whitespace, so a plain string holding a line break would not
    // match; comparing the raw `textContent` keeps the break.
    expect(
      screen.getByText(
        (_, el) => el?.textContent === 'हमें कुछ भी उपयोगी नहीं मिला।\nकृपया कुछ समय बाद पुन: प्रयास करें',
      ),
    ).toBeTruthy();
    expect(screen.getByText('उफ़! कुछ गलत हो गया')).toBeTruthy();
    expect(screen.getByText('हम इस पर काम कर रहे है, जल्द ही अपडेट होगा!...')).toBeTruthy();
    expect(screen.getByText('लोड कर रहे है...')).toBeTruthy();
    // `getByRole` throws on several matches, so this also shows that the error view adds no second
    // Retry.
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.getByText("We couldn't find anything useful. Please try after sometimes")).toBeTruthy();
  });

  it('shows the English error defaults', () => {
    render(<>{UIHelper.newErrorDataWidget()}</>);
    expect(screen.getByText('Oops! Something went wrong')).toBeTruthy();
    expect(screen.getByText('Our best minds are working ...')).toBeTruthy();
  });
});
