import { CustomDropdown } from '@/core/widgets/custom_drobdown_menu';
import { DropdownItem } from '@/core/widgets/custom_drobdown_item';
import { useTranslation } from '@/platform/i18n';

/** The priority labels at their positions: 0 low, 1 medium, 2 high. */
// lang-keys: low medium high
export const priorityKeys = ['low', 'medium', 'high'] as const;

/** The label of a post's priority: 0 "low", 1 "medium", anything else "high". */
export const priorityKeyOf = (priority: number | null | undefined) =>
  priority === 0 ? 'low' : priority === 1 ? 'medium' : 'high';

/** "select_priority" with the three labels; calls back with the chosen position. */
export function PriorityDropdown({
  onChange,
  shownText,
}: {
  onChange: (position: number) => void;
  /** Shown until a choice is made (the post's own priority). */
  shownText?: string;
}) {
  const { t } = useTranslation();
  return (
    <CustomDropdown<string>
      hint={t('select_priority')}
      shownText={shownText}
      dropdownButtonStyle={{ width: 160, height: 36 }}
      onChange={(_key, position) => onChange(position)}
      items={priorityKeys.map((key) => (
        <DropdownItem key={key} value={key} child={t(key)} />
      ))}
    />
  );
}
