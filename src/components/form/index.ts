export { Checkbox, ChoiceGroup, type CheckboxProps, type ChoiceGroupProps } from './Checkbox';
export { Dropdown, type DropdownItem, type DropdownProps } from './Dropdown';
export { FormDropdown, type FormDropdownProps } from './FormDropdown';
export { FormTextField, type FormTextFieldProps } from './FormTextField';
export { TextField, type TextFieldProps } from './TextField';
