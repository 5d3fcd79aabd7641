import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { format } from 'date-fns';
import { CircleAlert, CircleCheck, RotateCcw } from 'lucide-react';
import { AppSizing } from '@ui/app_sizing';
import { argbToCss } from '@ui/color';
import { TextStyles } from '@ui/styles/text_styles';
import { TimelineItemPosition, TimelineModel } from './timeline_model';
import styles from './Timeline.module.css';
import { pressOnKeys } from '../../ui_utils/pressKeys';
import { AppPalette } from '@ui/app_colors';
import * as AppShades from '@ui/app_shades';

/** What a paper row shows on the line: a test paper its date, a previous-year paper whether it was attempted. */
export type PaperRowMark =
  { kind: 'testPaper'; date: Date } | { kind: 'previousYearPaper'; attempted: boolean };

export function paperRowIcon(mark: PaperRowMark): ReactNode {
  if (mark.kind === 'testPaper') {
    return (
      <span
        data-testid="paper-date"
        className={styles.paperDate}
        style={TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 12, fontWeight: 500, height: 1.3 })}
      >
        {`${format(mark.date, 'MMM')}\n${format(mark.date, 'dd')}`}
      </span>
    );
  }
  const size = AppSizing.sizeOnHeight(24);
  return mark.attempted ? (
    <CircleCheck
      data-testid="paper-attempted"
      size={size}
      fill={argbToCss(0xff4ca550)}
      color={AppPalette.white}
    />
  ) : (
    <CircleAlert
      data-testid="paper-not-attempted"
      size={size}
      fill={argbToCss(0xffffb547)}
      color={AppPalette.white}
    />
  );
}

/** The end of a paper row: the replay mark of an attempted paper, else a space as large. */
export function PaperRowReplayMark({ attempted }: { attempted: boolean }) {
  return attempted ? (
    <RotateCcw size={20} color={AppShades.grey41} data-testid="paper-replay" className={styles.replayMark} />
  ) : (
    <span className={styles.replaySpace} />
  );
}

/** A paper row: its lines, then the replay mark; the whole row is one tap. */
export const PaperRowFrame = observer(function PaperRowFrame({
  onTap,
  attempted,
  children,
}: {
  onTap: () => void;
  attempted: boolean;
  children: ReactNode;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={pressOnKeys(onTap)}
      data-testid="paper-row"
      className={styles.paperRow}
    >
      <div className={styles.paperLines}>{children}</div>
      <PaperRowReplayMark attempted={attempted} />
    </div>
  );
});

/** Base of the paper rows of a timeline: the row gives its mark and view, this gives its timeline row. */
export abstract class TimelineSingleWidgetAbstract {
  abstract readonly mark: PaperRowMark;
  abstract view(): ReactNode;

  get timelineModel(): TimelineModel {
    return new TimelineModel({
      icon: paperRowIcon(this.mark),
      child: this.view(),
      iconBackground: 0x00000000,
      position: TimelineItemPosition.random,
      isFirst: false,
      isLast: false,
    });
  }
}
