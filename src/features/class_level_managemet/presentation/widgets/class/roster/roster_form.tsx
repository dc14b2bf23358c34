import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { type Outcome, showInputProblem } from '@/core/helper/bloc_operation';
import { colorToSend, cssOfColor, readColor } from '@/core/helper/color_hex_converter';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { RequiredValidator } from '@/core/validators/required_validator';
import { BasicButton } from '@/core/widgets/basic_button';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { DialogWithContent } from '@/core/widgets/dialog/dialog_with_content';
import { showPickColorDialog } from '@/core/widgets/dialog/pick_color_dialog';
import { useOperationSubmit } from '@/core/widgets/dialog/use_operation_submit';
import { Form, FormKey, useTextEditingController } from '@/core/widgets/form';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useTranslation } from '@/platform/i18n';
import { colorWord } from './color_words';
import { rosterFormProblem } from './roster_rights';

/** What a roster form sends: the colour as "#" and six hex digits. */
export interface RosterFields {
  name: string;
  description: string;
  color: string;
}

export interface RosterFormProps {
  /** Translation keys of the dialog's title and button. */
  title: string;
  submitText: string;
  initialName?: string;
  initialDescription?: string;
  /** An ARGB value; absent (or unreadable in the roster) the form starts without a colour. */
  initialColor?: number | null;
  /** The form's own part, below the colour. */
  children?: ReactNode;
  /** The form's own choice, checked after the colour: the translation key of what is missing. */
  missingChoice?: () => string | null;
  send: (fields: RosterFields) => Promise<Outcome>;
  /** After the success dialog has closed; the form's dialog has closed before it. */
  onSuccess: () => void;
  /** False: a success closes the form's dialog and goes on without a success dialog. */
  announceSuccess?: boolean;
}

/**
 * A roster's name, description and colour in a dialog, with the form's own part. The fields are
 * checked first, then the colour, then the form's own choice; the dialog keeps what was typed
 * until the server accepts it.
 */
export function RosterForm({
  title,
  submitText,
  initialName = '',
  initialDescription = '',
  initialColor = null,
  children,
  missingChoice,
  send,
  onSuccess,
  announceSuccess = true,
}: RosterFormProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const [formKey] = useState(() => new FormKey());
  const name = useTextEditingController(initialName);
  const description = useTextEditingController(initialDescription);
  const [color, setColor] = useState<number | null>(initialColor);
  const { sending, submit } = useOperationSubmit(
    () => send({ name: name.text, description: description.text, color: colorToSend(color!) }),
    onSuccess,
    { announceSuccess },
  );

  const press = () => {
    if (sending) return;
    const fieldsValid = formKey.validate();
    const choice = missingChoice?.();
    const problem = rosterFormProblem({
      fieldsValid,
      hasColor: color != null,
      choice: choice == null ? undefined : { missing: true, problem: choice },
    });
    if (problem === 'fields') return;
    if (problem) void showInputProblem(problem);
    else void submit();
  };

  return (
    <DialogWithContent
      title={t(title)}
      showCloseButton
      content={
        <Form formKey={formKey}>
          <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Typography sx={{ fontSize: 16 }}>{t('roster_name')}</Typography>
            <CustomTextField
              controller={name}
              labelText={t('roster_name')}
              validators={[new RequiredValidator()]}
              keyboardType="text"
              textInputAction="next"
              textAlign="start"
            />
            <Typography sx={{ fontSize: 16 }}>{t('roster_desc')}</Typography>
            <Box sx={{ minHeight: 120 }}>
              <CustomTextField
                controller={description}
                labelText={t('roster_desc')}
                validators={[new RequiredValidator()]}
                keyboardType="multiline"
                textInputAction="newline"
                maxLines={30}
                minLines={3}
                textAlign="start"
              />
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
              <BasicButton
                text={t('select_color')}
                filled={false}
                onTap={() => void showPickColorDialog((text) => setColor(readColor(text)))}
              />
              <ColorSwatch color={color} size={24} bordered />
            </Box>
            {children}
            <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
              {sending ? (
                <LoadingIndicatorWidget width={screen.width * 0.08} height={screen.height * 0.06} />
              ) : (
                <BasicButton text={t(submitText)} filled width={screen.width * 0.3} onTap={press} />
              )}
            </Box>
          </Box>
        </Form>
      }
    />
  );
}

/** A round swatch of a colour; an empty ring for none. Read out by its colour's name. */
export function ColorSwatch({
  color,
  size,
  bordered = false,
}: {
  color: number | null;
  size: number;
  bordered?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <Box
      role="img"
      aria-label={color == null ? t('no_color') : t('color_named', { color: colorName(color, t) })}
      data-color={color == null ? '' : cssOfColor(color)}
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: color == null ? 'transparent' : cssOfColor(color),
        border: bordered || color == null ? '1px solid #000' : 'none',
      }}
    />
  );
}

/** An ARGB colour in words in the language shown: "dark blue", "أزرق داكن". */
function colorName(color: number, t: ReturnType<typeof useTranslation>['t']): string {
  const { word, shade } = colorWord(color);
  if (shade === 'light') return t('color_light', { color: t(word) });
  if (shade === 'dark') return t('color_dark', { color: t(word) });
  return t(word);
}
