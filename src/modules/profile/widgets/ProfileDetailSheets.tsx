/*
 * Two bottom sheets collect a gender and a date of birth into the temporary values of
 * `ProfileDetailsController`. The openers look the controller up instead of creating it, so they
 * rely on a registration made elsewhere, and pass it to the sheet as a prop. The gender sheet
 * writes the tapped label at once, while the date sheet holds the wheel's date in local state
 * until Done is pressed.
 */
import { Fragment, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { AppRoutes } from '@app/AppRoutes';
import { Get } from '@framework/Registry';
import { AppSizing } from '@ui/app_sizing';
import { WheelDatePicker } from '@ui/common_widgets/pickers/WheelDatePicker';
import { createCommonBottomsheet } from '@ui/common_widgets/sheets/CommonBottomSheet';
import { showSnackBar } from '@ui/common_widgets/snack_bars';
import { ProfileDetailsController } from '../controllers/ProfileDetailsController';
import { dobStartDate, genderLabels, isSameDay } from '../helpers/profileDetailsRules';
import styles from './ProfileDetails.module.css';
import { profileViewTexts } from '../profileViewTexts';

/** The gender sheet: a tap on a label keeps it as shown and closes the sheet. */
export function showChooseGenderBottomSheet(): void {
  const controller = Get.find(ProfileDetailsController);
  void createCommonBottomsheet(<GenderChoices controller={controller} />, { minHeight: 0 });
}

const GenderChoices = observer(function GenderChoices({
  controller,
}: {
  controller: ProfileDetailsController;
}) {
  // Each label is the React key, the button's text and the value handed to the controller, so the
  // three must differ from one another.
  const labels = [genderLabels.male, genderLabels.female, genderLabels.preferNot];
  return (
    <div className={styles.sheet} data-testid="gender-sheet">
      <div className={styles.sheetHeading}>{profileViewTexts().gender}</div>
      {labels.map((label, index) => (
        <Fragment key={label}>
          {index > 0 && <div className={styles.sheetDivider} />}
          <button
            type="button"
            className={styles.sheetChoice}
            onClick={() => {
              controller.setTempGender(label);
              AppRoutes.pop();
            }}
          >
            {label}
          </button>
        </Fragment>
      ))}
    </div>
  );
});

/** The date-of-birth sheet: a wheel of dates; "Done" keeps a date before now and closes the sheet. */
export function showDobBottomSheet(): void {
  const controller = Get.find(ProfileDetailsController);
  void createCommonBottomsheet(<DobChoice controller={controller} />, {
    minHeight: 0,
    onTapCloseButton: null,
  });
}

function DobChoice({ controller }: { controller: ProfileDetailsController }) {
  // Worked out once, when the sheet opens. Otherwise each turn of the wheel would render again and
  // could pass the wheel a new `initialDate`.
  const [start] = useState(() => dobStartDate(controller.tempDob, new Date()));
  // Begins as the wheel's first date, so Done works on that date if the wheel is never turned.
  const [picked, setPicked] = useState(start);
  return (
    <div className={styles.sheet} data-testid="dob-sheet">
      <div className={styles.dobBar}>
        <button
          type="button"
          className={styles.dobDone}
          data-testid="dob-done"
          onClick={() => {
            // Compares moments, not calendar days. A date that is not yet past is ignored and the
            // controller keeps its earlier value.
            if (picked.getTime() < Date.now()) controller.setTempDob(picked);
          }}
        >
          {profileViewTexts().done}
        </button>
      </div>
      <WheelDatePicker
        initialDate={start}
        height={AppSizing.sizeOnHeight(720) / 2.5}
        onDateTimeChanged={(date) => {
          // Today is answered with a message and `picked` keeps the last other date. Future dates
          // do get into `picked`; the check in Done holds them back.
          if (isSameDay(date, new Date()))
            showSnackBar(profileViewTexts().error, profileViewTexts().cannotSelectToday);
          else setPicked(date);
        }}
      />
    </div>
  );
}
