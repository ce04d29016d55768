import type { PackageVariant } from '../../types/package.ts';

/** Where the two package pages differ on screen; everything else they share. */
export interface PackageLook {
  /** A carousel of the detail pictures (for a package without a video); otherwise the banner of the frame. */
  carousel: boolean;
  /** The banner may show the video slider. */
  videoSlider: boolean;
  /** "当日有效" after the chosen day. */
  validForDay: boolean;
  /** "套餐简介" stands even without an introduction ("暂无内容"). */
  alwaysIntro: boolean;
}

export const VARIANTS: Readonly<Record<PackageVariant, PackageLook>> = Object.freeze({
  package_detail: { carousel: true, videoSlider: false, validForDay: false, alwaysIntro: false },
  package_detail_v2: { carousel: false, videoSlider: true, validForDay: true, alwaysIntro: true },
});
