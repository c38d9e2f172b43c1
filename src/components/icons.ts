// Metro picks the @2x and @3x files beside each PNG by the screen's density.
export const icons = {
  'fixture-selected': require('../../assets/icons/fixture-selected.png'),
  fixtures: require('../../assets/icons/fixtures.png'),
  'Favorites-selected': require('../../assets/icons/Favorites-selected.png'),
  Favorites: require('../../assets/icons/Favorites.png'),
  leaguesSelected: require('../../assets/icons/leaguesSelected.png'),
  leagues: require('../../assets/icons/leagues.png'),
  aiTipsSelectedIcon: require('../../assets/icons/aiTipsSelectedIcon.png'),
  aiTipsIcon: require('../../assets/icons/aiTipsIcon.png'),
  statsSelected: require('../../assets/icons/statsSelected.png'),
  stats: require('../../assets/icons/stats.png'),
  navBarheaderLogo: require('../../assets/icons/navBarheaderLogo.png'),
  calendar: require('../../assets/icons/calendar.png'),
  clock: require('../../assets/icons/clock.png'),
  settings: require('../../assets/icons/settings.png'),
  'in-play': require('../../assets/icons/in-play.png'),
  'right-arrow': require('../../assets/icons/right-arrow.png'),
  cross: require('../../assets/icons/cross.png'),
  account: require('../../assets/icons/account.png'),
  checked: require('../../assets/icons/checked.png'),
  waiting: require('../../assets/icons/waiting.png'),
  wonIcon: require('../../assets/icons/wonIcon.png'),
  lostIcon: require('../../assets/icons/lostIcon.png'),
  notifications: require('../../assets/icons/notifications.png'),
} as const;

/**
 * The union of the keys above, so a new entry widens it by itself and a removed or renamed one
 * turns its remaining typed uses into compile errors. Names must be written exactly as the keys
 * are: the selected variants follow no single pattern ('fixture-selected' beside 'fixtures',
 * 'leaguesSelected' beside 'leagues', 'aiTipsSelectedIcon' beside 'aiTipsIcon'), so a selected
 * name can't be built from the plain one by adding a suffix.
 */
export type IconName = keyof typeof icons;
