/*
 * Draws a text as a PDF417 symbol in SVG, with an encoder that is loaded on first use. Until the
 * encoder arrives the box stays empty at its full height; then the text is encoded and drawn as
 * one path stretched over the box. A failed load and a failed encoding both reach the caller
 * through `onError`, after rendering and not during it.
 */
import { type TVBColor } from '@tavimbo/ui-kit';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { type BarcodeMatrix, darkRects, svgPathOf } from './BarcodeMatrix';
import { loadedPdf417Matrix, loadPdf417Matrix } from './loadPdf417Matrix';

export interface Pdf417BarcodeProps {
  /** What the symbol holds. */
  text: string;
  /** Drawn height; the symbol is stretched to the width it is given. */
  height: number;
  color: TVBColor;
  /** Told when the text cannot be encoded; nothing is drawn then. */
  onError?: (error: unknown) => void;
  accessibilityLabel?: string;
  testID?: string;
}

type Encoded = { ok: true; viewBox: string; path: string } | { ok: false; error: unknown };

/**
 * Catches the encoder's error and returns it as a value, because this runs while rendering, where
 * a throw would take the component down.
 */
function encode(encoder: (text: string) => BarcodeMatrix, text: string): Encoded {
  try {
    const matrix = encoder(text);
    return { ok: true, viewBox: `0 0 ${matrix.width} ${matrix.height}`, path: svgPathOf(darkRects(matrix)) };
  } catch (error) {
    return { ok: false, error };
  }
}

/** A PDF417 bar code of the text, filling its box's width at the given height. */
export function Pdf417Barcode({
  text,
  height,
  color,
  onError,
  accessibilityLabel,
  testID = 'tvb-pdf417',
}: Pdf417BarcodeProps) {
  // React calls the function once for the initial state, so a bar code mounted after the encoder
  // was fetched draws on its first render.
  const [encoder, setEncoder] = useState(loadedPdf417Matrix);
  useEffect(() => {
    if (encoder !== undefined) return;
    // Cleared on cleanup, so a load that ends after unmounting neither sets state nor reports an
    // error.
    let shown = true;
    // The encoder is itself a function, and React would call it as a state updater if it were not
    // wrapped in another one.
    loadPdf417Matrix().then(
      (loaded) => shown && setEncoder(() => loaded),
      (error: unknown) => shown && onError?.(error),
    );
    return () => {
      shown = false;
    };
  }, [encoder, onError]);
  const encoded = useMemo(() => (encoder ? encode(encoder, text) : undefined), [encoder, text]);
  const failure = encoded?.ok === false ? encoded.error : undefined;
  useEffect(() => {
    if (failure !== undefined) onError?.(failure);
  }, [failure, onError]);
  return (
    <View
      testID={testID}
      style={{ height, overflow: 'hidden', alignSelf: 'stretch' }}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
    >
      {encoded?.ok ? (
        <Svg
          testID={`${testID}-symbol`}
          width="100%"
          height={height}
          viewBox={encoded.viewBox}
          preserveAspectRatio="none"
        >
          <Path d={encoded.path} fill={color} />
        </Svg>
      ) : null}
    </View>
  );
}
