import { NavigationContext, type ParamListBase } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useEffect } from 'react';

/**
 * Calls `onEnd` each time the route this view is drawn in has come to rest on screen: after its own
 * opening, or after a screen over it has gone. Never outside a navigator, nor where screens do not
 * animate (the web).
 */
export function useTransitionEnd(onEnd: () => void): void {
  const navigation = useContext(NavigationContext) as NativeStackNavigationProp<ParamListBase> | undefined;
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('transitionEnd', (event) => {
      if (!event.data.closing) onEnd();
    });
  }, [navigation, onEnd]);
}
