export { BIRTH_DATE_LABEL, DatePickerItemWidget, type DatePickerItemWidgetProps } from './date-picker-item-widget';
