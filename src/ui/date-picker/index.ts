export { DatePickerItemWidget, type DatePickerItemWidgetProps } from './date-picker-item-widget';
export { DatePickerWidget, type DatePickerWidgetProps } from './date-picker-widget';
export { formatFieldDate } from './date-range';
export { DateWheel } from './date-wheel';
export { useDateField, type DateField } from './use-date-field';
