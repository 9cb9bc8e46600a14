import { KarvoInformationModelEdit } from '../records/karvoHeader';
import { sampleOfficeInformation } from '../records/samples';
import { deedTypeOf } from './draft';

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
