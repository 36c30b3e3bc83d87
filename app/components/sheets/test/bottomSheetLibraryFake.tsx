import { createContext, forwardRef, type ReactNode, useContext, useImperativeHandle, useMemo } from 'react';
import { Pressable, ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';

/**
 * Stands in for `@gorhom/bottom-sheet` under jest, whose animation and gesture engines do not run
 * there: the sheet draws its barrier and content at once, the barrier closes it when told to, and
 * `close()` reports the close straight away. The sheet's props are on the view "bottom-sheet".
 */
interface FakeSheetProps {
  children?: ReactNode;
  backdropComponent?: ((props: FakeBackdropProps) => ReactNode) | null;
  backgroundStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onClose?: () => void;
  enablePanDownToClose?: boolean;
  enableDynamicSizing?: boolean;
  handleComponent?: unknown;
  index?: number;
}

interface FakeBackdropProps {
  style?: StyleProp<ViewStyle>;
  opacity?: number;
  pressBehavior?: 'none' | 'close' | 'collapse' | number;
  appearsOnIndex?: number;
  disappearsOnIndex?: number;
}

const FakeSheetContext = createContext<{ close(): void } | null>(null);

const BottomSheet = forwardRef<{ close(): void }, FakeSheetProps>(function BottomSheet(props, ref) {
  const methods = useMemo(() => ({ close: () => props.onClose?.() }), [props]);
  useImperativeHandle(ref, () => methods, [methods]);
  return (
    <FakeSheetContext.Provider value={methods}>
      {props.backdropComponent ? props.backdropComponent({ style: { position: 'absolute' } }) : null}
      <View
        testID="bottom-sheet"
        style={[props.style, props.backgroundStyle]}
        accessibilityHint={[
          props.enablePanDownToClose ? 'drag down closes' : '',
          props.enableDynamicSizing ? 'sized to content' : '',
          props.handleComponent === null ? 'no handle' : '',
        ].join(';')}
      >
        {props.children}
      </View>
    </FakeSheetContext.Provider>
  );
});

export default BottomSheet;

export function BottomSheetBackdrop({ style, opacity, pressBehavior }: FakeBackdropProps) {
  const sheet = useContext(FakeSheetContext);
  return (
    <Pressable
      testID="sheet-barrier"
      style={[style, { opacity }]}
      onPress={() => {
        if (pressBehavior === 'close') sheet?.close();
      }}
    />
  );
}

export const BottomSheetView = View;
export const BottomSheetScrollView = ScrollView;

export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  return children;
}
