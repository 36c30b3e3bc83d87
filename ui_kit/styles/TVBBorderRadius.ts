import { type Equatable } from '@tavimbo/common/tools/value/Equatable';

import { hashFields, sameFields } from '../tools/valueFields';

/** From this radius on, `TVBBorderRadius.all` draws a pill. */
const stadiumRadius = 1_000_000;

/** Four corner radii, or a stadium (pill) shape. A missing corner counts 0. */
export class TVBBorderRadius implements Equatable {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
  readonly stadium: boolean;

  constructor(corners: {
    topLeft?: number;
    topRight?: number;
    bottomLeft?: number;
    bottomRight?: number;
    stadium?: boolean;
  }) {
    this.topLeft = corners.topLeft ?? 0;
    this.topRight = corners.topRight ?? 0;
    this.bottomLeft = corners.bottomLeft ?? 0;
    this.bottomRight = corners.bottomRight ?? 0;
    this.stadium = corners.stadium ?? false;
    Object.freeze(this);
  }

  /** One radius for all four corners; a radius of 1,000,000 or more is the kit's way to ask for a pill. */
  static all(radius: number): TVBBorderRadius {
    return new TVBBorderRadius({
      topLeft: radius,
      topRight: radius,
      bottomLeft: radius,
      bottomRight: radius,
      stadium: radius >= stadiumRadius,
    });
  }

  equals(other: unknown): boolean {
    return sameFields<TVBBorderRadius>(this, other, fields);
  }

  hashCode(): number {
    return hashFields<TVBBorderRadius>(this, fields);
  }
}

const fields = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight', 'stadium'] as const;
