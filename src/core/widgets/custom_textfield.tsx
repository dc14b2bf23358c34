/*
 * Renders an outlined input whose text lives in a TextEditingController owned by the caller. A
 * keystroke goes through the optional formatter into the controller, then validation runs on the
 * stored text, and the controller hook brings the new text back into the render. Validation state
 * comes from useFieldValidation and decides the error colour and the helper text. The remaining
 * code settles which icons, key handling and line mode apply for the given props.
 */
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { useId, useState, type KeyboardEvent, type ReactNode } from 'react';
import { GlobalColors } from '@/core/resources/colors';
import { BaseValidator } from '@/core/validators/base_validator';
import { useTranslation } from '@/platform/i18n';
import { useControllerText } from './form/controller_hooks';
import {
  enterKeyHintOf,
  inputModeOf,
  type KeyboardType,
  type TextInputAction,
} from './form/keyboard';
import type { TextEditingController } from './form/text_editing_controller';
import type { TextInputFormatter } from './form/text_input_formatter';
import { useFieldValidation } from './form/use_field_validation';
import {
  fieldBorderGrey,
  helperTextSx,
  paddingCss,
  typedTextSize,
  type EdgeInsets,
} from './field_styles';

export interface CustomTextFieldProps {
  /**
   * Holds the current text; the component keeps no copy of its own apart from the starting text.
   */
  controller: TextEditingController;
  /** Placeholder while the field is empty; also the field's accessible name. */
  labelText?: string;
  validators?: BaseValidator[];
  /**
   * Forces a single line and takes the trailing slot for the show/hide button, so a suffixIcon is
   * ignored.
   */
  isPassword?: boolean;
  /**
   * Blocks typing, while a tap, Enter or Space can still call onTap.
   */
  isReadOnly?: boolean;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  textAlign?: 'left' | 'right' | 'center' | 'start' | 'end';
  /** 1 by default; more makes a multi-line field; null lets it grow without limit. */
  maxLines?: number | null;
  /**
   * Has an effect in multi-line mode and is dropped otherwise.
   */
  minLines?: number;
  /**
   * Receives the proposed text and the text before the change, and returns what is stored.
   */
  textInputFormatter?: TextInputFormatter;
  /**
   * Called on a click in the input of an editable field as well, but not for clicks on the prefix
   * or suffix buttons.
   */
  onTap?: () => void;
  /**
   * Called on Enter in a single-line field; in a multi-line one Enter is left to the browser.
   */
  onFieldSubmitted?: (text: string) => void;
  /**
   * The prefix needs this flag and a prefixIcon; either one alone shows nothing.
   */
  withPrefixIcon?: boolean;
  prefixIcon?: ReactNode;
  onPrefixIconPressed?: () => void;
  /** Accessible name of the prefix button (the label text by default). */
  prefixIconLabel?: string;
  /**
   * Becomes a button when onSuffixIconPressed is given, otherwise it is plain decoration.
   */
  suffixIcon?: ReactNode;
  onSuffixIconPressed?: () => void;
  /** Accessible name of the suffix button (the label text by default). */
  suffixIconLabel?: string;
  backgroundColor?: string;
  contentPadding?: EdgeInsets;
  autoComplete?: string;
}

const defaultPadding: EdgeInsets = { left: 16, right: 16, top: 15, bottom: 15 };

/** The general text field: validates itself on every change and joins the enclosing form. */
export function CustomTextField({
  controller,
  labelText = '',
  validators,
  isPassword = false,
  isReadOnly = false,
  keyboardType,
  textInputAction = 'done',
  textAlign = 'left',
  maxLines = 1,
  minLines,
  textInputFormatter,
  onTap,
  onFieldSubmitted,
  withPrefixIcon = false,
  prefixIcon,
  onPrefixIconPressed,
  prefixIconLabel,
  suffixIcon,
  onSuffixIconPressed,
  suffixIconLabel,
  backgroundColor = 'transparent',
  contentPadding = defaultPadding,
  autoComplete,
}: CustomTextFieldProps) {
  const { t } = useTranslation();
  const id = useId();
  const text = useControllerText(controller);
  // The initialiser runs once, so this stays the text from the first render however much is typed
  // later. The second callback below writes it back.
  const [initialText] = useState(() => controller.text);
  const [obscure, setObscure] = useState(true);
  // The validator reads controller.text rather than the rendered text: change() validates in the
  // same event as the write, when the rendered value is still one edit behind.
  const { errorText, hasError, validate } = useFieldValidation(
    () => BaseValidator.validateValue(controller.text, [...(validators ?? [])]),
    () => {
      controller.text = initialText;
    },
  );

  // 1 gives a single line, while 3 or null gives a textarea. Passwords are excluded because a
  // textarea can't mask its text.
  const multiline = !isPassword && (maxLines === null || maxLines > 1);

  const change = (next: string) => {
    // The right side is evaluated before the assignment, so the formatter still sees the old text.
    // The write must come before validate(), which checks what the controller holds.
    controller.text = textInputFormatter ? textInputFormatter(next, controller.text) : next;
    validate();
  };

  // Makes a read-only field with onTap work like a button from the keyboard. Enter in such a field
  // calls onTap and then onFieldSubmitted too, if both are given. With several lines Enter does
  // neither, but Space still opens a read-only field.
  const keyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' && !multiline) {
      if (isReadOnly && onTap) {
        event.preventDefault();
        onTap();
      }
      onFieldSubmitted?.(controller.text);
    } else if (event.key === ' ' && isReadOnly && onTap) {
      // Stops the browser's own response to Space, which could scroll the page.
      event.preventDefault();
      onTap();
    }
  };

  const prefix =
    withPrefixIcon && prefixIcon ? (
      <InputAdornment position="start">
        <IconButton
          aria-label={prefixIconLabel ?? labelText}
          onClick={onPrefixIconPressed}
          edge="start"
          sx={{ p: 0, color: GlobalColors.primaryCss, '& .MuiSvgIcon-root': { fontSize: 25 } }}
        >
          {prefixIcon}
        </IconButton>
      </InputAdornment>
    ) : undefined;

  // The password toggle wins over a caller's suffix icon; with neither, the slot stays empty.
  let suffix: ReactNode;
  if (isPassword) {
    suffix = (
      <InputAdornment position="end">
        <IconButton
          aria-label={t(obscure ? 'show_password' : 'hide_password')}
          onClick={() => setObscure((o) => !o)}
        >
          {obscure ? <VisibilityIcon /> : <VisibilityOffIcon />}
        </IconButton>
      </InputAdornment>
    );
  } else if (suffixIcon) {
    suffix = (
      <InputAdornment position="end">
        {onSuffixIconPressed ? (
          <IconButton aria-label={suffixIconLabel ?? labelText} onClick={onSuffixIconPressed}>
            {suffixIcon}
          </IconButton>
        ) : (
          suffixIcon
        )}
      </InputAdornment>
    );
  }

  // The outlined field without TextField, whose select mode would load the menu code with the
  // first screen.
  const helperId = `${id}-helper-text`;
  // With several lines the padding sits on the outer box and the textarea gets none; with one line
  // it is the other way round, so it is never applied twice. A null maxLines passes no maxRows,
  // which leaves the growth unlimited.
  return (
    <FormControl fullWidth error={hasError}>
      <OutlinedInput
        id={id}
        value={text}
        onChange={(event) => change(event.target.value)}
        placeholder={labelText}
        type={isPassword && obscure ? 'password' : 'text'}
        multiline={multiline}
        maxRows={multiline && maxLines !== null ? maxLines : undefined}
        minRows={multiline ? minLines : undefined}
        autoComplete={autoComplete}
        readOnly={isReadOnly}
        startAdornment={prefix}
        endAdornment={suffix}
        sx={{
          backgroundColor,
          borderRadius: '10px',
          p: multiline ? paddingCss(contentPadding) : undefined,
          '& .MuiOutlinedInput-notchedOutline': { borderColor: fieldBorderGrey },
          '& .MuiInputAdornment-positionStart': { ml: prefix ? 1 : 0 },
        }}
        inputProps={{
          'aria-label': labelText || undefined,
          'aria-describedby': errorText ? helperId : undefined,
          onClick: onTap,
          onKeyDown: keyDown,
          dir: 'ltr',
          inputMode: isPassword ? 'text' : inputModeOf(keyboardType),
          enterKeyHint: enterKeyHintOf(textInputAction),
          style: {
            fontSize: typedTextSize(),
            textAlign,
            padding: multiline ? 0 : paddingCss(contentPadding),
          },
        }}
      />
      {errorText && (
        <FormHelperText id={helperId} sx={helperTextSx(4)}>
          {errorText}
        </FormHelperText>
      )}
    </FormControl>
  );
}
