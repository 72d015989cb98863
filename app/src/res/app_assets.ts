/** Every asset the code names, as paths relative to the app's page. */
export const AppAssets = {
  libraryJson: 'assets/json/index.json',
  spriteSheet: (character: string) => `assets/font/${character}.png`,
  /** A small picture of a sheet's first cell, so grids never decode whole sheets. */
  thumbnail: (character: string) => `assets/thumbs/${character}.png`,
  houseSelected: 'assets/images/ic_house_selected.png',
  houseNormal: 'assets/images/ic_house_normal.png',
  mineSelected: 'assets/images/ic_mine_selected.png',
  mineNormal: 'assets/images/ic_mine_normal.png',
  logo: 'assets/images/ic_logo.png',
  edit: 'assets/images/ic_edit.png',
  share: 'assets/images/ic_share.png',
  quoteOpen: 'assets/images/ic_yinhao_zuo.png',
  quoteClose: 'assets/images/ic_yinhao_you.png',
  qrCode: 'assets/images/ic_qrcode.png',
  eye: 'assets/images/ic_eye.png',
  eyeSlash: 'assets/images/ic_eye_slash.png',
  mergeSound: 'sounds/audio.mp4',
} as const;

/** The fixed paths (not per character), for the asset checks. */
export function fixedAssetPaths(): string[] {
  return Object.values(AppAssets).filter((value) => typeof value === 'string');
}
