/*
 * Sends tap data through onPushNotificationTap and the app's real link handler, then reads the
 * outcome from the navigator's stack, the url launcher and SharedPref. The three app states differ
 * in timing: routed at once, after the delay, or not at all. Setup loads the handler beforehand,
 * except in the one test that resets it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@framework/Navigator';
import { resetAllForTests } from '@framework/TestReset';
import { Platform } from '@platform/Platform';
import type { LocalUrlLauncher } from '@platform/url_launcher';
import { names } from '../../test/appState';
import { TestType } from '@framework/enum_helper';
import { NewMockTestIntroductionPageArguments } from '@app/routes/RouteArgumentRecords';
import { SharedPref } from '@app/SharedPref';
import { backgroundTapDelayMs, onPushNotificationTap, preloadPushTapRoute } from './PushTapHandler';
import { registerNewMockTest } from '@modules/new_mock_test/registerNewMockTest';

/**
 * The id is text, as the handler accepts string values only; the page table later turns '77' into
 * the number 77.
 */
const payload = {
  id: '77',
  notification_type: 'page',
  session_type: 'LIVE_SESSION',
  type: 'mock_test',
  url: 'https://example.com/x',
  sub_id: '9',
};

const opened = ['/room', '/new_mock_test_introduction_page'];

// The tap goes through the app's own link handler: what it opens shows which value went where.
describe('onPushNotificationTap', () => {
  beforeEach(async () => {
    await SharedPref.init();
    // The test pages' messages are the mock-test module's, added by its registration as in the app.
    registerNewMockTest();
    // As a little after start-up, when the route of a tap has loaded.
    await preloadPushTapRoute();
    // Faked after the preload, so that its wait for an idle browser runs on the real clock.
    vi.useFakeTimers();
    void navigator.push('/room', false);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('app in front: routes at once, the id and type reaching the page table', () => {
    onPushNotificationTap('open', payload);
    expect(names()).toEqual(opened);
    expect(navigator.top?.arguments).toEqual(
      new NewMockTestIntroductionPageArguments(77, TestType.digitalNormal),
    );
    expect([SharedPref.lastNotificationContentId, SharedPref.lastNotificationContentType]).toEqual([
      '77',
      'mock_test',
    ]);
  });

  it('hands the address of an outside message on', () => {
    // With type 'external' the url is launched, which shows that the fifth value arrives in its
    // place.
    onPushNotificationTap('open', { ...payload, notification_type: 'external' });
    expect((Platform.urlLauncher as LocalUrlLauncher).launched).toEqual(['https://example.com/x']);
  });

  it('app in the background: routes after 1 second', () => {
    onPushNotificationTap('background', payload);
    vi.advanceTimersByTime(backgroundTapDelayMs - 1);
    expect(names()).toEqual(['/room']);
    vi.advanceTimersByTime(1);
    expect(names()).toEqual(opened);
  });

  it('tap that launched the app: nothing here', () => {
    onPushNotificationTap('closed', payload);
    // Runs any timer the tap could have set, so a delayed route would show too; the empty type
    // below proves the link handler was not called.
    vi.runAllTimers();
    expect(names()).toEqual(['/room']);
    expect(SharedPref.lastNotificationContentType).toBe('');
  });

  it('a tap before the route has loaded routes once it has', async () => {
    // Clears the loaded handler and its pending import through their registered reset. The
    // preferences, the module registration and the first page are then set up again for this test.
    await resetAllForTests();
    await SharedPref.init();
    registerNewMockTest();
    void navigator.push('/room', false);
    onPushNotificationTap('open', payload);
    // Waits for the import that the tap itself started; the route runs in its continuation.
    await vi.dynamicImportSettled();
    expect(names()).toEqual(opened);
  });

  it('missing or non-text values reach the handler as absent', () => {
    // The id is the number 5, which optText turns into undefined, so it is recorded as '' while
    // the valid type still gets through.
    onPushNotificationTap('open', { id: 5, type: 'mock_test', notification_type: 'page' });
    expect(names()).toEqual(['/room']);
    expect([SharedPref.lastNotificationContentId, SharedPref.lastNotificationContentType]).toEqual([
      '',
      'mock_test',
    ]);
  });
});
