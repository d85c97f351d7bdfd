/*
 * Exercises the report models through reading, writing and comparing. Wrong input falls into two
 * groups: a wrong text, object or list fails the whole read with a ParseError naming its dotted
 * path, while a text or fraction sent for a whole number leaves only that field empty. The
 * remaining cases cover list order, the trip through JSON text, and equality that depends on the
 * model as well as the values.
 */
import { equals, toJson, toJsonText } from './model';
import { ReportResponse, ReportTypes } from './report';
import { KeyValuePair } from './shared';
import { readsAsAbsent } from './testing';

/**
 * Matches on three properties only, so the message may change freely. The model is the outer one
 * being read, even when the fault sits in a nested row.
 */
const parseError = (model: string, field: string) => expect.objectContaining({ name: 'ParseError', model, field });

describe('ReportResponse', () => {
  it('reads {} with every field empty, lists absent rather than empty', () => {
    const r = ReportResponse.fromJson({});
    expect(Object.values(toJson(r)).every((v) => v === null)).toBe(true);
    // An empty chart list is a value of its own, so it must not equal a list that was never sent.
    expect(equals(r, ReportResponse.fromJson({ graphData: [] }))).toBe(false);
  });

  // In the first case the row {} passes because its fields are all optional, so the error names
  // index 1. The value [12] fails although 12.5 in the same place only reads as empty.
  it.each([
    ['rows.1', { rows: [{}, null] }],
    ['rows.0.td1', { rows: [{ td1: 12 }] }],
    ['reportTypes', { reportTypes: {} }],
    ['graphData', { graphData: { label: 1 } }],
    ['graphData.0', { graphData: [[1, 2]] }],
    ['graphData.0.value', { graphData: [{ value: [12] }] }],
    ['amount', { amount: 12.5 }],
  ])('fails a wrong %s', (key, json) => {
    expect(() => ReportResponse.fromJson(json)).toThrow(parseError('ReportResponse', key));
  });

  it.each([
    ['graphData.1.value', { graphData: [{ label: 1, value: 3 }, { label: 2, value: 12.5 }, { label: 3, value: 4 }] }],
    ['graphData.0.label', { graphData: [{ label: '1', value: 3 }] }],
    ['reportDateTypes.0.key', { reportDateTypes: [{ key: '6', value: 'Özel' }], title: 'Rapor' }],
  ])('reads a malformed %s as empty and the rest as sent', (path, json) => {
    // Reads the JSON twice, once with the value at the path deleted, and expects equal records;
    // the neighbouring bars 3 and 4 must therefore survive.
    expect(readsAsAbsent(ReportResponse, json, path)).toBe(true);
  });

  it('keeps every other bar of a chart with one fractional value', () => {
    const r = ReportResponse.fromJson({ graphData: [{ label: 1, value: 3 }, { label: 2, value: 12.5 }] });
    // Folding undefined into null keeps the check independent of how an empty field is held.
    expect(r.graphData?.map((g) => [g.label, g.value ?? null])).toEqual([[1, 3], [2, null]]);
  });

  it('compares rows in order and survives a trip through JSON text', () => {
    const rows = [{ th1: 'Tıklama', td1: '12', id: 'o1' }, { th1: 'Kazanç', td1: '₺5', id: 'o2' }];
    const r = ReportResponse.fromJson({ title: 'Rapor', graphData: [{ label: 1, value: 12 }], rows, reportDateTypes: [{ key: 6, value: 'Özel' }] });
    // The copy is spread first because reverse works in place and would reorder the shared rows
    // too.
    expect(equals(r, ReportResponse.fromJson({ title: 'Rapor', graphData: [{ label: 1, value: 12 }], rows: [...rows].reverse(), reportDateTypes: [{ key: 6, value: 'Özel' }] }))).toBe(false);
    expect(equals(ReportResponse.fromJson(JSON.parse(toJsonText(r))), r)).toBe(true);
  });
});

describe('ReportTypes', () => {
  it('matches a choice from an earlier answer, but never a KeyValuePair', () => {
    const json = { key: 6, value: 'Özel aralık' };
    expect(equals(ReportTypes.fromJson(json), ReportTypes.fromJson({ ...json, extra: true }))).toBe(true);
    expect(equals(ReportTypes.fromJson(json), KeyValuePair.fromJson(json))).toBe(false);
    // Plain JSON carries no model, so the two outputs match although the records do not.
    expect(toJson(ReportTypes.fromJson(json))).toEqual(toJson(KeyValuePair.fromJson(json)));
  });

  it('writes key and value, null kept', () => {
    // Comparing text pins the key order and shows the unset value written as null; JSON.stringify
    // would drop an undefined one.
    expect(JSON.stringify(toJson(ReportTypes.make({ key: 1 })))).toBe('{"key":1,"value":null}');
  });
});
