import { equals, toJson, toJsonText } from './model';
import { ReportResponse, ReportTypes } from './report';
import { KeyValuePair } from './shared';

const parseError = (model: string, field: string) => expect.objectContaining({ name: 'ParseError', model, field });

describe('ReportResponse', () => {
  it('reads {} with every field empty, lists absent rather than empty', () => {
    const r = ReportResponse.fromJson({});
    expect(Object.values(toJson(r)).every((v) => v === null)).toBe(true);
    expect(equals(r, ReportResponse.fromJson({ graphData: [] }))).toBe(false);
  });

  it.each([
    ['graphData.0.value', { graphData: [{ value: 12.5 }] }],
    ['graphData.0.label', { graphData: [{ label: '1' }] }],
    ['rows.1', { rows: [{}, null] }],
    ['rows.0.td1', { rows: [{ td1: 12 }] }],
    ['reportDateTypes.0.key', { reportDateTypes: [{ key: '6' }] }],
    ['reportTypes', { reportTypes: {} }],
    ['amount', { amount: 12.5 }],
  ])('fails a wrong %s', (key, json) => {
    expect(() => ReportResponse.fromJson(json)).toThrow(parseError('ReportResponse', key));
  });

  it('compares rows in order and survives a trip through JSON text', () => {
    const rows = [{ th1: 'Tıklama', td1: '12', id: 'o1' }, { th1: 'Kazanç', td1: '₺5', id: 'o2' }];
    const r = ReportResponse.fromJson({ title: 'Rapor', graphData: [{ label: 1, value: 12 }], rows, reportDateTypes: [{ key: 6, value: 'Özel' }] });
    expect(equals(r, ReportResponse.fromJson({ title: 'Rapor', graphData: [{ label: 1, value: 12 }], rows: [...rows].reverse(), reportDateTypes: [{ key: 6, value: 'Özel' }] }))).toBe(false);
    expect(equals(ReportResponse.fromJson(JSON.parse(toJsonText(r))), r)).toBe(true);
  });
});

describe('ReportTypes', () => {
  it('matches a choice from an earlier answer, but never a KeyValuePair', () => {
    const json = { key: 6, value: 'Özel aralık' };
    expect(equals(ReportTypes.fromJson(json), ReportTypes.fromJson({ ...json, extra: true }))).toBe(true);
    expect(equals(ReportTypes.fromJson(json), KeyValuePair.fromJson(json))).toBe(false);
    expect(toJson(ReportTypes.fromJson(json))).toEqual(toJson(KeyValuePair.fromJson(json)));
  });

  it('writes key and value, null kept', () => {
    expect(JSON.stringify(toJson(ReportTypes.make({ key: 1 })))).toBe('{"key":1,"value":null}');
  });
});
