import type { CSSProperties } from 'react';
// The message's Hindi text joins the localisation tables with the checkout pages.
import { AppRoutes } from '../../../app/AppRoutes';
import { button } from './PaymentSuccessPage';

const page: CSSProperties = {
  minHeight: '100%',
  background: '#F3F1F8',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '0 40px',
  textAlign: 'center',
};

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
