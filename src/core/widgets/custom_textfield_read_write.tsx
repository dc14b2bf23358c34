/*
 * Renders a text field whose appearance follows its read-only and error states, with the text held
 * in the caller's TextEditingController. Typing writes to the controller and then validates, and
 * the result feeds back into both the helper text and the choice of outline. The starting text is
 * remembered so that the validation hook's second callback can restore it.
 */
import TextField from '@mui/material/TextField';
import { useId, useState } from 'react';
import { GlobalColors } from '@/core/resources/colors';
import { BaseValidator } from '@/core/validators/base_validator';
import { useControllerText } from './form/controller_hooks';
import {
  enterKeyHintOf,
  inputModeOf,
  textDirectionOf,
  type KeyboardType,
  type TextInputAction,
} from './form/keyboard';
import type { TextEditingController } from './form/text_editing_controller';
import { useFieldValidation } from './form/use_field_validation';
import { fieldBorderGrey, helperTextSx, typedTextSize } from './field_styles';

interface CustomTextFieldReadWriteProps {
  controller: TextEditingController;
  isReadOnly: boolean;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  /**
   * Required, though it may be empty; a copy of the array is handed to the validation call.
   */
  validators: BaseValidator[];
  labelText?: string;
  /** No limit by default: the field grows with its text. */
  maxLines?: number;
}

/** The profile field: reads like plain text over a line while read-only, a box while editable. */
export function CustomTextFieldReadWrite({
  controller,
  isReadOnly,
  keyboardType,
  textInputAction,
  validators,
  labelText = '',
  maxLines,
}: CustomTextFieldReadWriteProps) {
  const id = useId();
  const text = useControllerText(controller);
  // Taken from the controller on the first render and not updated by later edits.
  const [initialText] = useState(() => controller.text);
  // Reads the controller directly, since the text from the last render is out of date when
  // validate() runs right after a write.
  const { errorText, hasError, validate } = useFieldValidation(
    () => BaseValidator.validateValue(controller.text, [...validators]),
    () => {
      controller.text = initialText;
    },
  );
  // Leaving maxLines out means multi-line without a cap, 4 means multi-line up to four rows, and 1
  // means a plain input.
  const multiline = maxLines === undefined || maxLines > 1;
  // A read-only field with an error gets the full box, so the error outline shows on all four
  // sides.
  const lineOnly = isReadOnly && !hasError;
  // An undefined borderColor leaves the colour to MUI, which paints the outline in its error
  // colour while the error prop is set.
  const outline = lineOnly
    ? { borderWidth: '0 0 1px 0', borderRadius: '4px 4px 0 0', borderColor: fieldBorderGrey }
    : { borderWidth: 1, borderRadius: '10px', borderColor: hasError ? undefined : fieldBorderGrey };

  return (
    <TextField
      id={id}
      fullWidth
      value={text}
      onChange={(event) => {
        // Store first, then validate, because the validator looks at the controller and not at the
        // event.
        controller.text = event.target.value;
        validate();
      }}
      placeholder={labelText}
      multiline={multiline}
      maxRows={multiline ? maxLines : undefined}
      error={hasError}
      helperText={errorText || undefined}
      slotProps={{
        input: {
          readOnly: isReadOnly,
          sx: {
            p: multiline ? '15px' : 0,
            borderRadius: lineOnly ? '4px 4px 0 0' : '10px',
            color: GlobalColors.primaryCss,
            '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline': outline,
            // Editable fields keep a visible focus ring in the primary colour.
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': isReadOnly
              ? outline
              : {
                  borderRadius: '10px',
                  borderColor: hasError ? undefined : GlobalColors.primaryCss,
                },
          },
        },
        htmlInput: {
          'aria-label': labelText || undefined,
          dir: textDirectionOf(keyboardType),
          inputMode: inputModeOf(keyboardType),
          enterKeyHint: enterKeyHintOf(textInputAction),
          style: { fontSize: typedTextSize(), padding: multiline ? 0 : 15 },
        },
        formHelperText: { sx: helperTextSx() },
      }}
    />
  );
}
