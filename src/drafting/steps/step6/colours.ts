import { DraftColors } from '../../kit';

/** The property step's own colours on top of the drafting ones. */
export const PropertyColors = {
  ...DraftColors,
  /** The ledger and spot delete confirmations. */
  deleteTintYes: '#00ACCB',
  deleteTintYesText: '#F2F2F2',
  deleteTintNo: 'rgba(17,205,239,0.31)',
  /** The totals tiles of a ledger card. */
  tileLedgerLand: '#00D2D2',
  tileDeservedLand: 'rgba(255,247,23,0.76)',
  tileTransferredLand: '#1C88FD',
  ledgerBorder: 'rgba(112,112,112,0.28)',
  cardBorder: '#E0E0E0',
} as const;
