/*
 * Builds the fixed choices of the calculators' dropdowns as id and name rows; the calculations
 * receive the id, while the name is for display.
 */
import type { ListDataModel } from '../lib/ListDataModel';

type Row = { id: number; name: string };
const rows = (...r: [number, string][]): Row[] => r.map(([id, name]) => ({ id, name }));

/**
 * Each call makes new rows, so the from and to lists are equal but separate. The ids have gaps:
 * they are keys handed to LandConverterLogic.method, not positions, so keep them when reordering.
 */
const landUnits = (): Row[] =>
  rows(
    [1, 'অযুতাংশ'],
    [3, 'একর'],
    [7, 'কাঠা'],
    [12, 'ডেসিমাল'],
    [19, 'বর্গফুট'],
    [20, 'বর্গমিটার'],
    [21, 'বর্গলিংক'],
    [25, 'শতাংশ'],
  );
const yesNo = (): Row[] => rows([1, 'হ্যাঁ'], [2, 'না']);

type ListName =
  | 'landConvertUnitListFrom'
  | 'landConvertUnitListTo'
  | 'tollasNokol_stamp'
  | 'tollasNokol_nokolType'
  | 'tollasNokol_application'
  | 'tollasNokol_typeCopy'
  | 'tollasNokol_language';

/** The choice lists of the unit converter and the certified-copy fee calculator. */
export const CalculatorConstant: Readonly<Record<ListName, readonly ListDataModel[]>> = {
  landConvertUnitListFrom: landUnits(),
  landConvertUnitListTo: landUnits(),
  tollasNokol_stamp: rows([1, '০ থেকে ১০০০ টাকার মধ্যে'], [2, '১০০০ টাকার বেশি']),
  tollasNokol_nokolType: yesNo(),
  tollasNokol_application: yesNo(),
  tollasNokol_typeCopy: yesNo(),
  tollasNokol_language: rows([1, 'বাংলা'], [2, 'ইংরেজি']),
};
