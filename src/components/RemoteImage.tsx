import { memo } from 'react';
import { Image, type ImageStyle, type StyleProp, View } from 'react-native';

interface Props {
  uri: string | undefined;
  style: StyleProp<ImageStyle>;
  label: string;
}

/** A flag or crest from the image host; one that cannot be loaded leaves its place empty. */
export const RemoteImage = memo(function RemoteImage({ uri, style, label }: Props) {
  if (!uri) return <View style={style} />;
  return <Image source={{ uri }} style={style} accessibilityLabel={label} resizeMode="contain" />;
});
