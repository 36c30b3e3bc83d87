import { TVBAppBarStyle } from '@tavimbo/ui-kit';

import { TVBAppBar } from '../../components/appbars/TVBAppBar';
import { useMessages } from '../../tools/context/useMessages';

/** The insurance tab's bar: its title in navy, no menu. */
export function InsuranceAppBar() {
  const s = useMessages();
  return <TVBAppBar title={s.insuranceTitle} style={TVBAppBarStyle.dark} />;
}
