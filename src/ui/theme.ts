import type { TextStyle } from 'react-native';

/** The application's font family (the Bengali face is loaded under this name). */
export const FONT = 'solaimanLipi';

/** Named colours; screens use these, never raw hex. */
export const Colors = {
  primary: '#0054A5',
  accent: '#1C88FD',
  green: '#28A745',
  red: '#FF3737',
  border: '#8392A5',
  grey: '#5B5B5B',
  white: '#FFFFFF',
  black: '#000000',
  tabBar: '#F5F5F5',
  stepBack: '#11CDEF',
  ringTrack: 'rgba(181,181,181,0.24)',
  progressTrack: 'rgba(0,84,165,0.24)',
  overlay: 'rgba(0,0,0,0.45)',
  /** Material green 500 and red 500 (message bar marks). */
  materialGreen: '#4CAF50',
  materialRed: '#F44336',
  editFill: 'rgba(250,255,190,0.9)',
  editIcon: '#268E5E',
  deleteFill: '#FFF1F2',
  deleteIcon: '#E77884',
  /** Article tables: the faint fill of a restyled table and its grey rules and header cells. */
  tableFill: 'rgba(238,238,238,0.31)',
  tableRule: '#9E9E9E',
  /** Dark navy of the market-value structure heading. */
  navy: '#0B2239',
  /** The default (unfilled) button surface. */
  buttonPlain: '#E8EEF6',
  /** Portal tiles and the land-area calculator (calculators and home grid). */
  tileBlue: '#2182E1',
  paper: '#F9F9F7',
  orangeAccent: '#FFAB40',
  tableBorder: '#9E9E9E',
  hintGrey: '#616161',
  cardShadow: '#707070',
  /** Profile option icons and the drawer's icon circles. */
  profileOption: '#04E22F',
  deedsOption: '#C4D800',
  passwordOption: '#01ECE0',
  drawerIconBack: '#EEEEEE',
  /** Registration-fee calculator: unit boxes of the number inputs, result header, reset button. */
  unitBox: '#EDE9E8',
  feeHeader: '#0B2239',
  orange: '#FF9800',
} as const;

type Weight = TextStyle['fontWeight'];

/** The three text-style makers every screen shares; all in the application's font. */
export const MyTextStyle = {
  regularStyle({
    fontColor = Colors.grey,
    fontSize = 14,
  }: { fontColor?: string; fontSize?: number } = {}): TextStyle {
    return { color: fontColor, fontSize, fontFamily: FONT };
  },
  regularStyle3(color: string, fontSize: number): TextStyle {
    return { color, fontSize, fontFamily: FONT };
  },
  regularStyle4(
    fontSize: number,
    fontWeight: Weight,
    { fontColor = Colors.grey }: { fontColor?: string } = {},
  ): TextStyle {
    return { color: fontColor, fontSize, fontWeight, fontFamily: FONT };
  },
};
