/*
 * Edits a phone number as two linked parts: a region with its dial code, and the national digits.
 * At first render the region is settled first, then the starting number is checked against it,
 * then the text shown is built from both. After that each edit passes through one handler, which
 * updates the full text held here for the input, the national digits in the caller's controller,
 * the validation message and the region reported to the caller. The input's text and the
 * controller's text therefore differ on purpose: only the first carries the dial code.
 */
import { MuiTelInput, type MuiTelInputCountry, type MuiTelInputInfo } from 'mui-tel-input';
import {
  getCountryCallingCode,
  isSupportedCountry,
  parsePhoneNumberFromString,
} from 'libphonenumber-js';
import { useEffect, useId, useMemo, useState } from 'react';
import { GlobalColors } from '@/core/resources/colors';
import { BaseValidator } from '@/core/validators/base_validator';
import { currentLanguage, useTranslation } from '@/platform/i18n';
import type { TextEditingController } from './form/text_editing_controller';
import { useFieldValidation } from './form/use_field_validation';
import { fieldBorderGrey, helperTextSx, typedTextSize } from './field_styles';

/** A phone number as the profile keeps it. */
export interface PhoneNumber {
  number?: string | null;
  /** Dial code with its plus sign, "+966". */
  countryCode?: string | null;
  /** Two-letter region code, "SA". */
  countryISOCode?: string | null;
}

interface CustomPhoneTextFieldProps {
  /** Receives the national number as typed (digits only). */
  controller: TextEditingController;
  /**
   * Serves both as the placeholder and as the input's accessible name.
   */
  hintText: string;
  /**
   * They are run on the controller's text, so they see the national digits without the dial code.
   */
  validators: BaseValidator[];
  /**
   * Only its region code is read here; the digits come from `phone`.
   */
  initialValue?: PhoneNumber | null;
  /** The number shown first. */
  phone?: string | null;
  /**
   * Disables the input and the region chooser together, and swaps the outlined look for an
   * underlined one.
   */
  isReadOnly: boolean;
  /** Told the chosen region on every change of the number or the region. */
  onChanged: (region: { dialCode: string; isoCode: string }) => void;
}

// The first region of the chooser's list.
const firstRegion: MuiTelInputCountry = 'AF';
/**
 * A national number of 15 digits is accepted; the 16th digit makes the whole edit be dropped.
 */
const maxDigits = 15;

/**
 * Accepts either letter case, so "sa" starts at SA; a null, empty or unsupported code falls back
 * to the first region.
 */
function startRegion(code: string | null | undefined): MuiTelInputCountry {
  const upper = code?.toUpperCase();
  return upper && isSupportedCountry(upper) ? (upper as MuiTelInputCountry) : firstRegion;
}

function dialCodeOf(region: MuiTelInputCountry): string {
  return `+${getCountryCallingCode(region)}`;
}

/** The national number when `phone` is a valid number of `region`, else null. */
export function nationalNumberFor(phone: string | null | undefined, region: string): string | null {
  const upper = region.toUpperCase();
  if (!phone || !isSupportedCountry(upper)) return null;
  // Spaces, dashes and brackets go, but a plus stays because it decides the reading: with it the
  // number is international, without it a national number of `region`. For "SA", both "+966 50 123
  // 4567" and "050 123 4567" give "501234567".
  const parsed = parsePhoneNumberFromString(phone.replace(/[^0-9+]/g, ''), upper);
  // The country is compared as well as the validity, since a number with a plus can be valid for
  // another region; a Canadian number checked against "US" gives null although both use +1.
  return parsed && parsed.isValid() && parsed.country === upper ? parsed.nationalNumber : null;
}

/**
 * Maps each letter to its regional indicator symbol, a pair of which is drawn as a flag: in "SA",
 * S is 83 - 65 = 18 places after 0x1f1e6 and A is 0 places after it. Expects two letters from A to
 * Z.
 */
function flagOf(region: string): string {
  return [...region.toUpperCase()]
    .map((c) => String.fromCodePoint(0x1f1e6 + c.charCodeAt(0) - 65))
    .join('');
}

const flag = (region: MuiTelInputCountry) => (
  <span aria-hidden="true" style={{ fontSize: 22, lineHeight: 1 }}>
    {flagOf(region)}
  </span>
);

/** The international phone field: a region chooser and the national number. */
export function CustomPhoneTextField({
  controller,
  hintText,
  validators,
  initialValue,
  phone,
  isReadOnly,
  onChanged,
}: CustomPhoneTextFieldProps) {
  const { t } = useTranslation();
  const id = useId();
  // Read once, at the first render; a later change of `initialValue` does not move the region.
  const [region, setRegion] = useState(() => startRegion(initialValue?.countryISOCode));
  // Kept as state without a setter so that it stays the first result. Were it recomputed when the
  // region changes, the effect below could overwrite what the user has typed.
  const [startNational] = useState(() => nationalNumberFor(phone, region));
  const [value, setValue] = useState(() => {
    if (startNational !== null) return `${dialCodeOf(region)}${startNational}`;
    const digits = (phone ?? '').replace(/[^0-9]/g, '');
    // A number that failed the check is still shown: with a leading plus it keeps its own dial
    // code, otherwise the region's is put before it. With no number at all, only the dial code
    // appears, such as "+93" for AF.
    return (phone ?? '').trim().startsWith('+') ? `+${digits}` : `${dialCodeOf(region)}${digits}`;
  });
  useEffect(() => {
    // A valid starting number becomes the controller's text.
    if (startNational !== null) controller.text = startNational;
  }, [controller, startNational]);
  const { errorText, hasError, validate } = useFieldValidation(() =>
    BaseValidator.validateValue(controller.text, [...validators]),
  );
  const regionName = useMemo(() => {
    try {
      // Display names can throw for a language tag the platform rejects, and may have no name for
      // a region; both cases end in the bare code.
      return new Intl.DisplayNames(currentLanguage(), { type: 'region' }).of(region) ?? region;
    } catch {
      return region;
    }
  }, [region]);

  const change = (next: string, info: MuiTelInputInfo) => {
    const national = (info.nationalNumber ?? '').replace(/[^0-9]/g, '');
    // Returning before any update leaves the controlled input, the region and the controller all
    // at their previous values.
    if (national.length > maxDigits) return;
    // While the dial code matches no country the input reports none, so the last region is kept.
    const nextRegion = info.countryCode ?? region;
    setValue(next);
    setRegion(nextRegion);
    // Must come before `validate()`, whose check reads the controller and would otherwise judge
    // the previous number.
    controller.text = national;
    validate();
    onChanged({ dialCode: dialCodeOf(nextRegion), isoCode: nextRegion });
  };

  // Also given below as the WebKit fill colour, because a disabled Material input sets that
  // property and it would win over `color`.
  const textColor = isReadOnly ? GlobalColors.primaryCss : '#757575';

  return (
    <MuiTelInput
      id={id}
      fullWidth
      value={value}
      onChange={change}
      defaultCountry={region}
      forceCallingCode
      disabled={isReadOnly}
      disableDropdown={isReadOnly}
      langOfCountryName={currentLanguage()}
      getFlagElement={flag}
      unknownFlagElement={<span aria-hidden="true">🏳️</span>}
      FlagIconButtonProps={{ 'aria-label': `${t('choose_country')}: ${regionName}` }}
      variant={isReadOnly ? 'standard' : 'outlined'}
      placeholder={hintText}
      error={hasError}
      helperText={errorText || undefined}
      slotProps={{
        htmlInput: {
          'aria-label': hintText,
          dir: 'ltr',
          inputMode: 'tel',
          style: { fontSize: typedTextSize(), color: textColor, WebkitTextFillColor: textColor },
        },
        input: {
          sx: {
            // The dial code reads "+966" in both directions (a left-to-right mark before it; a
            // direction rule would be mirrored by the right-to-left style cache).
            '& .MuiInputAdornment-root > :last-child': {
              unicodeBidi: 'isolate',
              '&::before': { content: '"\\200E"' },
            },
            ...(isReadOnly
              ? {
                  '&.MuiInput-root::before, &.MuiInput-root.Mui-disabled::before': {
                    borderBottom: `1px solid ${fieldBorderGrey}`,
                    borderBottomStyle: 'solid',
                  },
                }
              : { '& .MuiOutlinedInput-notchedOutline': { border: 'none' } }),
          },
        },
        formHelperText: { sx: helperTextSx() },
      }}
    />
  );
}
