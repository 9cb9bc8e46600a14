import { defineRecord, f, type RecordOf } from '../../lib/record';

/** A category of the frequently asked questions (parent 0 = top level). */
export const FaqCategory = defineRecord({ id: f.reqInt(), name: f.reqText(), parent: f.reqInt() });
export type FaqCategory = RecordOf<typeof FaqCategory>;

/** A category of laws and gazettes. */
export const GazttCat = defineRecord({ id: f.reqInt(), name: f.reqText(), parent: f.reqInt() });
export type GazttCat = RecordOf<typeof GazttCat>;

/**
 * A category of the registration manual, or one hit of the tag search (whose title is the name).
 * Categories always have the empty text as content; a hit carries its content when it has one.
 */
export type ManualCat = {
  id: number;
  name: string;
  content: string | null | undefined;
  parent: number;
};

/** The category list's item as the site sends it. */
export const ManualCategoryItem = defineRecord({
  id: f.reqInt(),
  name: f.reqText(),
  parent: f.reqInt(),
});

/** A hit of the manual's tag search as the site sends it. */
export const ManualSearchHit = defineRecord({
  ID: f.reqInt(),
  title: f.reqText(),
  content: f.text(),
  parent: f.int(),
});

export const ManualCat = {
  fromCategory(map: unknown): ManualCat {
    const c = ManualCategoryItem.fromMap(map);
    return { id: c.id, name: c.name, content: '', parent: c.parent };
  },
  fromSearchHit(map: unknown): ManualCat {
    const h = ManualSearchHit.fromMap(map);
    return { id: h.ID, name: h.title, content: h.content, parent: h.parent ?? 0 };
  },
};

/** A tag of the registration manual; two tags are the same tag when their ids are equal. */
export const ManualTag = defineRecord({ id: f.reqInt(), name: f.reqText() });
export type ManualTag = RecordOf<typeof ManualTag>;

/** A district of the market-value section. */
export const MarketDistrict = defineRecord({
  id: f.reqInt(),
  name: f.reqText(),
  slug: f.reqText(),
});
export type MarketDistrict = RecordOf<typeof MarketDistrict>;
