/** The app's hues, named by how they look; views take them through `colors` below. */
const palette = {
  navy: '#1a3150',
  deepBlue: '#153b79',
  purple: '#3e2d56',
  greyBlue: '#6f8caa',
  slateBlue: '#778aa4',
  dimBlue: '#5b6b82',
  paleGreyBlue: '#e1e7ed',
  mistBlue: '#e3e8ef',
  frostBlue: '#e8ecf2',
  cloudBlue: '#e9edf2',
  iceBlue: '#eef1f5',
  snowBlue: '#f4f6f9',
  paleGrey: '#eef0f3',
  ashGrey: '#f0f1f3',
  white: '#ffffff',
  black: '#000000',
  ink: '#1b1f24',
  ruleBlue: '#d5dbe3',
  rulePanel: '#d5dde6',
  ruleRow: '#d9dee6',
  ruleTip: '#c8ced6',
  ruleMenu: '#d5d8dc',
  ruleCard: '#e3e7ee',
  lightGrey: '#d9d9d9',
  midGrey: '#b9b9b9',
  stoneGrey: '#9a9a9a',
  dustGrey: '#8a8a8a',
  steelGrey: '#8a8f96',
  fieldGrey: '#c9cdd2',
  placeholderGrey: '#8d939b',
  noneGrey: '#f2f2f2',
  paleYellow: '#ffefa5',
  markYellow: '#ffea7a',
  cardYellow: '#eaea00',
  liveRed: '#d0021b',
  lossRed: '#e75757',
  tipRed: '#d63031',
  errorRed: '#d32f2f',
  pinkRed: '#E90064',
  winGreen: '#6cd2ab',
  green: '#2e9e44',
  statsGreen: '#54B435',
  switchGreen: '#61BD4F',
  brightGreen: '#0FFF50',
  figureHigh: '#b1e88c',
  figureGood: '#e2f7d2',
  figureOther: '#f6f7cd',
  actionBlue: '#1e6fd9',
  skyBlue: '#04baff',
  skyWash: '#f2fbff',
  // a few looks name their colour by its CSS keyword
  keywordGreen: 'green',
  keywordRed: 'red',
  keywordGrey: 'grey',
} as const;

/** Colours by what they mean on screen. */
export const colors = {
  /** Names, titles and figures on light grounds. */
  text: palette.navy,
  /** Labels beside figures, dates, coaches, unselected panel buttons. */
  textSecondary: palette.greyBlue,
  /** Column titles, week days, a league's country, unselected tabs of the tab bar and league pages. */
  textMuted: palette.slateBlue,
  /** Week days under the stats tab's dates. */
  textDim: palette.dimBlue,
  /** Small lines of the goal alerts. */
  textFaint: palette.dustGrey,
  /** Text on dark or coloured grounds. */
  textOnDark: palette.white,
  /** Text of the account screens. */
  accountText: palette.ink,
  /** Plain black text: a tip's selection, a profile's labels. */
  textBlack: palette.black,
  placeholder: palette.placeholderGrey,

  /** The white ground of screens, rows, cards and panels. */
  surface: palette.white,
  /** Section bands over the league lists and the standings table. */
  sectionBand: palette.snowBlue,
  /** The title bands of the match page's panels and the ground of its button rows. */
  panelBand: palette.paleGreyBlue,
  /** The league bands of the match lists. */
  leagueBand: palette.frostBlue,
  /** The ground of the league standings' view buttons. */
  segmentGround: palette.cloudBlue,
  /** Counts and positions in small pills. */
  badgeGround: palette.mistBlue,
  statsGround: palette.iceBlue,
  tipsGround: palette.snowBlue,
  tipCardHeader: palette.paleGrey,
  accountGround: palette.ashGrey,
  /** The black band of the tab header and of the AI tips' buttons. */
  darkBand: palette.black,
  shadow: palette.black,

  /** The pill behind the leading side's value of a match statistic. */
  winnerPill: palette.paleGreyBlue,

  /** The mark under a selected panel or view button. */
  activeMark: palette.navy,
  /** The selected tab of the tab bar, the date picker's marked day and arrows. */
  accent: palette.purple,
  /** The stats tab: selected view button, section bands, its screen notice. */
  statsAccent: palette.deepBlue,
  /** The selected day of the stats tab's date strip. */
  selectedDay: palette.pinkRed,
  /** The selected AI tips button. */
  tipsSelected: palette.brightGreen,
  /** The row a table highlights for the match's teams. */
  highlight: palette.paleYellow,

  divider: palette.ruleBlue,
  panelDivider: palette.rulePanel,
  matchDivider: palette.ruleRow,
  tipDivider: palette.ruleTip,
  menuDivider: palette.ruleMenu,
  settingDivider: palette.lightGrey,
  cardBorder: palette.ruleCard,
  fieldBorder: palette.fieldGrey,

  /** The ground of the tab header's live button while the live filter is on. */
  liveFilterOn: palette.keywordGreen,

  /** Scores of a match being played. */
  scoreLive: palette.liveRed,
  /** Scores of a finished match. */
  scoreFinal: palette.black,
  /** Kick-off times in the match lists. */
  kickOff: palette.green,
  /** The ground behind a score, minute or result that a refresh has just changed. */
  scoreMark: palette.markYellow,
  /** The live minute badge and kick-off times of the stats tab. */
  statsLive: palette.statsGreen,

  resultWin: palette.winGreen,
  resultLoss: palette.lossRed,
  resultDraw: palette.keywordGrey,
  redCard: palette.keywordRed,
  yellowCard: palette.cardYellow,

  tipWon: palette.green,
  tipLost: palette.tipRed,
  tipOther: palette.stoneGrey,

  figureHigh: palette.figureHigh,
  figureGood: palette.figureGood,
  figureOther: palette.figureOther,
  figureNone: palette.noneGrey,

  switchTrackOff: palette.lightGrey,
  switchTrackOn: palette.switchGreen,
  switchKnobOff: palette.midGrey,
  switchKnobOn: palette.white,

  /** Kick-off, live and final lines of the AI prediction list. */
  predictionKickOff: palette.keywordGreen,
  predictionLive: palette.keywordRed,
  predictionFinal: palette.black,
  /** The prompt line of the AI predictions. */
  prompt: palette.skyBlue,
  promptGround: palette.skyWash,

  /** Sign-in and register buttons, the forgotten-password link, a profile's values. */
  action: palette.green,
  accepted: palette.green,
  refused: palette.errorRed,
  profileAction: palette.actionBlue,
  logoutGround: palette.steelGrey,
} as const;
