/*
 * Models the city and town answers as two separate types over the same key and value entries, each
 * under its own list key.
 */
import { defineModel, field, type RecordOf } from './model';
import { KeyValuePair } from './shared';

// Both answers are a bare list, without envelope fields.

export const CitiesResponse = defineModel('CitiesResponse', () => ({
  cities: field.list(KeyValuePair.schema),
}));
export type CitiesResponse = RecordOf<typeof CitiesResponse>;

export const TownsResponse = defineModel('TownsResponse', () => ({
  towns: field.list(KeyValuePair.schema),
}));
export type TownsResponse = RecordOf<typeof TownsResponse>;
