/*
 * Renders the splash through the real navigator and checks its two starts: the animation that
 * gives way to the first route, and the restart with its loading view. Each test finds the page's
 * controller in the registry and compares its state with what is drawn. The routes after the
 * splash are bare markers, and the preferences are initialised before each render.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { NavigatorView } from '@framework/NavigatorView';
import { Get } from '@framework/Registry';
import { SplashController } from '../controllers/SplashController';
import { SplashPage } from './SplashPage';

const routes = {
  '/splash': { page: SplashPage },
  '/get_started': { page: () => <div data-testid="get-started" /> },
  '/room': { page: () => <div data-testid="room" /> },
};

describe('SplashPage', () => {
  beforeEach(async () => {
    navigator.setRoutes(routes);
    await SharedPref.init();
  });

  it('shows the purple page with the animation playing, and opens the first route when it ends', async () => {
    render(<NavigatorView initialRoute="/splash" />);
    const page = screen.getByTestId('splash-page');
    expect(page.style.background).toMatch(/#7c5efa|rgb\(124, 94, 250\)/i);
    const box = screen.getByTestId('splash-animation');
    const controller = Get.find(SplashController);
    expect(controller.isRestart).toBe(false);
    // The splash's own shapes need no download: they are drawn at once.
    await waitFor(() => expect(box.querySelectorAll('svg ellipse')).toHaveLength(2));
    expect(controller.lottieAnimController?.status).toBe('playing');
    expect(controller.lottieAnimController?.durationMs).toBe(2000);

    // Real time passes here: the animation lasts 2000 ms, longer than the one second `findBy`
    // queries wait by default, hence the longer timeout.
    await screen.findByTestId('get-started', undefined, { timeout: 4000 });
    expect(controller.lottieAnimController?.status).toBe('completed');
    expect(navigator.stack.map((e) => e.name)).toEqual(['/get_started']);
    expect(controller.isClosed).toBe(true);
  });

  it('restart: the loading view on the light page, without the animation', async () => {
    // The restart flag travels as the route's argument, so the route is pushed with `true` before
    // the view is rendered. Replacing the stack also drops what the test before left on it.
    act(() => {
      void navigator.pushAndRemoveAll('/splash', true);
    });
    render(<NavigatorView initialRoute="/splash" />);
    const page = screen.getByTestId('splash-restart');
    expect(page.style.background).toMatch(/#f3f1f8|rgb\(243, 241, 248\)/i);
    expect(await screen.findByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('splash-animation')).toBeNull();
    expect(Get.find(SplashController).isRestart).toBe(true);
  });
});
