import { type ReactNode, useEffect } from 'react';

import { type AppRouter } from '../../navigation/AppRouter';
import { LogoImages } from '../../components/images/LogoImages';
import { MainImages } from '../../components/images/MainImages';
import { PreloadedImages } from '../../components/images/PreloadedImages';
import { type ConnectivitySource } from './ConnectivitySource';
import { NoConnectionWatch } from './NoConnectionWatch';

export interface ConnectivityCheckProps {
  readonly source: ConnectivitySource;
  readonly router: AppRouter;
  readonly children?: ReactNode;
}

/** Shows its children unchanged, covered by the no-connection screen while the device is offline. */
export function ConnectivityCheck({ source, router, children }: ConnectivityCheckProps) {
  useEffect(() => {
    const watch = new NoConnectionWatch(router);
    const stop = source.subscribe((connected) => watch.report(connected));
    return () => {
      stop();
      watch.dispose();
    };
  }, [source, router]);
  return (
    <>
      {children}
      <PreloadedImages paths={coverPictures} />
    </>
  );
}

/** The no-connection screen's pictures, loaded while there is a connection. */
const coverPictures = [MainImages.routeTo.noConnection, LogoImages.routeTo.splashLogo];
