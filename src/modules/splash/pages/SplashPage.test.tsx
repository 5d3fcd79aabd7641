import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPref } from '../../../app/SharedPref';
import { navigator } from '../../../framework/Navigator';
import { NavigatorView } from '../../../framework/NavigatorView';
import { Get } from '../../../framework/Registry';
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

  it('shows the purple page with the animation box, and opens the first route even without a player', async () => {
    // This environment has no canvas, so the light player cannot start: the decision must not wait for it.
    render(<NavigatorView initialRoute="/splash" />);
    const page = screen.getByTestId('splash-page');
    expect(page.style.background).toMatch(/#7c5efa|rgb\(124, 94, 250\)/i);
    expect(screen.getByTestId('splash-animation')).toBeTruthy();
    const controller = Get.find(SplashController);
    expect(controller.isRestart).toBe(false);

    await screen.findByTestId('get-started');
    expect(controller.lottieAnimController?.status).toBe('failed');
    expect(navigator.stack.map((e) => e.name)).toEqual(['/get_started']);
    expect(controller.isClosed).toBe(true);
  });

  it('restart: the loading view on the light page, without the animation', () => {
    act(() => {
      void navigator.pushAndRemoveAll('/splash', true);
    });
    render(<NavigatorView initialRoute="/splash" />);
    const page = screen.getByTestId('splash-restart');
    expect(page.style.background).toMatch(/#f3f1f8|rgb\(243, 241, 248\)/i);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('splash-animation')).toBeNull();
    expect(Get.find(SplashController).isRestart).toBe(true);
  });
});
