/*
 * Mounts one observer component that shows both a defined text and bilingual data, then switches
 * the language through the preferences and back. The words must change while the mount count stays
 * at one.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { defineTexts, inAppLanguage } from '../localisation/defineTexts';
import { SharedPref } from './SharedPref';

describe('the language kept in the preferences', () => {
  it('a switch through SharedPref.currentLang redraws a mounted view, its texts and its data, without mounting it again', () => {
    const texts = defineTexts('languageSwitchFixture', { subject: ['Subject', 'विषय'] });
    let mounts = 0;
    // Both texts() and inAppLanguage are read during render, which is where observer tracks what
    // should cause a redraw.
    const Row = observer(function Row({ name }: { name: { en: string; hi: string } }) {
      // The empty dependency list ties the count to mounting, so redraws leave it alone.
      useEffect(() => void mounts++, []);
      return <p>{`${texts().subject}: ${inAppLanguage(name)}`}</p>;
    });
    SharedPref.currentLang = 'en';
    render(<Row name={{ en: 'Polity', hi: 'राजनीति' }} />);
    expect(screen.getByRole('paragraph').textContent).toBe('Subject: Polity');
    act(() => void (SharedPref.currentLang = 'hi'));
    expect(screen.getByRole('paragraph').textContent).toBe('विषय: राजनीति');
    act(() => void (SharedPref.currentLang = 'en'));
    expect(screen.getByRole('paragraph').textContent).toBe('Subject: Polity');
    expect(mounts).toBe(1);
  });
});
