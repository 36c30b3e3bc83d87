import {
  Badge,
  TextScale,
  tvbColorScheme,
  TVBIcon,
  type TVBNavigationBarStyle,
  TVBText,
  useTVBTheme,
} from '@tavimbo/ui-kit';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBackKey } from '../../../flow_system/useBackKey';
import { type NavigationItem } from './NavigationItem';
import { plainText } from './navigationBarTextStyles';

export interface TVBNavigationBarProps {
  /** Only what differs from the theme's bar. */
  readonly style: TVBNavigationBarStyle;
  readonly items: readonly NavigationItem[];
  readonly currentIndex: number;
}

/**
 * The bottom bar's tiles, spaced evenly, the marked one in the selected colours. A tap marks its
 * tile at once and runs its action; the marked tile takes no taps.
 */
export function TVBNavigationBar({ style, items, currentIndex }: TVBNavigationBarProps) {
  const { navigationBarTheme } = useTVBTheme();
  const merged = navigationBarTheme.style.mergeWithStyle(style);
  const [selectedIndex, setSelectedIndex] = useState(currentIndex);
  // Each new index from the owner wins over a tap's mark.
  const [lastCurrent, setLastCurrent] = useState(currentIndex);
  if (lastCurrent !== currentIndex) {
    setLastCurrent(currentIndex);
    setSelectedIndex(currentIndex);
  }
  const tap = (index: number) => {
    setSelectedIndex(index);
    items[index]?.onTap?.();
  };
  // A back press while a tapped tile is marked first goes back to the owner's tile.
  useBackKey(() => {
    if (selectedIndex === currentIndex) return false;
    tap(currentIndex);
    return true;
  });
  return (
    <View
      testID="##tvb-navigator-bar_container"
      accessibilityRole="tablist"
      style={{
        backgroundColor: merged.backgroundColor,
        elevation: merged.elevation,
        maxHeight: merged.maxHeight,
        borderTopColor: merged.borderColor,
        borderTopWidth: merged.borderWidth,
      }}
    >
      <View style={styles.row}>
        {items.map((item, index) => (
          <Tile
            key={index}
            item={item}
            selected={index === selectedIndex}
            style={merged}
            onTap={() => tap(index)}
          />
        ))}
      </View>
    </View>
  );
}

function Tile({
  item,
  selected,
  style,
  onTap,
}: {
  item: NavigationItem;
  selected: boolean;
  style: TVBNavigationBarStyle;
  onTap: () => void;
}) {
  const iconSize = style.buttonStyle?.iconSize ?? 20;
  const textStyle = (selected ? style.selectedTextStyle : style.unselectedTextStyle) ?? plainText;
  const takesTaps = !selected && item.onTap !== undefined;
  const color = (selected ? style.iconSelectedColor : style.iconUnselectedColor) ?? tvbColorScheme.navy;
  return (
    <Pressable
      testID={item.testID ?? '##tvb-navigator-bar_button'}
      style={styles.tile}
      onPress={takesTaps ? onTap : undefined}
      disabled={!takesTaps}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={item.text}
    >
      <View style={styles.icon}>
        {item.avatar !== undefined ? (
          <View style={{ width: iconSize, height: iconSize }}>{item.avatar}</View>
        ) : item.icon !== undefined ? (
          <TVBIcon
            testID="##tvb-navigator-bar_button-icon"
            codePoint={item.icon}
            size={iconSize}
            color={color}
          />
        ) : (
          <View style={{ width: iconSize, height: iconSize }} />
        )}
        {item.hasBadge ? (
          <View style={styles.badge}>
            <Badge testID={`${item.testID ?? 'tab'}-badge`} />
          </View>
        ) : null}
      </View>
      <View style={styles.gap} />
      {/* Tab titles keep their size, as the platforms' tab bars do: four grown titles cannot share the width. */}
      <TextScale factor={1}>
        <TVBText
          testID="##tvb-navigator-bar_button-text"
          text={item.text}
          style={textStyle.mergeWithProperties({ maxLines: 1, textAlign: 'center' })}
          overflow="ellipsis"
        />
      </TextScale>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-start' },
  tile: { flex: 1, alignItems: 'center', paddingBottom: 8, paddingHorizontal: 2 },
  icon: { marginLeft: 6, marginTop: 7, marginRight: 6 },
  badge: { position: 'absolute', top: 0, right: 0 },
  gap: { height: 8 },
});
