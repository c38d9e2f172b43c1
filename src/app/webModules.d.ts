// Modules the web build and its pre-render reach that ship no types: only what the app uses.

declare module 'react-dom/server' {
  import { type ReactNode } from 'react';

  export function renderToString(node: ReactNode): string;
}

declare module 'react-native-web/dist/modules/ImageLoader' {
  /** The addresses react-native-web's Image counts as loaded: those draw in its first render. */
  export class ImageUriCache {
    static has(uri: string): boolean;
    static add(uri: string): void;
  }
}
