import { TVBAppBarStyle } from '@tavimbo/ui-kit';

import { TVBAppBar } from '../../components/appbars/TVBAppBar';
import { useWatch } from '../../providers/framework/useWatch';
import { navigationProvider } from '../../providers/screenServices';
import { useMessages } from '../../tools/context/useMessages';

/** The health ID's bar: its title in navy and the menu that opens the account menu. */
export function HealthIdAppBar() {
  const s = useMessages();
  const navigation = useWatch(navigationProvider);
  return (
    <TVBAppBar
      title={s.healthIdTitle}
      style={TVBAppBarStyle.dark}
      showMenu
      onMenu={() => navigation.home.goToMyAccountMenu()}
    />
  );
}
