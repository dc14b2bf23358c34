import Box from '@mui/material/Box';
import { MuiOtpInput } from 'mui-one-time-password-input';
import {
  Form,
  FormKey,
  useControllerText,
  useFieldValidation,
  type TextEditingController,
} from '@/core/widgets/form';
import { useTranslation } from '@/platform/i18n';

const pinLength = 6;

/** Values that outlive every `PinCode`: the PIN screens share them. */
export class PinCodeState {
  private static key: FormKey | null = null;

  /** The key of the form around the cells, created on first use. */
  static get formKey(): FormKey {
    PinCodeState.key ??= new FormKey();
    return PinCodeState.key;
  }

  /** The cells' text after the last change; null before the first one. */
  static enteredPin: string | null = null;
}

export interface PinCodeProps {
  controller: TextEditingController;
  /** Called once the six cells hold six digits. */
  onCompleted?: (pin: string) => void;
}

/** Six digit cells for the confirmation code; more than five characters pass validation. */
export function PinCode({ controller, onCompleted }: PinCodeProps) {
  return (
    <Form formKey={PinCodeState.formKey}>
      <PinCells controller={controller} onCompleted={onCompleted} />
    </Form>
  );
}

function PinCells({ controller, onCompleted }: PinCodeProps) {
  const { t } = useTranslation();
  const text = useControllerText(controller);
  // An empty message marks the cells as wrong without words.
  const { hasError, validate } = useFieldValidation(() =>
    controller.text.length > pinLength - 1 ? undefined : '',
  );

  const onChange = (value: string) => {
    const digits = value.replace(/[^0-9]/g, '').slice(0, pinLength);
    const completes = digits.length === pinLength && controller.text !== digits;
    controller.text = digits;
    PinCodeState.enteredPin = digits;
    validate();
    if (completes) onCompleted?.(digits);
  };

  return (
    <Box dir="ltr" sx={{ px: '30px', py: '8px' }}>
      <MuiOtpInput
        value={text}
        length={pinLength}
        onChange={onChange}
        validateChar={(character) => /^[0-9]$/.test(character)}
        sx={{ gap: 1, justifyContent: 'center' }}
        TextFieldsProps={(index) => ({
          error: hasError,
          // Any pasted text is accepted; only its digits are kept, from the first cell on.
          onPaste: (event) => onChange(event.clipboardData.getData('text/plain')),
          slotProps: {
            htmlInput: {
              inputMode: 'decimal',
              'aria-label': `${t('pin_digit')} ${index + 1}`,
              style: {
                padding: 0,
                height: 50,
                textAlign: 'center',
                fontWeight: 700,
                color: '#000',
              },
            },
          },
          sx: {
            width: 40,
            '& .MuiOutlinedInput-root': {
              borderRadius: '5px',
              bgcolor: text[index] ? 'common.white' : 'transparent',
              '& input': { animation: text[index] ? 'pinFadeIn 300ms' : undefined },
            },
            '& .MuiOutlinedInput-notchedOutline': {
              borderColor: hasError ? undefined : '#b2b6bb',
              borderWidth: '1px',
            },
            '@keyframes pinFadeIn': { from: { opacity: 0 }, to: { opacity: 1 } },
          },
        })}
      />
    </Box>
  );
}
