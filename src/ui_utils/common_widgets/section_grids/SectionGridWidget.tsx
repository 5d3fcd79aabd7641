/*
 * Draws a grid of tappable round icons with captions. The grid maps each model to a cell, which
 * looks up colours and an icon address by the model's icon key and takes one of two forms: a
 * picture filling the circle with no shadows or gradient, or the looked-up icon over a gradient
 * with drop shadows. Image addresses pass through safeImageAddress before they are drawn. Sizes
 * come from AppSizing during render, and the cells hold no state of their own: a tap goes straight
 * to the model's onTap.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { examIconLook, type ExamIconLook } from '../../icon_helper/examIconLook';
import { AppSizing } from '../../app_sizing';
import { TextStyles } from '../../styles/text_styles';
import { AutoSizeText } from '../AutoSizeText';
import { CachedNetworkImage } from '../CachedNetworkImage';
import { safeImageAddress } from '../images';
import type { SectionGridModel } from '../models/SectionGridModel';
import styles from './SectionGrid.module.css';

/** The drop shadows of a cell's outer circle; none when the cell shows a picture. */
export function sectionCellShadows(look: ExamIconLook, hasImage: boolean): string[] {
  if (hasImage) return [];
  const out: string[] = [];
  if (look.dropShadow1) {
    // The first colour casts two shadows and the second casts one, so a look with both gives three
    // and a look with only the second gives one. CSS paints earlier shadows on top of later ones,
    // so the order of the pushes matters.
    out.push(`0 3.13px 4.17px ${look.dropShadow1}`, `0 2.08px 2.08px ${look.dropShadow1}`);
  }
  if (look.dropShadow2) out.push(`0 2.08px 2.08px ${look.dropShadow2}`);
  return out;
}

const SectionGridCell = observer(function SectionGridCell({ item }: { item: SectionGridModel }) {
  const look = examIconLook(item.iconKey);
  const picture = safeImageAddress(item.imageUrl);
  // Tests the raw address, not the checked one. When safeImageAddress turns an address down, the
  // cell still counts as a picture cell: its circle stays empty, without icon, gradient or
  // shadows.
  const hasImage = item.imageUrl !== undefined && item.imageUrl !== '';
  const shadows = sectionCellShadows(look, hasImage);
  const icon = safeImageAddress(look.imageUrl);
  const inner: CSSProperties = {
    width: '100%',
    height: '100%',
    borderRadius: '50%',
    boxSizing: 'border-box',
    padding: AppSizing.sizeOnWidth(8),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    position: 'relative',
  };
  if (!hasImage && look.primary && look.secondary) {
    // Without both colours there is no gradient: the circle keeps the ring's grey.
    inner.backgroundImage = `linear-gradient(to top right, ${look.primary}, ${look.secondary})`;
  }
  return (
    <button type="button" data-testid="section-grid-cell" onClick={item.onTap} className={styles.cell}>
      <div className={styles.circleBox}>
        <div
          data-testid="section-grid-circle"
          className={styles.circle}
          style={{
            padding: AppSizing.sizeOnWidth(4),
            boxShadow: shadows.length > 0 ? shadows.join(', ') : undefined,
          }}
        >
          <div style={inner} data-testid={hasImage ? 'section-grid-picture' : 'section-grid-icon'}>
            {hasImage && picture && (
              <CachedNetworkImage url={picture} fit="cover" className={styles.picture} />
            )}
            {!hasImage && icon && <CachedNetworkImage url={icon} fit="contain" className={styles.icon} />}
          </div>
        </div>
      </div>
      <div className={styles.captionBox} style={{ paddingTop: AppSizing.sizeOnHeight(8) }}>
        <AutoSizeText
          text={item.caption}
          maxLines={3}
          minFontSize={8}
          testId="section-grid-caption"
          className={styles.caption}
          style={TextStyles.customWorkSansFontStyleWithSizeText({
            color: 0xff333333,
            fontSize: 10,
            fontWeight: 400,
          })}
        />
      </div>
    </button>
  );
});

export interface SectionGridWidgetProps {
  items: readonly SectionGridModel[];
  /**
   * False stretches the grid to 100% of its parent's height, which has an effect only where the
   * parent's height is definite.
   */
  shrinkWrap: boolean;
  /** CSS padding around the grid. */
  padding?: string;
}

/** Topics or sections as a grid of three columns of round icons with captions. */
export const SectionGridWidget = observer(function SectionGridWidget({
  items,
  shrinkWrap,
  padding,
}: SectionGridWidgetProps) {
  // The index in the key keeps two items with the same caption apart. It also means that an item
  // moving to another position gets a newly mounted cell.
  return (
    <div
      data-testid="section-grid"
      className={styles.grid}
      style={{ padding, height: shrinkWrap ? undefined : '100%' }}
    >
      {items.map((item, i) => (
        <SectionGridCell key={`${i}-${item.caption}`} item={item} />
      ))}
    </div>
  );
});

/** The padding the topic overlay gives the grid. */
export function overlayGridPadding(): string {
  // Vertical padding scales with the screen height and horizontal with the width, both read at the
  // moment of the call.
  return `${AppSizing.sizeOnHeight(16)}px ${AppSizing.sizeOnWidth(16)}px`;
}
