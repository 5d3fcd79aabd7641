import { Services } from '../../framework/Modules';
import { UserRegistrationController } from './controller/UserRegistrationController';
import { UserRegistrationNetworkCall } from './network_call/UserRegistrationNetworkCall';
import { signInServiceKey } from './user_registration.contract';

/** The sign-in module's service for the exam picker. */
export function registerUserRegistration(): void {
  Services.provide(signInServiceKey, {
    getExamPaths: () => UserRegistrationNetworkCall.getExamPaths(),
    closeAppBottomSheetPopUp: () => UserRegistrationController.closeAppBottomSheetPopUp(),
  });
}
