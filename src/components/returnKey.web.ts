import { type ViewProps } from 'react-native';

/** The attribute that holds a control's return key; react-native-web writes `dataSet` as data-*. */
export const RETURN_KEY_ATTRIBUTE = 'data-return-key';

/**
 * Names a control for the focus to come back to after Back. Its label may have changed meanwhile
 * (a row's score), and the screen may have been created anew, so the focus looks for this name.
 */
export const returnKeyProps = (key: string) => ({ dataSet: { returnKey: key } }) as ViewProps;
