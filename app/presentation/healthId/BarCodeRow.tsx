/*
 * Draws a pet's microchip number twice, as a bar code and as readable text, and copies it to the
 * clipboard on a tap. The trimmed number decides everything: when it is non-empty the row is
 * pressable, otherwise the same layout is filled with a placeholder and stays inert. A tap logs
 * the click, waits for the copy and then confirms it through the snack bar host. Failures of the
 * bar code and of the clipboard go to the same monitoring report.
 */
import { type Pet } from '@tavimbo/common/models/Pet';
import { EventAnalyticsService } from '@tavimbo/common/services/analytics/EventAnalyticsService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import {
  tvbColorRoles,
  TVBTextCaption,
  TVBTextHeading6,
  TVBTextStyle,
  useDimensions,
  useTextScaleFactor,
  useTVBTheme,
  withOpacity,
} from '@tavimbo/ui-kit';
import { Image } from 'expo-image';
import { Platform, Pressable, Text, View } from 'react-native';

import { Pdf417Barcode } from '../../components/barcode/Pdf417Barcode';
import { imageSource } from '../../components/images/imageSource';
import { PetProfileImages } from '../../components/images/PetProfileImages';
import { useWatch } from '../../providers/framework/useWatch';
import { textClipboardProvider } from '../../providers/healthId/healthIdServices';
import { analyticsServiceProvider } from '../../providers/screenServices';
import { monitoringServiceProvider } from '../../providers/serviceProviders';
import { useMessages } from '../../tools/context/useMessages';
import { chipInk, chipNumberFontSize } from './chipNumberStyles';
import { useSnackBar } from './SnackBarHost';

/**
 * Built once at module level, as neither caption nor placeholder style depends on the screen size
 * or the pet.
 */
const captionStyle = TVBTextStyle({ color: withOpacity(tvbColorRoles.text, 0.6), maxLines: 1 });
const noChipStyle = TVBTextStyle({ color: tvbColorRoles.mutedText, textAlign: 'center' });
/** A typewriter face, as printed on chip labels; each platform names its own. */
const chipFont = Platform.select({ ios: 'Courier', android: 'monospace', default: 'Courier, monospace' });

/**
 * The pet's microchip: its number as a PDF417 bar code and as text, which a tap copies; a pet
 * without a chip shows the empty picture and "Not added", and takes no taps.
 */
export function BarCodeRow({ pet }: { pet: Pet }) {
  const s = useMessages();
  const { scaled } = useDimensions();
  const analytics = useWatch(analyticsServiceProvider);
  const clipboard = useWatch(textClipboardProvider);
  const monitoring = useWatch(monitoringServiceProvider);
  const showSnackBar = useSnackBar();
  // Trimming can leave an empty string: a number of three blanks becomes "", which the truthiness
  // checks below treat just like undefined. The bar code, the text, the spoken label and the
  // clipboard all use this trimmed value.
  const chip = pet.hasChipNumber() ? pet.chipNumber!.trim() : undefined;
  // Shared by the bar code's error callback and the copy below.
  const report = (error: unknown) => monitoring.capture(error, SeverityLevel.ERROR);

  // Takes the number as an argument, so it is called with a chip already known to be non-empty.
  const onChipTapped = async (number: string) => {
    // Logged before the copy and not awaited, so a tap counts even when the clipboard refuses the
    // number.
    void new EventAnalyticsService(analytics).petHealthIdEventAnalytics.logClicksHealthIdCardChipNumber();
    try {
      // Must be awaited: the confirmation below may be shown only after the copy succeeded, and a
      // rejection has to land in the catch.
      await clipboard.copy(number);
    } catch (error) {
      report(error);
      // Leaves before the confirmation, so the user is not told of a copy that did not happen.
      return;
    }
    showSnackBar(s.healthIdActionClipboard);
  };

  // The layout is built once and wrapped below in either a plain view or a pressable, which keeps
  // the two variants aligned.
  const content = (
    <View style={{ alignItems: 'flex-start' }}>
      <TVBTextCaption text={s.healthIdFieldChip} overflow="ellipsis" style={captionStyle} />
      <View style={{ height: scaled(8) }} />
      {chip ? (
        <View style={{ alignSelf: 'stretch', paddingHorizontal: scaled(16) }}>
          <Pdf417Barcode
            text={chip}
            height={scaled(40)}
            color={chipInk}
            onError={report}
            testID="health-id-barcode"
          />
        </View>
      ) : (
        <View style={{ alignSelf: 'stretch', alignItems: 'center' }}>
          <Image
            testID="health-id-empty-chip"
            source={imageSource(PetProfileImages.routeTo.emptyChip)}
            contentFit="contain"
            accessible={false}
            style={{ width: scaled(48), height: scaled(48) }}
          />
        </View>
      )}
      <View style={{ height: scaled(4) }} />
      <View style={{ alignSelf: 'stretch', alignItems: 'center' }}>
        {chip ? (
          <ChipNumber number={chip} />
        ) : (
          <TVBTextHeading6 text={s.healthIdFieldNoChip} style={noChipStyle} />
        )}
      </View>
    </View>
  );

  // A plain view carries the same test id but no press handler and no button role.
  if (!chip) return <View testID="health-id-chip">{content}</View>;
  // The label speaks the whole number, even when the visible text is cut with an ellipsis.
  return (
    <Pressable
      testID="health-id-chip"
      onPress={() => void onChipTapped(chip)}
      accessibilityRole="button"
      accessibilityLabel={`${s.healthIdFieldChip}: ${chip}`}
    >
      {content}
    </Pressable>
  );
}

/** The number in a typewriter face, 16 high and widely spaced, cut with an ellipsis. */
function ChipNumber({ number }: { number: string }) {
  const { textTheme } = useTVBTheme();
  const factor = useTextScaleFactor();
  // The text scale factor is already worked into this style, which is why the text below turns off
  // the system's own font scaling; otherwise the size would grow twice. The letter spacing is
  // multiplied by hand for the same reason: at a factor of 1.5 it is 4 × 1.5 = 6.
  const base = textTheme.body
    .mergeWithProperties({ fontSize: chipNumberFontSize, color: chipInk })
    .toTextStyle(factor);
  return (
    <Text
      testID="health-id-chip-number"
      allowFontScaling={false}
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[base, { fontFamily: chipFont, letterSpacing: 4 * factor }]}
    >
      {number}
    </Text>
  );
}
