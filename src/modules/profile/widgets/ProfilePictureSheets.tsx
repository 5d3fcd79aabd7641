import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { AppRoutes } from '@app/AppRoutes';
import { useController } from '@framework/useController';
import { AppSizing } from '@ui/app_sizing';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { createCommonBottomsheet } from '@ui/common_widgets/sheets/CommonBottomSheet';
import { LoadingDataWidget, NoDataWidget } from '@ui/common_widgets/state_views/StateViews';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { ProfileDetailsController } from '../controllers/ProfileDetailsController';
import type { ProfileHomePageController } from '../controllers/ProfileHomePageController';
import { profileControllerHolder } from '../helpers/profileControllerHolder';
import type { AvatarModel } from '../models/AvatarModel';
import styles from './ProfileDetails.module.css';
import { profileTexts } from './profileTexts';

/** The picture sheet: upload a photo from the gallery, or go on to the avatars. */
export function showImageUploadBottomSheet(): void {
  void createCommonBottomsheet(<PictureChoices />, { minHeight: 0 });
}

const PictureChoices = observer(function PictureChoices() {
  // The profile page's controller when that page is open; otherwise (from the drawer) the sheet's
  // own, which goes when the sheet closes.
  const controller = useController(ProfileDetailsController, () => new ProfileDetailsController());
  const icon = AppSizing.sizeOnWidth(35);
  return (
    <div className={styles.pictureChoices} style={{ height: AppSizing.sizeOnHeight(120) }}>
      {/* The sheet stays open while the learner picks and crops. */}
      <label className={styles.pictureChoice} data-testid="picture-gallery">
        <img src={cdnAssetUrl('app_assets/images/gallery.png')} alt="" width={icon} height={icon} />
        <span>{profileTexts().gallery}</span>
        <input
          type="file"
          accept="image/*"
          className={styles.fileInput}
          data-testid="picture-file-input"
          onChange={(event) => {
            const input = event.currentTarget;
            const file = input.files?.[0];
            // The same file picked again is a new choice.
            input.value = '';
            void controller.chooseImage(file);
          }}
        />
      </label>
      <button
        type="button"
        className={styles.pictureChoice}
        data-testid="picture-avatars"
        onClick={() => {
          AppRoutes.pop();
          showChooseAvatarBottomSheet();
        }}
      >
        <img src={cdnAssetUrl('app_assets/images/avatar.png')} alt="" width={icon} height={icon} />
        <span>{profileTexts().avatars}</span>
      </button>
    </div>
  );
});

/** The avatar sheet: the avatars of the profile, three to a row; a tap chooses one. */
export function showChooseAvatarBottomSheet(): void {
  void createCommonBottomsheet(<AvatarChoices />);
}

const AvatarChoices = observer(function AvatarChoices() {
  const controller = profileControllerHolder.current;
  return (
    <div className={styles.sheet} data-testid="avatar-sheet">
      <div className={styles.avatarHeading}>{profileTexts().avatars}</div>
      <div style={{ height: AppSizing.sizeOnHeight(35) }} />
      {controller ? (
        <AvatarGrid controller={controller} />
      ) : (
        <LoadingDataWidget dimension={40} messageFunction={null} />
      )}
    </div>
  );
});

const AvatarGrid = observer(function AvatarGrid({ controller }: { controller: ProfileHomePageController }) {
  void controller.version;
  // A list that did not come with the profile is asked for again; a failed request ends the spinner.
  const [asking, setAsking] = useState(controller.avatarList.length === 0);
  const ask = () => {
    setAsking(true);
    void controller.fetchAvatarList().finally(() => setAsking(false));
  };
  useEffect(() => {
    if (controller.avatarList.length === 0) ask();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when the sheet opens
  }, [controller]);
  const avatars = controller.avatarList;
  if (avatars.length === 0) {
    return asking ? (
      <LoadingDataWidget dimension={40} messageFunction={null} />
    ) : (
      <NoDataWidget ctaCallBack={ask} />
    );
  }
  const rows: AvatarModel[][] = [];
  for (let i = 0; i < avatars.length; i += 3) rows.push(avatars.slice(i, i + 3));
  const side = AppSizing.sizeOnWidth(360) / 6;
  return (
    <div className={styles.avatarRows} style={{ gap: AppSizing.sizeOnHeight(24) }}>
      {rows.map((row, r) => (
        <div key={r} className={styles.avatarRow} data-testid="avatar-row">
          {row.map((avatar) => (
            <button
              key={avatar.id}
              type="button"
              className={styles.avatarCell}
              data-testid="avatar-choice"
              onClick={() => void controller.postAvatar(avatar.id)}
            >
              <CachedNetworkImage
                url={avatar.picture}
                width={side}
                height={side}
                fit="cover"
                className={styles.avatarCircle}
              />
            </button>
          ))}
        </div>
      ))}
    </div>
  );
});
