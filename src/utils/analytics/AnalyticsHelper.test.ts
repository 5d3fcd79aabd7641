/*
 * Follows screen views and the learner's details through AnalyticsHelper and MixPanelHepler into
 * the platform's two analytics, and checks what each of them recorded. Product events are kept
 * only once initMixpanel has finished, so most tests await it first; cloud screen views need no
 * such start. The last group calls neither helper directly: it runs the app's start-up steps and
 * opens routes, as the running app would.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '@app/AppRoutes';
import { AppSettings } from '@platform/AppSettings';
import { appLifecycle } from '@app/AppLifecycle';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import type { LocalCloudAnalytics } from '@platform/analytics';
import { Platform } from '@platform/Platform';
import type { RecordingProductAnalytics } from '@platform/product_analytics';
import { MixPanelHepler } from '../mix_panel/MixPanelHepler';
import { AnalyticsHelper } from './AnalyticsHelper';
import { registerAnalytics } from './registerAnalytics';

let cloud: LocalCloudAnalytics;
let product: RecordingProductAnalytics;

// Both are read from Platform again before each test. The casts open up the members the tests need
// beyond plain sending, such as screenViews, failing and holdInit.
beforeEach(() => {
  cloud = Platform.analytics as LocalCloudAnalytics;
  product = Platform.productAnalytics as RecordingProductAnalytics;
});

describe('MixPanelHepler', () => {
  it('starts the client with the token, automatic events, opted in, and the bundle super property', async () => {
    await MixPanelHepler.initMixpanel();
    expect(product.inits).toEqual([
      {
        token: AppSettings.mixpanelToken,
        trackAutomaticEvents: true,
        optOutTrackingDefault: false,
        superProperties: { bundle: AppSettings.applicationId },
      },
    ]);
  });

  it('drops what is sent while the client is starting, and keeps it absent when the start fails', async () => {
    // holdInit keeps the start pending until release is called, so the next two calls arrive while
    // there is no client yet. They are dropped, not queued: after the start only '/planner' is
    // recorded.
    const release = product.holdInit();
    const started = MixPanelHepler.initMixpanel();
    MixPanelHepler.trackScreen('/room');
    MixPanelHepler.trackEvent('Coin AppBar Tap', {});
    release();
    await started;
    MixPanelHepler.trackScreen('/planner');
    expect(product.events).toEqual([{ name: 'Screen Track', properties: { screenName: '/planner' } }]);

    // Forgets the client started above, so that the next initMixpanel really starts again and
    // meets failInit. The '/planner' event stays recorded, which is why one event is still
    // expected at the end.
    MixPanelHepler.resetForTests();
    product.failInit = true;
    await expect(MixPanelHepler.initMixpanel()).rejects.toThrow();
    MixPanelHepler.trackScreen('/room');
    expect(MixPanelHepler.mixpanel).toBeUndefined();
    expect(product.events).toHaveLength(1);
  });
});

describe('AnalyticsHelper', () => {
  it('a screen view before the client is ready reaches the cloud analytics only', async () => {
    AnalyticsHelper.recordScreenTrack('/splash');
    await MixPanelHepler.initMixpanel();
    AnalyticsHelper.recordScreenTrack('/room');
    expect(cloud.screenViews).toEqual(['/splash', '/room']);
    expect(product.events).toEqual([{ name: 'Screen Track', properties: { screenName: '/room' } }]);
  });

  it('a failing cloud screen view does not stop the product event', async () => {
    await MixPanelHepler.initMixpanel();
    cloud.failing = true;
    AnalyticsHelper.recordScreenTrack('/room');
    // recordScreenTrack returns nothing to await; this gives the rejected cloud call a turn before
    // the check.
    await Promise.resolve();
    expect(product.events.map((e) => e.name)).toEqual(['Screen Track']);
  });

  it('sets name, opaque user id and bundle, then sends "splash"; never the phone or e-mail', async () => {
    SharedPref.userName = 'Asha';
    SharedPref.userPhone = '9876543210';
    SharedPref.userEmail = 'asha@example.com';
    SharedPref.userID = 5021;
    await MixPanelHepler.initMixpanel();
    // The id is stored as the number 5021 but must arrive as the text '5021', the form
    // defaultUserDetails gives it.
    await MixPanelHepler.setUserAttribute(AnalyticsHelper.defaultUserDetails);
    expect(product.people).toEqual([
      ['name', 'Asha'],
      ['user_id', '5021'],
      ['appbundle', AppSettings.applicationId],
    ]);
    expect(product.events).toEqual([{ name: 'splash', properties: {} }]);
    // Searches everything recorded as one text, so a phone number or e-mail would be found under
    // any property name.
    expect(JSON.stringify([product.people, product.events])).not.toMatch(/9876543210|asha@example/);
  });

  it('with nothing stored the details are empty texts', async () => {
    expect(AnalyticsHelper.defaultUserDetails).toEqual({ name: '', user_id: '' });
    await MixPanelHepler.initMixpanel();
    AnalyticsHelper.recordUserDetails();
    // recordUserDetails does not hand back its promise, so the test yields two turns for the
    // attributes to be set. The slice below leaves the bundle entry out of the comparison.
    await Promise.resolve();
    await Promise.resolve();
    expect(product.people.slice(0, 2)).toEqual([
      ['name', ''],
      ['user_id', ''],
    ]);
  });
});

describe('registerAnalytics', () => {
  it('starts both analytics with the app and records each route opened by name', async () => {
    registerAnalytics();
    // The steps start the client without returning its promise, so the next line waits until the
    // client is there. Without that wait the product events of the two routes could be dropped.
    for (const step of appLifecycle.steps('startUp')) step();
    await vi.waitFor(() => expect(MixPanelHepler.mixpanel).toBeDefined());
    navigator.reset();
    navigator.setRoutes({ '/room': { page: () => null }, '/planner': { page: () => null } });
    void AppRoutes.goAndPopAll('/room');
    void AppRoutes.go('/planner');
    // Not inside the tap's task: in the next idle moment, in the order the routes opened.
    expect(cloud.screenViews).toEqual([]);
    await vi.waitFor(() => expect(cloud.screenViews).toEqual(['/room', '/planner']));
    expect(product.events.map((e) => e.properties.screenName)).toEqual(['/room', '/planner']);

    navigator.reset();
  });
});
