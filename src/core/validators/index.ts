export { BaseValidator } from './base_validator';
export { RequiredValidator } from './required_validator';
export { EmailValidator } from './email_validator';
export { NameValidator } from './name_validator';
export { PasswordValidator } from './password_validator';
export { ConfirmPasswordValidator } from './confirm_password_validator';
export { EqualValidator } from './equal_validator';
