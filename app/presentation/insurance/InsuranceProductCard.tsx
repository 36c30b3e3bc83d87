/*
 * Turns a product description and a pet into a card, leaving the differences between products to
 * the functions on `InsuranceProduct`. Taps on the details link and on the actions follow one
 * path: log with the hired flag, then hand a destination to the opener that was bound to this pet
 * and user.
 */
import { type Pet } from '@tavimbo/common/models/Pet';
import { type User } from '@tavimbo/common/models/User';
import { transparent, tvbColorRoles } from '@tavimbo/ui-kit';

import { InsuranceCard } from '../../components/cards/InsuranceCard';
import { BoundIcon } from '../../components/icons/BoundIcon';
import { BoundIconScale } from '../../components/icons/BoundIconScale';
import { type InteractiveActionItemProps } from '../../components/lists/InteractiveActionItem';
import { insuranceEventAnalyticsProvider } from '../../providers/analytics/analyticsProviders';
import { useWatch } from '../../providers/framework/useWatch';
import { configurationProvider } from '../../providers/screenServices';
import { useMessages } from '../../tools/context/useMessages';
import { actionDestination, type InsuranceProduct } from './insuranceProducts';
import { useOpenInsuranceDestination } from './useOpenInsuranceDestination';

export interface InsuranceProductCardProps {
  readonly pet: Pet;
  /** The signed-in user, whose details fill the forms. */
  readonly user: User;
}

const actionStyle = {
  textColor: tvbColorRoles.text,
  subtitleColor: tvbColorRoles.mutedText,
  backgroundColor: transparent,
};

/** A product's card for the pet: whether it holds it, the details link and the actions; each tap logs first. */
export function InsuranceProductCard({
  product,
  pet,
  user,
}: InsuranceProductCardProps & { product: InsuranceProduct }) {
  const s = useMessages();
  const analytics = useWatch(insuranceEventAnalyticsProvider);
  const configuration = useWatch(configurationProvider);
  const open = useOpenInsuranceDestination(pet, user);
  const hired = product.isHired(pet);

  // Actions that need the vet permission drop out while telehealth is disabled; the others keep
  // their order. The tests find each row by the test ID built from `action.id`.
  const actions: InteractiveActionItemProps[] = product.actions
    .filter((action) => !action.needsVetPermission || configuration.telehealthEnabled)
    .map((action) => ({
      testID: `insurance-action-${action.id}`,
      text: action.text(s),
      leading: BoundIcon.square(action.glyph, BoundIconScale.small),
      style: actionStyle,
      onTap: () => {
        // Logging is started but not awaited, so the page opens without waiting for it.
        void action.log(analytics, hired);
        open(actionDestination(product, action, pet, configuration));
      },
    }));

  return (
    <InsuranceCard
      title={product.title(s)}
      description={product.subtitle(s)}
      state={product.state(pet)}
      givenUntil={product.givenUntil?.(pet)}
      onDetails={() => {
        void product.logDetails(analytics, hired);
        // The key depends on the pet: in the tests the liability card opens `gl_basic` for a pet
        // holding that contract and `gl_extended` for one without contracts.
        open({ kind: 'planDetails', planKey: product.planKey(pet) });
      }}
      actions={actions}
    />
  );
}
