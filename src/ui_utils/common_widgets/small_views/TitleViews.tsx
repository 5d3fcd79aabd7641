/*
 * Two small title blocks that hold no state and draw only what they are given: an icon beside a
 * label, and a title above a subtitle. Both are observers, so observable values read while they
 * render, sizing included, can redraw them.
 */
import type { ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import type { LucideProps } from 'lucide-react';
import { AppSizing } from '../../app_sizing';
import { TextStyles, FontFamilies } from '../../styles/text_styles';
import styles from './TitleViews.module.css';
import { AppPalette } from '@ui/app_colors';

export const IconWithTitle = observer(function IconWithTitle({
  icon: Icon,
  title,
}: {
  /**
   * Takes the component itself, not a finished element, so that size, colour and class are set
   * here.
   */
  icon: ComponentType<LucideProps>;
  title: string;
}) {
  return (
    <div className={styles.iconWithTitle}>
      <Icon size={24} color={AppPalette.labelGrey} className={styles.icon} />
      <span style={TextStyles.customManRopeFontStyle(0xff959eb2, 600, 4)}>{title}</span>
    </div>
  );
});

export const TitleSubtitleWidget = observer(function TitleSubtitleWidget({
  title,
  subtitle,
}: {
  title: string;
  subtitle: string;
}) {
  // The vertical gaps are scaled spacer boxes: 16 height units above the title and 8 between the
  // two texts.
  return (
    <div className={styles.titleSubtitle}>
      <div style={{ height: AppSizing.sizeOnHeight(16) }} />
      <div
        className={styles.title}
        style={{ fontFamily: FontFamilies.workSans, fontSize: AppSizing.font(AppSizing.sizeOnWidth(23)) }}
      >
        {title}
      </div>
      <div style={{ height: AppSizing.sizeOnHeight(8) }} />
      <div style={TextStyles.customInterFontStyle(0xff707b8d, 4, { fontWeight: 500 })}>{subtitle}</div>
    </div>
  );
});
