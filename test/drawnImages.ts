import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { icons } from '../src/components/icons';

const OUTCOMES = ['wonIcon', 'lostIcon', 'waiting', 'checked'] as const;

// Flags, crests and outcome icons stand beside the words they show, which readers read: the
// tests find them by what they draw.

/** The outcome icons drawn, by name in the order drawn. */
export function drawnOutcomeIcons(): string[] {
  return screen.UNSAFE_getAllByType(Image).flatMap((node) => {
    const name = OUTCOMES.find((outcome) => icons[outcome] === node.props.source);
    return name ? [name] : [];
  });
}

/** The addresses of the images drawn from the image host (flags and crests), in the order drawn. */
export function drawnImageUris(): string[] {
  return screen.UNSAFE_getAllByType(Image).flatMap((node) => {
    const uri: unknown = node.props.source?.uri;
    return typeof uri === 'string' ? [uri] : [];
  });
}
