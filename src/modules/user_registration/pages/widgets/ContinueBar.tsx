import { observer } from 'mobx-react-lite';
import { signInTexts } from '../../signInTexts';
import { StandardButtonsWidget } from '@ui/common_widgets/buttons/StandardButtonsWidget';
import { UIHelper } from '@ui/UIHelper';
import styles from '../SignInPages.module.css';

/** The bottom bar of the sign-in steps: one Continue button whose look alone says whether it acts. */
export const ContinueBar = observer(function ContinueBar({
  enabled,
  testId,
  onTap,
}: {
  enabled: boolean;
  testId: string;
  onTap: () => void;
}) {
  const texts = signInTexts();
  return (
    <div className={styles.bottomBar}>
      <StandardButtonsWidget
        label={texts.continueButton}
        height={44}
        decoration={enabled ? UIHelper.enabledButtonDecoration() : UIHelper.disabledButtonDecoration()}
        testId={testId}
        onTap={onTap}
      />
    </div>
  );
});
