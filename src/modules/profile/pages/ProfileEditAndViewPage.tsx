/*
 * Shows the learner's account and profile details and lets them be edited on the same page. One
 * details controller holds the loaded profile, the editing flag and the unsaved values; the page
 * picks loading, error or content from it, and then the view or the edit block. "Edit" switches
 * the controller to editing, the fields and sheets change its temporary values, and "Done" asks it
 * to save them. The small row components at the end are shared by both blocks, so a detail looks
 * alike in either mode.
 */
import { Fragment, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useBackHandler, useController } from '@framework/useController';
import type { Rx } from '@framework/Rx';
import { AppSizing } from '@ui/app_sizing';
import { ErrorDataWidget, LoadingDataWidget } from '@ui/common_widgets/state_views/StateViews';
import { UIHelper } from '@ui/UIHelper';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { ProfileDetailsController } from '../controllers/ProfileDetailsController';
import { ProfileHomePageController } from '../controllers/ProfileHomePageController';
import { ProfileHeader } from '../widgets/ProfileHeader';
import { showChooseGenderBottomSheet, showDobBottomSheet } from '../widgets/ProfileDetailSheets';
import { showImageUploadBottomSheet } from '../widgets/ProfilePictureSheets';
import styles from '../widgets/ProfileDetails.module.css';
import { profileTexts } from '../widgets/profileTexts';

/**
 * These are asset paths, not addresses; RowIcon turns each into a loadable one.
 */
const icons = {
  phone: 'app_assets/images/phone_icon.png',
  name: 'app_assets/images/profile_icon.png',
  email: 'app_assets/images/mail.png',
  gender: 'app_assets/images/gender.png',
  dob: 'app_assets/images/birthday.png',
};

// What a row shows while its value is empty.
const placeholders = () => ({
  name: profileTexts().name,
  email: profileTexts().email,
  gender: profileTexts().addYourGender,
  dob: profileTexts().addYourBirthday,
});

/** The learner's account and profile details, viewed or edited in place. */
export const ProfileEditAndViewPage = observer(function ProfileEditAndViewPage() {
  // The header block reads the profile header; a page opened before the drawer brings its own.
  useController(ProfileHomePageController, () => new ProfileHomePageController());
  const controller = useController(ProfileDetailsController, () => new ProfileDetailsController());
  // Returning false leaves the back press unconsumed, so the page closes even from edit mode. The
  // controller is cleared first, while the page is still the one handling the press.
  useBackHandler(() => {
    controller.clear();
    return false;
  });
  // Loading has to be tested before the missing profile: until the first answer arrives there is
  // no profile either, and the error view would show during a normal load.
  if (controller.isLoading) return <LoadingDataWidget />;
  const profile = controller.userProfile;
  if (!profile) {
    // The page offers no retry: the learner leaves by the header's way back and opens it again.
    return (
      <div className={styles.page} data-testid="profile-details-error">
        <div className={styles.errorBar}>{UIHelper.backButton()}</div>
        <ErrorDataWidget />
      </div>
    );
  }
  // A missing completion counts as 0. The bar's width is held between 0 and 100 while the label
  // prints the number as received, so 60 gives a 60% bar and "60%", and 120 would give a full bar
  // beside "120%".
  const completion = profile.profileCompletion ?? 0;
  const side = AppSizing.sizeOnWidth(17);
  return (
    <div className={styles.page} data-testid="profile-details-page">
      <ProfileHeader onEditPicture={showImageUploadBottomSheet} />
      <div style={{ padding: `0 ${side}px` }}>
        <div className={styles.completion}>
          <span>{profileTexts().profileCompletion}</span>
          <div
            className={styles.completionTrack}
            style={{ width: AppSizing.sizeOnWidth(360) * 0.45, height: AppSizing.sizeOnHeight(9) }}
          >
            <div
              className={styles.completionBar}
              style={{ width: `${Math.max(0, Math.min(100, completion))}%` }}
            />
          </div>
          <span data-testid="profile-completion">{`${completion}%`}</span>
        </div>
        <div className={styles.heading}>{profileTexts().accountDetails}</div>
        <DetailRow icon={icons.phone} value={profile.user.mobile} placeholder={profileTexts().phone} />
        <Divider room={8} />
        {controller.isEditing ? <EditBlock controller={controller} /> : <ViewBlock controller={controller} />}
      </div>
    </div>
  );
});

type BlockProps = { controller: ProfileDetailsController };

/**
 * Reads the user from the controller itself and not from a prop, so that saved details appear as
 * soon as the controller reports a change. Without a user each row falls back to its placeholder.
 */
const ViewBlock = observer(function ViewBlock({ controller }: BlockProps) {
  void controller.version;
  const user = controller.userProfile?.user;
  const rows = [
    { key: 'name', icon: icons.name, value: user?.name, placeholder: profileTexts().name },
    { key: 'email', icon: icons.email, value: user?.email, placeholder: profileTexts().email },
    {
      key: 'gender',
      icon: icons.gender,
      value: user?.gender,
      placeholder: profileTexts().addYourGender,
    },
    {
      key: 'dob',
      icon: icons.dob,
      value: user?.dob,
      placeholder: profileTexts().addYourBirthday,
    },
  ];
  // The key is taken out of each row before the rest is spread, because React doesn't pass "key"
  // on as a prop; it also names the row's test id, such as detail-dob. Dividers go before each row
  // but the first, so none trails the list.
  return (
    <div data-testid="details-view">
      <Heading link="Edit" onLink={() => controller.moveToEdit()} />
      {rows.map(({ key, ...row }, index) => (
        <Fragment key={key}>
          {index > 0 && <Divider room={0} />}
          <DetailRow {...row} testId={`detail-${key}`} />
        </Fragment>
      ))}
    </div>
  );
});

/**
 * Name and e-mail are typed straight into the controller's observable texts, while gender and
 * birthday are buttons that open a sheet and show the temporary value chosen there. Those edits
 * stay in the controller until "Done" calls updateDetails.
 */
const EditBlock = observer(function EditBlock({ controller }: BlockProps) {
  void controller.version;
  const placeholder = placeholders();
  // "as const" keeps each key as the literal "gender" or "dob"; widened to string, it could no
  // longer index the placeholders below.
  const choices = [
    { key: 'gender', icon: icons.gender, value: controller.tempGender, open: showChooseGenderBottomSheet },
    { key: 'dob', icon: icons.dob, value: controller.tempDob, open: showDobBottomSheet },
  ] as const;
  return (
    <div data-testid="details-edit">
      <Heading link="Done" onLink={() => void controller.updateDetails()} />
      <FieldRow icon={icons.name} text={controller.nameController} hint={placeholder.name} testId="name" />
      <Divider room={0} />
      <FieldRow
        icon={icons.email}
        text={controller.emailController}
        hint={placeholder.email}
        testId="email"
      />
      {choices.map(({ key, icon, value, open }) => (
        <Fragment key={key}>
          <Divider room={0} />
          <button type="button" className={styles.rowButton} onClick={open}>
            <DetailRow icon={icon} value={value} placeholder={placeholder[key]} testId={`edit-${key}`} />
          </button>
        </Fragment>
      ))}
    </div>
  );
});

/**
 * The link's text doubles as its test id: "Edit" becomes details-edit-link and "Done"
 * details-done-link. Changing or translating the text therefore changes the id that tests look up.
 */
function Heading({ link, onLink }: { link: string; onLink: () => void }) {
  return (
    <div className={styles.headingRow}>
      <span className={styles.heading}>{profileTexts().profileDetails}</span>
      <button
        type="button"
        className={styles.link}
        data-testid={`details-${link.toLowerCase()}-link`}
        onClick={onLink}
      >
        {link}
      </button>
    </div>
  );
}

function RowIcon({ icon }: { icon: string }) {
  const side = AppSizing.sizeOnWidth(23);
  return <img className={styles.rowIcon} src={cdnAssetUrl(icon)} alt="" width={side} height={side} />;
}

function DetailRow({
  icon,
  value,
  placeholder,
  testId,
}: {
  icon: string;
  value: string | undefined;
  placeholder: string;
  testId?: string;
}): ReactNode {
  // Undefined and the empty string both count as empty and show the placeholder in its own style.
  // Any other text is a value, so a stored "NA" is displayed as one and hides the placeholder.
  const shown = value !== undefined && value !== '';
  return (
    <div className={styles.row}>
      <RowIcon icon={icon} />
      <span className={shown ? styles.value : styles.placeholder} data-testid={testId}>
        {shown ? value : placeholder}
      </span>
    </div>
  );
}

/**
 * An observer of its own, since it reads the observable text here: a keystroke can then render
 * this one row without the whole edit block depending on the text.
 */
const FieldRow = observer(function FieldRow({
  icon,
  text,
  hint,
  testId,
}: {
  icon: string;
  text: Rx<string>;
  hint: string;
  testId: string;
}) {
  return (
    <div className={styles.row}>
      <RowIcon icon={icon} />
      <input
        className={styles.field}
        type="text"
        value={text.value}
        placeholder={hint}
        aria-label={hint}
        data-testid={`details-${testId}-field`}
        onChange={(event) => {
          // The input is controlled, so without this write React would put the old text back after
          // each keystroke.
          text.value = event.currentTarget.value;
        }}
      />
    </div>
  );
});

/**
 * The room above and below scales with the screen height and the side margin with its width; a
 * room of 0 removes the vertical gap but keeps the side margin.
 */
function Divider({ room }: { room: number }) {
  const h = AppSizing.sizeOnHeight(room);
  return <div className={styles.divider} style={{ margin: `${h}px ${AppSizing.sizeOnWidth(18)}px` }} />;
}
