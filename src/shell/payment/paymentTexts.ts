import { defineTexts } from '../../localisation/defineTexts';

/** The sheet after a payment the gateway took and the server did not confirm. */
export const paymentTexts = defineTexts('payment', {
  paymentUnverifiedTitle: ['We could not confirm your payment', 'हम आपके भुगतान की पुष्टि नहीं कर सके'],
  paymentUnverifiedMessage: [
    'If money was deducted, contact support with your order id:',
    'अगर पैसे कट गए हैं, तो अपनी ऑर्डर आईडी के साथ सपोर्ट से संपर्क करें:',
  ],
  // The result sheets read English in both languages.
  transactionSuccessful: ['Transaction successful', 'Transaction successful'],
  paymentFailedTitle: ['Oops! Payment Failed', 'Oops! Payment Failed'],
  paymentFailedMessage: ['Please try again after sometime', 'Please try again after sometime'],
});
