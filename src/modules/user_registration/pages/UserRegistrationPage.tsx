/*
 * Lays out the registration form around one controller: a top row, a progress bar, a sliding track
 * of steps and the Continue bar. The page creates the controller and the steps look it up, so the
 * page has to render first. Taps and Back go to the controller, whose observed fields then redraw
 * the page.
 */
import type { ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { useBackHandler, useController } from '@framework/useController';
import { AppSizing } from '@ui/app_sizing';
import { ButtonState } from '@ui/common_widgets/buttons/ButtonState';
import { UIHelper } from '@ui/UIHelper';
import { UserRegistrationController } from '../controller/UserRegistrationController';
import { NameInputWidget } from './widgets/NameInputWidget';
import { ContinueBar } from './widgets/ContinueBar';
import styles from './SignInPages.module.css';

/** The registration's steps, in order; only the name is asked for. */
export const registrationSteps: readonly ComponentType[] = [NameInputWidget];

/** "/user_registration": completes a new learner's account. */
export const UserRegistrationPage = observer(function UserRegistrationPage() {
  const controller = useController(UserRegistrationController, () => new UserRegistrationController());
  const steps = registrationSteps;
  // Hidden at steps 0 and 4; on the name step, the first, there is nothing to go back to.
  const showBack = controller.stepCounter !== 0 && controller.stepCounter !== 4;

  // Returning true keeps Back on this page; a counter below zero returns false and leaves the key
  // to the navigator.
  useBackHandler(() => {
    if (controller.stepCounter < 0) return false;
    controller.goBack();
    return true;
  });

  // The track moves by its own width for each page: `currentPage` 1 gives -100%.
  return (
    <div className={styles.page} data-testid="user-registration-page">
      <div
        className={styles.row}
        style={{ height: AppSizing.sizeOnHeight(56), padding: `0 ${AppSizing.sizeOnWidth(8)}px` }}
      >
        {showBack && UIHelper.backButton({ onTap: () => controller.goBack() })}
      </div>
      {UIHelper.animatedProgressBar(controller.stepCounter, steps.length)}
      <div className={styles.steps}>
        <div
          className={styles.stepTrack}
          style={{ transform: `translateX(-${controller.currentPage * 100}%)` }}
        >
          {steps.map((Step, i) => (
            <div key={i} className={styles.step}>
              <Step />
            </div>
          ))}
        </div>
      </div>
      <ContinueBar
        enabled={controller.buttonState === ButtonState.enabled}
        testId="registration-continue"
        onTap={() => void controller.moveToNextStep()}
      />
    </div>
  );
});

export default UserRegistrationPage;
