/*
 * Asks for the amount, description and date of a deposit or withdrawal in a dialog. Opening it
 * returns a promise that settles when the dialog's route is popped: confirming pops with the
 * input, cancelling pops with nothing. The form sends nothing itself; the caller decides what to
 * do with the result.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { format } from 'date-fns';
import { useId, useState } from 'react';
import { showAppDialog } from '@/core/helper/show_dialog';
import { RequiredValidator } from '@/core/validators/required_validator';
import { WholeAmountValidator, wholeAmount } from '@/core/validators/whole_amount_validator';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { showAppDatePicker } from '@/core/widgets/dialog/date_picker_dialog';
import { RouteDialog } from '@/core/widgets/dialog/route_dialog';
import { Form, FormKey, useTextEditingController } from '@/core/widgets/form';
import { useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';

/** What a confirmed form holds. */
export interface TransactionInput {
  /** A whole number above 0. */
  amount: number;
  /** As typed. */
  description: string;
  /** yyyy-MM-dd, local. */
  date: string;
}

/**
 * Months count from 0 here, so the picker's range runs from 1 January 2020 to 1 January 2030.
 */
const firstDate = new Date(2020, 0, 1);
const lastDate = new Date(2030, 0, 1);

/** The add or subtract form: amount, description and date; pops with the input on "confirm". */
export function TransactionForm({ isDeposit }: { isDeposit: boolean }) {
  const { t } = useTranslation();
  const route = useRoute();
  const titleId = useId();
  const amount = useTextEditingController();
  const description = useTextEditingController();
  // Created once and kept across renders, so confirming validates the same form that was rendered
  // with this key.
  const [formKey] = useState(() => new FormKey());
  // Starts at today, so a date is present even if the picker is never opened.
  const [date, setDate] = useState(() => new Date());

  const pickDate = async () => {
    const picked = await showAppDatePicker({ initialDate: date, firstDate, lastDate });
    // Closing the picker without a choice keeps the earlier date.
    if (picked) setDate(picked);
  };

  const confirm = () => {
    // A wrong amount keeps the form open with its message and what was typed.
    if (!formKey.validate()) return;
    // The non-null assertion on the amount relies on the validation just passed; removing the
    // whole-amount validator from the field would let a null through. The date is formatted from
    // its local parts, so 5 March 2024 gives 2024-03-05, whereas a conversion to UTC could shift
    // it by a day.
    const input: TransactionInput = {
      amount: wholeAmount(amount.text)!,
      description: description.text,
      date: format(date, 'yyyy-MM-dd'),
    };
    // The popped value is what the opener's promise resolves with, so its shape must match the
    // type named there.
    route.pop(input);
  };

  return (
    <RouteDialog aria-labelledby={titleId} fullWidth maxWidth="xs">
      <DialogTitle id={titleId}>{t(isDeposit ? 'add_deposit' : 'subtract_wallet')}</DialogTitle>
      <DialogContent>
        <Form formKey={formKey}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
            <CustomTextField
              controller={amount}
              labelText={t('amount')}
              keyboardType="number"
              textInputAction="next"
              validators={[new RequiredValidator(), new WholeAmountValidator()]}
            />
            <CustomTextField
              controller={description}
              labelText={t('description')}
              keyboardType="text"
              textInputAction="done"
            />
          </Box>
        </Form>
        <Button onClick={() => void pickDate()} sx={{ mt: 1, textTransform: 'none' }}>
          {`${t('created_date')}: ${format(date, 'yyyy-MM-dd')}`}
        </Button>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop()}>{t('cancel')}</Button>
        <Button variant="contained" onClick={confirm}>
          {t('confirm')}
        </Button>
      </DialogActions>
    </RouteDialog>
  );
}

/** Opens the form; resolves with the input, or null when it was closed without confirming. */
export async function showTransactionForm(isDeposit: boolean): Promise<TransactionInput | null> {
  // Cancelling pops without a value, which arrives as undefined and is turned into null here.
  // Callers can then test for one missing value.
  const input = await showAppDialog<TransactionInput>(<TransactionForm isDeposit={isDeposit} />);
  return input ?? null;
}
