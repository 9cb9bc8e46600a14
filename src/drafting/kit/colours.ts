import { Colors } from '../../ui/theme';

/** The colours the drafting screens add to the shared theme. */
export const DraftColors = {
  ...Colors,
  /** "হ্যাঁ" of the confirmations: cyan text on a pale cyan fill. */
  yesText: '#00ACCB',
  yesFill: 'rgba(17,205,239,0.31)',
  /** "না": black on light grey. */
  noFill: '#F2F2F2',
  /** The delete confirmation's "হ্যাঁ". */
  deleteYesFill: '#FFE3E9',
  /** Faint placeholder bar of a card value still loading. */
  placeholderBar: 'rgba(0,0,0,0.04)',
  cardWhite: '#FFFFFF',
  /** Read-only box that stands where a dropdown would be. */
  replicaFill: '#C8C8C8',
  yellow: '#FFB700',
} as const;
