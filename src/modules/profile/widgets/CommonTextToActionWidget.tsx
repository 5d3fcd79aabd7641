import { AppRoutes } from '@app/AppRoutes';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import styles from './ProfileViews.module.css';

/** A text link with a forward arrow that opens `routeName`. */
export function CommonTextToActionWidget({ label, routeName }: { label: string; routeName: string }) {
  return (
    <button
      type="button"
      className={styles.action}
      onClick={(event) => {
        // Inside a card that opens the same page itself.
        event.stopPropagation();
        void AppRoutes.go(routeName);
      }}
    >
      <span>{label.toUpperCase()}</span>
      <img src={cdnAssetUrl('app_assets/images/arrow_forward.png')} alt="" width={12} height={12} />
    </button>
  );
}
