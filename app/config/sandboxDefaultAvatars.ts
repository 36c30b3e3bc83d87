/**
 * Digests (as the avatar check makes them) of the sandbox's default pet pictures, the dog's and the
 * cat's paw print: the local build knows them as the back end's defaults, so a pet without a photo
 * shows the default avatar there. The sandbox's own test keeps them equal to its pictures.
 */
export const sandboxDefaultAvatarDigests: readonly string[] = [
  '595329afd6ebfcb854a8f5d4e2475a0b97a1298e2022d92d95eeeeebf4630323',
  '873fc7741ec625dbb246b16291b0b11f73fa4d1b4df1b28f7b8a80072a1aea71',
];
