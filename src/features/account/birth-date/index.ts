export { DatePickerItemWidget } from './date-picker-item-widget';
