import { type Condition } from '@tavimbo/common/models/Condition';
import { type Urgency } from '@tavimbo/common/models/Urgency';
import { useEffect } from 'react';
import useLatestCallback from 'use-latest-callback';

import { useSheetLauncher } from '../../components/sheets/SheetLauncher';
import { TVBBottomSheet } from '../../components/sheets/TVBBottomSheet';
import { TriageCardWidget } from '../../components/triage/TriageCardWidget';
import { UrgencyLevelWidget } from '../../components/urgency/UrgencyLevelWidget';
import { useMessages } from '../../tools/context/useMessages';
import { AssessmentReportSectionItem } from './AssessmentReportSectionItem';
import { conditionPreview } from './conditionPreview';
import { ConditionSheetContent } from './ConditionSheetContent';
import { SymptomArticleSheetContent } from './SymptomArticleSheetContent';
import { conditionSheetStyle } from './reportSheetStyles';
import { useReportAnalytics } from './useReportAnalytics';

export interface AssessmentReportTriageCardProps {
  readonly title: string;
  readonly article?: string;
  /** A symptom may come without one. */
  readonly urgency?: Urgency;
  readonly number: number;
  /** Shown above the card when it opens its section. */
  readonly sectionTitle?: string;
  /** Set for a possible cause; a symptom has none. */
  readonly condition?: Condition;
  /** Where the report was opened, for the analytics. */
  readonly source: string;
}

/**
 * The card of one possible cause or one symptom. A cause always opens its sheet; a symptom opens
 * its article's sheet, and only when it has an article.
 */
export function AssessmentReportTriageCard(props: AssessmentReportTriageCardProps) {
  const { title, article, urgency, number, sectionTitle, condition, source } = props;
  const s = useMessages();
  const sheets = useSheetLauncher();
  const { report } = useReportAnalytics();
  const urgencyName = urgency?.name;
  const hasArticle = condition ? condition.hasArticle : article !== undefined && article !== '';

  const logShown = useLatestCallback(() => {
    report.logReportShowConditionOrSymptom(condition !== undefined, title, urgencyName, hasArticle, source);
  });
  // Once per card shown, not at every redraw of the report (an export redraws it).
  useEffect(() => logShown(), [logShown]);

  const openCondition = (shown: Condition) => {
    void report.logReportClicksOpenConditionArticle(shown.name, shown.urgency.name);
    sheets.showTVBBottomSheet(
      <TVBBottomSheet
        title={shown.name}
        style={conditionSheetStyle}
        headerExtra={<UrgencyLevelWidget urgency={shown.urgency} />}
      >
        <ConditionSheetContent condition={shown} />
      </TVBBottomSheet>,
    );
  };
  const openArticle = (text: string) => {
    void report.logReportClicksOpenSymptomArticle(title, urgencyName);
    sheets.showTVBBottomSheet(
      <TVBBottomSheet title={s.chatKnowMore} contentTitle={title}>
        <SymptomArticleSheetContent article={text} />
      </TVBBottomSheet>,
    );
  };
  const onPress = condition
    ? () => openCondition(condition)
    : hasArticle && article !== undefined
      ? () => openArticle(article)
      : undefined;

  return (
    <AssessmentReportSectionItem title={sectionTitle}>
      <TriageCardWidget
        number={number}
        title={title}
        preview={condition ? conditionPreview(article) : undefined}
        urgency={urgency}
        onPress={onPress}
      />
    </AssessmentReportSectionItem>
  );
}
