/*
 * Renders the calculator's landing screen, pushes the second calculator screen over it and goes
 * back, to show that what is chosen in one form does not reach the other. Both screens use the
 * same test ids, so the stack's route names tell which one is on top. A second test opens the side
 * menu from the landing screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../navigation/rootNavigation';
import { loadsSettled } from '../testing/loads';
import { renderScreen, stackNames } from '../testing/render';
import KarvoCalculator from './KarvoCalculator';
import KarvoCalculatorForLandingPage from './KarvoCalculatorForLandingPage';
import { ConstData } from './tables/ConstData';

const sale = ConstData.karvoTypeLIst[0].name;
const gift = ConstData.karvoTypeLIst[2].name;

function pickDeed(name: string) {
  fireEvent.press(screen.getByTestId('fee-deed-type'));
  fireEvent.press(within(screen.getByTestId('fee-deed-type-sheet')).getByLabelText(name));
}
const deedField = () => screen.getByTestId('fee-deed-type').props.accessibilityLabel as string;

/**
 * PUSH adds a new route even when one of that name was opened before, which is what lets the test
 * ask for a fresh form each time. It resolves once the page is found.
 */
async function pushCalculator() {
  await act(async () => {
    navigationRef.dispatch({ type: 'PUSH', payload: { name: 'KarvoCalculator' } });
  });
  await screen.findByTestId('karvo-calculator-page');
}

describe('the two calculator entry screens', () => {
  it('keep separate forms, and the pushed one starts empty each time', async () => {
    renderScreen(KarvoCalculatorForLandingPage, {
      name: 'KarvoCalculatorForLandingPage',
      others: [{ name: 'KarvoCalculator', component: KarvoCalculator }],
    });
    expect(screen.getByText('ফিস ক্যালকুলেটর')).toBeTruthy();
    pickDeed(sale);
    fireEvent.changeText(screen.getByTestId('fee-land-price-input'), '5000');

    await pushCalculator();
    expect(stackNames()).toEqual(['KarvoCalculatorForLandingPage', 'KarvoCalculator']);
    // getByTestId throws on more than one match, so this also needs the covered landing screen,
    // which has a field with the same id, to stay out of the query.
    expect(deedField()).toBe('দলিল: দলিল নির্বাচন করুন');
    expect(screen.getByTestId('fee-land-price-input').props.value).toBe('');
    pickDeed(gift);

    fireEvent.press(screen.getByLabelText('পিছনে'));
    // Lets the updates started by the back press settle before the stack is read.
    await act(async () => {});
    expect(stackNames()).toEqual(['KarvoCalculatorForLandingPage']);
    // The pushed form had the gift deed picked, so a shared state would show that name here
    // instead of the sale.
    expect(deedField()).toBe(`দলিল: ${sale}`);
    expect(screen.getByTestId('fee-land-price-input').props.value).toBe('5000');

    await pushCalculator();
    expect(deedField()).toBe('দলিল: দলিল নির্বাচন করুন');
  });

  it('opens the side menu from the Calculator tab bar', async () => {
    const { loads } = renderScreen(KarvoCalculatorForLandingPage);
    expect(screen.queryByTestId('drawer')).toBeNull();
    fireEvent.press(screen.getByTestId('fee-menu'));
    expect(screen.getByTestId('drawer')).toBeTruthy();
    // the menu's header is read from the store
    await loadsSettled(loads);
  });
});
