/*
 * Draws text fields from across the app, one per table row, and checks that their flattened style
 * turns off the browser's focus ring. A row builds its element from the app kit, names the test ID
 * of the field and, where the field is hidden at first, the control to press beforehand. A new
 * field that draws its own box or underline is covered by adding a row.
 */
import { AutoCompleteBreedsBloc } from '@tavimbo/common/bloc/breedAutocomplete/AutoCompleteBreedsBloc';
import { FakeGetBreedsUseCase } from '@tavimbo/common/domain/test/FakeGetBreedsUseCase';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { PinNumberInput } from '../../presentation/auth/PinNumberInput';
import { SearchBreedSheet } from '../../presentation/onBoarding/breed/SearchBreedSheet';
import { OnBoardingTextInput } from '../../presentation/onBoarding/inputs/OnBoardingTextInput';
import { type AppTestKit, renderInApp } from '../../test/renderWithApp';
import { TVBSymptomTextInput } from '../chat/TVBSymptomTextInput';
import { PhoneNumberInput } from '../phoneInput/PhoneNumberInput';
import { SheetCloseContext } from '../sheets/SheetScope';
import { TVBFormStyle } from './TVBFormStyle';
import { TVBFormTextInput } from './TVBFormTextInput';
import { TVBInput } from './TVBInput';

/**
 * With `deviceRegion` giving null, the result does not depend on the region of the machine running
 * the test.
 */
const phone = (kit: AppTestKit, isChat: boolean) => (
  <PhoneNumberInput isChat={isChat} ipTools={kit.ipTools} deviceRegion={() => null} />
);

/**
 * `draw` is a function because some fields need the kit, which exists only once the app is being
 * rendered.
 */
interface Field {
  readonly name: string;
  readonly draw: (kit: AppTestKit) => ReactNode;
  /**
   * Test ID of the text input itself, not of the box around it, since the outline style sits on
   * the input.
   */
  readonly field: string;
  /** Pressed first when the field shows only then. */
  readonly opener?: string;
}

const fields: Field[] = [
  { name: 'the chat input', draw: () => <TVBInput onSubmit={() => {}} />, field: 'tvb-input' },
  {
    name: 'the form field',
    draw: () => <TVBFormTextInput label="Name" formStyle={TVBFormStyle.light} />,
    field: 'tvb-form-text-input',
  },
  { name: 'the phone number', draw: (kit) => phone(kit, false), field: 'phone-input-number' },
  { name: 'the phone number in the chat', draw: (kit) => phone(kit, true), field: 'phone-input-number' },
  {
    name: 'the country search',
    // The same component as the phone number rows. Its search field appears after the country
    // control is pressed, hence the opener.
    draw: (kit) => phone(kit, false),
    field: 'phone-input-country-search',
    opener: 'phone-input-country',
  },
  { name: 'the symptom', draw: () => <TVBSymptomTextInput onSubmit={() => {}} />, field: 'symptom-input' },
  { name: 'the code', draw: () => <PinNumberInput onChanged={() => {}} />, field: 'pin-input' },
  {
    name: 'the on-boarding answer',
    draw: () => <OnBoardingTextInput value="" onChanged={() => {}} hint="Name" error={undefined} />,
    field: 'on-boarding-text-input',
  },
  {
    name: 'the breed search',
    // The sheet gets a close function from its context and a search fed by a fake use case, so no
    // real breed lookup is needed.
    draw: (kit) => (
      <SheetCloseContext.Provider value={() => {}}>
        <SearchBreedSheet
          species="dog"
          locale="en"
          createSearch={() => new AutoCompleteBreedsBloc(new FakeGetBreedsUseCase(), kit.monitoring)}
          onConfirmed={() => {}}
        />
      </SheetCloseContext.Provider>
    ),
    field: 'breed-search-input',
  },
];

describe('fields drawn inside their own box or underline', () => {
  it.each(fields)('$name has no browser focus ring of its own', async ({ draw, field, opener }) => {
    await renderInApp(draw);
    // The press must finish inside `act`, or the lookup below would run before the opened field is
    // rendered.
    if (opener) await act(async () => fireEvent.press(screen.getByTestId(opener)));
    // Flattened first, because a field may merge the shared outline style with its own, and a
    // later entry could override it.
    expect(StyleSheet.flatten(screen.getByTestId(field).props.style)).toMatchObject({
      outlineStyle: 'solid',
      outlineWidth: 0,
    });
  });
});
