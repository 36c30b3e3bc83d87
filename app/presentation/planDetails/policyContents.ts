import { type InsurancePolicyDetails } from '@tavimbo/common/models/InsurancePolicyDetails';
// The icon table alone, not the kit's views: this module loads without React Native.
import { type TaviconCodePoint, tavicons } from '@tavimbo/ui-kit/tavicons';

import { type InformativeItemContent } from '../../components/lists/InformativeItemStyle';
import { type StepListItemContent } from '../../components/lists/StepListItem';

const glyphs: Readonly<Record<string, TaviconCodePoint>> = {
  close: tavicons.close,
  info: tavicons.info,
  euro: tavicons.euro,
  location: tavicons.location,
  phone: tavicons.phone,
  hammer: tavicons.hammer,
  briefcase: tavicons.briefcase,
  syringe: tavicons.syringe,
  pill: tavicons.pill,
  puzzle: tavicons.puzzle,
  footstep: tavicons.footstep,
  building: tavicons.building,
  heart: tavicons.heart,
};

/** The glyph of a policy text's icon name; an unknown name shows the information glyph. */
export function iconMapper(iconId: string): TaviconCodePoint {
  return Object.hasOwn(glyphs, iconId) ? glyphs[iconId]! : tavicons.info;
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
