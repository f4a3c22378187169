import type { LostFoundCategory, LostFoundType } from './lost_found_enums';

/** What a rider enters for a new post. */
export type LostFoundDraft = Readonly<{
  spotId: string;
  type: LostFoundType;
  category: LostFoundCategory;
  brand?: string;
  colour?: string;
  note?: string;
}>;

const trimmedOrAbsent = (text: string | undefined): string | undefined => {
  const trimmed = text?.trim();
  return trimmed ? trimmed : undefined;
};

/** The draft with brand, colour and note trimmed, each left out when nothing is left of it. */
export function trimmedDraft(draft: LostFoundDraft): LostFoundDraft {
  const { brand, colour, note, ...rest } = draft;
  const texts = { brand: trimmedOrAbsent(brand), colour: trimmedOrAbsent(colour), note: trimmedOrAbsent(note) };
  return { ...rest, ...Object.fromEntries(Object.entries(texts).filter(([, value]) => value !== undefined)) };
}
