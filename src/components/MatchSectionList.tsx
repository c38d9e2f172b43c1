import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { type ComponentType, type ReactElement, useCallback } from 'react';

import { useAppActions, useAppState } from '../app/AppContext';
import { useIsNarrow } from '../hooks/useIsNarrow';
import { openRoute } from '../navigation/openRoute';
import {
  type LeagueDetail,
  type MatchRecord,
  type MatchSection,
  matchSectionKeys,
} from '../records/matchRecords';
import { matchDetailParams } from '../navigation/matchDetailParams';
import { type RowMark, type ScoreMarks } from '../records/scoreMarks';
import { useRouteHref } from './linkProps';
import { SectionedList } from './SectionedList';

/** Names a match's row for the focus's return after Back, whatever its score becomes. */
export const matchReturnKey = (matchId: unknown) => `match:${String(matchId)}`;

/** What a match list hands each of its rows. */
export interface MatchLineProps {
  match: MatchRecord;
  title: LeagueDetail;
  isFav: boolean;
  narrow: boolean;
  /** What a refresh has just changed in this row, if anything. */
  mark?: RowMark;
  /** The address the line opens, where the app has addresses (the web). */
  href?: string;
  onOpen(match: MatchRecord): void;
  onToggleFavorite(title: LeagueDetail, match: MatchRecord): void;
}

interface Props {
  sections: readonly MatchSection[];
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  Header: ComponentType<{ title: LeagueDetail; narrow: boolean }>;
  /** Draws a row; kept stable by the caller, since a new one redraws every row in view. */
  renderLine: (line: MatchLineProps) => ReactElement;
  /** What else the rows show, so that a change of it redraws the rows in view. */
  extraData?: unknown;
  /** Rows a refresh has just changed; each row is handed only its own mark. */
  marks?: ScoreMarks;
}

/** Matches by league under pinned headers: a tap opens the match page in this stack. */
export function MatchSectionList({
  sections,
  navigation,
  Header,
  renderLine,
  extraData,
  marks,
}: Props) {
  const { isFav } = useAppState();
  const { addAndRemoveFavMatches } = useAppActions();
  const narrow = useIsNarrow();
  const hrefOf = useRouteHref();

  const openMatch = useCallback(
    (match: MatchRecord) => openRoute(navigation, 'MatchDetail', matchDetailParams(match)),
    [navigation],
  );
  const renderHeader = useCallback(
    (title: LeagueDetail) => <Header title={title} narrow={narrow} />,
    [Header, narrow],
  );
  const renderRow = useCallback(
    (match: MatchRecord, title: LeagueDetail) =>
      renderLine({
        match,
        title,
        isFav: isFav(match.id),
        narrow,
        mark: match.id === undefined ? undefined : marks?.get(match.id),
        href: hrefOf('MatchDetail', matchDetailParams(match)),
        onOpen: openMatch,
        onToggleFavorite: addAndRemoveFavMatches,
      }),
    [renderLine, isFav, narrow, marks, hrefOf, openMatch, addAndRemoveFavMatches],
  );

  return (
    <SectionedList
      sections={sections}
      keys={matchSectionKeys}
      renderHeader={renderHeader}
      renderRow={renderRow}
      extraData={extraData}
    />
  );
}
