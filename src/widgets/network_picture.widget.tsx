/**
 * A picture from the network that gives way to a stand-in when it cannot be shown: `empty` when
 * there is no address, `failed` when loading it fails.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';

export interface NetworkPictureProps {
  url: string | null | undefined;
  /** What stands in when there is no address (defaults to `failed`). */
  empty?: ReactNode;
  /** What stands in when loading fails. */
  failed: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function NetworkPicture({ url, empty, failed, style, testID }: NetworkPictureProps) {
  if (!url) return <View style={[styles.center, style]}>{empty ?? failed}</View>;
  // a new address gets a fresh attempt
  return <Loaded key={url} url={url} failed={failed} style={style} testID={testID} />;
}

function Loaded({
  url,
  failed,
  style,
  testID,
}: {
  url: string;
  failed: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [broken, setBroken] = useState(false);
  return (
    <View style={[styles.center, style]}>
      {broken ? (
        failed
      ) : (
        <Image
          testID={testID}
          source={{ uri: url }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setBroken(true)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
