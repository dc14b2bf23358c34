/*
 * Collects a title, a description and one file, and sends them as a new achievement for one
 * student. The texts live in two controllers and are validated through the form key, while the
 * file and its kind sit in component state, fed by the dropdown. The add button runs submit, which
 * checks the fields, then the file, and only then starts the bloc operation. useOperationSubmit
 * supplies the sending flag that swaps the button for a spinner, and it receives afterSuccess.
 */
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { runBlocOperation } from '@/core/helper/bloc_operation';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { RequiredValidator } from '@/core/validators';
import { BasicButton } from '@/core/widgets/basic_button';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { DialogWithContent } from '@/core/widgets/dialog/dialog_with_content';
import { useOperationSubmit } from '@/core/widgets/dialog/use_operation_submit';
import { Form, FormKey, useTextEditingController } from '@/core/widgets/form';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useTranslation } from '@/platform/i18n';
import {
  AddNewAchievementEvent,
  FailAddNewAchievement,
  NetworkError,
  StudentAchievementBloc,
  SuccessAddNewAchievement,
} from '../bloc/student_achievement_bloc';
import { type ChosenFile, afterPick } from './achievement_file_choice';
import { AchievementKindDropdown } from './achievement_kind_dropdown';

export interface AddNewAchievementProps {
  studentId: string;
  /** Runs after an achievement was added and its success dialog has closed. */
  afterSuccess: () => void;
}

const addStates = {
  success: SuccessAddNewAchievement,
  failure: FailAddNewAchievement,
  network: NetworkError,
};

/** The dialog that adds an achievement for a student: title, description and one file. */
export function AddNewAchievement({ studentId, afterSuccess }: AddNewAchievementProps) {
  const { t, i18n } = useTranslation();
  const screen = useScreensHelper();
  // The initializer runs once per mount, so submit validates through the same key that the Form
  // was given, however often the dialog renders.
  const [formKey] = useState(() => new FormKey());
  const title = useTextEditingController();
  const description = useTextEditingController();
  // File and kind share one value, so null means that neither is chosen and submit needs a single
  // test.
  const [chosen, setChosen] = useState<ChosenFile | null>(null);
  // Used by the title field alone; the description is given no alignment.
  const align = i18n.language === 'ar' ? 'right' : 'left';

  const { sending, submit } = useOperationSubmit(async () => {
    // Returning null ends the attempt before an event is built, so nothing is sent. The fields
    // come first: with both a field and the file missing, only the field messages show.
    if (!formKey.validate()) return null;
    // The file is no form field, so formKey.validate cannot notice its absence, and a separate
    // dialog reports it.
    if (!chosen) {
      await showAnimatedSuccessFailDialog({ isSuccess: false, msg: t('please_select_file') });
      return null;
    }
    // Each attempt gets its own bloc, so a retry does not start from the state an earlier failure
    // left. The texts are passed on as typed, without trimming.
    return runBlocOperation(
      new StudentAchievementBloc(),
      new AddNewAchievementEvent(studentId, title.text, description.text, chosen.file, chosen.kind),
      addStates,
    );
  }, afterSuccess);

  // The picker answers later than the render that opened it, so setChosen takes an updater, which
  // hands afterPick the latest choice. With "cup.png" chosen as a picture, a cancelled "file" pick
  // passes null and leaves that choice and its card unchanged. The file name is isolated as
  // left-to-right text so that its dot and extension keep their order within Arabic.
  return (
    <DialogWithContent
      title={t('add_achievement')}
      showCloseButton
      content={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Form formKey={formKey}>
            <CustomTextField
              controller={title}
              labelText={t('title')}
              textInputAction="next"
              textAlign={align}
              validators={[new RequiredValidator()]}
            />
            <CustomTextField
              controller={description}
              labelText={t('achievement_desc')}
              maxLines={30}
              minLines={4}
              keyboardType="multiline"
              textInputAction="newline"
              validators={[new RequiredValidator()]}
            />
          </Form>
          <Typography component="span" sx={{ fontSize: 16 }}>
            {t('file')}
          </Typography>
          <AchievementKindDropdown
            onPicked={(kind, picked) => setChosen((current) => afterPick(current, kind, picked))}
          />
          {chosen && (
            <Card variant="outlined" sx={{ p: 1.5, borderRadius: '10px' }}>
              <Typography noWrap sx={{ color: GlobalColors.primaryCss }}>
                {t(chosen.kind)}:{' '}
                <Box component="bdi" dir="ltr">
                  {chosen.file.name}
                </Box>
              </Typography>
            </Card>
          )}
        </Box>
      }
      bottomView={
        sending ? (
          <LoadingIndicatorWidget width={screen.width * 0.08} height={screen.height * 0.06} />
        ) : (
          <BasicButton text={t('add')} filled onTap={() => void submit()} />
        )
      }
    />
  );
}
