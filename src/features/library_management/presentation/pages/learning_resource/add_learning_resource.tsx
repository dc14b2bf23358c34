/*
 * Builds the form page that adds one learning resource to a topic. Two blocs take part: the
 * education bloc supplies the units once a grade and subject is picked and the lessons once a unit
 * is picked, while a new library bloc carries the finished form. The inputs stay in the page's own
 * state until submit runs the ordered checks, builds the event and waits for the outcome. On
 * success the page closes and the topic's content page is put up anew; otherwise the form stays.
 */
import AttachFile from '@mui/icons-material/AttachFile';
import Image from '@mui/icons-material/Image';
import Movie from '@mui/icons-material/Movie';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import {
  runBlocOperation,
  showInputProblem,
  showOutcome,
  useSendOnce,
} from '@/core/helper/bloc_operation';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { BasicButton } from '@/core/widgets/basic_button';
import { CustomDropdown } from '@/core/widgets/custom_drobdown_menu';
import { DropdownItem } from '@/core/widgets/custom_drobdown_item';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { showInternetDialog } from '@/core/widgets/dialog/check_network_error_dialog';
import { useTextEditingController } from '@/core/widgets/form';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import {
  GetMyLessonsByUnitEvent,
  GetMyUnitEvent,
  NetworkErrorSate,
  SuccessGetMyLessonsByUnit,
  SuccessGetMyUnitState,
} from '@/features/level_subject_unit_lesson_management/presentation/bloc/education_content_bloc';
import { SelectLevelSub } from '@/features/level_subject_unit_lesson_management/presentation/widgets/select_level_sub';
import { useEducationBloc } from '@/features/level_subject_unit_lesson_management/presentation/widgets/use_education_bloc';
import { useBlocListener } from '@/platform/bloc';
import { pickFile } from '@/platform/files/file_picker';
import { useTranslation, valueKeys } from '@/platform/i18n';
import { pickImageFile } from '@/platform/media/image_picker';
import { PopScope, useRoute } from '@/platform/navigation';
import type { TopicData } from '../../../data/models/topic_content_model';
import {
  AddNewLearningResource,
  FailAddNewLearning,
  LibraryBloc,
  NetworkError,
  SuccessAddNewLearning,
} from '../../bloc/library_bloc';
import { topicContentPage } from '../../library_links';
import { resourceFormShareChoices } from '../../widgets/share_types';

// What the form may lack, shown as its message.
valueKeys(['name_required', 'please_select_share_type', 'please_select_media']);

interface AddLearningResourceProps {
  topic: TopicData;
  /**
   * Only chooses which content page is shown after success; it is not sent with the resource.
   */
  fromMyTopics: boolean;
}

/**
 * The part of a unit or lesson that the form reads. A null name is listed as an empty text, and a
 * unit with a null id cannot be chosen.
 */
interface Named {
  id: number | null;
  name: string | null;
}

/**
 * These strings go into the event unchanged as its fileType, so renaming one changes what the
 * repository receives.
 */
export type MediaKind = 'picture' | 'video' | 'file';

/** What the form holds when "add" is pressed. */
export interface ResourceForm {
  name: string;
  /**
   * Null until a grade and subject is picked; the check counts an empty string as missing too.
   */
  levelSubjectId: string | null;
  shareType: string | null;
  media: File | null;
}

/** The first check that fails, in the order the user is told them, or null. */
export function resourceFormProblem(form: ResourceForm): string | null {
  if (form.name === '') return 'name_required';
  if (!form.levelSubjectId) return 'level_sub_required';
  // With a name and a subject filled in but neither share type nor media, the result is
  // "please_select_share_type"; the missing media is told only on the next try.
  if (!form.shareType) return 'please_select_share_type';
  if (!form.media) return 'please_select_media';
  // Unit and lesson are not part of the form checked here: both are optional and go out as null
  // when not picked.
  return null;
}

/**
 * A labelled dropdown that reports the position picked rather than the text, since two units may
 * bear the same name and the caller needs the record behind the row. The keys join name and
 * position for the same reason: two rows named "Unit 1" become "Unit 1-0" and "Unit 1-1".
 */
function Choice({
  label,
  hint,
  names,
  shown,
  onPick,
}: {
  label: string;
  hint: string;
  names: string[];
  shown?: string;
  /**
   * The caller looks the position up in the list the names were made from, so names must keep that
   * list's order and length.
   */
  onPick: (index: number) => void;
}) {
  return (
    <Box>
      <Typography sx={{ fontSize: 16, mb: 0.5 }}>{label}</Typography>
      <CustomDropdown<string>
        hint={hint}
        shownText={shown}
        onChange={(_value, index) => onPick(index)}
        items={names.map((name, i) => (
          <DropdownItem key={`${name}-${i}`} value={name}>
            {name}
          </DropdownItem>
        ))}
      />
    </Box>
  );
}

/** The page that adds a learning resource to a topic: name, grade and subject, unit, lesson, share type and one file. */
export function AddLearningResource({ topic, fromMyTopics }: AddLearningResourceProps) {
  const { t } = useTranslation();
  const route = useRoute();
  const screen = useScreensHelper();
  const education = useEducationBloc();
  // The initialiser runs on the first render only, so the stored user is read once and the choices
  // stay the same while the page is mounted.
  const [shareChoices] = useState(() => resourceFormShareChoices(new SharedPrefs().user, topic));
  const name = useTextEditingController('');
  const [levelSubjectId, setLevelSubjectId] = useState<string | null>(null);
  const [units, setUnits] = useState<Named[]>([]);
  const [lessons, setLessons] = useState<Named[]>([]);
  const [unit, setUnit] = useState<Named | null>(null);
  const [lesson, setLesson] = useState<Named | null>(null);
  const [shareType, setShareType] = useState<string | null>(null);
  // File and kind share one value, so a new pick replaces both together and the kind sent belongs
  // to the file sent.
  const [media, setMedia] = useState<{ file: File; kind: MediaKind } | null>(null);
  const { sending, send } = useSendOnce();
  // Given to SelectLevelSub as well as to the grid below it, so both follow the same column count.
  const columns = screen.isWide ? 2 : 1;

  // Answers to the unit and lesson events added further down arrive here, and each replaces its
  // whole list. NetworkErrorSate comes from the education bloc; the library bloc's own
  // NetworkError is dealt with in submit.
  useBlocListener(education, (state) => {
    if (state instanceof SuccessGetMyUnitState) setUnits(state.data ?? []);
    else if (state instanceof SuccessGetMyLessonsByUnit) setLessons(state.data);
    else if (state instanceof NetworkErrorSate) void showInternetDialog();
  });

  // Pictures come from the gallery picker, videos and other files from the file picker. The kind
  // stored is that of the button pressed, not one read from the file.
  const pick = async (kind: MediaKind) => {
    const file =
      kind === 'picture'
        ? await pickImageFile('gallery')
        : await pickFile(kind === 'video' ? 'video/*' : '');
    // Cancelling keeps the earlier pick.
    if (file) setMedia({ file, kind });
  };

  const submit = async () => {
    // While a send is running, a further call ends here, before any check or message.
    if (sending) return;
    const problem = resourceFormProblem({
      name: name.text,
      levelSubjectId,
      shareType,
      media: media?.file ?? null,
    });
    // Once problem is null the other three tests cannot fail, as resourceFormProblem has covered
    // them. They let TypeScript treat the values as non-null in the event below, and the fallback
    // key is there only to satisfy the types.
    if (problem || !media || !levelSubjectId || !shareType) {
      await showInputProblem(problem ?? 'please_select_media');
      return;
    }
    // The arguments go by position and several are strings, so a swapped pair would still compile;
    // keep to the constructor's order. Numeric ids become strings, 12 giving "12", and the test
    // against null keeps an id of 0, which a plain truth test would drop.
    const event = new AddNewLearningResource(
      topic.id ?? null,
      levelSubjectId,
      unit?.id != null ? String(unit.id) : null,
      lesson?.id != null ? String(lesson.id) : null,
      media.kind,
      media.file,
      shareType,
      name.text,
    );
    // The bloc is created inside the callback, so each send has its own and hears no states from
    // other library requests. The three classes name the ways this operation can end.
    const outcome = await send(() =>
      runBlocOperation(new LibraryBloc(), event, {
        success: SuccessAddNewLearning,
        failure: FailAddNewLearning,
        network: NetworkError,
      }),
    );
    // A send may yield no outcome; then there is nothing to show and the form stays as it is.
    if (!outcome) return;
    await showOutcome(outcome);
    // After a failure or a lost connection the page keeps its inputs, so the user can press "add"
    // again without filling them in anew.
    if (outcome.kind !== 'success') return;
    // This page goes, and the topic's page below it is shown anew.
    route.pop();
    // The pop has to come first: the replacement is meant for the topic's page, and while this
    // form is still on top it would be the one replaced, leaving the old content page beneath.
    pushReplacementNavigate(topicContentPage(topic, fromMyTopics));
  };

  // The button shows an icon alone, so aria-label is what gives it a name for screen readers.
  const mediaButton = (kind: MediaKind, label: string, icon: React.ReactNode) => (
    <IconButton aria-label={label} onClick={() => void pick(kind)} size="large">
      {icon}
    </IconButton>
  );

  return (
    <PopScope canPop={false}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AppBarWithBackButton title={t('add_learning_resource')} onTap={() => route.pop()} />
        <Box
          component="main"
          tabIndex={0}
          aria-label={t('add_learning_resource')}
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          <Box>
            <Typography sx={{ fontSize: 16, mb: 0.5 }}>{t('name')}</Typography>
            <CustomTextField controller={name} labelText={t('name')} textInputAction="done" />
          </Box>
          <SelectLevelSub
            columnCount={columns}
            onSelected={({ subId }) => {
              // Units and lessons belong to one grade and subject, so the picks and both lists are
              // emptied before new units are asked for. Otherwise a unit of the earlier subject
              // could be sent along with the new subject's id.
              setLevelSubjectId(subId ?? null);
              setUnit(null);
              setLesson(null);
              setUnits([]);
              setLessons([]);
              // Uses subId itself, because the state set above is not visible in this closure
              // until the next render.
              education.add(new GetMyUnitEvent({ levelSubjectId: subId }));
            }}
          />
          <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 2 }}>
            <Choice
              label={t('select_unit')}
              hint={t('select_unit')}
              names={units.map((u) => u.name ?? '')}
              shown={unit ? (unit.name ?? '') : ''}
              onPick={(index) => {
                // The position leads back to the whole record: with units of ids 4 and 9, picking
                // position 1 selects id 9 and asks for the lessons of "9".
                const chosen = units[index];
                // Without an id there are no lessons to ask for and nothing to send, so the pick
                // is ignored and the earlier unit stays.
                if (!chosen || chosen.id == null) return;
                setUnit(chosen);
                // The lesson picked so far belongs to the earlier unit, so it goes together with
                // its list before the new lessons are requested.
                setLesson(null);
                setLessons([]);
                education.add(new GetMyLessonsByUnitEvent(String(chosen.id)));
              }}
            />
            <Choice
              label={t('select_lesson')}
              hint={t('select_lesson')}
              names={lessons.map((l) => l.name ?? '')}
              shown={lesson ? (lesson.name ?? '') : ''}
              onPick={(index) => setLesson(lessons[index] ?? null)}
            />
            <Box>
              <Typography sx={{ fontSize: 16, mb: 0.5 }}>{t('select_share_type')}</Typography>
              <CustomDropdown<string>
                hint={t('select')}
                onChange={(value) => setShareType(value)}
                items={shareChoices.map((choice) => (
                  <DropdownItem key={choice} value={choice}>
                    {t(choice)}
                  </DropdownItem>
                ))}
              />
            </Box>
          </Box>
          <Typography sx={{ fontSize: 16 }}>{t('add_media')}</Typography>
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'space-around',
              p: 1,
              bgcolor: 'common.white',
              borderRadius: 2,
              boxShadow: '0 1px 6px rgba(0, 0, 0, 0.12)',
            }}
          >
            {mediaButton('picture', t('pictures'), <Image sx={{ fontSize: 30, color: 'green' }} />)}
            {mediaButton('video', t('video'), <Movie sx={{ fontSize: 30, color: '#ff1744' }} />)}
            {mediaButton(
              'file',
              t('file'),
              <AttachFile sx={{ fontSize: 25, color: GlobalColors.primaryCss }} />,
            )}
          </Box>
          {media && (
            <Typography
              noWrap
              sx={{
                p: 1.5,
                bgcolor: 'common.white',
                borderRadius: 2,
                color: GlobalColors.primaryCss,
              }}
            >
              {media.file.name.split('/').pop()}
            </Typography>
          )}
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            {sending ? (
              <LoadingIndicatorWidget width={screen.width * 0.08} height={screen.height * 0.06} />
            ) : (
              <BasicButton
                text={t('add')}
                filled
                width={screen.width * 0.5}
                onTap={() => void submit()}
              />
            )}
          </Box>
        </Box>
      </Box>
    </PopScope>
  );
}
