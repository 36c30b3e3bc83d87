/*
 * Plays the typing animation on fake timers and reads the dots' colours, sizes and transforms at
 * chosen moments. Time moves forward inside `act`, so that the updates it causes are applied
 * before the styles are read. The last case wraps `Animated.loop` to observe that the loop is
 * stopped on unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { argb, TextScale } from '@tavimbo/ui-kit';
import { Animated, StyleSheet } from 'react-native';

import { TypingIndicator } from './TypingIndicator';

const dark = argb(0xff123c70);
const bright = argb(0xffa1b1c4);
/**
 * The form in which an interpolated colour is read back: 0x12, 0x3c and 0x70 are 18, 60 and 112,
 * and the alpha 0xff is 1.
 */
const darkDrawn = 'rgba(18, 60, 112, 1)';
const brightDrawn = 'rgba(161, 177, 196, 1)';

type DrawnDot = {
  width: number;
  backgroundColor: string;
  transform: { translateY?: number; scale?: number }[];
};

/**
 * `index` counts from 1, as the test ids do.
 */
const dot = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`typing-dot-${index}`).props.style) as DrawnDot;
const colours = () => [1, 2, 3].map((index) => dot(index).backgroundColor);

async function showIndicator(textScale = 1) {
  return render(
    <TextScale factor={textScale}>
      <TypingIndicator darkColor={dark} brightColor={bright} />
    </TextScale>,
  );
}

/**
 * Takes an absolute time and advances by the difference, then stores the new time in `from`: going
 * from 25 to 50 moves the timers by 25 ms. The same object must be passed to each call of a test.
 */
async function advanceTo(ms: number, from: { now: number }) {
  await act(async () => jest.advanceTimersByTime(ms - from.now));
  from.now = ms;
}

describe('TypingIndicator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('brightens the dots in turn, a quarter of the cycle apart, then dims them on the way back', async () => {
    await showIndicator();
    const clock = { now: 0 };
    expect(colours()).toEqual([darkDrawn, darkDrawn, darkDrawn]);

    const brightest: number[] = [];
    // Steps of 25 ms land exactly on the expected peaks. Just the first time a dot shows the full
    // bright colour is kept.
    for (let ms = 25; ms <= 500; ms += 25) {
      await advanceTo(ms, clock);
      colours().forEach((colour, index) => {
        if (colour === brightDrawn && brightest[index] === undefined) brightest[index] = ms;
      });
    }
    // The peaks lie 125 ms apart, a quarter of the 500 ms that the controller takes to rise; by
    // 1000 ms it has come back.
    expect(brightest).toEqual([250, 375, 500]);

    await advanceTo(1000, clock);
    expect(colours()).toEqual([darkDrawn, darkDrawn, darkDrawn]);
  });

  it('drops and grows a dot as it brightens', async () => {
    await showIndicator();
    await act(async () => jest.advanceTimersByTime(250));
    // At 250 ms the first dot is at its peak, while the third is still held at its resting values.
    expect(dot(1).transform).toEqual([{ translateY: 5 }, { scale: 1.15 }]);
    expect(dot(3).transform).toEqual([{ translateY: 0 }, { scale: 1 }]);
  });

  it('scales dots and gaps with the text, but not the drop', async () => {
    await showIndicator(2);
    await act(async () => jest.advanceTimersByTime(250));
    expect(dot(1).width).toBe(16);
    // Three dots have two gaps between them, each 4 wide and doubled by the scale.
    expect(
      screen.getAllByTestId('typing-gap').map((gap) => StyleSheet.flatten(gap.props.style).width),
    ).toEqual([8, 8]);
    expect(dot(1).transform[0]).toEqual({ translateY: 5 });
  });

  it('stops its animation once removed', async () => {
    // Taken before the spy is installed, so that the mock can run the real loop without calling
    // itself.
    const loop = Animated.loop;
    const stops: jest.SpyInstance[] = [];
    jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const running = loop(animation, config);
      stops.push(jest.spyOn(running, 'stop'));
      return running;
    });
    const view = await showIndicator();
    await act(async () => jest.advanceTimersByTime(100));
    expect(stops[0]).not.toHaveBeenCalled();

    await view.unmount();

    // One loop drives all three dots, so exactly one is created and stopped.
    expect(stops).toHaveLength(1);
    expect(stops[0]).toHaveBeenCalled();
  });
});
