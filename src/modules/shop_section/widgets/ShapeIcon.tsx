import styles from './ShapeIcon.module.css';

/** The shapes `ShapeIcon` draws, each a class of its module's CSS. */
export const shapes = [
  'star',
  'starFilled',
  'circleCheck',
  'chevronRight',
  'x',
  'undo2',
  'check',
  'circleAlert',
] as const;
export type Shape = (typeof shapes)[number];

/**
 * A decorative line icon of `size` px in the text's colour, as one empty element: a list's cards
 * mount many of them, and an SVG icon component builds a tree and sets a dozen attributes each.
 */
export function ShapeIcon({ shape, size, className }: { shape: Shape; size: number; className?: string }) {
  return (
    <span
      className={
        className ? `${styles.icon} ${styles[shape]} ${className}` : `${styles.icon} ${styles[shape]}`
      }
      style={{ width: size, height: size }}
      data-shape={shape}
      aria-hidden
    />
  );
}
