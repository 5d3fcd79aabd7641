export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

const laidOut = (b: Box | undefined): b is Box => b !== undefined && b.width > 0 && b.height > 0;

/**
 * The line from the icon to the parent dropdown and on down to the child dropdown, in the connector
 * layer's coordinates; undefined until all four boxes have been laid out.
 */
export function connectorPath(
  icon: Box | undefined,
  parent: Box | undefined,
  child: Box | undefined,
  layer: Box | undefined,
): string | undefined {
  if (!laidOut(icon) || !laidOut(parent) || !laidOut(child) || !laidOut(layer)) return undefined;
  const x0 = (b: Box) => b.left - layer.left;
  const y0 = (b: Box) => b.top - layer.top;
  const h = icon.height / 2;
  const d = Math.abs(x0(child) - x0(parent));
  const x = x0(parent) + d / 2;
  const m = y0(child) + child.height / 2;
  const r = (n: number) => Math.round(n * 100) / 100;
  return [
    `M ${r(x0(icon) + icon.width)} ${r(h)}`,
    `L ${r(x0(parent))} ${r(h)}`,
    `Q ${r(x)} ${r(h)} ${r(x)} ${r(parent.height)}`,
    `L ${r(x)} ${r(y0(child))}`,
    `Q ${r(x)} ${r(m)} ${r(x0(parent) + d)} ${r(m)}`,
  ].join(' ');
}
