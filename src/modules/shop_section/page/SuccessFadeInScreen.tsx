import { CircleCheck } from 'lucide-react';
import { UIHelper } from '@ui/UIHelper';
import { shopText } from '../shopTexts';
import styles from './OrderCancellationScreen.module.css';

/** "/success_fadein_screen": a plain confirmation; no page of the app opens it. */
export function SuccessFadeInScreen() {
  return (
    <div className={styles.page} data-testid="success-fadein">
      {UIHelper.appBarWidget(shopText().ordersTitle)}
      <div className={`${styles.body} ${styles.animation}`}>
        <CircleCheck size={96} className={styles.green} aria-hidden />
      </div>
    </div>
  );
}
