import { useRef } from 'react';
import type { Outcome } from '@/core/helper/bloc_operation';
import { NameFormDialog } from '@/core/widgets/dialog/name_form_dialog';
import { useTranslation, valueKeys } from '@/platform/i18n';
import { AddClassWidget } from './add_class_widget';

// What the form may lack, shown as its message.
valueKeys(['please_select_level']);

export interface ClassFormDialogProps {
  /** Translation keys of the title and the button. */
  title: string;
  submitText: string;
  /** An edit: the class's name and level. */
  initialName?: string;
  current?: { levelName: string; levelId: string | null };
  send: (name: string, levelId: string) => Promise<Outcome>;
  onSuccess: () => void;
}

/**
 * The add and edit dialog of a class: its name, then its level. An add asks for a level first;
 * an edit without a pick keeps the current level. The dialog stays open until the server answers.
 */
export function ClassFormDialog({
  title,
  submitText,
  initialName,
  current,
  send,
  onSuccess,
}: ClassFormDialogProps) {
  const { t } = useTranslation();
  // The pick of this dialog only: a new dialog starts from no pick.
  const picked = useRef<string | null>(null);
  const levelId = () => picked.current ?? current?.levelId ?? null;

  return (
    <NameFormDialog
      title={t(title)}
      label={t('title')}
      submitText={t(submitText)}
      initialName={initialName}
      after={
        <AddClassWidget
          levelName={current?.levelName}
          onLevelPicked={({ levelId: id }) => {
            picked.current = id;
          }}
        />
      }
      check={() => (levelId() == null ? 'please_select_level' : null)}
      send={(name) => send(name, levelId()!)}
      onSuccess={onSuccess}
    />
  );
}
