import { type InsurancePolicyDetails } from '@tavimbo/common/models/InsurancePolicyDetails';
import { type TaviconCodePoint } from '@tavimbo/ui-kit';

import { type InformativeItemContent } from '../../components/lists/InformativeItemStyle';
import { type StepListItemContent } from '../../components/lists/StepListItem';

const infoGlyph: TaviconCodePoint = 0xe827;

const glyphs: Readonly<Record<string, TaviconCodePoint>> = {
  close: 0xe837,
  info: infoGlyph,
  euro: 0xe82a,
  location: 0xe825,
  phone: 0xe822,
  hammer: 0xe81b,
  briefcase: 0xe84f,
  syringe: 0xe84d,
  pill: 0xe84e,
  puzzle: 0xe820,
  footstep: 0xe85a,
  building: 0xe850,
  heart: 0xe81a,
};

/** The glyph of a policy text's icon name; an unknown name shows the information glyph. */
export function iconMapper(iconId: string): TaviconCodePoint {
  return Object.hasOwn(glyphs, iconId) ? glyphs[iconId]! : infoGlyph;
}

/** How it works, as numbered steps. */
export function toStepListItemContent(details: InsurancePolicyDetails): StepListItemContent[] {
  return details.steps.map((step) => ({ title: step.title, description: step.subtitle }));
}

/** What the plan covers, each with its glyph. */
export function toInformativeListItemContent(details: InsurancePolicyDetails): InformativeItemContent[] {
  return details.benefits.map((item) => ({ icon: iconMapper(item.iconId), text: item.benefit }));
}

/** What the plan does not cover, each with its glyph. */
export function toNotIncludedListItemContent(details: InsurancePolicyDetails): InformativeItemContent[] {
  return details.exclusions.map((item) => ({ icon: iconMapper(item.iconId), text: item.benefit }));
}
