/*
 * Supplies Quorin's pictures, which Kel Varossa shows too: a logo, a screen-filling splash and a
 * drawer banner.
 */
import drawerBanner from '../../../../assets/images/quorin_drawer_banner.png?no-inline';
import logo from '../../../../assets/images/quorin_logo.svg?no-inline';
import splash from '../../../../assets/images/quorin_splash_logo.gif?no-inline';
import type { EditionImages } from './edition_images';

export const editionImages: EditionImages = {
  loginLogo: logo,
  splash: { src: splash, fills: true },
  drawerBanner,
};
