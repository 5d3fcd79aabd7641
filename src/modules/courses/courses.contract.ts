// What other code may use of the courses module: the argument record of its payment result page.
export { PaymentSuccessPageArguments } from './pages/PaymentSuccessPageArguments';
