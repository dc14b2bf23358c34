/*
 * Shows one learning resource as a card with its details and media, and offers a share-type change
 * and a delete. Both actions run a fresh LibraryBloc and, on success, end in afterChange, which
 * replaces the page with the resource's topic. The right to use them comes from fromMyTopics or
 * from the flags on the resource, while the share choices are worked out from the stored user at
 * first render.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { runBlocOperation, showOutcome, useSendOnce } from '@/core/helper/bloc_operation';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { showAppDialog } from '@/core/helper/show_dialog';
import { GlobalColors } from '@/core/resources/colors';
import { ActionsSheet, showActionsSheet } from '@/core/widgets/actions_sheet';
import { BasicButton } from '@/core/widgets/basic_button';
import { CustomDropdown } from '@/core/widgets/custom_drobdown_menu';
import { DropdownItem } from '@/core/widgets/custom_drobdown_item';
import { ConfirmDeleteDialog } from '@/core/widgets/dialog/confirm_delete_dialog';
import { DialogWithContent } from '@/core/widgets/dialog/dialog_with_content';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import type { LearningResourcesData, TopicData } from '../../data/models/topic_content_model';
import {
  DeleteLearningEvent,
  EditLearningShareType,
  FailDeleteLearning,
  FailEditLearningShareType,
  LibraryBloc,
  NetworkError,
  SuccessDeleteLearning,
  SuccessEditLearningShareType,
} from '../bloc/library_bloc';
import { topicContentPage } from '../library_links';
import { LearningResourceMedia } from './learning_resource_media';
import { resourceCardShareChoices } from './share_types';

interface LearningResourceWidgetProps {
  resource: LearningResourcesData;
  /** The topic the card is shown in (library topics), none in the user's own. */
  topic: TopicData | null;
  /**
   * True grants both edit and delete whatever the resource's own flags say, and it is handed on to
   * the topic page opened after a change.
   */
  fromMyTopics: boolean;
}

/** After a change: the resource's topic shown anew (the page it came from when it names none). */
function afterChange(resource: LearningResourcesData, fromMyTopics: boolean): void {
  // The topic is taken from the resource, not from the card's topic prop, which is null among the
  // user's own resources.
  const topic = resource.topic;
  if (topic) pushReplacementNavigate(topicContentPage(topic as TopicData, fromMyTopics));
}

/**
 * Changes the share type alone. The pick is local state until the edit button sends it, and the
 * resource object is never altered here; the new value appears through the page opened afterwards.
 */
function ShareTypeDialog({
  resource,
  choices,
  fromMyTopics,
}: {
  resource: LearningResourcesData;
  choices: string[];
  fromMyTopics: boolean;
}) {
  const { t } = useTranslation();
  const route = useRoute();
  const screen = useScreensHelper();
  // Null until the user picks. The current share type is only displayed, not preselected, so the
  // edit button does nothing before a pick.
  const [picked, setPicked] = useState<string | null>(null);
  const { sending, send: sendOnce } = useSendOnce();

  const send = async () => {
    // Both values are needed for the event. The loose null check stops null and undefined but lets
    // an id of 0 through.
    if (!picked || resource.id == null) return;
    // Share type first, id second: both are strings, so swapping them would still compile.
    const event = new EditLearningShareType(picked, String(resource.id));
    const outcome = await sendOnce(() =>
      runBlocOperation(new LibraryBloc(), event, {
        success: SuccessEditLearningShareType,
        failure: FailEditLearningShareType,
        network: NetworkError,
      }),
    );
    if (!outcome) return;
    await showOutcome(outcome);
    // A failure has been shown by now; the dialog stays open with the pick kept, ready to send
    // again.
    if (outcome.kind !== 'success') return;
    // The dialog must be closed first, because afterChange replaces a page and does nothing for a
    // resource without a topic.
    route.pop();
    afterChange(resource, fromMyTopics);
  };

  return (
    <DialogWithContent
      title={t('share_to_library')}
      showCloseButton
      content={
        <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography>{t('choose_share_type')}</Typography>
          <CustomDropdown<string>
            hint={t('select')}
            shownText={
              picked ? undefined : resource.share_type ? t(resource.share_type) : undefined
            }
            onChange={(value) => setPicked(value)}
            items={choices.map((choice) => (
              <DropdownItem key={choice} value={choice}>
                {t(choice)}
              </DropdownItem>
            ))}
          />
        </Box>
      }
      bottomView={
        sending ? (
          <LoadingIndicatorWidget width={screen.width * 0.08} height={screen.height * 0.06} />
        ) : (
          <BasicButton
            text={t('edit')}
            filled
            width={screen.width * 0.3}
            onTap={() => void send()}
          />
        )
      }
    />
  );
}

/** The card of one learning resource: its details, its media, and its share type and delete. */
export function LearningResourceWidget({
  resource,
  topic,
  fromMyTopics,
}: LearningResourceWidgetProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // Kept in state so that the preferences are read at first render only. The choices therefore do
  // not follow a later change of the topic or fromMyTopics props on the same mounted card.
  const [setup] = useState(() => {
    const prefs = new SharedPrefs();
    const user = prefs.user;
    // With no stored user this is false, so the share type is shown.
    return {
      student: user?.account_type === 'student',
      choices: resourceCardShareChoices(user, prefs.getString('educatorId'), topic, fromMyTopics),
    };
  });
  const name = resource.name ?? '';
  // When level_subject exists, it alone supplies level and subject, even if a name in it is
  // missing: the row is then blank. The base record is used only when level_subject is absent.
  const link = resource.level_subject;
  const base = resource.base_level_subject;
  // Pairs of translation key and value. The key also serves as the React key of its row, so no
  // label may appear twice.
  const rows: [string, string][] = [
    ['name', name],
    ['level', (link ? link.level?.name : base?.base_level?.name) ?? ''],
    ['subject', (link ? link.subject?.name : base?.base_subject?.name) ?? ''],
    ['date', resource.date],
    ['time', resource.time],
  ];
  // Unit and lesson get a row only when present, unlike level and subject, which keep a row with
  // an empty value.
  if (resource.unit) rows.push(['unit', resource.unit.name ?? '']);
  if (resource.lesson) rows.push(['lesson', resource.lesson.name ?? '']);
  // Compared with true, so a flag that is null or undefined grants nothing.
  const mayDelete = fromMyTopics || resource.delete_authorization === true;
  // Not enough by itself: the edit button sits inside the share-type row, so a resource without a
  // share type has no button.
  const mayEdit = fromMyTopics || resource.update_authorization === true;

  // Deleting takes two steps, an actions sheet and then a confirmation; the event is created only
  // when the confirmation dialog calls send.
  const openDelete = () =>
    showActionsSheet(
      name,
      <ActionsSheet
        onDelete={(sheet) => {
          // The sheet is closed before the confirmation opens, so the two are not stacked.
          sheet.pop();
          // Without an id there is nothing to delete, so the sheet just closes.
          if (resource.id == null) return;
          const id = String(resource.id);
          void showAppDialog(
            <ConfirmDeleteDialog
              send={() =>
                runBlocOperation(new LibraryBloc(), new DeleteLearningEvent(id), {
                  success: SuccessDeleteLearning,
                  failure: FailDeleteLearning,
                  network: NetworkError,
                })
              }
              onSuccess={() => afterChange(resource, fromMyTopics)}
            />,
          );
        }}
      />,
    );

  // A student does not see the share-type text, but the edit button beside it depends on mayEdit
  // alone.
  const details = (
    <Box>
      {rows.map(([label, value]) => (
        <Box key={label} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, py: 0.25 }}>
          <Typography
            sx={{ color: GlobalColors.primaryCss, fontWeight: 700 }}
          >{`${t(label)} :`}</Typography>
          <Typography sx={{ overflowWrap: 'anywhere' }}>{value}</Typography>
        </Box>
      ))}
      {resource.share_type && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.25 }}>
          {!setup.student && (
            <>
              <Typography
                sx={{ color: GlobalColors.primaryCss, fontWeight: 700 }}
              >{`${t('share_type')} :`}</Typography>
              <Typography>{t(resource.share_type)}</Typography>
            </>
          )}
          {mayEdit && (
            <Button
              onClick={() =>
                void showAppDialog(
                  <ShareTypeDialog
                    resource={resource}
                    choices={setup.choices}
                    fromMyTopics={fromMyTopics}
                  />,
                )
              }
              aria-label={`${t('edit')}: ${t('share_type')}`}
              sx={{
                marginInlineStart: 'auto',
                color: GlobalColors.primaryCss,
                textTransform: 'none',
              }}
            >
              {t('edit')}
            </Button>
          )}
        </Box>
      )}
    </Box>
  );

  // On a wide screen the card takes 80% of the width with details and media side by side: 1000
  // gives 800. Otherwise it takes 95% and stacks them.
  return (
    <Box
      component="article"
      aria-label={name}
      sx={{
        width: screen.width * (screen.isWide ? 0.8 : 0.95),
        maxWidth: '100%',
        my: 1,
        p: 1.5,
        bgcolor: 'common.white',
        borderRadius: '15px',
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.12)',
      }}
    >
      {mayDelete && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mb: -1 }}>
          <IconButton aria-label={`${t('more_options')}: ${name}`} onClick={openDelete}>
            <MoreVert />
          </IconButton>
        </Box>
      )}
      <Box
        sx={{ display: 'grid', gridTemplateColumns: screen.isWide ? '1fr 1fr' : '1fr', gap: 1.5 }}
      >
        {details}
        <LearningResourceMedia fileType={resource.file_type} file={resource.file} />
      </Box>
    </Box>
  );
}
