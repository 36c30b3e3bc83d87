/** Pad and four toes, as circles: centre x, centre y, radius, in a 128-pixel square. */
const pawCircles: readonly (readonly [number, number, number])[] = [
  [64, 80, 24],
  [36, 50, 11],
  [54, 36, 11],
  [74, 36, 11],
  [92, 50, 11],
];

const drawnAt = 128;

/** Whether the pixel (x, y) of a square of `size` pixels lies on the paw print. */
export function onPawPrint(size: number, x: number, y: number): boolean {
  const [px, py] = [(x * drawnAt) / size, (y * drawnAt) / size];
  return pawCircles.some(([cx, cy, r]) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r);
}
