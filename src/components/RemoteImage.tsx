import { memo } from 'react';
import { Image, type ImageStyle, type StyleProp, View } from 'react-native';

interface Props {
  uri: string | undefined;
  style: StyleProp<ImageStyle>;
}

/**
 * A flag or crest from the image host; one that cannot be loaded leaves its place empty. Each
 * stands beside the name of its country or team, which readers read, so it is drawn for the eye
 * alone: a reader would hear "Spain flag, Spain - LaLiga".
 */
export const RemoteImage = memo(function RemoteImage({ uri, style }: Props) {
  if (!uri) return <View style={style} />;
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode="contain"
      accessibilityElementsHidden
      importantForAccessibility="no"
      aria-hidden
    />
  );
});
