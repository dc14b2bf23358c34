import { pickFile } from '@/platform/files/file_picker';

/** The kinds an achievement's file can be, in the dropdown's order. */
export const achievementKinds = ['picture', 'file'] as const;
export type AchievementKind = (typeof achievementKinds)[number];

/** The attached file and the kind it is sent as; both set together. */
export interface ChosenFile {
  kind: AchievementKind;
  file: File;
}

/** The choice after a pick: a picked file replaces it with the new kind, a cancel keeps it. */
export function afterPick(
  current: ChosenFile | null,
  kind: AchievementKind,
  picked: File | null,
): ChosenFile | null {
  return picked ? { kind, file: picked } : current;
}

/** Opens the picker for the kind: images for "picture", any file for "file". */
export function pickAchievementFile(kind: AchievementKind): Promise<File | null> {
  return pickFile(kind === 'picture' ? 'image/*' : '');
}
