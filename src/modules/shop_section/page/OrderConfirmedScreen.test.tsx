import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/core/learners';
import { resetContractServer } from '../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { AppRouteName } from '@shell/routes/AppRouteName';
import { ShopSectionRoute } from '@modules/shop_section/shop_section.routes';
import { navigator } from '@framework/Navigator';
import { localeStore } from '../../../localisation/LocaleStore';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { OrderConfirmedScreen } from './OrderConfirmedScreen';

const contract = startContractForFile();

const stand = (route: string) =>
  function StandIn() {
    return <div data-testid={`at-${route}`} />;
  };

function open() {
  renderOnNavigator(stand('/home'), {
    [ShopSectionRoute.orderConfirmedScreen]: OrderConfirmedScreen,
    [AppRouteName.room]: stand(AppRouteName.room),
    [ShopSectionRoute.shopListPage]: stand(ShopSectionRoute.shopListPage),
    [ShopSectionRoute.orderHistoryPage]: stand(ShopSectionRoute.orderHistoryPage),
  });
  // The void makes the callback return nothing, so act stays synchronous whatever push gives back.
  act(() => void navigator.push(ShopSectionRoute.orderConfirmedScreen));
}

const stackNames = () => navigator.stack.map((route) => route.name);

describe('the order confirmation', () => {
  beforeEach(async () => {
    await resetContractServer(contract.server);
    resetKit();
    signIn(fixtureLearners.aarav);
  });

  it('confirms the order in the current language and follows a language switch', async () => {
    open();
    const page = await screen.findByTestId('order-confirmed');
    expect(page.textContent).toContain('Your order is confirmed');
    expect(screen.getByTestId('order-confirmed-history').textContent).toBe('Order History');
    act(() => localeStore.updateLocale('hi'));
    // This is the element found before the switch, so the Hindi text must appear in the page
    // already mounted, not in a new one.
    expect(page.textContent).toContain('आपका ऑर्डर कन्फर्म हो गया है');
    expect(screen.getByTestId('order-confirmed-history').textContent).toBe('ऑर्डर विवरण');
  });

  // Each way of leaving is a function because the button can only be looked up once the page is
  // drawn.
  it.each([
    ['its button', () => fireEvent.click(screen.getByTestId('order-confirmed-history'))],
    ['Back', () => void navigator.systemBack()],
  ])('leads to the order history over the shop list and the home shell with %s', async (_, leave) => {
    open();
    await screen.findByTestId('order-confirmed');
    act(leave);
    // The whole stack is compared, so the confirmation itself must be gone from it.
    await waitFor(() =>
      expect(stackNames()).toEqual([
        AppRouteName.room,
        ShopSectionRoute.shopListPage,
        ShopSectionRoute.orderHistoryPage,
      ]),
    );
  });
});
