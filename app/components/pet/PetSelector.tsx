import { type NotificationType } from '@tavimbo/common/models/NotificationType';
import { type Pet } from '@tavimbo/common/models/Pet';
import { useDimensions } from '@tavimbo/ui-kit';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { PetSelectorChip } from './PetSelectorChip';

export interface PetSelectorProps {
  /** In display order. */
  pets: readonly Pet[];
  /** Told each time the marked pet changes, by a tap or by a new `initialPet`. */
  onPetSelected: (pet: Pet) => void;
  /** The kind of in-app notification that badges a chip; none gives no badges. */
  notificationType?: NotificationType;
  /** The pet marked; the first of `pets` when none is given. */
  initialPet?: Pet;
}

/** A row of one chip per pet, the marked one filled; tapping another marks it. */
export function PetSelector({ pets, onPetSelected, notificationType, initialPet }: PetSelectorProps) {
  const { scaled } = useDimensions();
  const [selectedPet, setSelectedPet] = useState<Pet | undefined>(() => initialPet ?? pets[0]);
  const lastInitial = useRef(initialPet);
  const markedPet = useRef(selectedPet);

  const select = (pet: Pet) => {
    markedPet.current = pet;
    setSelectedPet(pet);
    onPetSelected(pet);
  };

  // A new pet given from outside (another screen chose it, or the list was reloaded) is marked
  // and passed on once. The caller storing a tapped pet gives back the pet already marked, which
  // is not passed on again, so the selector and the stored choice never echo each other.
  useEffect(() => {
    if (initialPet === lastInitial.current) return;
    lastInitial.current = initialPet;
    if (initialPet !== undefined && initialPet !== markedPet.current) select(initialPet);
  });

  const gap = scaled(16);
  return (
    <View testID="pet-selector" style={{ padding: gap }}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ minHeight: scaled(32) }}
        contentContainerStyle={{ alignItems: 'center' }}
        accessibilityRole="tablist"
      >
        {pets.map((pet, i) => {
          const isSelected = selectedPet !== undefined && pet.id === selectedPet.id;
          return (
            <View key={pet.id ?? `new-${i}`} style={{ marginLeft: i === 0 ? 0 : gap }}>
              <PetSelectorChip
                pet={pet}
                isSelected={isSelected}
                notificationType={notificationType}
                onTap={() => {
                  if (!isSelected) select(pet);
                }}
              />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}
