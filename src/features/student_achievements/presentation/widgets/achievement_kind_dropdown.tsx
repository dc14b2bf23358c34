import { useState } from 'react';
import { CustomDropdown } from '@/core/widgets/custom_drobdown_menu';
import { DropdownItem } from '@/core/widgets/custom_drobdown_item';
import { useTranslation } from '@/platform/i18n';
import {
  type AchievementKind,
  achievementKinds,
  pickAchievementFile,
} from './achievement_file_choice';

/**
 * "select_file" with the kinds "picture" and "file": a choice opens the picker for that kind and
 * hands over the kind with the picked file, or null when the picker was cancelled.
 */
export function AchievementKindDropdown({
  onPicked,
}: {
  onPicked: (kind: AchievementKind, picked: File | null) => void;
}) {
  const { t } = useTranslation();
  // A cancelled pick shows the hint again, so the dropdown never names a kind that is not chosen.
  const [resets, setResets] = useState(0);
  const choose = async (kind: AchievementKind) => {
    const picked = await pickAchievementFile(kind);
    if (!picked) setResets((n) => n + 1);
    onPicked(kind, picked);
  };
  return (
    <CustomDropdown<AchievementKind>
      key={resets}
      hint={t('select_file')}
      items={achievementKinds.map((kind) => (
        <DropdownItem key={kind} value={kind}>
          {t(kind)}
        </DropdownItem>
      ))}
      onChange={(kind) => void choose(kind)}
    />
  );
}
