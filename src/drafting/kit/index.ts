// The shapes every drafting step is built from.
export { ActionButton, CloseButton, RoundIconButton, SaveButton } from './buttons';
export { DraftColors } from './colours';
export {
  confirmWrite,
  openConfirm,
  type ConfirmOptions,
  type ConfirmWriteOptions,
} from './ConfirmDialog';
export { sentDate } from './dates';
export { DialogActions, openFormDialog, useDialogSave } from './FormDialog';
export { FreshBody, LoadFailed, OFFICE_UNREADABLE, type FreshLoad } from './FreshBody';
export {
  notAwaited,
  openingOf,
  STEP_TEXT,
  StepArrows,
  StepPage,
  type StepLoad,
  useDraftingNavigation,
  type DraftingNavigation,
} from './StepPage';
export { useNewDraft } from './newDraft';
export { useOverlayTask } from './overlayTask';
export {
  confirmTextReset,
  MultiLineTextField,
  openTextEditor,
  TextBlockCard,
  textDraft,
  type TextDraft,
} from './TextBlock';
export {
  ACCEPTED,
  COPY_ACCEPTED,
  RELOAD_FAILED,
  reloadAfterWrite,
  reportWrite,
  runWrite,
  writeOf,
  type Write,
  type WriteOptions,
} from './writes';
export { useBusy, type Busy } from '../../ui/busy';
export {
  CANNOT_LOAD_FILE,
  openDeedDocument,
  openKarvoMailDialog,
  useMailFields,
  type MailStore,
} from './deedDocuments';
export { AddressBlock, useAddress, type Address } from './address';
export { CardSurface, cardSurface } from './surface';
export { CardButton } from '../../ui/feedback';
export type { Load } from '../../server/load';
export { RecordStep, type DeedStepName } from './RecordStep';
export { startWith, useAddDraft, type AddDraft } from './person/drafts';
