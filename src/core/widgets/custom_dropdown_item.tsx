// The new-chat form's dropdown takes the same entries as the main one.
export { DropdownItem, type DropdownItemProps } from './custom_drobdown_item';
