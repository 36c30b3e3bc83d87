/*
 * Draws a pet's avatar as a square with rounded corners and, when the caller can receive a new
 * picture, turns it into a tap target that starts an upload. The outer component chooses between a
 * plain view and the upload area, and gives either one the same centred mark. A finished upload
 * hands its address to the callback and nothing here stores it, so the new picture appears once
 * the caller passes it back as `pictureUrl`.
 */
import {
  ClickableArea,
  Loading,
  tavicons,
  tvbColorRoles,
  TVBIcon,
  tvbShades,
  useDimensions,
} from '@tavimbo/ui-kit';
import { Image } from 'expo-image';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '../../messages/MessagesProvider';
import { useDialogPresenter } from '../dialogs/DialogPresenter';
import { useAvatarServices } from './AvatarServices';
import { showPhotoRefusedDialog } from './photoRefusedDialog';

export interface TVBAvatarProps {
  /** Address of the pet's picture. */
  pictureUrl?: string;
  /** Side of the square. */
  size: number;
  /** Shows the camera mark. */
  camera?: boolean;
  /** Shows the spinner instead of any mark and takes no taps. */
  loading?: boolean;
  /** Called with the address of a newly uploaded picture; without it the avatar takes no taps. */
  onUploaded?: (address: string) => void;
  testID?: string;
}

/** A pet's picture in a rounded square; tapped, it lets the user take or pick a new one and uploads it. */
export function TVBAvatar({
  pictureUrl,
  size,
  camera = false,
  loading = false,
  onUploaded,
  testID = 'tvb-avatar',
}: TVBAvatarProps) {
  const { scaled } = useDimensions();
  // Shared by the box, the tap area and the picture, so their corners coincide.
  const radius = scaled(16);
  const box = {
    width: size,
    height: size,
    borderRadius: radius,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  const mark = <AvatarMark loading={loading} camera={camera} avatarSize={size} />;
  // Loading wins over the callback: while it lasts the upload area is not mounted, so no second
  // upload can start from here.
  if (!onUploaded || loading) {
    return (
      <View testID={testID} style={box}>
        {mark}
      </View>
    );
  }
  return (
    <UploadArea testID={testID} pictureUrl={pictureUrl} radius={radius} onUploaded={onUploaded}>
      <View style={box}>{mark}</View>
    </UploadArea>
  );
}

function AvatarMark({
  loading,
  camera,
  avatarSize,
}: {
  loading: boolean;
  camera: boolean;
  avatarSize: number;
}) {
  const s = useS();
  const { scaled } = useDimensions();
  // Checked before the camera, so with both flags true only the spinner shows.
  if (loading) return <Loading size={scaled(32)} accessibilityLabel={s.sharedLoading} />;
  if (!camera) return null;
  return (
    <View
      testID="tvb-avatar-camera"
      style={{
        width: scaled(40),
        height: scaled(40),
        borderRadius: avatarSize / 2,
        backgroundColor: tvbColorRoles.surface,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TVBIcon codePoint={tavicons.camera} size={scaled(20)} color={tvbColorRoles.accent} />
    </View>
  );
}

function UploadArea({
  pictureUrl,
  radius,
  onUploaded,
  children,
  testID,
}: {
  pictureUrl?: string;
  radius: number;
  onUploaded: (address: string) => void;
  children: ReactNode;
  testID: string;
}) {
  const s = useS();
  const dialogs = useDialogPresenter();
  const { networkImages, photoUploader } = useAvatarServices();
  // The promise is dropped with `void`, so the outcome arrives only through the callbacks: the new
  // address goes to `onUploaded`, a refused file to the dialog.
  const upload = () =>
    void photoUploader.uploadPhoto(
      {
        takePicture: s.petProfileTakePicture,
        selectPicture: s.petProfileSelectPicture,
        cancel: s.sharedCancel,
      },
      onUploaded,
      undefined,
      (refusal) => showPhotoRefusedDialog(dialogs, s, refusal),
    );
  // The picture is placed before the children and fills the area, so the mark is painted over it.
  // A missing or empty address leaves the pale blue background and switches the label from "edit"
  // to "add".
  return (
    <ClickableArea
      testID={testID}
      onTap={upload}
      radius={radius}
      backgroundColor={tvbShades.paleBlue}
      accessibilityLabel={pictureUrl ? s.addAPetPhotoCaptionEdit : s.addAPetPhotoCaptionAdd}
    >
      {pictureUrl ? (
        <Image
          testID={`${testID}-picture`}
          source={networkImages.fetchSync(pictureUrl)}
          contentFit="cover"
          style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
          accessible={false}
        />
      ) : null}
      {children}
    </ClickableArea>
  );
}
