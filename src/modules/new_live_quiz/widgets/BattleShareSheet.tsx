import { useState } from 'react';
import { Platform } from '@platform/Platform';
import { CaptureController } from '@ui/common_widgets/CaptureController';
import { createCommonBottomsheet } from '@ui/common_widgets/sheets/CommonBottomSheet';
import { battleTexts } from '../helpers/battleTexts';
import styles from '../pages/Battle.module.css';

/** The text shared with the result card: gained or lost, the coins keeping their sign. */
export function battleShareText(coins: number): string {
  return `Hurray, I ${coins < 0 ? 'lost' : 'gained'} ${coins}!`;
}

function ShareSheet({ coins, levelName }: { coins: number; levelName: string }) {
  const texts = battleTexts();
  const [capture] = useState(() => new CaptureController('battle-result'));
  const share = async () => {
    const image = await capture.capture();
    const text = battleShareText(coins);
    if (image) await Platform.share.shareFile({ ...image, name: 'battle_result.png' }, { text });
  };
  return (
    <div className={styles.sheet} data-testid="battle-share-sheet">
      <p className={styles.title}>{texts.shareTitle}</p>
      <div ref={capture.ref} className={styles.shareCard} data-testid="battle-share-card">
        <p className={styles.title}>{texts.shareCardTitle}</p>
        <p>{levelName}</p>
        <p className={styles.time}>{coins >= 0 ? `+${coins}` : String(coins)}</p>
      </div>
      <button type="button" className={styles.button} onClick={() => void share()}>
        {texts.share}
      </button>
    </div>
  );
}

/** The sheet with the result card and its "Share". */
export function shareResult(coins: number, levelName: string | undefined): void {
  void createCommonBottomsheet(<ShareSheet coins={coins} levelName={levelName ?? 'No Name'} />, {
    minHeight: 0,
  });
}
