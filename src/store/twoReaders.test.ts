// The first screen reads over REST, the live listeners through the SDK: one document must
// decode to the same values whichever way it came.
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { decodeStatus } from './decoders';
import { decodeRegionRow } from './laterDecoders';
import { toStatMap } from './firestoreStore';
import { fromRestFields } from './restReader';
import { StatDocument } from './StatDocument';

const TS = '2025-01-08T16:00:00Z';

/** Each field as the REST interface sends it and as the SDK hands it over. */
const FIELDS: [string, Record<string, unknown>, unknown][] = [
  ['an integer', { integerValue: '1500' }, 1500],
  ['a double', { doubleValue: 12.5 }, 12.5],
  ['NaN', { doubleValue: 'NaN' }, NaN],
  ['Infinity', { doubleValue: 'Infinity' }, Infinity],
  ['-Infinity', { doubleValue: '-Infinity' }, -Infinity],
  ['a huge double', { doubleValue: -1e300 }, -1e300],
  ['a text', { stringValue: 'P.A. Trento' }, 'P.A. Trento'],
  ['a boolean', { booleanValue: true }, true],
  ['null', { nullValue: null }, null],
  ['a timestamp', { timestampValue: TS }, Timestamp.fromDate(new Date(TS))],
  ['an array', { arrayValue: { values: [{ integerValue: '1' }, { nullValue: null }] } }, [1, null]],
  ['an empty array', { arrayValue: {} }, []],
  ['a map', { mapValue: { fields: { c: { integerValue: '7' }, d: { doubleValue: 'NaN' } } } }, { c: 7, d: NaN }],
];

describe('REST and SDK values', () => {
  it.each(FIELDS)('%s', (_name, rest, sdk) => {
    expect(fromRestFields({ x: rest })).toEqual(toStatMap({ x: sdk }));
  });

  it('decode a whole document alike', () => {
    const rest = Object.fromEntries(FIELDS.map(([, r], i) => [`f${i}`, r]));
    const sdk = Object.fromEntries(FIELDS.map(([, , s], i) => [`f${i}`, s]));
    const fields = { ...rest, c: { integerValue: '1500' }, _ts: { timestampValue: TS }, reg_n: { stringValue: 'Lombardia' }, prec: { mapValue: { fields: { c: { doubleValue: 'NaN' } } } } };
    const data = { ...sdk, c: 1500, _ts: Timestamp.fromDate(new Date(TS)), reg_n: 'Lombardia', prec: { c: NaN } };
    const viaRest = new StatDocument('regionale/Lombardia', fromRestFields(fields));
    const viaSdk = new StatDocument('regionale/Lombardia', toStatMap(data));
    expect(decodeRegionRow(viaRest)).toEqual(decodeRegionRow(viaSdk));
    expect(decodeRegionRow(viaRest)).toMatchObject({ c: 1500, _ts: new Date(TS), reg_n: 'Lombardia', prec: {} });
  });

  it('decode the status document alike', () => {
    const rest = { maintenance: { booleanValue: false }, version: { mapValue: { fields: { major: { integerValue: '2' }, build: { integerValue: '10' } } } } };
    const sdk = { maintenance: false, version: { major: 2, build: 10 } };
    const status = decodeStatus(new StatDocument('status/status', fromRestFields(rest)));
    expect(status).toEqual(decodeStatus(new StatDocument('status/status', toStatMap(sdk))));
    expect(status).toEqual({ maintenance: false, version: { major: 2, build: 10 } });
  });
});
