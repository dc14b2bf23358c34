/*
 * Shows the dialog that adds or edits a library topic and sends the result through the library
 * bloc. The stored user is read at first render to decide which share-type dropdowns appear; text
 * lives in form controllers, while picks and the paid switch live in React state. Submitting
 * validates the form, checks the share picks, parses the numbers and sends one event. Only a
 * success closes the dialog and moves on to a page chosen by what was changed.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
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
import { navigatePage, pushReplacementNavigate } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { RequiredValidator } from '@/core/validators/required_validator';
import { BasicButton } from '@/core/widgets/basic_button';
import { CustomDropdown } from '@/core/widgets/custom_drobdown_menu';
import { DropdownItem } from '@/core/widgets/custom_drobdown_item';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { DialogWithContent } from '@/core/widgets/dialog/dialog_with_content';
import {
  Form,
  FormKey,
  type TextEditingController,
  useTextEditingController,
} from '@/core/widgets/form';
import { FilteringTextInputFormatter } from '@/core/widgets/form/text_input_formatter';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import folderDara from '../../../../../assets/images/folder_dara_school.png';
import folder from '../../../../../assets/images/folder_img.png';
import {
  AddNewTopicEvent,
  FailAddNewTopic,
  LibraryBloc,
  NetworkError,
  SuccessAddNewTopic,
} from '../bloc/library_bloc';
import { type TopicFormArgs, libraryPages, topicContentPage } from '../library_links';
import { topicShareChoices } from './share_types';
import { pageAfterTopicChange } from './topic_actions';

/** The largest price or period the server keeps. */
const MAX_NUMBER = 2_147_483_647;

/** The number typed: null when empty, NaN when too large to keep. */
export function numberField(text: string): number | null {
  // Blanks around the digits are dropped, so " 30 " gives 30. Anything else than digits is NaN as
  // well: "-5" and "1.5" both fail the pattern.
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (!/^\d+$/.test(trimmed)) return Number.NaN;
  const value = Number(trimmed);
  // The limit itself is accepted: 2147483647 is returned as it is, 2147483648 gives NaN.
  return value <= MAX_NUMBER ? value : Number.NaN;
}

interface FieldWithLabelProps {
  controller: TextEditingController;
  label: string;
  isNumberOnly?: boolean;
}

/**
 * Every field made here carries a RequiredValidator; isNumberOnly adds the number keyboard and the
 * digits-only formatter, but no upper limit, which numberField checks at submit.
 */
function FieldWithLabel({ controller, label, isNumberOnly = false }: FieldWithLabelProps) {
  const { i18n } = useTranslation();
  return (
    <Box sx={{ width: '100%' }}>
      <Typography sx={{ fontSize: 16, mb: 0.5 }}>{label}</Typography>
      <CustomTextField
        controller={controller}
        labelText={label}
        validators={[new RequiredValidator()]}
        textInputAction="next"
        keyboardType={isNumberOnly ? 'number' : 'text'}
        textInputFormatter={isNumberOnly ? FilteringTextInputFormatter.digitsOnly : undefined}
        textAlign={i18n.language === 'ar' ? 'right' : 'left'}
      />
    </Box>
  );
}

interface ShareDropdownProps {
  label: string;
  choices: string[];
  /**
   * Text that is already translated, not a choice key; null is passed on as undefined.
   */
  shown: string | null;
  onPick: (value: string) => void;
}

/**
 * Choices are translated for display only. onPick receives the untranslated key, so what is sent
 * does not depend on the language.
 */
function ShareDropdown({ label, choices, shown, onPick }: ShareDropdownProps) {
  const { t } = useTranslation();
  return (
    <Box sx={{ width: '100%' }}>
      <Typography sx={{ fontSize: 16, mb: 0.5 }}>{label}</Typography>
      <CustomDropdown<string>
        hint={t('select')}
        shownText={shown ?? undefined}
        onChange={(value) => onPick(value)}
        items={choices.map((choice) => (
          <DropdownItem key={choice} value={choice}>
            {t(choice)}
          </DropdownItem>
        ))}
      />
    </Box>
  );
}

/** The dialog that adds a topic (at the root or inside one) or edits one. */
export function AddContentTopic({ topic, isEdit, fromMyTopics }: TopicFormArgs) {
  const { t } = useTranslation();
  const route = useRoute();
  const screen = useScreensHelper();
  // The state initializer keeps the preferences from being read again on each render, and the
  // choices stay the same while the dialog is open.
  const [setup] = useState(() => {
    const prefs = new SharedPrefs();
    const user = prefs.user;
    return { user, choices: topicShareChoices(user, prefs.getString('educatorId'), topic) };
  });
  const { choices, user } = setup;
  // When adding, topic is the parent, so its name must not be filled into the new topic's field.
  const name = useTextEditingController(isEdit ? (topic?.name ?? '') : '');
  // The null check keeps a stored price of 0 as "0"; a plain truth test would show an empty field.
  const price = useTextEditingController(isEdit && topic?.price != null ? String(topic.price) : '');
  const period = useTextEditingController(
    isEdit && topic?.duration != null ? String(topic.duration) : '',
  );
  const [formKey] = useState(() => new FormKey());
  // Picks start as null even when editing. Null means "not changed here", and submit then falls
  // back to the topic's stored type.
  const [readPick, setReadPick] = useState<string | null>(null);
  const [writePick, setWritePick] = useState<string | null>(null);
  // The stored type is translated once for display and cleared at the first pick, so it never
  // stands in for a choice the user made.
  const [readShown, setReadShown] = useState(() =>
    isEdit && topic?.read_share_type ? t(topic.read_share_type) : null,
  );
  const [writeShown, setWriteShown] = useState(() =>
    isEdit && topic?.write_share_type ? t(topic.write_share_type) : null,
  );
  const [paid, setPaid] = useState(isEdit && topic?.status === 'paid');
  const { sending, send } = useSendOnce();
  // A missing user also passes this test, since undefined is not 'educator'.
  const maySell = user?.account_type !== 'educator';

  // Each check returns early and leaves the dialog open with its input, so nothing is sent until
  // all of them pass.
  const submit = async () => {
    if (sending || !formKey.validate()) return;
    // Only adding demands a pick, and only for a dropdown that is shown: with showRead true and
    // showWrite false, a read pick is enough. An edit may keep the stored types.
    if (!isEdit && ((choices.showRead && !readPick) || (choices.showWrite && !writePick))) {
      await showInputProblem('please_select_share_type');
      return;
    }
    const duration = numberField(period.text);
    const cost = numberField(price.text);
    // Null is not NaN, so an empty number passes here and is sent as null.
    if (Number.isNaN(duration) || Number.isNaN(cost)) {
      await showInputProblem('number_too_large');
      return;
    }
    // The topic's id is the parent's when adding and its own when editing, with isEdit telling
    // them apart; null means a root topic. Adding without a pick takes over the parent's share
    // types. The arguments go by position, and duration and cost have the same type, so swapping
    // them would still compile.
    const event = new AddNewTopicEvent(
      topic?.id ?? null,
      name.text,
      readPick ?? topic?.read_share_type ?? null,
      writePick ?? topic?.write_share_type ?? null,
      isEdit,
      paid ? 'paid' : 'free',
      duration,
      cost,
    );
    const outcome = await send(() =>
      runBlocOperation(new LibraryBloc(), event, {
        success: SuccessAddNewTopic,
        failure: FailAddNewTopic,
        network: NetworkError,
      }),
    );
    // Without an outcome there is nothing to show, and the dialog stays as it is.
    if (!outcome) return;
    await showOutcome(outcome);
    // After a failure the dialog stays open, so the typed values can be sent again.
    if (outcome.kind !== 'success') return;
    // The dialog is popped before the navigation below, so the next page is not opened while the
    // dialog is still up.
    route.pop();
    // A new root topic or an edited one (topic_id null) leads to the list, with 1 for the user's
    // own topics and 0 otherwise. Adding inside a topic shows that parent, and editing a nested
    // topic leaves the page to pageAfterTopicChange.
    if (topic == null || (isEdit && topic.topic_id == null)) {
      navigatePage(libraryPages().learningResources(fromMyTopics ? 1 : 0));
    } else if (!isEdit) {
      pushReplacementNavigate(topicContentPage(topic, fromMyTopics));
    } else {
      pushReplacementNavigate(pageAfterTopicChange(topic, fromMyTopics));
    }
  };

  return (
    <DialogWithContent
      title={t(isEdit ? 'edit_topic' : 'add_topic')}
      showCloseButton
      content={
        <Form formKey={formKey}>
          <Box
            sx={{
              width: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 1.5,
            }}
          >
            <Box
              component="img"
              src={appFlavor() === Flavor.velastrum ? folderDara : folder}
              alt=""
              sx={{ width: screen.width * 0.25, maxWidth: 120 }}
            />
            <FieldWithLabel controller={name} label={t('topic_name')} />
            {choices.showRead && (
              <ShareDropdown
                label={t('select_read_share_type')}
                choices={choices.read}
                shown={readShown}
                onPick={(value) => {
                  // The key is kept for submit, and the prefilled label is cleared so that the old
                  // type is no longer passed as the text to show.
                  setReadPick(value);
                  setReadShown(null);
                }}
              />
            )}
            {choices.showWrite && (
              <ShareDropdown
                label={t('select_write_share_type')}
                choices={choices.write}
                shown={writeShown}
                onPick={(value) => {
                  // Same pairing as for the read type: set the key, drop the old label.
                  setWritePick(value);
                  setWriteShown(null);
                }}
              />
            )}
            {maySell && (
              <FormControlLabel
                control={<Switch checked={paid} onChange={(_event, on) => setPaid(on)} />}
                label={t('paid')}
                sx={{ alignSelf: 'stretch', justifyContent: 'space-between', m: 0 }}
                labelPlacement="start"
              />
            )}
            {maySell && paid && (
              <>
                <FieldWithLabel controller={price} label={t('price')} isNumberOnly />
                <FieldWithLabel controller={period} label={t('subscription_period')} isNumberOnly />
              </>
            )}
          </Box>
        </Form>
      }
      bottomView={
        sending ? (
          <LoadingIndicatorWidget width={screen.width * 0.08} height={screen.height * 0.06} />
        ) : (
          <BasicButton
            text={t(isEdit ? 'edit' : 'add')}
            filled
            width={screen.width * 0.3}
            onTap={() => void submit()}
          />
        )
      }
    />
  );
}
