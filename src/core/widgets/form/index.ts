export { TextEditingController } from './text_editing_controller';
export { useTextEditingController, useControllerText } from './controller_hooks';
export { FormKey, type FormFieldEntry } from './form_key';
export { Form, useFormScope } from './form';
export { FormField, type FormFieldState } from './form_field';
export { useFieldValidation, type ValidationResult } from './use_field_validation';
export {
  FilteringTextInputFormatter,
  lengthLimitingFormatter,
  type TextInputFormatter,
} from './text_input_formatter';
export { type KeyboardType, type TextInputAction, inputModeOf, enterKeyHintOf } from './keyboard';
