import Button from '@mui/material/Button';
import { useReducer, useState, type ReactNode } from 'react';
import type { UserModel } from '@/core/models/user_model';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { BasicButton } from '@/core/widgets/basic_button';
import { FormKey } from '@/core/widgets/form';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useTranslation } from '@/platform/i18n';
import { BasicDataFormState } from './basic_data_form';

export interface OwnProfileEditing {
  formKey: FormKey;
  /** The account shown; null until it is loaded. */
  user: UserModel | null;
  editing: boolean;
  /** The photo picked while editing, sent with the save. */
  photo: File | null;
  setPhoto: (photo: File | null) => void;
  /** Shows a loaded account, its personal data read-only. */
  show: (user: UserModel) => void;
  /** Enters or leaves edit mode; leaving it shows the account's data again. */
  toggleEditing: () => void;
}

/** The edit state of an own profile screen and its personal-data rows. */
export function useOwnProfileEditing(): OwnProfileEditing {
  const [formKey] = useState(() => new FormKey());
  const [editing, setEditing] = useState(false);
  const [user, setUser] = useState<UserModel | null>(null);
  const [photo, setPhoto] = useState<File | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const fillForm = (from: UserModel, editable: boolean) => {
    BasicDataFormState.gridWidgetsList.length = 0;
    BasicDataFormState.buildGridItems(from, editable);
    rebuild();
  };
  return {
    formKey,
    user,
    editing,
    photo,
    setPhoto,
    show: (next) => {
      setUser(next);
      fillForm(next, false);
    },
    toggleEditing: () => {
      const next = !editing;
      setEditing(next);
      if (user) fillForm(user, next);
    },
  };
}

/** An own profile's page: its title with "edit" / "cancel" once the account is shown. */
export function OwnProfileScaffold({
  title,
  profile,
  children,
}: {
  title: string;
  profile: OwnProfileEditing;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <AppScaffold
      title={title}
      action={
        <Button onClick={profile.toggleEditing} disabled={!profile.user}>
          {profile.editing ? t('cancel') : t('edit')}
        </Button>
      }
    >
      {children}
    </AppScaffold>
  );
}

/** "save_changes" while editing, a spinner in its place while the save runs. */
export function SaveChangesButton({
  editing,
  saving,
  onSave,
}: {
  editing: boolean;
  saving: boolean;
  onSave: () => void;
}) {
  const { t } = useTranslation();
  if (!editing) return null;
  return saving ? (
    <LoadingIndicatorWidget />
  ) : (
    <BasicButton text={t('save_changes')} filled onTap={onSave} />
  );
}
