/*
 * Changes the subject of an existing pair. The picker lists the subjects of the pair's level and
 * reports a new id, which waits in a ref until the edit button is tapped. The update then combines
 * that id with the class, teacher and pair ids taken unchanged from `classInfo`.
 */
import { useRef } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { BasicButton } from '@/core/widgets/basic_button';
import { DialogWithContent } from '@/core/widgets/dialog/dialog_with_content';
import { useOperationSubmit } from '@/core/widgets/dialog/use_operation_submit';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useTranslation } from '@/platform/i18n';
import type { ClassInfos } from '../../../../data/models/class_info_model';
import {
  FailUpdateClassInfoState,
  SuccessUpdateClassInfoState,
  UpdateClassInfoEvent,
} from '../../../bloc/level_class_bloc';
import { runLevelClassOperation } from '../../use_level_class_bloc';
import { LevelSubjectDropdown } from './level_subject_dropdown';

export interface EditTeacherSubjectProps {
  classInfo: ClassInfos;
  /** After the change and its success dialog. */
  onChanged: () => void;
}

/**
 * The edit dialog of a pair: its subject only; the teacher stays. Without a pick the current
 * subject is sent again. It stays open until the server answers.
 */
export function EditTeacherSubject({ classInfo, onChanged }: EditTeacherSubjectProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // Null means the user has not touched the picker. A ref is enough, since the picker displays the
  // choice itself.
  const picked = useRef<string | null>(null);
  // The current link serves three times: its level selects the list, its subject's name is the
  // text shown at first, and its id is the fallback when nothing is picked.
  const link = classInfo.level_subject;

  // The subject id is settled when the request is sent: with a current link 9 and no pick, 9 goes
  // out; after picking 12, 12 does.
  const { sending, submit } = useOperationSubmit(
    () =>
      runLevelClassOperation(
        new UpdateClassInfoEvent(
          classInfo.class_id ?? '',
          picked.current ?? link?.id ?? '',
          classInfo.teacher_id,
          classInfo.id ?? '',
        ),
        { success: SuccessUpdateClassInfoState, failure: FailUpdateClassInfoState },
      ),
    onChanged,
  );

  // While a request runs, the indicator takes the button's place, so there is nothing to tap for a
  // second one.
  return (
    <DialogWithContent
      title={t('edit_class_teacher')}
      showCloseButton
      content={
        <LevelSubjectDropdown
          levelId={String(link?.level_id ?? '')}
          subjectName={link?.subject?.name ?? ''}
          onPicked={(id) => {
            picked.current = id;
          }}
        />
      }
      bottomView={
        sending ? (
          <LoadingIndicatorWidget width={screen.width * 0.08} height={screen.height * 0.06} />
        ) : (
          <BasicButton
            text={t('edit')}
            filled
            width={screen.width * 0.3}
            onTap={() => void submit()}
          />
        )
      }
    />
  );
}
