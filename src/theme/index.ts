export { colors } from './colors';
export { fontSizesByWidth, textSizes, type SizePair } from './type';
