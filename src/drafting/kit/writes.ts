// The drafting steps' writes go the one road of the ui floor; its names, as the steps import them.
export {
  RELOAD_FAILED,
  reloadAfterWrite,
  reportWrite,
  runWrite,
  type WriteOptions,
} from '../../ui/write';
export { ACCEPTED, COPY_ACCEPTED, writeOf, type Write } from '../../server/write';
