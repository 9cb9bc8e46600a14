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
 * The texts as a save sends them, from the blocks as the server holds them: each block's text
 * (its default while it is empty), trimmed; relation and date empty.
 */
export function ownershipValues(blocks: Block[]): OwnershipFields {
  const text = (k: BlockKey) => (blocks.find((b) => b.key === k)?.text ?? '').trim();
  return {
    relation: '',
    date: '',
    first_textbox: text('first_textbox'),
    second_textbox: text('second_textbox'),
    third_textbox: text('third_textbox'),
    second_extra_info: text('second_extra_info'),
  };
}
