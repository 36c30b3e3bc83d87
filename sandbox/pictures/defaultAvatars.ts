import { onPawPrint } from './pawPrint';
import { pngImage, type Rgb } from './pngImage';

/** The back end's stock pictures for a pet whose keeper never uploaded a photo: a paw print. */
export type DefaultAvatarKind = 'dog' | 'cat';

const backgrounds: Record<DefaultAvatarKind, Rgb> = { dog: [0xd6, 0xe6, 0xf5], cat: [0xf5, 0xe1, 0xd6] };
const paw: Rgb = [0x12, 0x3c, 0x70];
const size = 128;

const pictures = new Map<DefaultAvatarKind, Buffer>();

export function defaultAvatar(kind: DefaultAvatarKind): Buffer {
  const known = pictures.get(kind);
  if (known) return known;
  const picture = pngImage(size, (x, y) => (onPawPrint(size, x, y) ? paw : backgrounds[kind]));
  pictures.set(kind, picture);
  return picture;
}

export function defaultAvatarKindOf(species: unknown): DefaultAvatarKind {
  return species === 'cat' ? 'cat' : 'dog';
}
