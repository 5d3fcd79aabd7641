/*
 * Holds what a timeline is drawn from: where the line runs, its measures, and one model per row. A
 * row model is mutable, because the timeline sets its first and last flags after the item builder
 * has returned it. Models compare field by field, and their hash is built from the same fields,
 * with objects numbered by identity.
 */
import type { ReactNode } from 'react';
import type { Argb } from '@ui/color';

/** Where the line runs; the order is fixed. */
export enum TimelinePosition {
  Left,
  Center,
  Right,
}

export function timelinePositionToString(p: TimelinePosition): string {
  // A numeric enum also maps each value back to its name, so Center, which is 1, gives
  // "TimelinePosition.Center".
  return `TimelinePosition.${TimelinePosition[p]}`;
}

/** The side of a row's content along a centred line; `random` draws a side on every build. */
export enum TimelineItemPosition {
  left,
  right,
  random,
}

export function timelineItemPositionToString(p: TimelineItemPosition): string {
  return `TimelineItemPosition.${TimelineItemPosition[p]}`;
}

export class TimelineProperties {
  constructor(
    readonly lineColor: Argb,
    readonly lineWidth: number,
    readonly iconSize: number,
  ) {}
}

/** One row of a timeline. */
export class TimelineModel {
  icon: ReactNode | undefined;
  iconBackground: Argb;
  child: ReactNode;
  position: TimelineItemPosition;
  /**
   * Whatever the builder passes for these two flags is overwritten by the timeline view from the
   * row's index.
   */
  isFirst: boolean;
  isLast: boolean;

  constructor({
    icon,
    iconBackground = 0x00000000,
    child,
    position = TimelineItemPosition.random,
    isFirst = false,
    isLast = false,
  }: {
    icon?: ReactNode;
    iconBackground?: Argb;
    child: ReactNode;
    position?: TimelineItemPosition;
    isFirst?: boolean;
    isLast?: boolean;
  }) {
    this.icon = icon;
    this.iconBackground = iconBackground;
    this.child = child;
    this.position = position;
    this.isFirst = isFirst;
    this.isLast = isLast;
  }

  /**
   * The constructor check keeps a subclass instance from equalling a plain model with the same
   * fields.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TimelineModel &&
      other.constructor === this.constructor &&
      other.icon === this.icon &&
      other.iconBackground === this.iconBackground &&
      other.child === this.child &&
      other.position === this.position &&
      other.isFirst === this.isFirst &&
      other.isLast === this.isLast
    );
  }

  /** Equal models give equal hashes; views count only by identity. */
  get hashCode(): number {
    // The fields can change, and the hash changes with them, so a hash taken before the timeline
    // sets the end flags may not match a later one.
    let h = 17;
    for (const part of [
      identity(this.icon),
      this.iconBackground >>> 0,
      identity(this.child),
      this.position,
      this.isFirst ? 1 : 0,
      this.isLast ? 1 : 0,
    ]) {
      // Keeps the sum in 32 bits. With no icon the first step gives 17 * 31 + 0 = 527.
      h = (Math.imul(h, 31) + part) | 0;
    }
    return h;
  }
}

/**
 * Weak keys let a view be collected although it was once numbered.
 */
const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identity(v: unknown): number {
  if (v === undefined || v === null) return 0;
  // Primitives are hashed by their text, so equal strings agree: "ab" gives 97 * 31 + 98 = 3105.
  if (typeof v !== 'object') {
    let h = 0;
    for (const ch of String(v)) h = (Math.imul(h, 31) + ch.charCodeAt(0)) | 0;
    return h;
  }
  let id = identities.get(v);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(v, id);
  }
  return id;
}
