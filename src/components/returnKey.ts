import { type ViewProps } from 'react-native';

/** The attribute that holds a control's return key on the web. */
export const RETURN_KEY_ATTRIBUTE = 'data-return-key';

/**
 * Names a control for the focus to come back to after Back. The phones' stacks hand the screen
 * reader back to the view itself, so there it adds nothing.
 */
export const returnKeyProps = (_key: string): ViewProps => ({});
