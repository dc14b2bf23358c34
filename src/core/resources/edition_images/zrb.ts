/*
 * Supplies ZRB's pictures: a login logo, a splash that fills the screen and a banner for the
 * drawer.
 */
import drawerBanner from '../../../../assets/images/zrb_drawer_banner.png?no-inline';
import logo from '../../../../assets/images/zrb_logo.svg?no-inline';
import splash from '../../../../assets/images/zrb_splash_logo.jpg?no-inline';
import type { EditionImages } from './edition_images';

export const editionImages: EditionImages = {
  loginLogo: logo,
  splash: { src: splash, fills: true },
  drawerBanner,
};
