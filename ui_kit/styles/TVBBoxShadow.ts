/*
 * An immutable shadow value compared by its fields, which `boxShadowStyle` translates for React
 * Native.
 */
import { type Equatable } from '@tavimbo/common/tools/value/Equatable';

import { type TVBColor } from '../theme/TVBColor';
import { hashFields, sameFields } from '../tools/valueFields';

/** A drop shadow: colour, offset, blur and spread in logical pixels. */
export class TVBBoxShadow implements Equatable {
  constructor(
    readonly color: TVBColor,
    readonly offsetX: number,
    readonly offsetY: number,
    readonly blurRadius: number,
    readonly spreadRadius: number = 0,
  ) {
    // Freezing keeps the hash steady for as long as the shadow lives.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return sameFields<TVBBoxShadow>(this, other, fields);
  }

  hashCode(): number {
    return hashFields<TVBBoxShadow>(this, fields);
  }
}

/**
 * `equals` and `hashCode` share this list, so a field added to the class has to be added here to
 * count in either.
 */
const fields = ['color', 'offsetX', 'offsetY', 'blurRadius', 'spreadRadius'] as const;
