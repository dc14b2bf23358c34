/*
 * Shows the form for a new assignment and sends it as one request. Text lives in controllers, the
 * subject and settings in refs, and the pages in a map from address to chosen, which is state
 * because the cards are drawn from it. Pressing add gathers these, stops at the first missing
 * input, and otherwise gives the bloc an AddAssignment event. The bloc's answer comes back through
 * the listener, which shows the outcome and on success leads to the folder's screen.
 */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { lazyPage } from '@/core/helper/lazy_page';
import { showInputProblem, showOutcome } from '@/core/helper/bloc_operation';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { RequiredValidator } from '@/core/validators/required_validator';
import { BackPage } from '@/core/widgets/back_page';
import { BasicButton } from '@/core/widgets/basic_button';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { useTextEditingController } from '@/core/widgets/form';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { SelectLevelSub } from '@/features/level_subject_unit_lesson_management/presentation/widgets/select_level_sub';
import { useBlocListener, useBlocState } from '@/platform/bloc';
import { useTranslation, valueKeys } from '@/platform/i18n';
import { PopScope, navigatorKey } from '@/platform/navigation';
import type { FolderData } from '../../data/models/assignment_folder_model';
import {
  AddAssignment,
  FailAddAssignment,
  LoadingAddAssignment,
  NetworkErrorState,
  SuccessAddAssignment,
} from '../bloc/assignment_bloc';
import { AssignmentFilesWidget } from '../widgets/assignment_files_widget/assignment_files_widget';
import {
  type AssignmentSettingValues,
  AssignmentSetting,
  noSettings,
} from '../widgets/assignment_setting';
import { useAssignmentBloc } from '../widgets/use_assignment_bloc';

/**
 * The dynamic import defers loading the folder screen's code until the lazy page asks for it.
 */
const AssignmentFolderContentScreen = lazyPage(() => import('./assignment_folder_content_screen'));

// What the form may lack, shown as its message.
valueKeys(['name_required', 'description_required']);

/** What "add" finds missing first, as its translation key, or null when all is there. */
export function missingInput(
  name: string,
  description: string,
  levelSubjectId: string | null,
): string | null {
  // The checks follow the order of the form, and only the first gap is reported. With all three
  // missing the result is name_required; with only the name filled in it is description_required.
  if (name === '') return 'name_required';
  if (description === '') return 'description_required';
  if (levelSubjectId == null) return 'subject_required';
  return null;
}

/**
 * One page as a picture that can be ticked. It holds no state of its own: the parent passes chosen
 * and changes it in onToggle. The picture has an empty alt because the button's label already
 * names the page, and the unchosen border is transparent at the same 2px, so ticking does not
 * shift the picture.
 */
function PageChoice({
  url,
  number,
  chosen,
  onToggle,
}: {
  url: string;
  number: number;
  chosen: boolean;
  onToggle: () => void;
}) {
  const { t } = useTranslation();
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={chosen}
      aria-label={`${t('page')} ${number}`}
      onClick={onToggle}
      sx={{
        position: 'relative',
        width: 150,
        height: 250,
        borderRadius: 3,
        overflow: 'hidden',
        border: chosen ? `2px solid ${GlobalColors.primaryCss}` : '2px solid transparent',
      }}
    >
      <Box
        component="img"
        src={url}
        alt=""
        sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
      {chosen && (
        <Box
          sx={{
            position: 'absolute',
            top: 6,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 28,
            height: 28,
            borderRadius: '50%',
            bgcolor: GlobalColors.primaryCss,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Check sx={{ color: 'common.white', fontSize: 20 }} />
        </Box>
      )}
    </ButtonBase>
  );
}

/** Creates an assignment in `folder`: name, description, subject, settings and the chosen pages. */
export function AddNewAssignment({ folder }: { folder: FolderData }) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const bloc = useAssignmentBloc();
  const state = useBlocState(bloc);
  const name = useTextEditingController('');
  const description = useTextEditingController('');
  // Refs are enough for the subject and the settings: nothing on the page is drawn from them, and
  // add reads the latest value when pressed.
  const levelSubjectId = useRef<string | null>(null);
  const settings = useRef<AssignmentSettingValues>(noSettings);
  // Insertion-ordered: page address to chosen.
  const [choice, setChoice] = useState<ReadonlyMap<string, boolean>>(new Map());

  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessAddAssignment) {
      // Waits for the outcome dialog first. Then pop removes this form and the replacement swaps
      // the page beneath it for a fresh folder screen. In the reverse order the pop would take
      // away the new screen instead of the form.
      void showOutcome({ kind: 'success' }).then(() => {
        navigatorKey.current?.pop();
        pushReplacementNavigate(<AssignmentFolderContentScreen folder={folder} />);
      });
    } else if (next instanceof FailAddAssignment) {
      // After a failure or a lost connection the page stays open with everything typed, so the
      // user can press add again.
      void showOutcome({ kind: 'failure', message: next.message });
    } else if (next instanceof NetworkErrorState) {
      void showOutcome({ kind: 'network' });
    }
  });

  // Merges newly delivered pages into the choice, ticked. Working from the old map keeps pages of
  // earlier files when deliveries follow each other closely, and copying it gives React a new
  // reference to notice.
  const onPages = (pages: readonly string[]) =>
    setChoice((old) => {
      const next = new Map(old);
      // Setting a known address keeps its place but ticks it again: with a ticked and b unticked,
      // receiving b and c gives a, b, c, all ticked.
      for (const url of pages) next.set(url, true);
      return next;
    });

  const add = () => {
    // Keeps the order of the cards: a ticked, b unticked, c ticked gives [a, c]. With no page
    // ticked the list is empty, which missingInput does not object to.
    const pages = [...choice].filter(([, chosen]) => chosen).map(([url]) => url);
    const missing = missingInput(name.text, description.text, levelSubjectId.current);
    if (missing) {
      void showInputProblem(missing);
      return;
    }
    const flags = settings.current;
    // The ! on the subject holds because missingInput has just ruled out null. A folder without an
    // id is sent as an empty string.
    bloc.add(
      new AddAssignment({
        name: name.text,
        description: description.text,
        folderId: String(folder.id ?? ''),
        levelSubjectId: levelSubjectId.current!,
        displayMark: flags.displayMark,
        isAutoSaved: flags.isAutoSaved,
        isHidden: flags.isHidden,
        isLocked: flags.isLocked,
        preventRequestHelp: flags.preventRequestHelp,
        preventMovedBetweenPages: flags.preventMovedBetweenPages,
        pages,
      }),
    );
  };

  // Cards are numbered from 1 in the map's order, and toggling sets an existing key, so a card
  // keeps its place and number. While the add request is loading, the indicator takes the button's
  // place, which prevents a second press from sending the form twice.
  return (
    <PopScope canPop={false}>
      <BackPage title={t('add_assignment')} mainSx={{ overflowY: 'auto', px: 2, pb: 3, gap: 1.5 }}>
        <Typography sx={{ fontWeight: 600 }}>{t('assignment_name')}</Typography>
        <CustomTextField
          controller={name}
          labelText={t('assignment_name')}
          validators={[new RequiredValidator()]}
        />
        <Typography sx={{ fontWeight: 600 }}>{t('assignment_description')}</Typography>
        <Box sx={{ minHeight: 120 }}>
          <CustomTextField
            controller={description}
            labelText={t('assignment_description')}
            maxLines={30}
            keyboardType="multiline"
            textInputAction="newline"
            validators={[new RequiredValidator()]}
          />
        </Box>
        <SelectLevelSub
          columnCount={screen.width > 500 ? 2 : 1}
          onSelected={({ subId }) => {
            // A selection without a subject resets this to null, so add asks for the subject
            // again.
            levelSubjectId.current = subId ?? null;
          }}
        />
        <AssignmentSetting onChanged={(values) => (settings.current = values)} />
        <AssignmentFilesWidget onPages={onPages} />
        {choice.size > 0 && (
          <Box
            role="group"
            aria-label={t('pages')}
            sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1.5 }}
          >
            {[...choice].map(([url, chosen], index) => (
              <PageChoice
                key={url}
                url={url}
                number={index + 1}
                chosen={chosen}
                onToggle={() => setChoice((old) => new Map(old).set(url, !chosen))}
              />
            ))}
          </Box>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          {state instanceof LoadingAddAssignment ? (
            <LoadingIndicatorWidget width={screen.width * 0.08} height={screen.height * 0.06} />
          ) : (
            <BasicButton text={t('add')} filled onTap={add} />
          )}
        </Box>
      </BackPage>
    </PopScope>
  );
}

export default AddNewAssignment;
