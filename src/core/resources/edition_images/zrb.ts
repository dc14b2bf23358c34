import drawerBanner from '../../../../assets/images/zrb_drawer_banner.png';
import logo from '../../../../assets/images/zrb_logo.svg';
import splash from '../../../../assets/images/zrb_splash_logo.jpg';
import type { EditionImages } from './edition_images';

export const editionImages: EditionImages = {
  loginLogo: logo,
  splash: { src: splash, fills: true },
  drawerBanner,
};
