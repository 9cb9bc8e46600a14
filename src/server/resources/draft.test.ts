/*
 * Checks how a draft's deed type is chosen and which texts stand for its office values before a
 * save's changes go over them. Records are built from one sample through `fromMap`, so the rules
 * run on parsed records.
 */
import { KarvoInformationModelEdit } from '../records/karvoHeader';
import { sampleOfficeInformation } from '../records/samples';
import { allOfficeFieldsOf, deedTypeOf, officeFieldsOf } from './draft';

/**
 * `saved` and `header` replace the same field in two places; with 2 and 9, `deedTypeOf` gives 2,
 * and with null and 9 it falls back to 9.
 */
const info = (saved: unknown, header: unknown) =>
  KarvoInformationModelEdit.fromMap({
    ...sampleOfficeInformation,
    karvo: { ...sampleOfficeInformation.karvo, karvo_type_id: header },
    office_information: { ...sampleOfficeInformation.office_information, karvo_type_id: saved },
  });

describe('the deed type of a draft, one rule for every step', () => {
  it.each([
    ['the saved choice', 2, 9, 2],
    ['the header when no choice is saved', null, 9, 9],
    ['the header written as digits', null, ' 35 ', 35],
    ['no type where neither names one', null, null, null],
    ['no type for a header that is no number', null, 'দলিল', null],
  ])('%s', (_, saved, header, type) => {
    expect(deedTypeOf(info(saved, header))).toBe(type);
  });
});

describe('the office values a save goes over, as the server holds them', () => {
  // With no office information at all, each value comes from its fallback: "null" in step 1, empty
  // text or "0" in the property step.
  const never = KarvoInformationModelEdit.fromMap({
    ...sampleOfficeInformation,
    office_information: null,
  });
  const saved = info(3, 3);

  it('step 1: the four ids, "null" while none is saved (the first save makes them)', () => {
    expect(officeFieldsOf(saved)).toEqual({
      karvo_type_id: '3',
      district_id: '47',
      thana_id: '512',
      office_id: '88',
    });
    expect(Object.values(officeFieldsOf(never))).toEqual(['null', 'null', 'null', 'null']);
  });

  it('the property step: the six values, no structures answer and no authority as "0"', () => {
    expect(Object.values(allOfficeFieldsOf(saved))).toEqual(['3', '47', '512', '88', '0', '0']);
    expect(Object.values(allOfficeFieldsOf(never))).toEqual(['', '', '', '', '0', '0']);
  });
});
