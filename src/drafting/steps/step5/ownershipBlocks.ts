import type { OwnershipDetailsModel, OwnershipFields } from '../../../server/resources/ownership';

export type BlockKey = 'first_textbox' | 'second_textbox' | 'third_textbox' | 'second_extra_info';
export type Block = { key: BlockKey; heading: string; text: string };

const saved = (v: string | null | undefined, fallback: string | null | undefined) =>
  v !== undefined && v !== null && v !== '' ? v : (fallback ?? '');

/**
 * The four blocks of the step, in screen order: each box's saved text, or its default while the
 * saved one is empty; the extra text has no default. Absent headings and texts read as empty.
 */
export function blocksOf(r: OwnershipDetailsModel): Block[] {
  return [
    {
      key: 'first_textbox',
      heading: r.first_textbox_label ?? '',
      text: saved(r.first_textbox, r.first_textbox_default),
    },
    {
      key: 'second_textbox',
      heading: r.second_textbox_label ?? '',
      text: saved(r.second_textbox, r.second_textbox_default),
    },
    {
      key: 'third_textbox',
      heading: r.third_textbox_label ?? '',
      text: saved(r.third_textbox, r.third_textbox_default),
    },
    {
      key: 'second_extra_info',
      heading: r.second_extra_info_label ?? '',
      text: r.second_extra_info ?? '',
    },
  ];
}

/**
 * What a save sends: the edited block's typed text and every other block's text as `blocks` hold
 * it (the texts read just before the save; what was typed in a dialog closed without saving is
 * gone), all trimmed; relation and date empty.
 */
export function ownershipValues(blocks: Block[], edited: BlockKey, typed: string): OwnershipFields {
  const text = (k: BlockKey) =>
    k === edited ? typed : (blocks.find((b) => b.key === k)?.text ?? '');
  return {
    relation: '',
    date: '',
    first_textbox: text('first_textbox').trim(),
    second_textbox: text('second_textbox').trim(),
    third_textbox: text('third_textbox').trim(),
    second_extra_info: text('second_extra_info').trim(),
  };
}
