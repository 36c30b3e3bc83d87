import { type AssessmentReportViewModel } from '@tavimbo/common/models/AssessmentReportViewModel';
import { type Condition } from '@tavimbo/common/models/Condition';
import { type Symptom } from '@tavimbo/common/models/Symptom';
import { type Urgency } from '@tavimbo/common/models/Urgency';

/** One entry of the report's list, in the list's order: next steps, conditions, symptoms, export. */
export type ReportEntry =
  | { readonly kind: 'nextSteps'; readonly urgency: Urgency; readonly title?: string; readonly body: string }
  | { readonly kind: 'condition'; readonly condition: Condition }
  | { readonly kind: 'symptom'; readonly symptom: Symptom }
  | { readonly kind: 'export'; readonly viewModel: AssessmentReportViewModel };

/** Where an entry stands among its neighbours. */
export interface EntryPlace {
  /** 1 for the first entry of its kind, counting on within the run of that kind. */
  readonly number: number;
  /** The first entry, or one after an entry of another kind: it opens a section. */
  readonly startsSection: boolean;
  /** A divider goes above it: the entry before is of another kind. */
  readonly dividerBefore: boolean;
}

export function reportEntries(
  viewModel: AssessmentReportViewModel,
  nextSteps: { readonly title?: string; readonly body: string },
): ReportEntry[] {
  return [
    { kind: 'nextSteps', urgency: viewModel.urgency, ...nextSteps },
    ...viewModel.conditions.map((condition) => ({ kind: 'condition' as const, condition })),
    ...viewModel.symptoms.map((symptom) => ({ kind: 'symptom' as const, symptom })),
    { kind: 'export', viewModel },
  ];
}

/** The number, section start and divider of each entry, from the kinds around it. */
export function entryPlaces(entries: readonly ReportEntry[]): EntryPlace[] {
  let number = 0;
  return entries.map((entry, index) => {
    const changesKind = index === 0 || entries[index - 1]?.kind !== entry.kind;
    number = changesKind ? 1 : number + 1;
    return { number, startsSection: changesKind, dividerBefore: changesKind && index > 0 };
  });
}

/** The report's symptoms, in order, for the e-mail to the vets. */
export function entrySymptoms(entries: readonly ReportEntry[]): Symptom[] {
  return entries.flatMap((entry) => (entry.kind === 'symptom' ? [entry.symptom] : []));
}
