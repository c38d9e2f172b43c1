/*
 * Shows a match's AI score prediction in one of four languages, under a header for the match. The
 * id from the route drives the detail fetch for the header, while the prediction is read from the
 * match in the route. Changing the language therefore needs no request, and a failed detail fetch
 * does not take the prediction away.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { scrollRegion } from '../../components/scrollRegion';
import { ButtonRow, type RowButton, useButtonTabs } from '../../components/ButtonRow';
import { headingProps } from '../../components/heading';
import { type AITipsStackProps } from '../../navigation/types';
import { identifierOf } from '../../service/records';
import { Details } from '../../components/Details';
import { useMatchDetail } from '../../hooks/useMatchDetail';
import { colors, fixedTextSizes } from '../../theme';
import { predictionText } from './tipRecords';

/**
 * The toggle is the number that becomes the active tab and is passed to predictionText, so these
 * numbers must keep to the language order used there: 1 picks the French text.
 */
const LANGUAGES: readonly RowButton[] = [
  { name: 'English', toggle: 0 },
  { name: 'Français', toggle: 1 },
  { name: 'Español', toggle: 2 },
  { name: 'Türkçe', toggle: 3 },
];

/** One match's AI score prediction under the match header, in the chosen language. */
export function MatchGPTPrediction({ route }: AITipsStackProps<'MatchGPTPrediction'>) {
  // The parameters may be absent, so both reads of them use optional chaining.
  const matchId = identifierOf(route.params?.matchId);
  const detailsData = useMatchDetail(matchId);
  // One hook result feeds both the button row and the scrolling panel, which keeps the tabs tied
  // to the content they switch.
  const tabs = useButtonTabs();
  const language = tabs.active;
  // the text travels with the route; the fetched record feeds only the header
  const text = predictionText(route.params?.match, language);

  return (
    <View style={styles.screen}>
      <Details detailsData={detailsData} matchId={matchId} />
      <ButtonRow buttons={LANGUAGES} look="languages" style={styles.languages} {...tabs.row} />
      <ScrollView
        style={styles.body}
        showsVerticalScrollIndicator={false}
        {...scrollRegion('Prediction')}
        {...tabs.panel}
      >
        <View style={styles.card}>
          <Text style={styles.title} {...headingProps(1)}>
            ChatGPT Score Prediction
          </Text>
          {text !== '' && <Text style={styles.text}>{text}</Text>}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.tipsGround },
  languages: { width: '90%', alignSelf: 'center', marginTop: 12 },
  body: { flex: 1, marginTop: 12 },
  card: {
    width: '90%',
    alignSelf: 'center',
    marginBottom: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.surface,
  },
  title: {
    fontSize: fixedTextSizes.predictionTitle,
    fontWeight: '700',
    color: colors.text,
    marginBottom: 8,
  },
  text: { fontSize: fixedTextSizes.predictionText, lineHeight: 22, color: colors.text },
});
