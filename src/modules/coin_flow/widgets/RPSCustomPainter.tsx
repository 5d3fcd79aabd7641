import { collectTagPath } from '../helpers/coinStrip';

/** The green collect tag, drawn over its whole box. */
export function RPSCustomPainter({ width, height }: { width: number; height: number }) {
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
      <path d={collectTagPath(width, height)} fill="#00c48c" />
    </svg>
  );
}
