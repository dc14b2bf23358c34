/*
 * Checks the text validators through `BaseValidator.validateValue`, so one expectation covers both
 * the rule and its message. The table holds single-validator cases; the tests after it cover the
 * order of a list, the language of a message and a password that changes later. Messages are
 * compared as English text, which is why the language is loaded first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import { initI18n } from '@/platform/i18n';
import {
  BaseValidator,
  ConfirmPasswordValidator,
  EmailValidator,
  NameValidator,
  PasswordValidator,
  RequiredValidator,
} from './index';

beforeAll(async () => {
  await initI18n('en');
});

const password = new TextEditingController('Secret123');

describe('validators', () => {
  it.each<[string, () => BaseValidator, string, string | undefined]>([
    ['required: empty', () => new RequiredValidator(), '', 'This field is required'],
    ['required: spaces pass', () => new RequiredValidator(), '   ', undefined],
    [
      'email: dots, plus and three labels',
      () => new EmailValidator(),
      'first.last+tag@mail.school.org',
      undefined,
    ],
    ['email: hyphen in the domain', () => new EmailValidator(), 'teacher@my-school.edu', undefined],
    ['email: several hyphens', () => new EmailValidator(), 'a@al-noor-academy.sa', undefined],
    [
      'email: hyphen after the first dot',
      () => new EmailValidator(),
      'a@mail.my-school.edu',
      undefined,
    ],
    [
      'email: domain starting with a hyphen',
      () => new EmailValidator(),
      'a@-school.edu',
      'Invalid e-mail address',
    ],
    [
      'email: label ending with a hyphen',
      () => new EmailValidator(),
      'a@school-.edu',
      'Invalid e-mail address',
    ],
    [
      'email: digits after the first dot',
      () => new EmailValidator(),
      'a@school.123',
      'Invalid e-mail address',
    ],
    ['email: no at sign', () => new EmailValidator(), 'school.edu', 'Invalid e-mail address'],
    [
      'email: no dot in the domain',
      () => new EmailValidator(),
      'a@school',
      'Invalid e-mail address',
    ],
    [
      'email: followed by more words',
      () => new EmailValidator(),
      'a@school.edu and more',
      undefined,
    ],
    ['email: upper case letters', () => new EmailValidator(), 'Ali@School.EDU', undefined],
    ['password: 8 with capital and digit', () => new PasswordValidator(), 'abcdefG1', undefined],
    [
      'password: no capital',
      () => new PasswordValidator(),
      'abcdefg1',
      'The password must have at least 8 characters, a capital letter and a digit',
    ],
    [
      'password: no digit',
      () => new PasswordValidator(),
      'abcdefGh',
      'The password must have at least 8 characters, a capital letter and a digit',
    ],
    [
      'password: seven characters',
      () => new PasswordValidator(),
      'abcdeG1',
      'The password must have at least 8 characters, a capital letter and a digit',
    ],
    ['name: two of three', () => new NameValidator(3), 'ab', 'The minimum length is 3'],
    ['name: three of three', () => new NameValidator(3), 'abc', undefined],
    ['name: no length given', () => new NameValidator(), '', undefined],
    ['confirm: same text', () => new ConfirmPasswordValidator(password), 'Secret123', undefined],
    [
      'confirm: one character differs',
      () => new ConfirmPasswordValidator(password),
      'Secret124',
      'The passwords do not match',
    ],
    [
      'confirm: case differs',
      () => new ConfirmPasswordValidator(password),
      'secret123',
      'The passwords do not match',
    ],
  ])('%s', (_name, make, value, message) => {
    expect(BaseValidator.validateValue(value, [make()])).toBe(message);
  });

  it('stops at the first failing validator', () => {
    // The empty text fails both rules, so the message shows which ran first; 'x' passes the first
    // rule and reaches the second.
    const list = [new RequiredValidator(), new EmailValidator()];
    expect(BaseValidator.validateValue('', list)).toBe('This field is required');
    expect(BaseValidator.validateValue('x', list)).toBe('Invalid e-mail address');
  });

  it('looks the message up in the language of the moment', async () => {
    // The message is looked up at each call, so a language change needs no new validator. English
    // is loaded again at the end because the language is shared by the whole file.
    await initI18n('ar');
    expect(new RequiredValidator().getValidateMessage()).toBe('هذا الحقل مطلوب');
    await initI18n('en');
  });

  it('compares the confirmation with the password of the moment', () => {
    // The validator keeps the controller, not a copy of its text: the same confirmation goes from
    // rejected to accepted once the password changes, without building a new validator.
    const controller = new TextEditingController('First1234');
    const confirm = new ConfirmPasswordValidator(controller);
    expect(confirm.validateFunction('Second1234')).toBe(false);
    controller.text = 'Second1234';
    expect(confirm.validateFunction('Second1234')).toBe(true);
  });
});
