/*
 * Supplies the status field tables that answer models spread among their own fields or hand whole
 * to defineModel, plus three small models. Each call builds a new table, and the place of the
 * spread decides where the nine keys fall in the record.
 */
import { defineModel, field, type RecordOf } from './model';

/** The nine status fields most answers carry flat, in their usual order. */
export const envelope = () => ({
  url: field.text(),
  videoUrl: field.text(),
  token: field.text(),
  cacheTimeOut: field.int(),
  statusCode: field.int(),
  exception: field.text(),
  systemMessage: field.text(),
  hasUserMessage: field.bool(),
  hasSystemMessage: field.bool(),
});

/** The same nine fields where the answer requires cacheTimeOut, statusCode and both message flags. */
export const strictEnvelope = () => ({
  url: field.text(),
  videoUrl: field.text(),
  token: field.text(),
  cacheTimeOut: field.required.int(),
  statusCode: field.required.int(),
  exception: field.text(),
  systemMessage: field.text(),
  hasUserMessage: field.required.bool(),
  hasSystemMessage: field.required.bool(),
});

export const KeyValuePair = defineModel('KeyValuePair', () => ({
  key: field.int(),
  value: field.text(),
}));
export type KeyValuePair = RecordOf<typeof KeyValuePair>;

/**
 * Holds the same nine optional fields as envelope(), but with statusCode first and url after the
 * flags, an order that a spread would not give.
 */
export const BaseResponse = defineModel('BaseResponse', () => ({
  statusCode: field.int(),
  exception: field.text(),
  systemMessage: field.text(),
  hasUserMessage: field.bool(),
  hasSystemMessage: field.bool(),
  url: field.text(),
  videoUrl: field.text(),
  token: field.text(),
  cacheTimeOut: field.int(),
}));
export type BaseResponse = RecordOf<typeof BaseResponse>;

/**
 * Takes the table function itself, uncalled, so four of its nine fields are required.
 */
export const GeneralResponse = defineModel('GeneralResponse', strictEnvelope);
export type GeneralResponse = RecordOf<typeof GeneralResponse>;
