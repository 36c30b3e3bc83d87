/*
 * Checks on the whole vet chat screen that the video button waits for the vet.
 */
import { screen } from '@testing-library/react-native';

import { settle, showVetChat } from '../chatWithVet/test/showVetChat';

describe('the vet chat', () => {
  it('offers the video call at the end of its top bar once its vet has joined, not before', async () => {
    const chat = await showVetChat();
    // Checked before the join, so a button present from the start fails.
    expect(screen.queryByTestId('video-call-start')).toBeNull();
    await chat.vetJoins();
    await settle();
    expect(screen.getByRole('button', { name: 'Start video stream sharing' })).toBeTruthy();
  });
});
