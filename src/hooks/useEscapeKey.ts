/** The phones have no Escape key; their back control goes through the navigator. */
export function useEscapeKey(_onEscape: () => void): void {}
