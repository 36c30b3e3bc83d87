import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { type FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { followsEnd } from './followsEnd';
import { type ScrollHold } from './ScrollHold';

/** The delay of a scroll step after each new state: the new lines are laid out by then. */
export const scrollStepDelayMs = 10;

export interface TranscriptScroll<T> {
  readonly listRef: RefObject<FlatList<T> | null>;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** New lines were laid out: follow them when allowed. */
  readonly onContentSizeChange: () => void;
}

/**
 * Keeps the transcript at its newest line: every new state (`generation`) ends at the bottom, even
 * when the user had scrolled up, unless the screen reader's hold is on. Between two states, lines
 * that grow as they are laid out are followed until the user scrolls up to read.
 */
export function useTranscriptScroll<T>(
  generation: unknown,
  hold: ScrollHold,
  screenReader: boolean,
  waitsForAnswer: boolean,
): TranscriptScroll<T> {
  const listRef = useRef<FlatList<T>>(null);
  const following = useRef(true);
  const lastOffset = useRef(0);
  const live = useRef({ screenReader, waitsForAnswer });
  useLayoutEffect(() => {
    live.current = { screenReader, waitsForAnswer };
  }, [screenReader, waitsForAnswer]);

  const jump = useCallback(() => listRef.current?.scrollToEnd({ animated: false }), []);

  // Every state gets its own step, in order; only leaving the screen drops those still waiting.
  const steps = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    following.current = true;
    const waiting = steps.current;
    const timer = setTimeout(() => {
      waiting.delete(timer);
      const { screenReader: reader, waitsForAnswer: waits } = live.current;
      if (hold.step(reader, waits)) jump();
    }, scrollStepDelayMs);
    waiting.add(timer);
  }, [generation, hold, jump]);
  useEffect(() => {
    const waiting = steps.current;
    return () => waiting.forEach(clearTimeout);
  }, []);

  const onScroll = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = {
      offset: nativeEvent.contentOffset.y,
      contentLength: nativeEvent.contentSize.height,
      visibleLength: nativeEvent.layoutMeasurement.height,
    };
    following.current = followsEnd(lastOffset.current, position, following.current);
    lastOffset.current = position.offset;
  }, []);

  const onContentSizeChange = useCallback(() => {
    if (following.current && hold.allowsJump(live.current.screenReader)) jump();
  }, [hold, jump]);

  return { listRef, onScroll, onContentSizeChange };
}
