/** The zoom of the full-screen picture: never below its fitted size, at most twice that. */
export const minimumZoom = 1;
export const maximumZoom = 2;

export interface TouchPoint {
  readonly pageX: number;
  readonly pageY: number;
}

export function touchDistance(a: TouchPoint, b: TouchPoint): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The zoom after fingers that started `startDistance` apart are now `distance` apart. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return startScale;
  return Math.min(maximumZoom, Math.max(minimumZoom, (startScale * distance) / startDistance));
}
