import { type TaviconCodePoint } from '@tavimbo/ui-kit';

import { TitledCard } from '../cards/TitledCard';
import { InformativeListItem } from './InformativeListItem';

/** A grey card with one icon, a title and a caption. */
export function InformativeBanner({
  title,
  text,
  icon,
}: {
  title: string;
  text: string;
  icon: TaviconCodePoint;
}) {
  return (
    <TitledCard.PrimaryBg testID="tvb-informative-banner">
      <InformativeListItem title={title} text={text} icon={icon} itemStyle="banner" />
    </TitledCard.PrimaryBg>
  );
}
