import { collectTagPath } from '../helpers/coinStrip';
import { AppPalette } from '@ui/app_colors';

/** The green collect tag, drawn over its whole box. */
export function RPSCustomPainter({ width, height }: { width: number; height: number }) {
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
      <path d={collectTagPath(width, height)} fill={AppPalette.success} />
    </svg>
  );
}
