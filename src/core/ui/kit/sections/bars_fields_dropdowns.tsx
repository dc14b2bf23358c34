/*
 * Shows the shared bars, buttons, formatters, fields and dropdowns as one section of the kit page.
 * Each block is a component with its own state, wired to the widgets the way a screen would do it,
 * and most print what a widget reported in a status line, so that its callbacks can be seen
 * working. The blocks share no state, and the exported section object is what the page takes in.
 */
import Drawer from '@mui/material/Drawer';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { ColorConverter } from '@/core/helper/color_hex_converter';
import { DateConverter } from '@/core/helper/date_converter';
import {
  ConfirmPasswordValidator,
  EmailValidator,
  EqualValidator,
  NameValidator,
  PasswordValidator,
  RequiredValidator,
} from '@/core/validators';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { BaseAppBar, type ScaffoldController } from '@/core/widgets/appbar_with_menu';
import { BasicButton } from '@/core/widgets/basic_button';
import { DropdownItem } from '@/core/widgets/custom_drobdown_item';
import { CustomDropdown } from '@/core/widgets/custom_drobdown_menu';
import { DropdownItem as ChatDropdownItem } from '@/core/widgets/custom_dropdown_item';
import { CustomDropdown as ChatDropdown } from '@/core/widgets/custom_dropdown_menu';
import { CustomPhoneTextField } from '@/core/widgets/custome_phone_field';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { CustomTextFieldReadWrite } from '@/core/widgets/custom_textfield_read_write';
import { Form, FormField, FormKey, useTextEditingController } from '@/core/widgets/form';
import { useTranslation, valueKeys } from '@/platform/i18n';
import type { KitSection } from '../kit_section';

// The sample dropdowns' values.
valueKeys(['kit_period_morning', 'kit_period_evening']);

/**
 * Titles are level 3 because the page itself uses level 1 and each section level 2.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Stack component="section" spacing={1.5} sx={{ py: 1 }}>
      <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      {children}
    </Stack>
  );
}

/**
 * Shows both app bars: the first opens a drawer through a controller, the second reports its back
 * button. The drawer belongs to this block, so the bar needs nothing but the controller.
 */
function Bars() {
  const { t } = useTranslation();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Set on the first tap and not cleared again, so the message stays.
  const [back, setBack] = useState(false);
  // The ref keeps the object from the first render. That is enough because a state setter stays
  // the same for the component's life, so the old closure still opens the drawer.
  const scaffold = useRef<ScaffoldController>({ openDrawer: () => setDrawerOpen(true) });
  return (
    <Block title={t('kit_app_bars')}>
      <BaseAppBar title={t('kit_screen_title')} scaffoldKey={scaffold} />
      <Drawer open={drawerOpen} onClose={() => setDrawerOpen(false)}>
        <Typography sx={{ p: 3 }}>{t('kit_drawer_opened')}</Typography>
      </Drawer>
      <AppBarWithBackButton title={t('kit_screen_title')} onTap={() => setBack(true)} />
      {back && <Typography role="status">{t('kit_back_pressed')}</Typography>}
    </Block>
  );
}

/**
 * Shows who gets a tap. The filled button has its own handler; the outlined one has none, so its
 * tap is meant for the area around it. If a click of the filled button also bubbled up, the area's
 * handler would run second and its text would win, so the status line tells whether the button
 * kept the tap to itself.
 */
function Buttons() {
  const { t } = useTranslation();
  // Holds the finished text rather than a key; empty hides the status line.
  const [taken, setTaken] = useState('');
  return (
    <Block title={t('kit_buttons')}>
      {/* The surrounding area takes the taps its buttons leave to it. */}
      <div
        role="presentation"
        onClick={() => setTaken(t('kit_area_took_tap'))}
        onKeyDown={() => {}}
      >
        <BasicButton
          text={t('kit_filled')}
          filled
          onTap={() => setTaken(t('kit_button_took_tap'))}
        />
        <BasicButton text={t('kit_outlined')} filled={false} />
      </div>
      {taken && <Typography role="status">{taken}</Typography>}
    </Block>
  );
}

/**
 * Prints sample calls next to their live results, left to right in both languages since they are
 * code.
 */
function Formats() {
  const { t } = useTranslation();
  // Computed when `t` changes and not at every render, so "today" is judged at that moment.
  const rows = useMemo(() => {
    // Months count from zero, so this is 7 March 2024, 09:05 in local time. The single-digit day,
    // month, hour and minute show how the converter pads them.
    const sample = new Date(2024, 2, 7, 9, 5);
    // Each pair is the call as text and its result. The text is also the React key, so it has to
    // differ from row to row.
    return [
      ['DateConverter.convertDate(…, true)', DateConverter.convertDate(sample, true)],
      ['DateConverter.convertDate(…, false)', DateConverter.convertDate(sample, false)],
      ['DateConverter.isTodayDate(now, UTC)', DateConverter.isTodayDate(new Date().toISOString())],
      [
        'DateConverter.isTodayDate("2024-03-07T23:30:00Z")',
        DateConverter.isTodayDate('2024-03-07T23:30:00Z'),
      ],
      [
        'ColorConverter.convertFromColorToHex("0xff5113a7")',
        ColorConverter.convertFromColorToHex('0xff5113a7'),
      ],
      [
        'ColorConverter.convertFromHexToColor("#5113A7")',
        `0x${ColorConverter.convertFromHexToColor('#5113A7').toString(16)}`,
      ],
    ];
    // Re-read when the language changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [t]);
  return (
    <Block title={t('kit_formats')}>
      <dl dir="ltr" style={{ margin: 0, fontFamily: 'monospace', fontSize: 13 }}>
        {rows.map(([call, result]) => (
          <div key={call}>
            <dt>{call}</dt>
            <dd style={{ marginInlineStart: 16 }}>{result}</dd>
          </div>
        ))}
      </dl>
    </Block>
  );
}

/**
 * Two forms that refer to each other: the password field's validator receives the second form's
 * key and its controller, and the confirmation's validator receives the password controller. Keys
 * and controllers are therefore created up here, before either form is rendered. The period
 * dropdown is no text field, so a FormField wraps it: a pick goes in through `didChange`, and null
 * fails with "choose the period".
 */
function Fields() {
  const { t } = useTranslation();
  // Created in a state initializer so that the same key lasts for the component's life; `new
  // FormKey()` in the body would give the form another one at every render.
  const [formKey] = useState(() => new FormKey());
  const [confirmKey] = useState(() => new FormKey());
  const email = useTextEditingController();
  const name = useTextEditingController();
  const note = useTextEditingController();
  const password = useTextEditingController();
  const confirm = useTextEditingController();
  const bio = useTextEditingController('');
  const phone = useTextEditingController();
  // Drives the phone and the bio field together; both take its negation as `isReadOnly`.
  const [editable, setEditable] = useState(true);
  // Outcome of the last validation. The second form is validated only if the first passes, because
  // `&&` stops at the first false, so with an empty e-mail the confirmation field isn't checked
  // yet.
  const [result, setResult] = useState('');
  // Filled from the phone field's change callback as ISO code, space, dial code; the line is
  // hidden until the first report.
  const [region, setRegion] = useState('');
  return (
    <Block title={t('kit_fields')}>
      <Form formKey={formKey}>
        <CustomTextField
          controller={email}
          labelText={t('kit_email')}
          keyboardType="emailAddress"
          validators={[new RequiredValidator(), new EmailValidator()]}
        />
        <CustomTextField
          controller={name}
          labelText={t('kit_name')}
          validators={[new RequiredValidator(), new NameValidator(3)]}
        />
        <CustomTextField controller={note} labelText={t('kit_note')} maxLines={4} minLines={2} />
        <CustomTextField
          controller={password}
          labelText={t('kit_password')}
          isPassword
          validators={[
            new RequiredValidator(),
            new PasswordValidator(),
            new EqualValidator(confirmKey, confirm),
          ]}
        />
        <FormField<string | null>
          initialValue={null}
          validator={(value) => (value ? undefined : t('kit_choose_period'))}
          builder={(field) => (
            <Stack spacing={0.5}>
              <CustomDropdown<string>
                hint={t('kit_period')}
                onChange={(value) => field.didChange(value)}
                items={['kit_period_morning', 'kit_period_evening'].map((value) => (
                  <DropdownItem key={value} value={value}>
                    {t(value)}
                  </DropdownItem>
                ))}
              />
              {field.hasError && (
                <Typography color="error" sx={{ fontSize: 12 }}>
                  {field.errorText}
                </Typography>
              )}
            </Stack>
          )}
        />
        <CustomPhoneTextField
          controller={phone}
          hintText={t('kit_phone')}
          validators={[]}
          initialValue={{ countryISOCode: 'sa' }}
          phone="0501234567"
          isReadOnly={!editable}
          onChanged={({ dialCode, isoCode }) => setRegion(`${isoCode} ${dialCode}`)}
        />
        {region && (
          <Typography dir="ltr" sx={{ fontSize: 12 }}>
            {region}
          </Typography>
        )}
        <CustomTextFieldReadWrite
          controller={bio}
          isReadOnly={!editable}
          validators={[new RequiredValidator()]}
          labelText={t('kit_bio')}
        />
      </Form>
      <Form formKey={confirmKey}>
        <CustomTextField
          controller={confirm}
          labelText={t('kit_confirm_password')}
          isPassword
          validators={[new RequiredValidator(), new ConfirmPasswordValidator(password)]}
        />
      </Form>
      <Stack direction="row" sx={{ flexWrap: 'wrap' }}>
        <BasicButton
          text={t('kit_validate')}
          filled
          width={140}
          onTap={() =>
            setResult(
              formKey.validate() && confirmKey.validate()
                ? t('kit_form_valid')
                : t('kit_form_invalid'),
            )
          }
        />
        <BasicButton
          text={t('kit_reset')}
          filled={false}
          width={140}
          onTap={() => {
            // Both forms have to be reset, as neither key covers the other's fields. The status
            // text lies outside the forms and is cleared separately; `editable` is left as it is.
            formKey.reset();
            confirmKey.reset();
            setResult('');
          }}
        />
        <BasicButton
          text={t('kit_editable')}
          filled={editable}
          width={140}
          onTap={() => setEditable((e) => !e)}
        />
      </Stack>
      {result && <Typography role="status">{result}</Typography>}
    </Block>
  );
}

/**
 * Compares the two dropdown widgets on the same three values. The first and the chat dropdown
 * write to one shared status line, so it shows the latest pick of either; the middle one shows a
 * preset text instead.
 */
function Dropdowns() {
  const { t } = useTranslation();
  // Index and raw value, so a translated item appears here by its key.
  const [lastPick, setLastPick] = useState('');
  // The preset text of the middle dropdown. Any pick sets it to undefined, whichever item it was,
  // and the preset is gone until the block is mounted again.
  const [shown, setShown] = useState<string | undefined>('Ahmed Ali');
  // Two texts and a name as a user typed it, shown as it is.
  const values = ['kit_period_morning', 'kit_period_evening', 'Ahmed Ali'];
  // Sends the two keys through `t` and leaves the typed name alone, since it is no translation
  // key.
  const shownAs = (value: string) => (value === 'Ahmed Ali' ? value : t(value));
  return (
    <Block title={t('kit_dropdowns')}>
      <CustomDropdown<string>
        hint={t('kit_period')}
        onChange={(value, index) => setLastPick(`${index}: ${value}`)}
        items={values.map((value) => (
          <DropdownItem key={value} value={value}>
            {shownAs(value)}
          </DropdownItem>
        ))}
      />
      <CustomDropdown<string>
        hint={t('kit_preset_choice')}
        shownText={shown}
        dropdownButtonStyle={{ width: 140, height: 35 }}
        onChange={() => setShown(undefined)}
        items={values.map((value) => (
          <DropdownItem key={value} value={value}>
            {shownAs(value)}
          </DropdownItem>
        ))}
      />
      <ChatDropdown<string>
        hint={t('kit_chat_dropdown')}
        onChange={(value, index) => setLastPick(`${index}: ${value}`)}
        items={values.map((value) => (
          <ChatDropdownItem key={value} value={value}>
            {value}
          </ChatDropdownItem>
        ))}
      />
      {lastPick && (
        <Typography role="status">
          {t('kit_last_pick')}: <span dir="ltr">{lastPick}</span>
        </Typography>
      )}
    </Block>
  );
}

/**
 * State lives in the blocks, so typing in a field doesn't render the bars or dropdowns again.
 */
function BarsFieldsDropdowns() {
  return (
    <Stack spacing={2}>
      <Bars />
      <Buttons />
      <Formats />
      <Fields />
      <Dropdowns />
    </Stack>
  );
}

/**
 * The id must be unique on the page, which turns it into the element id
 * "kit-bars-fields-dropdowns" and the link "#kit/bars-fields-dropdowns". Being exported, the
 * section can also be rendered alone by passing it to the page in a list of one.
 */
export const barsFieldsDropdownsSection: KitSection = {
  id: 'bars-fields-dropdowns',
  titleKey: 'kit_bars_fields_dropdowns',
  Component: BarsFieldsDropdowns,
};
