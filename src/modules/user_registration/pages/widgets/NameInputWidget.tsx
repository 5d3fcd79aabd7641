/*
 * Draws the name field and, below it, the error for the name. An edit passes the formatters, is
 * stored in the controller's `nameController` and only then reported to `onNameChanged`, so the
 * controller reads text that is already filtered. The error appears whenever `nameError` is not
 * undefined.
 */
import { observer } from 'mobx-react-lite';
import { User } from 'lucide-react';
import { useFind } from '@framework/useController';
import { signInTexts } from '../../signInTexts';
import { AppSizing } from '@ui/app_sizing';
import { IconWithTitle, TitleSubtitleWidget } from '@ui/common_widgets/small_views/TitleViews';
import { TextStyles } from '@ui/styles/text_styles';
import { AppUtils } from '@ui/app_utils/AppUtils';
import { UserRegistrationController } from '../../controller/UserRegistrationController';
import { FormattedTextField } from './FormattedTextField';

/** The name step: Latin letters and spaces only, at most 40 characters. */
export const NameInputWidget = observer(function NameInputWidget() {
  // Looks up the controller the page has created. A separate instance here would hold a name that
  // Continue never sends.
  const controller = useFind(UserRegistrationController);
  const texts = signInTexts();
  // Heights go through the app's sizing, so the gaps scale along with the field.
  const h = AppSizing.sizeOnHeight;
  return (
    <div data-testid="name-input" style={{ padding: `0 ${AppSizing.sizeOnWidth(16)}px` }}>
      <TitleSubtitleWidget title={texts.nameInputTitle} subtitle={texts.nameInputSubtitle} />
      <div style={{ height: h(24) }} />
      <IconWithTitle icon={User} title={texts.name} />
      <div style={{ height: h(8) }} />
      <FormattedTextField
        text={controller.nameController}
        formatters={AppUtils.alphabetsOnlyTextInputFormatter}
        placeholder={texts.nameInputHint}
        autoComplete="off"
        testId="name-field"
        onChanged={(name) => controller.onNameChanged(name)}
      />
      {controller.nameError.value !== undefined && (
        <div
          role="alert"
          data-testid="name-error"
          style={{
            marginTop: h(6),
            ...TextStyles.customWorkSansFontStyle({ color: 0xffd32f2f, size: 3.5, fontWeight: 400 }),
          }}
        >
          {controller.nameError.value}
        </div>
      )}
    </div>
  );
});
