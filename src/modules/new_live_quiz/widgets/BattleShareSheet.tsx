/*
 * Shows a battle's result as a card in a bottom sheet and shares that card as a picture with a
 * line of text. Opening the sheet passes the coins, icon key and level name down as props. The
 * capture controller links the two halves: its ref sits on the card, and a tap on the button
 * captures that element and hands the image to the share call. The title and the button lie
 * outside the captured element.
 */
import { useState } from 'react';
import { shareText } from '@ui/common_widgets/shareText';
import { AppUIConst } from '@ui/app_sizing';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { CaptureController } from '@ui/common_widgets/CaptureController';
import { ExamIcon } from '@ui/common_widgets/icons/Icons';
import { createCommonBottomsheet } from '@ui/common_widgets/sheets/CommonBottomSheet';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { battleTexts } from '../helpers/battleTexts';
import styles from './BattleShareSheet.module.css';

/** The text shared with the result card: gained or lost, the coins keeping their sign. */
export function battleShareText(coins: number): string {
  // Zero counts as gained. The number keeps its own minus, so 20 gives "gained 20" and -20 gives
  // "lost -20".
  return `Hurray, I ${coins < 0 ? 'lost' : 'gained'} ${coins}!`;
}

interface ShareCardProps {
  coins: number;
  iconKey: string | undefined;
  levelName: string;
}

function ShareSheet({ coins, iconKey, levelName }: ShareCardProps) {
  const texts = battleTexts();
  // The initializer runs once per mounted sheet, so every render uses the same controller and its
  // ref stays tied to the card.
  const [capture] = useState(() => new CaptureController('battle-result'));
  const share = async () => {
    // The picture has to be ready before sharing starts. Without an image nothing is shared, not
    // even the text.
    const image = await capture.capture();
    if (image) await shareText(battleShareText(coins), image);
  };
  // Sizes follow the screen as it is at render: a height of 720 gives a card 190 high (720 × 95 /
  // 360), and a width of 360 gives a coin 24 wide (360 / 15).
  const { width, height } = AppUIConst.mediaQuery;
  return (
    <div className={styles.sheet} data-testid="battle-share-sheet">
      <p className={styles.title}>{texts.shareTitle}</p>
      <div
        ref={capture.ref}
        className={styles.card}
        style={{ height: (height * 95) / 360 }}
        data-testid="battle-share-card"
      >
        <CachedNetworkImage
          className={styles.background}
          url={cdnAssetUrl('app_assets/images/live_quiz_share_bg.svg')}
          fit="cover"
        />
        <div className={styles.top}>
          <span>{texts.shareCardTitle}</span>
          <CachedNetworkImage url={cdnAssetUrl('app_assets/images/logo.svg')} width={28} height={28} />
        </div>
        <div className={styles.middle}>
          <div className={styles.subject}>
            <ExamIcon iconKey={iconKey ?? ''} diameter={28} />
            <span>{levelName}</span>
          </div>
          <div className={styles.coins}>
            <span className={styles.coinText}>{coins >= 0 ? `+${coins}` : String(coins)}</span>
            <CachedNetworkImage
              url={cdnAssetUrl('app_assets/images/coin_file.png')}
              width={width / 15}
              height={width / 15}
            />
          </div>
        </div>
      </div>
      <button type="button" className={styles.share} onClick={() => void share()}>
        {texts.share}
      </button>
    </div>
  );
}

/** The sheet with the result card and its "Share". */
export function shareResult(coins: number, iconKey: string | undefined, levelName: string | undefined): void {
  // Returns without waiting for the sheet to close. A missing level name becomes "No Name" here,
  // while a missing icon key is passed on and becomes an empty string in the card.
  void createCommonBottomsheet(
    <ShareSheet coins={coins} iconKey={iconKey} levelName={levelName ?? 'No Name'} />,
    { minHeight: 0, backgroundColor: 0xff7c5efa },
  );
}
