import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

/** How a picture comes in once it has loaded. */
export type PictureFade = {
  duration: number;
  effect: 'cross-dissolve';
  timing: 'ease-in' | 'ease-in-out';
};

export type PictureProps = {
  uri: string;
  fade: PictureFade;
  /** What the picture shows, for assistive technology; '' for none. */
  label: string;
  onLoad: () => void;
  onError: () => void;
  testID: string;
};

/** A server picture filling its box, kept in the disk cache between runs. */
export function Picture({ uri, fade, label, onLoad, onError, testID }: PictureProps) {
  return (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      cachePolicy="disk"
      transition={fade}
      onLoad={onLoad}
      onError={onError}
      accessible={label !== ''}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}
