/*
 * Checks how policy texts become list items and whether an address counts as naming a document,
 * with plain model objects and no rendering. The icon lookup is tested by itself first; the
 * conversions then show that benefits and exclusions both take their glyphs from it.
 */
import { InsurancePolicyDetails } from '@tavimbo/common/models/InsurancePolicyDetails';
import { PolicyBenefit } from '@tavimbo/common/models/PolicyBenefit';
import { PolicyStep } from '@tavimbo/common/models/PolicyStep';
import { describe, expect, it } from 'vitest';

import { hasDocumentPath } from './hasDocumentPath';
import {
  iconMapper,
  toInformativeListItemContent,
  toNotIncludedListItemContent,
  toStepListItemContent,
} from './policyContents';

describe('iconMapper', () => {
  // 'toString' is inherited by every plain object, so its row fails if the table is read without
  // the own-key check. Like the unknown 'rocket', it must give 59431, the glyph of 'info'.
  it.each([
    ['close', 59447],
    ['info', 59431],
    ['euro', 59434],
    ['location', 59429],
    ['phone', 59426],
    ['hammer', 59419],
    ['briefcase', 59471],
    ['syringe', 59469],
    ['pill', 59470],
    ['puzzle', 59424],
    ['footstep', 59482],
    ['building', 59472],
    ['heart', 59418],
    ['toString', 59431],
    ['rocket', 59431],
  ])('draws %s with the glyph %i', (iconId, glyph) => {
    expect(iconMapper(iconId)).toBe(glyph);
  });
});

it('turns the policy texts into steps, covered items and exclusions', () => {
  const details = new InsurancePolicyDetails({
    steps: [new PolicyStep({ title: 'Call', subtitle: 'us' })],
    benefits: [new PolicyBenefit({ benefit: 'Vaccines', iconId: 'syringe' })],
    exclusions: [new PolicyBenefit({ benefit: 'Cosmetics', iconId: 'close' })],
  });
  expect(toStepListItemContent(details)).toEqual([{ title: 'Call', description: 'us' }]);
  expect(toInformativeListItemContent(details)).toEqual([{ icon: 59469, text: 'Vaccines' }]);
  expect(toNotIncludedListItemContent(details)).toEqual([{ icon: 59447, text: 'Cosmetics' }]);
});

describe('hasDocumentPath', () => {
  // A path of slashes alone counts as empty, so a trailing "/" gives false, while "/p?x=1" keeps
  // "/p" and gives true.
  it.each([
    ['https://docs.tavimbo.test/policy/5.pdf', true],
    ['https://docs.tavimbo.test/p?x=1', true],
    ['https://docs.tavimbo.test', false],
    ['https://docs.tavimbo.test/', false],
    ['https://docs.tavimbo.test?x=1', false],
    ['', false],
  ])('%j names a document: %s', (address, expected) => {
    expect(hasDocumentPath(address)).toBe(expected);
  });
});
