/*
 * Renders one section of the kit: working samples of dialogs, sheets, pickers, small inputs and
 * display widgets, grouped in titled blocks. Each interactive block keeps its own local state; the
 * callbacks handed to the sampled widgets turn what they report into a string or a flag, and the
 * block shows the result as a line of text. No state passes between blocks, and the schedules and
 * records come from constants in the module. The object exported at the end offers all blocks
 * together as one entry for the list in `index.ts`.
 */
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { DateConverter } from '@/core/helper/date_converter';
import { showAppBottomSheet } from '@/core/helper/show_bottom_sheet';
import { SelectDateWidget } from '@/core/ui/select_date_widget';
import type { WorkScheduleSource } from '@/core/ui/work_schedule_source';
import { BasicButton } from '@/core/widgets/basic_button';
import { ContactInfoCard } from '@/core/widgets/contact_info_card';
import { CustomBottomSheet } from '@/core/widgets/custom_bottom_sheet';
import { CounterView } from '@/core/widgets/custom_counter_widget';
import { CustomShape } from '@/core/widgets/custome_shape';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { showInternetDialog } from '@/core/widgets/dialog/check_network_error_dialog';
import { showDialogWithContent } from '@/core/widgets/dialog/dialog_with_content';
import { showPickColorDialog } from '@/core/widgets/dialog/pick_color_dialog';
import { showSuccessFailDialog } from '@/core/widgets/dialog/success_fail_dialog';
import { useTextEditingController } from '@/core/widgets/form';
import { ImageSelectOptions } from '@/core/widgets/image_select_options';
import { showMultiSelectSheet } from '@/core/widgets/multi_select_widget';
import { NoDataWidget } from '@/core/widgets/no_data_widget';
import { PersonalInfoCard } from '@/core/widgets/personal_info_card';
import { showPhotoView } from '@/core/widgets/photo_view_widget';
import { PinCode } from '@/core/widgets/pin_code_widget';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { SearchWidget } from '@/core/widgets/search_widget';
import { SelectBirthDate } from '@/core/widgets/select_birthdate';
import { ShowCaseHost, ShowcaseKey, useShowCase } from '@/core/widgets/show_case_host';
import { ShowCaseCustomWidget } from '@/core/widgets/show_case_widget';
import { TitleWidget } from '@/core/widgets/title_widget';
import { useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import type { KitSection } from '../kit_section';
import samplePicture from '../../../../../assets/images/no-content.png';

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Stack component="section" spacing={1.5} sx={{ py: 1, alignItems: 'flex-start' }}>
      <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      {children}
    </Stack>
  );
}

/**
 * An empty text renders nothing, so a block can start its state at '' and place this line
 * unconditionally; it appears with the first report.
 */
function Outcome({ text }: { text: string }) {
  return text ? (
    <Typography role="status">
      {/* Values are shown as they were reported, left to right. */}
      <bdi dir="ltr">{text}</bdi>
    </Typography>
  ) : null;
}

function Dialogs() {
  const { t } = useTranslation();
  // Shared by the confirmation and the message dialog, so the latest answer replaces the earlier
  // one whichever dialog gave it.
  const [answer, setAnswer] = useState('');
  return (
    <Block title={t('kit_dialogs')}>
      <BasicButton
        text={t('kit_show_success')}
        filled
        onTap={() => void showAnimatedSuccessFailDialog({ isSuccess: true, msg: t('success') })}
      />
      <BasicButton
        text={t('kit_show_failure')}
        filled={false}
        onTap={() =>
          void showAnimatedSuccessFailDialog({ isSuccess: false, msg: t('kit_sample_failure') })
        }
      />
      <BasicButton
        text={t('kit_show_no_connection')}
        filled={false}
        onTap={() => void showAnimatedSuccessFailDialog({ isInternetError: true })}
      />
      <BasicButton
        text={t('kit_show_internet_dialog')}
        filled={false}
        onTap={() => void showInternetDialog()}
      />
      <BasicButton
        text={t('kit_show_content_dialog')}
        filled={false}
        onTap={() =>
          void showSuccessFailDialog({ child: <Typography>{t('kit_sample_content')}</Typography> })
        }
      />
      <BasicButton
        text={t('kit_show_confirmation')}
        filled={false}
        onTap={() =>
          void showDialogWithContent({
            title: t('kit_confirm_question'),
            withTextField: false,
            // Nothing is left to do here: the two buttons in `bottomView` record the answer and
            // close the dialog.
            onTap: () => undefined,
            bottomView: (
              <>
                <ConfirmButton onAnswer={setAnswer} />
                <CancelButton />
              </>
            ),
          })
        }
      />
      <BasicButton
        text={t('kit_show_message_dialog')}
        filled={false}
        onTap={() =>
          void showDialogWithContent({
            title: t('write_msg'),
            withTextField: true,
            showCloseButton: true,
            bottomView: <BasicButton text={t('confirm')} filled />,
            // Submitting "Hello" shows the translated label, a colon and "Hello" below the
            // buttons. This dialog's confirm button has no `onTap` of its own, so the text reaches
            // the block through this callback alone.
            onSubmitText: (text) => setAnswer(`${t('kit_message_sent')}: ${text}`),
          })
        }
      />
      <BasicButton
        text={t('kit_show_sheet')}
        filled={false}
        onTap={() =>
          void showAppBottomSheet(
            <CustomBottomSheet
              title={t('kit_sheet_title')}
              child={<Typography sx={{ py: 3 }}>{t('kit_sample_content')}</Typography>}
            />,
          )
        }
      />
      <Outcome text={answer} />
    </Block>
  );
}

// The confirmation's buttons close the dialog themselves; the kit records the answer.
function ConfirmButton({ onAnswer }: { onAnswer: (text: string) => void }) {
  // `onAnswer` is the state setter of `Dialogs`, so the tap happens inside the dialog while the
  // result appears in the block beneath it.
  const { t } = useTranslation();
  return <RoutePopButton text={t('confirm')} filled onTap={() => onAnswer(t('kit_confirmed'))} />;
}

/**
 * Passes no `onTap`, so cancelling only closes the dialog and an answer recorded earlier stays on
 * show.
 */
function CancelButton() {
  const { t } = useTranslation();
  return <RoutePopButton text={t('cancel')} filled={false} />;
}

/** Rendered inside the dialog's entry, so `useRoute()` is the dialog's own. */
function RoutePopButton({
  text,
  filled,
  onTap,
}: {
  text: string;
  filled: boolean;
  /**
   * Left out when closing is all the button has to do.
   */
  onTap?: () => void;
}) {
  // Read during render because it is a hook. It has to stay in a component placed inside the
  // dialog: called from `Dialogs`, it would yield the route the kit itself is on, and the tap
  // would pop that one.
  const route = useRoute();
  return (
    <BasicButton
      text={text}
      filled={filled}
      width={130}
      onTap={() => {
        // The callback runs before the pop, so the answer is already recorded when the dialog
        // starts to close. If the callback threw, the pop would not be reached and the dialog
        // would stay open.
        onTap?.();
        route.pop();
      }}
    />
  );
}

/** A sample timetable: the class "1" meets on Sundays and Tuesdays. */
const sampleSchedule: WorkScheduleSource = (report) => {
  // The report comes 300 ms later and never during the call itself, so the widget has a waiting
  // phase to show. By the day numbering in `period_item.ts`, `week_day_id` 1 is ISO weekday 7 and
  // 3 is ISO weekday 2: Sunday gets periods 1 and 3, Tuesday gets period 2.
  const timer = window.setTimeout(
    () =>
      report({
        kind: 'loaded',
        periods: [
          { id: 1, class_id: 1, week_day_id: 1, period_number: 1 },
          { id: 2, class_id: 1, week_day_id: 1, period_number: 3 },
          { id: 3, class_id: 1, week_day_id: 3, period_number: 2 },
        ],
      }),
    300,
  );
  // The caller receives the way to cancel. Called within the 300 ms it prevents the report, so a
  // widget that has gone away is not reported to; called later it has no effect.
  return () => window.clearTimeout(timer);
};

/**
 * Keeps the same contract as the sample above, a delayed report and a cancel function, but each
 * call ends in failure. A retry that calls the source again therefore fails again.
 */
const failingSchedule: WorkScheduleSource = (report) => {
  const timer = window.setTimeout(() => report({ kind: 'failed' }), 300);
  return () => window.clearTimeout(timer);
};

function DatePickers() {
  const { t } = useTranslation();
  // Holds the date and, behind the separator ' · ', the period. A new date overwrites the whole
  // string, so the old period disappears with it. A period keeps only the part before the
  // separator: choosing id 1 and then id 2 gives the date with 2, not with both. That callback
  // uses the updater form because it builds on the latest text.
  const [picked, setPicked] = useState('');
  // A missing date is written as a dash after the label, which keeps "reported without a date"
  // distinct from the initial '', where nothing is shown.
  const [birth, setBirth] = useState('');
  return (
    <Block title={t('kit_date_pickers')}>
      <Box sx={{ width: '100%', maxWidth: 360 }}>
        <SelectDateWidget
          classId="1"
          workScheduleSource={sampleSchedule}
          onDateSelected={(date) => setPicked(`${t('date')}: ${date}`)}
          onPeriodSelected={(id) =>
            setPicked((text) => `${text.split(' · ')[0]} · ${t('period')}: ${id}`)
          }
        />
      </Box>
      <Outcome text={picked} />
      <Typography variant="body2">{t('kit_schedule_failure')}</Typography>
      <Box sx={{ width: '100%', maxWidth: 360 }}>
        <SelectDateWidget
          classId="1"
          workScheduleSource={failingSchedule}
          onDateSelected={() => undefined}
          onPeriodSelected={() => undefined}
        />
      </Box>
      <SelectBirthDate
        onDateSelected={(date) =>
          setBirth(`${t('kit_birth_date')}: ${date ? DateConverter.convertDate(date, false) : '—'}`)
        }
      />
      <Outcome text={birth} />
    </Block>
  );
}

function ImageAndColour() {
  const { t } = useTranslation();
  // Three states matter here: undefined before any choice, null when the sheet reports no picture,
  // and a `File` once one is chosen. Starting at null would show the "no picture" line before the
  // sheet was ever opened.
  const [file, setFile] = useState<File | null | undefined>(undefined);
  // Filled by the effect below, so the first render with a file has no URL yet; the image waits
  // for it while the file's name, type and size already show.
  const [preview, setPreview] = useState<string | null>(null);
  const [colour, setColour] = useState('');

  useEffect(() => {
    // Undefined and null both stop here and create no URL. `preview` may still hold an older
    // string then, but the image is rendered only in the branch that has a file.
    if (!file) return;
    const url = URL.createObjectURL(file);
    setPreview(url);
    // An object URL keeps the file's data reachable until it is revoked. The cleanup runs when
    // another choice replaces this file and when the block unmounts, so each URL created here is
    // released once.
    return () => URL.revokeObjectURL(url);
  }, [file]);

  return (
    <Block title={t('kit_image_colour')}>
      <BasicButton
        text={t('upload_photo')}
        filled
        onTap={() => void showAppBottomSheet(<ImageSelectOptions onImageSelected={setFile} />)}
      />
      {file === null && <Outcome text={t('kit_no_picture')} />}
      {file && (
        <>
          <Outcome text={`${t('kit_picture')}: ${file.name} (${file.type}, ${file.size} B)`} />
          {preview && (
            <Box
              component="img"
              src={preview}
              alt={t('kit_picture')}
              sx={{ width: 120, height: 120, borderRadius: 1 }}
            />
          )}
        </>
      )}
      <BasicButton
        text={t('pick_color')}
        filled={false}
        onTap={() => void showPickColorDialog(setColour)}
      />
      {colour && <Outcome text={colour} />}
      <BasicButton
        text={t('kit_show_photo')}
        filled={false}
        onTap={() => void showPhotoView(samplePicture)}
      />
    </Block>
  );
}

interface SampleRecord {
  id: number;
  name: string;
}

/**
 * Kept outside the component so that each opening of the sheet receives the same objects. The
 * names mix Arabic and Latin script, which exercises both writing directions in one row.
 */
const sampleRecords: SampleRecord[] = [
  { id: 1, name: 'الوحدة الأولى — Unit 1' },
  { id: 2, name: 'الوحدة الثانية — Unit 2' },
  { id: 3, name: 'الدرس الأول — Lesson 1' },
];

function SmallInputs() {
  const { t } = useTranslation();
  const pin = useTextEditingController();
  // The controller holds the typed text, so `onSearch` reads `search.text` at the moment of the
  // search and needs no copy in React state.
  const search = useTextEditingController();
  // One line serves the code, the counter, the search and the ticked records; the last one used
  // overwrites the others.
  const [report, setReport] = useState('');
  const [ticked, setTicked] = useState<SampleRecord[]>([]);
  return (
    <Block title={t('kit_small_inputs')}>
      <PinCode controller={pin} onCompleted={(code) => setReport(`${t('kit_code')}: ${code}`)} />
      <CounterView
        initialCount={1}
        minCount={1}
        onCountChanged={(n) => setReport(`${t('kit_count')}: ${n}`)}
      />
      <SearchWidget
        controller={search}
        onSearch={() => setReport(`${t('search')}: ${search.text}`)}
        onClose={() => search.clear()}
      />
      <BasicButton
        text={t('kit_multi_select')}
        filled={false}
        onTap={() =>
          void showMultiSelectSheet({
            items: sampleRecords,
            initialSelection: ticked,
            title: t('kit_multi_select'),
            onConfirm: (records) => {
              // Stored so that the next opening starts from this selection through
              // `initialSelection`.
              setTicked(records);
              // Confirming records 1 and 3 shows "1, 3" after the label; an empty list leaves the
              // label and its colon alone.
              setReport(`${t('kit_ticked')}: ${records.map((r) => r.id).join(', ')}`);
            },
          })
        }
      />
      <Outcome text={report} />
    </Block>
  );
}

/**
 * One instance serves all renders. `Display` asks it for a path of 320 by 230, the same numbers as
 * the box it clips, so both pairs have to change together.
 */
const shape = new CustomShape();

function Display() {
  const { t } = useTranslation();
  return (
    <Block title={t('kit_display')}>
      <Box
        sx={{
          width: 320,
          height: 230,
          maxWidth: '100%',
          bgcolor: 'primary.main',
          clipPath: shape.clipPath(320, 230),
        }}
        aria-hidden
      />
      <TitleWidget title={t('kit_section_title')} />
      <PersonalInfoCard name="ليلى حسن — Layla Hassan" subtitle="2012/03/14" qrText="ST-0042" />
      <ContactInfoCard
        phone="+963 11 222 3344"
        email="student@demo.test"
        familyInfo="parent@demo.test"
      />
      <LoadingIndicatorWidget height={80} />
      <NoDataWidget />
      <ShowCaseHost>
        <CoachMark />
      </ShowCaseHost>
    </Block>
  );
}

/**
 * A component of its own because `useShowCase` has to run below `ShowCaseHost`, which `Display`
 * renders around it.
 */
function CoachMark() {
  const { t } = useTranslation();
  // The lazy initialiser creates the key once per mount. The button and the wrapped widget must
  // hold the same instance; a key made anew in each render would no longer match the one a running
  // hint was started with.
  const [key] = useState(() => new ShowcaseKey());
  const { startShowCase } = useShowCase();
  // Set by a tap on the highlighted target as well as by the button itself, and never reset, so
  // the line stays until the block unmounts.
  const [opened, setOpened] = useState(false);
  return (
    <Stack spacing={1} sx={{ alignItems: 'flex-start' }}>
      <BasicButton text={t('kit_show_hint')} filled={false} onTap={() => startShowCase([key])} />
      <ShowCaseCustomWidget
        showcaseKey={key}
        text={t('kit_hint_text')}
        onTargetClick={() => setOpened(true)}
        child={<BasicButton text={t('kit_hinted_button')} filled onTap={() => setOpened(true)} />}
      />
      {opened && <Outcome text={t('kit_hinted_opened')} />}
    </Stack>
  );
}

function DialogsPickers() {
  return (
    <Stack spacing={2}>
      <Dialogs />
      <DatePickers />
      <ImageAndColour />
      <SmallInputs />
      <Display />
    </Stack>
  );
}

/**
 * `Component` is the function and not a rendered element, so the blocks' state begins when the kit
 * mounts the section.
 */
export const dialogsPickersSection: KitSection = {
  id: 'dialogs-pickers',
  titleKey: 'kit_dialogs_pickers',
  Component: DialogsPickers,
};
