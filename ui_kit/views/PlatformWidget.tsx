import { type ReactNode } from 'react';
import { Platform } from 'react-native';

export interface PlatformWidgetProps {
  buildCupertinoWidget: () => ReactNode;
  buildMaterialWidget: () => ReactNode;
}

/** The iOS-style variant on iOS, the material one everywhere else. */
export function PlatformWidget({ buildCupertinoWidget, buildMaterialWidget }: PlatformWidgetProps) {
  return <>{Platform.OS === 'ios' ? buildCupertinoWidget() : buildMaterialWidget()}</>;
}
