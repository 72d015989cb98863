import { AppAssets } from '../res/app_assets';

/** The sprite sheet asset of a character: "assets/font/" + its `oracle` text + ".png". */
export function getOracleFontPath(oracle: string): string {
  return AppAssets.spriteSheet(oracle);
}
