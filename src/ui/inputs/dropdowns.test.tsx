/*
 * Renders the menu and dialog dropdowns inside `PaperRoot` and checks the texts, colours and test
 * ids they draw. Each test finds the field by its testID, and `textsOf` reads back its strings
 * with their flattened colours in drawing order. The tests share `units` and pass no
 * `selectedItem`, so every field starts on its hint.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { ListDataModel } from '../../lib/ListDataModel';
import { PaperRoot } from '../PaperRoot';
import { Colors } from '../theme';
import { DropDownSearch, NormalDropDown, PICK_MARK } from './dropdowns';

const units: ListDataModel[] = [
  { id: 3, name: 'একর' },
  { id: 7, name: 'কাঠা' },
];

/**
 * Matching the string 'Text' finds host elements only, so a component wrapping one is not counted
 * as a second text.
 */
type Node = { type: unknown; props: { children?: unknown; style?: unknown } };

/** The texts drawn in a field: what it shows first, then its floating label if it has one. */
const textsOf = (testID: string): { text: string; color: unknown }[] =>
  screen
    .getByTestId(testID)
    .findAll((n: Node) => n.type === 'Text' && typeof n.props.children === 'string')
    .map((n: Node) => ({
      text: n.props.children as string,
      color: (StyleSheet.flatten(n.props.style as never) as { color?: unknown } | undefined)?.color,
    }));

describe('the options the calculators give the shared dropdowns', () => {
  it.each([
    ['menu', NormalDropDown],
    ['dialog', DropDownSearch],
  ])(
    'a %s field draws its hint in the hint colour until a pick, then the pick in black',
    (_kind, Field) => {
      render(
        <PaperRoot>
          <Field
            hint={PICK_MARK}
            label="একক"
            items={units}
            onChanged={() => undefined}
            hintColour={Colors.hintGrey}
            testID="unit"
          />
        </PaperRoot>,
      );
      expect(textsOf('unit')[0]).toEqual({ text: PICK_MARK, color: Colors.hintGrey });
      fireEvent.press(screen.getByTestId('unit'));
      fireEvent.press(screen.getByLabelText('কাঠা'));
      // `onChanged` does nothing here, so the name comes from the pick the field itself keeps;
      // once picked, `hintColour` no longer applies and the field style's black shows.
      expect(textsOf('unit')[0]).toEqual({ text: 'কাঠা', color: Colors.black });
    },
  );

  it('a field without a label draws no label on its border; a labelled one does', () => {
    const field = (label: string) => (
      <PaperRoot>
        <NormalDropDown
          hint={PICK_MARK}
          label={label}
          items={units}
          onChanged={() => undefined}
          testID="unit"
        />
      </PaperRoot>
    );
    const { rerender } = render(field(''));
    // Comparing the whole array makes an extra empty label fail too, which a check of the first
    // text would miss.
    expect(textsOf('unit').map((t) => t.text)).toEqual([PICK_MARK]);
    rerender(field('একক'));
    expect(textsOf('unit').map((t) => t.text)).toEqual([PICK_MARK, 'একক']);
  });

  it("a searchable field's dialog takes the testID it is given", () => {
    render(
      <PaperRoot>
        <DropDownSearch
          hint={PICK_MARK}
          label="একক"
          items={units}
          onChanged={() => undefined}
          testID="from-unit"
          dialogTestID="dropdown-dialog"
        />
      </PaperRoot>,
    );
    fireEvent.press(screen.getByTestId('from-unit'));
    expect(screen.getByTestId('dropdown-dialog')).toBeTruthy();
    // Without `dialogTestID` the id would be 'from-unit' plus '-dialog'; `queryByTestId` gives
    // null where `getByTestId` would throw.
    expect(screen.queryByTestId('from-unit-dialog')).toBeNull();
  });
});
