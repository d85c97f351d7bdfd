/*
 * Declares the payment details as one flat model whose field order is also the order in which keys
 * are written, so moving a line changes the output.
 */
import { defineModel, field, type RecordOf } from './model';

/** Bank and invoicing details; cityId and townId stand between token and cacheTimeOut. */
export const PaymentInfoResponse = defineModel('PaymentInfoResponse', () => ({
  bankAccountName: field.text(),
  iban: field.text(),
  citizenNumber: field.text(),
  hasCompany: field.bool(),
  companyName: field.text(),
  taxOffice: field.text(),
  taxNumber: field.text(),
  address: field.text(),
  selfInvoicePermission: field.bool(),
  url: field.text(),
  videoUrl: field.text(),
  token: field.text(),
  cityId: field.int(),
  townId: field.int(),
  cacheTimeOut: field.int(),
  statusCode: field.int(),
  exception: field.text(),
  systemMessage: field.text(),
  hasUserMessage: field.bool(),
  hasSystemMessage: field.bool(),
}));
/**
 * Shares its name with the model above, so one import serves as both value and type.
 */
export type PaymentInfoResponse = RecordOf<typeof PaymentInfoResponse>;
