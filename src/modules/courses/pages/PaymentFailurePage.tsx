// The message's Hindi text joins the localisation tables with the checkout pages.
import { AppRoutes } from '@app/AppRoutes';
import { button, page } from './PaymentSuccessPage';

export function PaymentFailurePage() {
  return (
    <div style={page} data-testid="payment-failure-page">
      <h1 style={{ fontSize: 24, fontWeight: 500, color: '#1F2129', lineHeight: 2, margin: 0 }}>
        Payment Failed
      </h1>
      <p style={{ fontSize: 14, color: 'rgba(41, 45, 56, 0.6)', margin: '20px 0 60px' }}>
        We are sorry! Your last payment failed, please go back and retry!
      </p>
      <button type="button" style={button} onClick={() => AppRoutes.pop()}>
        Back
      </button>
    </div>
  );
}
