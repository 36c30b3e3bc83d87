/*
 * Draws a pet's profile as a column of inputs and holds no state of its own. The values come in
 * through `model`, apart from the avatar and the species, which are read from `pet`. A change goes
 * out through `onEdit` as an object with one key, and the owner is expected to merge it and pass a
 * new `model` back. Text fields report while the user types; sex, neutering and birth date each
 * open a bottom sheet first and report the choice made there.
 */
import { type Pet } from '@tavimbo/common/models/Pet';
import {
  ClickableArea,
  tvbColorRoles,
  tvbShades,
  TVBTextBody,
  TVBTextStyle,
  useDimensions,
} from '@tavimbo/ui-kit';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TVBFormExpandableInput } from '../../components/inputs/TVBFormExpandableInput';
import { TVBFormStyle } from '../../components/inputs/TVBFormStyle';
import { TVBFormTextInput } from '../../components/inputs/TVBFormTextInput';
import { Validator } from '../../components/inputs/Validator';
import { PetAvatarEditable } from '../../components/pet/PetAvatarEditable';
import { TVBBottomSheetDateSelect } from '../../components/selection/TVBBottomSheetDateSelect';
import { TVBBottomSheetNeuteredSelector } from '../../components/selection/TVBBottomSheetNeuteredSelector';
import { TVBBottomSheetSexSelector } from '../../components/selection/TVBBottomSheetSexSelector';
import { useSheetLauncher } from '../../components/sheets/SheetLauncher';
import { useS } from '../../messages/MessagesProvider';
import {
  type PetProfileEdit,
  type PetProfileEditorViewModel,
} from '../../providers/petProfileEditor/PetProfileEditorViewModel';
import { formatForBackend } from '../../tools/date/dateFormats';
import { petFieldTexts } from './petFieldTexts';

/**
 * Depends on no prop or hook, so one style built at load time serves every render.
 */
const removeStyle = TVBTextStyle({ color: tvbShades.exclusionRed });

export interface PetDetailsFormProps {
  /**
   * Gives the avatar and the species text; the other fields must read `model`, or an edit would
   * not show.
   */
  readonly pet: Pet;
  /**
   * Sex, neutering and age pass their model value as `value`, so a choice shows only once the
   * owner supplies a new model. The text inputs take theirs as `initialText`.
   */
  readonly model: PetProfileEditorViewModel;
  /** Takes the changed fields; the chip number's validity is judged by the owner. */
  readonly onEdit: (change: PetProfileEdit) => void;
  /**
   * Runs on the tap itself: the form asks nothing, so the confirmation and the refusal for an
   * insured pet rest with the owner.
   */
  readonly onRemove: () => void;
}

/** The pet's photo and fields; species and breed are read only, the chip number too for an insured pet. */
export function PetDetailsForm({ pet, model, onEdit, onRemove }: PetDetailsFormProps) {
  const s = useS();
  const { scaled } = useDimensions();
  const sheets = useSheetLauncher();
  const style = TVBFormStyle.light;
  // The common way to open a sheet, which gives them all the same background. The sheet element is
  // created on the tap from the model last rendered, so `current` marks the choice the field shows
  // at that moment. Choosing "Female" there, for example, sends `{ sex: 'female' }` and leaves the
  // other fields out of the change.
  const open = (sheet: ReactNode) =>
    sheets.showTVBBottomSheet(sheet, { backgroundColor: tvbColorRoles.surface });
  return (
    <View>
      <View style={{ height: 4 }} />
      <View style={styles.start}>
        <PetAvatarEditable pet={pet} alwaysShowCameraIcon size={88} />
      </View>
      <View style={{ height: 24 }} />
      <TVBFormTextInput
        testID="pet-details-name"
        label={s.sharedName}
        initialText={model.name}
        formStyle={style}
        onChanged={(name) => onEdit({ name })}
      />
      <TVBFormTextInput
        testID="pet-details-species"
        label={s.sharedSpeciesSpecies}
        initialText={petFieldTexts.species(s, pet.species)}
        enabled={false}
        formStyle={style}
      />
      <TVBFormTextInput
        testID="pet-details-breed"
        label={s.sharedBreed}
        initialText={model.breed}
        enabled={false}
        formStyle={style}
      />
      <View style={[styles.row, { gap: scaled(16) }]}>
        <View style={styles.half}>
          <TVBFormExpandableInput
            testID="pet-details-sex"
            label={s.sharedSex}
            value={petFieldTexts.sex(s, model.sex)}
            formStyle={style}
            onTap={() =>
              open(<TVBBottomSheetSexSelector current={model.sex} onSelected={(sex) => onEdit({ sex })} />)
            }
          />
        </View>
        <View style={styles.half}>
          <TVBFormExpandableInput
            testID="pet-details-neutered"
            label={s.sharedSpayed}
            value={petFieldTexts.neutered(s, model.neutered)}
            formStyle={style}
            onTap={() =>
              open(
                <TVBBottomSheetNeuteredSelector
                  current={model.neutered}
                  onSelected={(neutered) => onEdit({ neutered })}
                />,
              )
            }
          />
        </View>
      </View>
      <TVBFormExpandableInput
        testID="pet-details-age"
        label={s.sharedAge}
        value={model.birthDate}
        formStyle={style}
        onTap={() =>
          open(
            <TVBBottomSheetDateSelect
              title={s.sharedBirthDate}
              onSelected={(date) => onEdit({ birthDate: formatForBackend(date) })}
              // A birth date cannot lie ahead, as in the add-a-pet flow.
              pastOnly
            />,
          )
        }
      />
      <TVBFormTextInput
        testID="pet-details-chip"
        label={s.sharedChipNumber}
        initialText={model.chipNumber}
        validator={Validator.chip}
        enabled={!model.hasInsurance}
        formStyle={style}
        onChanged={(chipNumber) => onEdit({ chipNumber })}
      />
      <View style={{ height: 24 }} />
      <View style={styles.start}>
        <ClickableArea
          testID="pet-details-remove"
          onTap={onRemove}
          radius={scaled(4)}
          accessibilityLabel={s.petProfileDeletePet}
        >
          <View style={{ paddingVertical: scaled(8), paddingRight: scaled(8) }}>
            <TVBTextBody text={s.petProfileDeletePet} style={removeStyle} />
          </View>
        </ClickableArea>
      </View>
      <View style={{ height: 8 }} />
    </View>
  );
}

/**
 * `half` splits the row evenly between sex and neutering. `start` keeps the avatar and the remove
 * link as wide as their content; stretched, the link would react to taps across the whole width.
 */
const styles = StyleSheet.create({
  start: { alignItems: 'flex-start' },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
