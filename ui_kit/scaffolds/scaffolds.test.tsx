/*
 * Renders the four scaffolds and the alert inside the real app wrapper with the standard theme,
 * then reads the flattened styles of the rendered views by test ID. Expected colours come from the
 * colour scheme, while sizes are written out as numbers. Presses and a fake clock check that the
 * callbacks handed to the scaffolds are reached.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getHostParent } from '@testing-library/react-native/build/helpers/component-tree';
import { type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { tavicons } from '../icons/tavicons';
import { TVBMainScaffoldStyle } from '../styles/TVBMainScaffoldStyle';
import { TVBPrimaryFormScaffoldStyle } from '../styles/TVBPrimaryFormScaffoldStyle';
import { TVBApp } from '../theme/TVBApp';
import { tvbColorScheme as c } from '../theme/TVBThemeColorScheme';
import { TVBThemeData } from '../theme/TVBThemeData';
import { TVBAlert } from '../views/TVBAlert';
import { TVBChatScaffold } from './TVBChatScaffold';
import { TVBMainScaffold } from './TVBMainScaffold';
import { TVBPrimaryFormScaffold } from './TVBPrimaryFormScaffold';
import { TVBSplashScaffold } from './TVBSplashScaffold';
import { TVBTimerController } from './TVBTimerController';

/**
 * The scaffolds read their styles through `useTVBTheme`, so each is mounted as the home of a
 * TVBApp that provides the theme.
 */
async function show(node: ReactNode) {
  await render(<TVBApp themeData={TVBThemeData.standard()} home={node} />);
}

/**
 * A style prop may be an array, such as the fill style plus a background; flattening turns it into
 * one object whose fields can be compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('TVBMainScaffold', () => {
  it.each([
    ['without a top view', undefined, 20],
    ['with a top view', <Text key="t">Header</Text>, 300],
  ])('reserves the top area %s', async (_, top, height) => {
    await show(<TVBMainScaffold top={top} content={<Text>Pets</Text>} navigationBar={<Text>Tabs</Text>} />);
    expect(styleOf('##tvb_home-main_top-container').height).toBe(height);
    expect(styleOf('##tvb_home-main_layout').backgroundColor).toBe(c.background);
    expect(styleOf('##tvb_home-main_bottom-container').height).toBe(56);
    expect(screen.getByTestId('##tvb_home-main_middle-container')).toHaveTextContent('Pets');
  });

  it('pads the content as its style says over the theme', async () => {
    // Sets a single field, so the test covers both sides of the merge: 8 comes from this style and
    // the vertical 40 from the theme.
    const style = TVBMainScaffoldStyle({ horizontalPadding: 8 });
    await show(<TVBMainScaffold style={style} content={<Text>Pets</Text>} navigationBar={null} />);
    // The padding sits on a wrapper without a test ID, so it is reached as the host parent of the
    // middle container.
    const padded = StyleSheet.flatten(
      getHostParent(screen.getByTestId('##tvb_home-main_middle-container'))!.props.style,
    );
    expect(padded).toMatchObject({ paddingHorizontal: 8, paddingVertical: 40 });
  });
});

describe('TVBChatScaffold and TVBPrimaryFormScaffold', () => {
  it('frames the chat with a close button, the conversation and the input in the theme colours', async () => {
    const onClose = jest.fn();
    await show(
      <TVBChatScaffold
        onClose={onClose}
        closeSemanticLabel="Close chat"
        title="Vet chat"
        content={<Text>Hello</Text>}
        input={<Text>Type</Text>}
        trailing={<Text>Video</Text>}
      />,
    );
    // The pattern also checks order: the title must come before the trailing view in the bar.
    expect(screen.getByTestId('##tvb-chat_form-app-bar')).toHaveTextContent(/Vet chat.*Video/);
    expect(styleOf('##tvb-chat_form-content')).toMatchObject({ backgroundColor: c.background, padding: 16 });
    expect(styleOf('##tvb-chat_form-input-content')).toMatchObject({
      backgroundColor: c.background,
      padding: 16,
    });
    // Finding the button by role and name shows that `closeSemanticLabel` reaches screen readers
    // as its label.
    await fireEvent.press(screen.getByRole('button', { name: 'Close chat' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('gives the form a back button and the content box in its style', async () => {
    const onBack = jest.fn();
    // An expanded height of 20 is less than the 56 of the toolbar, so the collapsing part gets
    // height 0 and the bar must still render with its button.
    const style = TVBPrimaryFormScaffoldStyle({
      appBarExpandedHeight: 20,
      contentBackgroundColor: c.background,
    });
    await show(
      <TVBPrimaryFormScaffold
        style={style}
        backIcon={tavicons.close}
        onBack={onBack}
        backSemanticLabel="Return"
        title=""
        subtitle=""
        content={<Text>Symptom</Text>}
      />,
    );
    expect(screen.getByTestId('##tvb-primary-form_app-bar')).toBeOnTheScreen();
    // The background comes from the style above and the padding of 16 from the theme. `toEqual`
    // also rules out any further style field on the box.
    expect(styleOf('##tvb-primary-form_content')).toEqual({ backgroundColor: c.background, padding: 16 });
    await fireEvent.press(screen.getByRole('button', { name: 'Return' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('TVBSplashScaffold', () => {
  it('hands its finished callback to the controller', async () => {
    jest.useFakeTimers();
    try {
      // Built without a callback, so a call to `onTimerFinished` can only come from the scaffold
      // registering it.
      const controller = new TVBTimerController();
      const onTimerFinished = jest.fn();
      await show(
        <TVBSplashScaffold
          content={<Text>Logo</Text>}
          timerController={controller}
          onTimerFinished={onTimerFinished}
        />,
      );
      expect(styleOf('tvb-splash-scaffold').backgroundColor).toBe(c.background);
      // Starts after the render, whose effect has by then given the controller its callback.
      void controller.countdown(1000);
      jest.advanceTimersByTime(1000);
      expect(onTimerFinished).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('TVBAlert', () => {
  // Each row gives the type, its title colour and the accent its box is tinted with. Only the info
  // alert uses two colours: a navy title over a box tinted with the primary colour.
  it.each([
    ['info', c.navy, c.primary],
    ['warning', c.warning, c.warning],
    ['danger', c.danger, c.danger],
  ] as const)('a %s alert has a %s title and its tinted box', async (type, title, accent) => {
    await show(<TVBAlert testID="a" type={type} title="No internet" body="Check your connection" />);
    expect(StyleSheet.flatten(screen.getByText('No internet').props.style).color).toBe(title);
    expect(styleOf('a')).toMatchObject({ padding: 16, borderRadius: 8 });
    // The suffix is the alpha byte of a hex colour: 0a is 10 of 255, about 4% opacity.
    expect(styleOf('a').backgroundColor).toBe(`${accent}0a`);
    // Title and body are read out as one label, joined by a full stop and a space.
    expect(screen.getByLabelText('No internet. Check your connection')).toBeOnTheScreen();
  });
});
