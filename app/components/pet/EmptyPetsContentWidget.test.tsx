/*
 * Renders the page on a stack that holds the pets route, then checks the invitation, the picture's
 * spoken name and where the button leads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteNames } from '../../navigation/RouteNames';
import { renderWithApp } from '../../test/renderWithApp';
import { EmptyPetsContentWidget } from './EmptyPetsContentWidget';

describe('EmptyPetsContentWidget', () => {
  it('invites the user to add a pet, and its button opens the add-a-pet flow', async () => {
    const kit = await renderWithApp(<EmptyPetsContentWidget />, { stack: [RouteNames.homePets] });
    expect(screen.getByText(/There are no registered pets yet\./)).toBeTruthy();
    expect(screen.getByRole('header', { name: kit.configuration.brandName })).toBeTruthy();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Add a pet' })));
    // The new route lies on top of the first, so going back returns to the pets page.
    expect(kit.navigator.names).toEqual([RouteNames.homePets, RouteNames.addAPet]);
  });
});
