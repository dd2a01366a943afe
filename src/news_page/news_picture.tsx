import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CircularIndicator } from '@/common_widgets/wating_progress';
import { useColors } from '@/theme/theme';
import { Picture, type PictureFade } from '@/platform/picture';

type Props = {
  /** Absent: the server named no picture, so the error icon shows at once. */
  url: string | undefined;
  height: number;
  transition: PictureFade;
  /** What the picture shows, for assistive technology; '' where its container already says it. */
  label: string;
  testID: string;
};

type Loading = 'loading' | 'loaded' | 'failed';

/** A server picture from the disk cache or the network, with a waiting mark and an error icon. */
export function NewsPicture({ url, height, transition, label, testID }: Props) {
  const colors = useColors();
  const first: Loading = url === undefined ? 'failed' : 'loading';
  const [state, setState] = useState<Loading>(first);
  // A new address starts over.
  const [shownUrl, setShownUrl] = useState(url);
  if (shownUrl !== url) {
    setShownUrl(url);
    setState(first);
  }
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      {state !== 'failed' && url !== undefined ? (
        <Picture
          uri={url}
          fade={transition}
          label={label}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          testID={`${testID}.image`}
        />
      ) : null}
      {state === 'loading' ? <PictureProgress testID={`${testID}.waiting`} /> : null}
      {state === 'failed' ? (
        <MaterialIcons name="error" size={24} color={colors.grey} testID={`${testID}.error`} />
      ) : null}
    </View>
  );
}

function PictureProgress({ testID }: { testID: string }) {
  const colors = useColors();
  const { width } = useWindowDimensions();
  if (Platform.OS === 'ios') return <ActivityIndicator size="small" testID={testID} />;
  return (
    <CircularIndicator size={width >= 600 ? 30 : 20} arcColor={colors.lightGrey} testID={testID} />
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
