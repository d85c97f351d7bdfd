import { defineModel, field, type RecordOf } from './model';
import { envelope } from './shared';

/** One bar of the report chart. */
export const GraphData = defineModel('GraphData', () => ({
  label: field.int(),
  value: field.int(),
  size: field.int(),
}));
export type GraphData = RecordOf<typeof GraphData>;

/** One earnings row: five headings and their values, the offer id and a link. */
export const Rows = defineModel('Rows', () => ({
  th1: field.text(),
  th2: field.text(),
  th3: field.text(),
  th4: field.text(),
  th5: field.text(),
  td1: field.text(),
  td2: field.text(),
  td3: field.text(),
  td4: field.text(),
  td5: field.text(),
  id: field.text(),
  url: field.text(),
}));
export type Rows = RecordOf<typeof Rows>;

/** A report type or date range choice; shaped like KeyValuePair but never equal to one. */
export const ReportTypes = defineModel('ReportTypes', () => ({
  key: field.int(),
  value: field.text(),
}));
export type ReportTypes = RecordOf<typeof ReportTypes>;

/** Reports tab, report detail and payment history. */
export const ReportResponse = defineModel('ReportResponse', () => ({
  title: field.text(),
  description: field.text(),
  amount: field.text(),
  amountDescription: field.text(),
  graphData: field.list(GraphData.schema),
  subTitle: field.text(),
  rows: field.list(Rows.schema),
  reportDateTypes: field.list(ReportTypes.schema),
  reportTypes: field.list(ReportTypes.schema),
  ...envelope(),
}));
export type ReportResponse = RecordOf<typeof ReportResponse>;
