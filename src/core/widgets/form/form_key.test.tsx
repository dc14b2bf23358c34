/*
 * Exercises validation from the user's side: a sign-up form is typed into, saved and reset, and
 * the messages are read back as the fields' accessible descriptions. Fields join the `FormKey` of
 * the form around them, and a call on that key reaches them together. The password and its
 * confirmation sit under separate keys but check each other, which is the most delicate part
 * covered here. Expected messages are English, so the language is loaded first.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { KitFrame } from '@/core/ui/kit/kit_frame';
import {
  ConfirmPasswordValidator,
  EmailValidator,
  EqualValidator,
  NameValidator,
  PasswordValidator,
  RequiredValidator,
} from '@/core/validators';
import { initI18n } from '@/platform/i18n';
import { CustomTextField } from '../custom_textfield';
import { useTextEditingController } from './controller_hooks';
import { Form } from './form';
import { FormField } from './form_field';
import { FormKey } from './form_key';

beforeAll(async () => {
  await initI18n('en');
});

/**
 * The fields cover the distinct cases: empty and required, prefilled but too short, without rules,
 * a linked password pair, and a value that is not text.
 */
function SignUpForm({ onResult }: { onResult?: (valid: boolean) => void }) {
  // Created in a state initializer so that the same key survives re-renders; a new key on each
  // render would lose the fields that had joined the old one.
  const [formKey] = useState(() => new FormKey());
  // A key of its own for the confirmation, handed to the password's `EqualValidator`, so that a
  // password change can re-check that one field without validating the rest.
  const [confirmKey] = useState(() => new FormKey());
  const email = useTextEditingController();
  // Two characters, one short of the minimum of 3, so this field fails on the first Save. It is
  // also the text a reset must bring back.
  const name = useTextEditingController('Al');
  const note = useTextEditingController();
  const password = useTextEditingController();
  const confirm = useTextEditingController();
  const [result, setResult] = useState('');
  return (
    <KitFrame language="en">
      <Form formKey={formKey}>
        <CustomTextField
          controller={email}
          labelText="E-mail"
          validators={[new RequiredValidator(), new EmailValidator()]}
        />
        <CustomTextField
          controller={name}
          labelText="Name"
          validators={[new RequiredValidator(), new NameValidator(3)]}
        />
        <CustomTextField controller={note} labelText="Note" />
        <CustomTextField
          controller={password}
          labelText="Password"
          isPassword
          validators={[
            new RequiredValidator(),
            new PasswordValidator(),
            new EqualValidator(confirmKey, confirm),
          ]}
        />
        <FormField<string | null>
          initialValue={null}
          validator={(value) => (value ? undefined : 'Choose a period')}
          builder={(field) => (
            <div>
              <button type="button" onClick={() => field.didChange('morning')}>
                Morning
              </button>
              {field.errorText && <p>{field.errorText}</p>}
            </div>
          )}
        />
      </Form>
      <Form formKey={confirmKey}>
        <CustomTextField
          controller={confirm}
          labelText="Confirmation"
          isPassword
          validators={[new RequiredValidator(), new ConfirmPasswordValidator(password)]}
        />
      </Form>
      <button
        type="button"
        onClick={() => {
          // Covers the fields of the first form only. The confirmation belongs to the sibling form
          // under `confirmKey`.
          const valid = formKey.validate();
          setResult(valid ? 'valid' : 'invalid');
          onResult?.(valid);
        }}
      >
        Save
      </button>
      <button type="button" onClick={() => formKey.reset()}>
        Reset
      </button>
      <output>{result}</output>
    </KitFrame>
  );
}

const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * A password input has no textbox role, so it is found by its label instead. The selector limits
 * the match to the input itself.
 */
const passwordField = (name: string) => screen.getByLabelText(name, { selector: 'input' });

describe('FormKey and the form fields', () => {
  it('shows nothing before the first change or validation', () => {
    render(<SignUpForm />);
    expect(screen.queryByText('This field is required')).not.toBeInTheDocument();
  });

  it("validate() shows each field's first failing rule and reports the outcome", async () => {
    render(<SignUpForm />);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // An `output` element has the implicit role of status. The blank confirmation adds no third
    // message to the count below: it is under the other key, and the empty password already stops
    // at its own required rule.
    expect(screen.getByRole('status')).toHaveTextContent('invalid');
    // E-mail and password are empty: the required rule comes first, not the format rules.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(field('E-mail')).toHaveAccessibleDescription('This field is required');
    expect(field('Name')).toHaveAccessibleDescription('The minimum length is 3');
    // Without validators an empty field passes and stays without a message.
    expect(field('Note')).not.toHaveAccessibleDescription();
    expect(screen.getByText('Choose a period')).toBeInTheDocument();
  });

  it('re-validates a field as the user types and passes once every rule holds', async () => {
    render(<SignUpForm />);
    // Has an @ but no dot in the domain, so it fails as an address. The next typing appends, which
    // makes it ali@my-school.edu.
    await userEvent.type(field('E-mail'), 'ali@my-school');
    expect(field('E-mail')).toHaveAccessibleDescription('Invalid e-mail address');
    await userEvent.type(field('E-mail'), '.edu');
    expect(field('E-mail')).not.toHaveAccessibleDescription();
    // Appended to the initial text this gives "Ali", exactly the minimum length of 3.
    await userEvent.type(field('Name'), 'i');
    await userEvent.type(passwordField('Password'), 'Secret123');
    await userEvent.type(passwordField('Confirmation'), 'Secret123');
    await userEvent.click(screen.getByRole('button', { name: 'Morning' }));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Anchored, because a plain "valid" would also match inside "invalid".
    expect(screen.getByRole('status')).toHaveTextContent(/^valid$/);
  });

  it('a changed password re-checks the typed confirmation; the password field never shows the mismatch', async () => {
    render(<SignUpForm />);
    await userEvent.type(passwordField('Password'), 'Secret123');
    await userEvent.type(passwordField('Confirmation'), 'Secret1234');
    expect(passwordField('Confirmation')).toHaveAccessibleDescription('The passwords do not match');
    // The password becomes Secret1234 and now equals the confirmation, whose message goes although
    // that field was not touched. The next digit makes it Secret12345 and the mismatch returns.
    await userEvent.type(passwordField('Password'), '4');
    expect(passwordField('Confirmation')).not.toHaveAccessibleDescription();
    await userEvent.type(passwordField('Password'), '5');
    expect(passwordField('Confirmation')).toHaveAccessibleDescription('The passwords do not match');
    // The mismatch belongs to the confirmation alone, even when the password was the field edited
    // last.
    expect(passwordField('Password')).not.toHaveAccessibleDescription();
  });

  it('reset() restores the first texts and clears the messages', async () => {
    render(<SignUpForm />);
    await userEvent.type(field('Name'), 'xyz');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Makes sure there are messages to clear; otherwise their absence after the reset would prove
    // nothing.
    expect(screen.getAllByText('This field is required')).not.toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(field('Name')).toHaveValue('Al');
    expect(screen.queryByText('This field is required')).not.toBeInTheDocument();
    expect(screen.queryByText('Choose a period')).not.toBeInTheDocument();
  });

  it('shows the message in the language of the moment', async () => {
    render(<SignUpForm />);
    // Switched after the form is mounted and before Save, so the message has to be translated when
    // validation runs, not when the validators are created.
    await initI18n('ar');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getAllByText('هذا الحقل مطلوب')).toHaveLength(2);
    // The language is shared by the whole suite and `beforeAll` sets it only once, so it is put
    // back here.
    await initI18n('en');
  });
});
