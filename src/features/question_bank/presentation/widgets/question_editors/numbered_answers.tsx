/*
 * Draws a list of removable answer fields above an "add" button and keeps no state of its own. The
 * items and their order belong to the caller: a row hands back its controller on delete, `remove`
 * turns that into an index, and `onRemove` passes the index on.
 */
import Box from '@mui/material/Box';
import { BasicButton } from '@/core/widgets/basic_button';
import type { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import { OptionItem } from '@/features/discussion_corner_management/presentation/widgets/option_item';
import { identityKey } from './identity_key';

export interface NumberedAnswersProps<T extends object> {
  items: T[];
  controllerOf: (item: T) => TextEditingController;
  /** The word before each number (translated). */
  label: string;
  addLabel: string;
  onAdd: () => void;
  /** The item whose controller was handed back, to remove. */
  onRemove: (index: number) => void;
}

/** Numbered answer fields in list order, then the outlined "add" button. */
export function NumberedAnswers<T extends object>({
  items,
  controllerOf,
  label,
  addLabel,
  onAdd,
  onRemove,
}: NumberedAnswersProps<T>) {
  const remove = (controller: TextEditingController) => {
    // Rows are matched by controller identity, so `controllerOf` must return the same object for
    // an item on every call. An item already gone gives -1, and nothing is removed.
    const index = items.findIndex((item) => controllerOf(item) === controller);
    if (index >= 0) onRemove(index);
  };
  return (
    <>
      {items.map((item, index) => (
        <Box key={identityKey(item)} sx={{ display: 'flex', pe: '20px' }}>
          <OptionItem
            controller={controllerOf(item)}
            number={index + 1}
            label={label}
            onDelete={remove}
          />
        </Box>
      ))}
      <BasicButton text={addLabel} filled={false} width={140} onTap={onAdd} />
    </>
  );
}
