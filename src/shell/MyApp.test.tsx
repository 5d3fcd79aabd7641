/*
 * Renders the app's root component and checks what a first launch leaves behind: the route, the
 * document language, the registered service and the stored app id. A second test drives the
 * keyboard-closing rule with hand-made pointer events.
 */
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Get } from '@framework/Registry';
import { navigator } from '@framework/Navigator';
import { Platform } from '@platform/Platform';
import { MemoryPreferencesStore } from '@platform/preferences';
import { localeStore } from '../localisation/LocaleStore';
import { AppService } from '@app/AppService';
import { MyApp } from './MyApp';
import { SharedPref } from '@app/SharedPref';

describe('MyApp', () => {
  beforeEach(() => {
    localeStore.updateLocale('hi');
  });

  it('first launch: registers the app service once, starts in Hindi on "/splash"', async () => {
    // The stored language differs from the Hindi set before each test, so the language check below
    // can tell which of the two the first build used.
    const preferences = new MemoryPreferencesStore({ current_lang_key: 'en' });
    Platform.set({ preferences });
    // Has to be in place before rendering, since the service is registered while the component
    // renders.
    const put = vi.spyOn(Get, 'put');
    render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/splash']);
    expect(document.querySelector('[data-route="/splash"]')).not.toBeNull();
    // The stored language waits for the splash decision; the first build is always Hindi.
    expect(document.documentElement.lang).toBe('hi');
    // Strict mode renders the component twice in development, so a single call shows that the
    // second pass kept the first instance.
    expect(put.mock.calls.filter(([c]) => c instanceof AppService)).toHaveLength(1);
    const service = Get.find(AppService);
    await act(() => service.ready);
    expect(SharedPref.isOpen).toBe(true);
    expect(await preferences.get('app_id')).toBe(await Platform.device.getId());
  });

  it('a tap outside the focused field closes the keyboard', () => {
    render(<MyApp />);
    const input = document.createElement('input');
    const outside = document.createElement('div');
    // Both elements must be in the document: a detached input cannot take focus, and the events
    // have to bubble up to the document's listener.
    document.body.append(input, outside);
    input.focus();
    expect(document.activeElement).toBe(input);
    input.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    expect(document.activeElement).toBe(input);
    outside.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    expect(document.activeElement).not.toBe(input);
    input.remove();
    outside.remove();
  });
});
