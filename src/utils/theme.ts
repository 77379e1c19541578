// The app's look in one place: every colour the screens use, named by what it is for, and the
// sizes the shared widgets are drawn with. Screens take colours from here, never as literals.
export const colours = {
  // Actions
  /** Buttons, spinners, the selected tab, marked choices. */
  primary: '#255DD9',
  /** The test lists' and the web page bar's blue: Start and Restart on a card, "Passed". */
  listPrimary: '#2964E8',
  /** Right answers, progress, Continue, the passing mark. */
  success: '#38C296',
  /** Wrong answers, "Failed", mistakes, the Challenge Library count. */
  danger: '#E95650',
  /** The words "Right" and "Wrong" on an option: dark enough to read on the option's tint. */
  successText: '#1B7A5C',
  dangerText: '#B3261E',
  /** Text and icons on a coloured button or bar. */
  onPrimary: '#FFFFFF',
  /** A button that cannot be pressed yet. */
  disabled: '#BBBBBB',

  // Surfaces
  page: '#FFFFFF',
  /** Behind the cards of the test lists and the licence choice. */
  pageMuted: '#F5F6FA',
  /** Info rows, the challenge card, a question not yet answered on the strip. */
  surfaceMuted: '#F4F7F9',
  /** An option row that is not marked. */
  option: '#F3F4F5',
  optionRight: '#EBF9F4',
  optionWrong: '#FFF0EF',
  passCard: '#EFFAF6',
  passTrack: '#B1EEDC',
  failCard: '#FDF1F0',
  failTrack: '#FADDDB',
  /** Progress tracks, the quiet button, the missing-picture box. */
  track: '#EEEEEE',
  /** Behind dialogs and sheets. */
  veil: 'rgba(0, 0, 0, 0.3)',
  /** The count's box over its picture. */
  frosted: 'rgba(255, 255, 255, 0.85)',
  clear: 'transparent',
  shadow: '#000000',

  // Text and icons
  text: '#000000',
  /** Option wording and sheet rows. */
  textStrong: '#222222',
  /** Row labels and sheet icons. */
  textBody: '#333333',
  /** Dialog explanations. */
  textSoft: '#555555',
  /** Counts, explanations, secondary lines. */
  textMuted: '#666666',
  /** Settings disclaimer. */
  textFaint: '#616161',
  /** Settings section titles and current values. */
  textSubtle: '#757575',
  /** A button before it can act; chevrons on cards. */
  textDisabled: '#999999',
  /** Unselected tabs and list chevrons. */
  iconInactive: '#9E9E9E',
  /** An unselected tab's label. */
  labelInactive: 'rgba(0, 0, 0, 0.6)',
  /** The question-count icon of the detail screen. */
  iconQuiet: '#7A859E',

  // Lines
  /** Dividers and picture frames. */
  line: '#E0E0E0',
  /** Card borders. */
  cardBorder: '#E6E6E6',
  /** The frame of the tests home's ad. */
  adFrame: '#CCCCCC',
  /** The frame of the exit dialog's ad. */
  adFrameStrong: '#AAAAAA',
  /** An option's empty circle. */
  optionCircle: '#B8BEC7',
  missingAsset: '#E9ECF2',
  missingAssetBorder: '#D5DAE3',

  // Floating messages
  /** Behind a floating message. */
  messageBackdrop: 'rgba(0, 0, 0, 0.6)',
  /** The badge of a success message. */
  messageSuccess: '#4CAF50',
  messageWarning: '#FF9800',
  messageError: '#E53E3E',

  /** A cover picture that could not be fetched, and its broken-picture icon. */
  coverMissing: '#E6E8EC',
  coverMissingIcon: '#9AA0A8',
} as const;

export const radii = {
  /** Cards and info rows. */
  card: 12,
  /** Dialog cards and sheets. */
  dialog: 16,
} as const;

/** The two heights of a pill button; its ends are fully round. */
export const pillHeights = { regular: 52, compact: 48 } as const;

export const type = {
  button: { fontSize: 16, fontWeight: '600' },
} as const;

/** The smallest box a control is drawn in, so a finger or a switch lands on it (48 × 48). */
export const TOUCH_TARGET = 48;

/** An icon-only control: the icon centred in a full touch target. */
export const iconButton = {
  width: TOUCH_TARGET,
  height: TOUCH_TARGET,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
