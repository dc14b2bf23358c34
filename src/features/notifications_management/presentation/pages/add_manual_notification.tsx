/*
 * Shows the form for a notice sent by hand, checks it and sends it. Text lives in two controllers,
 * priority and types in local state, and the receivers in useReceiverSections, which also supplies
 * the blocks that edit them. Pressing "add" gathers all of these into one draft for noticeProblem,
 * and only a draft without a problem becomes a CreateNewManualNotification event on a new bloc. A
 * success leads to the list of sent notices, while any other result keeps the form and its input.
 * Edition and account type decide which blocks appear and what is sent.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Flavor, appFlavor } from '@/app_config';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import {
  runBlocOperation,
  showInputProblem,
  showOutcome,
  useSendOnce,
} from '@/core/helper/bloc_operation';
import { lazyPage } from '@/core/helper/lazy_page';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { RequiredValidator } from '@/core/validators';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { CustomDropdown } from '@/core/widgets/custom_drobdown_menu';
import { DropdownItem } from '@/core/widgets/custom_drobdown_item';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { showInternetDialog } from '@/core/widgets/dialog/check_network_error_dialog';
import { Form, FormKey, useTextEditingController } from '@/core/widgets/form';
import { showMultiSelectSheet } from '@/core/widgets/multi_select_widget';
import { SendButton } from '@/core/widgets/send_button';
import { useTranslation, valueKeys } from '@/platform/i18n';
import { PopScope } from '@/platform/navigation';
import {
  FormSections,
  buildTitle,
} from '@/features/calendar_management/presentation/pages/add_event_screen';
import { useReceiverSections } from '@/features/calendar_management/presentation/widgets/receiver_sections';
import {
  CreateNewManualNotification,
  FailCreateNewManualNotification,
  NotificationBloc,
  NetworkErrorState,
  SuccessCreateNewManualNotification,
} from '../bloc/notification_bloc';
import { noticeProblem } from '../widgets/notice_checks';

// The notice types, shown as their texts.
valueKeys(['push']);

/**
 * Loaded on demand because the list screen refers back to this one; two static imports would form
 * a cycle.
 */
const MyManualNotificationScreen = lazyPage(() => import('./my_manual_notification_screen'));

/**
 * The position in this array is the value sent: low is 0, medium 1, high 2. Reordering the labels
 * or inserting one changes what the server receives.
 */
const priorities = ['low', 'medium', 'high'];
/**
 * Each entry serves both as the value sent and as the key of its text, so a new type also needs
 * adding to the valueKeys call above.
 */
const noticeTypes = ['push'];

/** A notice a school or an educator sends by hand to chosen students, parents and teachers. */
export function AddManualNotification() {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // The initializer runs once per mount, so edition, account type and form key stay fixed while
  // the screen is open. The key in particular must outlive each render, since `add` validates the
  // fields through the same object that the Form was given.
  const [setup] = useState(() => {
    const flavor = appFlavor();
    return {
      isSchool: new SharedPrefs().user?.account_type === 'school',
      choosesTypes: flavor === Flavor.Quorin || flavor === Flavor.velastrum,
      // Only the one edition sends the picked types; the others always send "push".
      sendsPicked: flavor === Flavor.Quorin,
      form: new FormKey(),
    };
  });
  const subject = useTextEditingController('');
  const content = useTextEditingController('');
  // Null means nothing picked yet. It must be told apart from 0, which is the valid priority
  // "low", so a plain truthiness test would be wrong here.
  const [priority, setPriority] = useState<number | null>(null);
  const [types, setTypes] = useState<string[]>([]);
  // `choices` is what `add` sends and `sections` is what the page draws, both from one hook, so
  // the blocks shown and the receivers sent stay in step.
  const { choices, sections } = useReceiverSections(setup.isSchool);
  const { sending, send } = useSendOnce();
  // Replaces this page instead of stacking another, as the list does on its way here, so going
  // back and forth does not pile up screens.
  const toList = () => pushReplacementNavigate(<MyManualNotificationScreen />);

  // The current types are passed as the initial selection, so opening the sheet again shows
  // earlier picks. Only the values are kept in state; the names are translated anew when needed.
  const pickTypes = () => {
    const items = noticeTypes.map((value) => ({ name: t(value), value }));
    return showMultiSelectSheet({
      items,
      initialSelection: items.filter((item) => types.includes(item.value)),
      title: t('notice_type'),
      onConfirm: (picked) => setTypes(picked.map((item) => item.value)),
    });
  };

  // Checks first, sends second, leaves last. Each early return keeps the user on the form with the
  // input intact.
  const add = async () => {
    const fieldsFilled = setup.form.validate();
    const problem = noticeProblem({
      fieldsFilled,
      choosesTypes: setup.choosesTypes,
      types,
      priority,
      receivers: choices,
    });
    // The validators have already put their message at the empty fields, so no further message is
    // shown.
    if (problem === 'required_input') return;
    if (problem) return showInputProblem(problem);
    // Past the checks `priority` cannot be null, which the `!` relies on. Teacher choices are sent
    // for a school only; other accounts send an empty list and false. The three classes tell
    // runBlocOperation which states end the request and what kind of outcome each one is.
    const outcome = await send(() =>
      runBlocOperation(
        new NotificationBloc(),
        new CreateNewManualNotification({
          subject: subject.text,
          content: content.text,
          priority: priority!,
          sendByTypes: setup.sendsPicked ? types : ['push'],
          studentIds: [...choices.students.keys()],
          teacherIds: setup.isSchool ? [...choices.teachers.keys()] : [],
          parentIds: [...choices.parents.keys()],
          allParents: choices.allParents,
          allStudents: choices.allStudents,
          allTeachers: setup.isSchool && choices.allTeachers,
        }),
        {
          success: SuccessCreateNewManualNotification,
          failure: FailCreateNewManualNotification,
          network: NetworkErrorState,
        },
      ),
    );
    // Without an outcome there is nothing to report, and reading `kind` below would throw.
    if (outcome === null) return;
    if (outcome.kind === 'network') return showInternetDialog();
    // Awaited so that the page is replaced only after the outcome has been shown.
    await showOutcome(outcome);
    if (outcome.kind === 'success') toList();
  };

  // Nine tenths of the screen width: 360 on a screen 400 wide.
  const fieldWidth = screen.width * 0.9;
  // Joins the translated names with the Arabic comma; with nothing picked the hint takes their
  // place. The button's accessible name is built from the same text.
  const typeLabel = types.length === 0 ? t('select_types') : types.map((v) => t(v)).join('، ');
  // One block, or two where the edition lets the user choose types. The `columns` value given to
  // FormSections below follows the same flag, so the two have to change together.
  const settings = [
    {
      title: t('priority'),
      control: (
        <CustomDropdown<number>
          hint={t('select_priority')}
          items={priorities.map((label, index) => (
            <DropdownItem key={label} value={index}>
              {t(label)}
            </DropdownItem>
          ))}
          onChange={(_, index) => setPriority(index)}
        />
      ),
    },
    ...(setup.choosesTypes
      ? [
          {
            title: t('notice_type'),
            control: (
              <ButtonBase
                onClick={() => void pickTypes()}
                aria-label={`${t('notice_type')}: ${typeLabel}`}
                sx={{
                  width: fieldWidth,
                  maxWidth: '100%',
                  minHeight: 45,
                  border: '1px solid #b2b6bb',
                  borderRadius: '10px',
                  justifyContent: 'space-between',
                  px: 1.5,
                  color: GlobalColors.primaryCss,
                }}
              >
                <Typography sx={{ fontSize: 16 }}>{typeLabel}</Typography>
                <ArrowDropDown />
              </ButtonBase>
            ),
          },
        ]
      : []),
  ];

  // The list was replaced by this page and does not lie beneath it, so a plain pop would not lead
  // back there. Popping is therefore blocked and the app bar's button calls `toList` instead.
  return (
    <PopScope canPop={false}>
      <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <AppBarWithBackButton title={t('add_notice')} onTap={toList} />
        <Box
          component="main"
          aria-label={t('add_notice')}
          sx={{ flex: 1, overflowY: 'auto', pt: 1, pb: 3 }}
        >
          <Form formKey={setup.form}>
            {buildTitle(t('notice_subject'))}
            <Box sx={{ width: fieldWidth, mx: 'auto' }}>
              <CustomTextField
                controller={subject}
                labelText={t('notice_subject')}
                keyboardType="text"
                textInputAction="next"
                validators={[new RequiredValidator()]}
              />
            </Box>
            <Box sx={{ height: 20 }} />
            {buildTitle(t('content'))}
            <Box sx={{ width: fieldWidth, mx: 'auto' }}>
              <CustomTextField
                controller={content}
                labelText={t('content')}
                keyboardType="multiline"
                textInputAction="newline"
                maxLines={30}
                minLines={4}
                validators={[new RequiredValidator()]}
              />
            </Box>
          </Form>
          <Box sx={{ height: 20 }} />
          <FormSections sections={settings} columns={setup.choosesTypes ? 2 : 1} />
          <Typography
            component="h2"
            sx={{
              textAlign: 'center',
              color: GlobalColors.primaryCss,
              fontSize: 20,
              fontWeight: 700,
              mx: '20px',
              my: '5px',
            }}
          >
            {t('receivers')}
          </Typography>
          <FormSections sections={sections} />
          <SendButton sending={sending} text={t('add')} onTap={() => void add()} />
        </Box>
      </Box>
    </PopScope>
  );
}

export default AddManualNotification;
