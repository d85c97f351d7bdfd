export { DatePickerItemWidget } from './date-picker-item-widget';
export { DatePickerWidget } from './date-picker-widget';
export { useDateField } from './use-date-field';
