/*
 * Shows the header art, a back button and the learner's round picture with an edit badge, or a
 * loading widget while there is no header data. The data comes from the
 * `ProfileHomePageController` found in the registry, and the component is an observer so that it
 * can follow changes there. What editing means is left to the caller through a callback.
 */
import { observer } from 'mobx-react-lite';
import { ArrowLeft, Pencil } from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { useFind } from '@framework/useController';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { safeImageAddress } from '@ui/common_widgets/images';
import { UIHelper } from '@ui/UIHelper';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { ProfileHomePageController } from '../controllers/ProfileHomePageController';
import styles from './ProfileViews.module.css';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import { AppPalette } from '@ui/app_colors';

/**
 * The top of the profile view and edit page: a back button and the learner's picture with a pencil
 * badge. `onEditPicture` opens the picture upload sheet of that page.
 */
export const ProfileHeader = observer(function ProfileHeader({
  onEditPicture,
}: {
  /**
   * When it is left out, the badge is still drawn but a tap on it does nothing.
   */
  onEditPicture?: () => void;
}) {
  const controller = useFind(ProfileHomePageController);
  const header = controller.profileHeader;
  // The back button belongs to the branch below, so it appears together with the header data.
  if (!header) return <>{UIHelper.newLoadingDataWidget()}</>;
  // A missing user or picture is passed on as undefined. If no usable address comes back, the
  // circle stays empty and the pencil badge is still there.
  const picture = safeImageAddress(header.user?.picture);
  return (
    <div className={styles.header} data-testid="profile-header">
      <img className={styles.headerArt} src={cdnAssetUrl('app_assets/images/profile_header.svg')} alt="" />
      {UIHelper.renderCircularIcon(<ArrowLeft size={18} />, () => AppRoutes.pop(), controlTexts().back)}
      <div className={styles.headerPicture}>
        <div className={styles.headerCircle}>
          {picture && <CachedNetworkImage url={picture} fit="cover" className={styles.fillPicture} />}
        </div>
        <button
          type="button"
          className={`${styles.roundButton} ${styles.badge}`}
          aria-label={controlTexts().changePicture}
          onClick={onEditPicture}
        >
          <Pencil size={12} color={AppPalette.white} />
        </button>
      </div>
    </div>
  );
});
