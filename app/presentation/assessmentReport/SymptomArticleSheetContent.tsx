/*
 * Draws a symptom's article as plain body text, padded at the sides and kept clear of the bottom
 * safe area; the article is shown as given, without a blank check.
 */
import { TVBTextBodyOld } from '@tavimbo/ui-kit';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** A symptom's article, under the "Know more" sheet's title. */
export function SymptomArticleSheetContent({ article }: { readonly article: string }) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.content} testID="symptom-article-sheet">
      <TVBTextBodyOld text={article} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 12 } });
