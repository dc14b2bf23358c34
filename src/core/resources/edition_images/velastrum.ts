/*
 * Supplies velastrum's single logo for login and centred splash, without a banner.
 */
import logo from '../../../../assets/images/quel_dara_logo.png?no-inline';
import type { EditionImages } from './edition_images';

export const editionImages: EditionImages = {
  loginLogo: logo,
  splash: { src: logo, fills: false },
  drawerBanner: null,
};
