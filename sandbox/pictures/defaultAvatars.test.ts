import { expect, it } from 'vitest';

import { sandboxDefaultAvatarDigests } from '../../app/config/sandboxDefaultAvatars';
import { byteListDigest } from '../../app/services/avatar/byteListDigest';
import { defaultAvatar } from './defaultAvatars';

// The local build tells a pet without a photo by these digests: a redrawn paw print must move them too.
it('draws the default pictures the local build knows by their digests', () => {
  const digests = (['dog', 'cat'] as const).map((kind) =>
    byteListDigest(new Uint8Array(defaultAvatar(kind))),
  );
  expect(digests).toEqual(sandboxDefaultAvatarDigests);
});
