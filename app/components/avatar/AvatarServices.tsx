import { createContext, type ReactNode, useContext } from 'react';

import { type NetworkImageService } from '../../services/avatar/NetworkImageService';
import { type PhotoUploader } from '../../services/avatar/PhotoUploader';

/** What the avatars below need: the network pictures and the photo upload. */
export interface AvatarServices {
  readonly networkImages: NetworkImageService;
  readonly photoUploader: PhotoUploader;
}

const AvatarServicesContext = createContext<AvatarServices | undefined>(undefined);

export function AvatarServicesProvider({
  services,
  children,
}: {
  services: AvatarServices;
  children: ReactNode;
}) {
  return <AvatarServicesContext.Provider value={services}>{children}</AvatarServicesContext.Provider>;
}

/** The services of the nearest provider; outside one it is a programming error and throws. */
export function useAvatarServices(): AvatarServices {
  const services = useContext(AvatarServicesContext);
  if (!services) throw new Error('An avatar needs an AvatarServicesProvider above it');
  return services;
}
