/*
 * Describes the bonus history and the invite-and-earn answers as field tables handed to
 * defineModel. Each answer nests its row model through that model's schema, so a row is checked as
 * part of reading the answer. Each type is derived from its table, so a field is added in one
 * place.
 */
import { defineModel, field, type RecordOf } from './model';
import { envelope } from './shared';

/** One bonus campaign; the dates are ISO texts the bonus page parses itself. */
export const BonusHistoryList = defineModel('BonusHistoryList', () => ({
  id: field.text(),
  title: field.text(),
  startDate: field.text(),
  endDate: field.text(),
  isActive: field.bool(),
  detailUrl: field.text(),
  brandImageUrl: field.text(),
}));
export type BonusHistoryList = RecordOf<typeof BonusHistoryList>;

/**
 * Unlike the referral answer below, this one spreads in the envelope fields, so a statusCode sent
 * with it is kept.
 */
export const BonusHistoryResponse = defineModel('BonusHistoryResponse', () => ({
  title: field.text(),
  subTitle: field.text(),
  bonusHistoryList: field.list(BonusHistoryList.schema),
  ...envelope(),
}));
export type BonusHistoryResponse = RecordOf<typeof BonusHistoryResponse>;

/** One invited user. */
export const Items = defineModel('Items', () => ({
  isCompleted: field.bool(),
  title: field.text(),
  subTitle: field.text(),
  register: field.text(),
  status: field.text(),
}));
/**
 * The model and its type share one name, so a single import serves both as value and as type.
 */
export type Items = RecordOf<typeof Items>;

/** The invite-and-earn page; it carries no envelope fields. */
export const RefferalsBaseResponse = defineModel('RefferalsBaseResponse', () => ({
  referrerCode: field.text(),
  referrerUrl: field.text(),
  revenue: field.text(),
  referrerCount: field.int(),
  completedCount: field.int(),
  title: field.text(),
  description: field.text(),
  subTitle: field.text(),
  items: field.list(Items.schema),
}));
export type RefferalsBaseResponse = RecordOf<typeof RefferalsBaseResponse>;
