import { Loading, TVBText } from '@tavimbo/ui-kit';
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '../../messages/MessagesProvider';
import { type AsyncValue, reportAsyncError } from '../AsyncValue';
import { monitoringServiceProvider } from '../serviceProviders';
import { useWatch } from './useWatch';

export interface AsyncValueViewProps<T> {
  value: AsyncValue<T>;
  data: (value: T) => ReactNode;
  /** Shown centred on an error; the general error text without it. */
  errorMessage?: string;
  /** Shown while loading; the kit's spinner without it. */
  loading?: ReactNode;
}

/** Draws an asynchronous value: spinner, data, or a centred error text reported on every drawing. */
export function AsyncValueView<T>({ value, data, errorMessage, loading }: AsyncValueViewProps<T>) {
  const s = useS();
  const monitoring = useWatch(monitoringServiceProvider);
  useEffect(() => reportAsyncError(value, monitoring));
  switch (value.status) {
    case 'loading':
      return <>{loading ?? <Loading size={40} />}</>;
    case 'data':
      return <>{data(value.value)}</>;
    case 'error':
      return (
        <View style={styles.centred}>
          <TVBText text={errorMessage ?? s.authAccessGeneralError} />
        </View>
      );
  }
}

const styles = StyleSheet.create({ centred: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
