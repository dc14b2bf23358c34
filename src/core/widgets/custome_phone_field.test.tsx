/*
 * Checks how a phone number and a region combine, first through nationalNumberFor alone and then
 * through the rendered field inside a Form. The field writes the national number into its
 * controller and reports the region separately through onChanged. A FormKey lets a test trigger
 * validation from outside the form.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { KitFrame } from '@/core/ui/kit/kit_frame';
import { RequiredValidator } from '@/core/validators/required_validator';
import { initI18n } from '@/platform/i18n';
import { CustomPhoneTextField, nationalNumberFor, type PhoneNumber } from './custome_phone_field';
import { Form } from './form/form';
import { FormKey } from './form/form_key';
import { TextEditingController } from './form/text_editing_controller';

beforeAll(async () => {
  await initI18n('en');
});

function renderPhone(opts: {
  initialValue?: PhoneNumber;
  phone?: string;
  controller?: TextEditingController;
  formKey?: FormKey;
}) {
  // The default text "kept" is a marker: if it is still there after rendering, the field has not
  // written to the controller.
  const controller = opts.controller ?? new TextEditingController('kept');
  const onChanged = vi.fn();
  render(
    <KitFrame language="en">
      <Form formKey={opts.formKey ?? new FormKey()}>
        <CustomPhoneTextField
          controller={controller}
          hintText="Phone"
          validators={[new RequiredValidator()]}
          initialValue={opts.initialValue}
          phone={opts.phone}
          isReadOnly={false}
          onChanged={onChanged}
        />
      </Form>
    </KitFrame>,
  );
  return { controller, onChanged };
}

describe('CustomPhoneTextField', () => {
  // A leading 0 or the region's own +966 is removed, and the region code may be lower case. The
  // same digits can be valid in one region and null in another: 501234567 passes for SA and fails
  // for JO.
  it.each([
    ['501234567', 'SA', '501234567'],
    ['0501234567', 'sa', '501234567'],
    ['+966 50 123 4567', 'SA', '501234567'],
    ['+971501234567', 'SA', null],
    ['501234567', 'JO', null],
    ['791234567', 'JO', '791234567'],
    ['791234567', 'SA', null],
    ['12345', 'SA', null],
    ['', 'SA', null],
  ])('number %s is valid for region %s: %s', (phone, region, national) => {
    expect(nationalNumberFor(phone, region)).toBe(national);
  });

  it('starts on the region of a lower-case code and takes a number valid there into its controller', () => {
    const { controller } = renderPhone({
      initialValue: { countryISOCode: 'sa' },
      phone: '0501234567',
    });
    expect(screen.getByRole('button', { name: /Saudi Arabia/ })).toBeInTheDocument();
    // The preset number is normalised while the field mounts, so the controller loses the leading
    // 0 without any typing.
    expect(controller.text).toBe('501234567');
  });

  it('leaves the controller alone when the number is not valid for the region', () => {
    const { controller } = renderPhone({
      initialValue: { countryISOCode: 'JO' },
      phone: '501234567',
    });
    expect(screen.getByRole('button', { name: /Jordan/ })).toBeInTheDocument();
    // 501234567 is no Jordanian number, so the controller's earlier text survives instead of being
    // cleared.
    expect(controller.text).toBe('kept');
  });

  it('reports the chosen region before any number is typed, then the typed national number', async () => {
    const { controller, onChanged } = renderPhone({ initialValue: { countryISOCode: 'SA' } });
    await userEvent.click(screen.getByRole('button', { name: /Saudi Arabia/ }));
    const list = await screen.findByRole('listbox');
    // Naming every one of the ~240 options by role is slow in jsdom: find the one by its text.
    await userEvent.click(within(list).getByText(/Egypt/).closest('[role="option"]')!);
    // The report carries the dial code and region without the number, which callers read from the
    // controller.
    expect(onChanged).toHaveBeenLastCalledWith({ dialCode: '+20', isoCode: 'EG' });

    await userEvent.click(screen.getByRole('textbox', { name: 'Phone' }));
    // Pasting delivers the whole number as one change instead of ten partial ones.
    await userEvent.paste('1001234567');
    expect(controller.text).toBe('1001234567');
    expect(onChanged).toHaveBeenLastCalledWith({ dialCode: '+20', isoCode: 'EG' });
  });

  it('runs its validators on the number when the form is validated', async () => {
    const formKey = new FormKey();
    renderPhone({
      initialValue: { countryISOCode: 'SA' },
      controller: new TextEditingController(),
      formKey,
    });
    // validate() returns its result at once, while the message appears with a later render, hence
    // the awaited query.
    expect(formKey.validate()).toBe(false);
    expect(await screen.findByText('This field is required')).toBeInTheDocument();
  });
});
