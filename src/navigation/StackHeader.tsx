import {
  Header,
  HeaderBackButton,
  type HeaderBackButtonProps,
  SafeAreaProviderCompat,
  getHeaderTitle,
} from '@react-navigation/elements';
import { type ParamListBase, useLinkBuilder } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

export interface StackHeaderProps {
  title: string;
  /** The route below, which the back button returns to. */
  back?: { name: string; params?: object };
  headerTitle?: (props: { children: string }) => ReactNode;
  headerBackButtonDisplayMode?: 'default' | 'generic' | 'minimal';
}

/** The titled header of a web stack's screen, with a back button when a screen lies below. */
export function StackHeader({
  title,
  back,
  headerTitle,
  headerBackButtonDisplayMode,
}: StackHeaderProps) {
  const { buildHref } = useLinkBuilder();
  return (
    <SafeAreaProviderCompat style={styles.header}>
      <Header
        title={title}
        headerTitle={headerTitle}
        headerBackButtonDisplayMode={headerBackButtonDisplayMode}
        headerLeft={back && namedBack}
        back={
          back && {
            title: getHeaderTitle({}, back.name),
            href: buildHref(back.name, back.params as ParamListBase[string]),
          }
        }
      />
    </SafeAreaProviderCompat>
  );
}

/** Named "Back", as the match page's own back link is, rather than after the screen below. */
const namedBack = (props: HeaderBackButtonProps) => (
  <HeaderBackButton {...props} accessibilityLabel="Back" />
);

const styles = StyleSheet.create({
  header: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
