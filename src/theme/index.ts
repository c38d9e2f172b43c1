export { colors } from './colors';
export { fixedTextSizes, fontSizesByWidth, textSizes, type SizePair } from './type';
