import { Flavor, appFlavor } from '@/app_config';
import folderDara from '../../../../../assets/images/folder_dara_school.png';
import folderDefault from '../../../../../assets/images/folder_img.png';
import green from '../../../../../assets/images/green_folder.svg';
import purple from '../../../../../assets/images/purple_folder.svg';
import red from '../../../../../assets/images/red_folder.svg';
import yellow from '../../../../../assets/images/yellow_folder.svg';

const byColor: Record<string, string> = { red, yellow, green, purple };

/** The edition's own folder picture, for "blue" and for a folder without a colour. */
export function defaultFolderPicture(): string {
  return appFlavor() === Flavor.velastrum ? folderDara : folderDefault;
}

/** The picture of a folder of this colour. */
export function folderPicture(color: string | null | undefined): string {
  return (color != null && byColor[color]) || defaultFolderPicture();
}
