/*
 * Lets the user search a species' breeds, mark one and confirm it. The outer sheet creates the
 * search bloc and asks for a first result, and SheetContent adds another request on each edit of
 * the text and renders the state that comes back. The marked breed lives in SheetContent, apart
 * from the results, and leaves through onConfirmed only when Confirm is pressed. Closing by the
 * title row reports nothing.
 */
import { type AutoCompleteBreedsBloc } from '@tavimbo/common/bloc/breedAutocomplete/AutoCompleteBreedsBloc';
import { AutoCompleteRequested } from '@tavimbo/common/bloc/breedAutocomplete/AutoCompleteEvents';
import {
  AutoCompleteLoadFailure,
  AutoCompleteLoadInProgress,
  AutoCompleteLoadSuccess,
} from '@tavimbo/common/bloc/breedAutocomplete/AutoCompleteStates';
import { type BreedSearchParameters } from '@tavimbo/common/domain/GetBreedsUseCase';
import { type Breed } from '@tavimbo/common/models/Breed';
import {
  ClickableArea,
  tavicons,
  TVBButtonLargePrimary,
  TVBButtonStyle,
  tvbColorRoles,
  tvbColorScheme,
  TVBIcon,
  TVBTextBody,
  TVBTextStyle,
  useTextScaleFactor,
  useTVBTheme,
  withOpacity,
} from '@tavimbo/ui-kit';
import { Fragment, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
// Not the sheet library's own scroll view: that one sizes the sheet to the list, and this sheet
// keeps its height whatever the search finds.

import { SheetListScrollView } from '../../../components/sheets/SheetScrollView';
import { fieldTextStyle } from '../../../components/inputs/formFieldTextStyles';
import { noFocusRing } from '../../../components/inputs/noFocusRing';
import { useSheetClose } from '../../../components/sheets/SheetScope';
import { useBlocState } from '../../../tools/bloc/useBlocState';
import { useOwnedBloc } from '../../../tools/bloc/useOwnedBloc';
import { useMessages } from '../../../tools/context/useMessages';
import { BreedRow } from './BreedRow';
import { sameBreed } from './breedAnswer';

/**
 * Built once for the module, so every render passes the button the same style object.
 */
const expanded = TVBButtonStyle({ expanded: true });

export interface SearchBreedSheetProps {
  readonly species: string;
  /** The app's language code, for the breed names. */
  readonly locale: string;
  /** A new search machine, owned by this sheet. */
  readonly createSearch: () => AutoCompleteBreedsBloc;
  /** The breed marked when Confirm was pressed; the sheet closes after it. */
  readonly onConfirmed: (breed: Breed) => void;
}

/** The breed search: a search field over the species' breeds, one marked breed, and Confirm. */
export function SearchBreedSheet(props: SearchBreedSheetProps) {
  // Species and language go along with every request, the first one and those from typing; only
  // the query differs.
  const params: BreedSearchParameters = { species: props.species, locale: props.locale };
  const search = useOwnedBloc(() => {
    const bloc = props.createSearch();
    // Asks with an empty query as soon as the bloc exists, so the sheet has a search under way
    // before anything is typed.
    bloc.add(new AutoCompleteRequested<BreedSearchParameters>({ query: '', params }));
    return bloc;
  });
  // The sheet stays 56 below the window height: a window of 800 gives 744. The lower bound of 0
  // keeps a very small window from producing a negative height.
  const { height } = useWindowDimensions();
  // Sized from the first frame: the sheet measures its content once it opens.
  return (
    <View
      testID="breed-sheet"
      style={[styles.sheet, { height: Math.max(height - 56, 0), backgroundColor: tvbColorRoles.surface }]}
    >
      {search ? <SheetContent {...props} search={search} params={params} /> : null}
    </View>
  );
}

/**
 * A component of its own because useBlocState needs a bloc, and the sheet may render before
 * `search` exists. The sheet keeps its full height meanwhile.
 */
function SheetContent({
  search,
  params,
  onConfirmed,
}: SearchBreedSheetProps & { search: AutoCompleteBreedsBloc; params: BreedSearchParameters }) {
  const s = useMessages();
  const close = useSheetClose();
  const state = useBlocState(search);
  // Not cleared by a new search. A breed marked earlier can still be confirmed when the current
  // results no longer contain it.
  const [selected, setSelected] = useState<Breed | undefined>(undefined);
  // Any state but success gives an empty list, so earlier results give way to the status text
  // while a new search loads.
  const breeds = state instanceof AutoCompleteLoadSuccess ? state.items : [];

  // Marking another row replaces the first, so one breed at most is selected. It also puts away
  // the keyboard opened by the search field.
  const mark = (breed: Breed) => {
    setSelected(breed);
    Keyboard.dismiss();
  };
  // The breed is handed over before the sheet closes, so the field behind it has its answer by the
  // time the sheet goes.
  const confirm = (breed: Breed) => {
    onConfirmed(breed);
    close();
  };

  // Row keys include the index because the identifier can be missing: two such breeds get "0-" and
  // "1-" instead of clashing. With taps "handled", a row reacts to the first tap while the
  // keyboard is up, instead of that tap only closing the keyboard. Confirm gets no handler until a
  // breed is marked.
  return (
    <>
      <View style={[styles.header, { backgroundColor: tvbColorRoles.background }]}>
        <SheetTitle onClose={close} />
        <SearchField onChanged={(query) => search.add(new AutoCompleteRequested({ query, params }))} />
      </View>
      <View style={styles.results}>
        {breeds.length === 0 ? (
          <SearchStatus
            loading={state instanceof AutoCompleteLoadInProgress}
            failed={state instanceof AutoCompleteLoadFailure}
          />
        ) : (
          <SheetListScrollView testID="breed-results" keyboardShouldPersistTaps="handled">
            {breeds.map((breed, index) => (
              <Fragment key={`${index}-${breed.breedUuid ?? ''}`}>
                {index > 0 ? (
                  <View style={[styles.divider, { backgroundColor: tvbColorScheme.lightGrey }]} />
                ) : null}
                <BreedRow breed={breed} marked={sameBreed(selected, breed)} onTap={mark} />
              </Fragment>
            ))}
          </SheetListScrollView>
        )}
      </View>
      <View style={styles.actions}>
        <TVBButtonLargePrimary
          testID="breed-confirm"
          text={s.sharedConfirm}
          style={expanded}
          onPressed={selected ? () => confirm(selected) : undefined}
        />
      </View>
    </>
  );
}

/**
 * The whole title row is the close control, not just the arrow.
 */
function SheetTitle({ onClose }: { onClose: () => void }) {
  const s = useMessages();
  return (
    <ClickableArea
      onTap={onClose}
      radius={0}
      accessibilityLabel={s.sharedAltImageTextClose}
      testID="breed-sheet-close"
    >
      <View style={styles.titleRow}>
        <View style={styles.title}>
          <TVBTextBody text={s.onBoardingPetCreationSelectBreedTitle} style={TVBTextStyle({ bold: true })} />
        </View>
        <TVBIcon codePoint={tavicons.chevronDown} size={32} color={tvbColorRoles.accent} />
      </View>
    </ClickableArea>
  );
}

function SearchField({ onChanged }: { onChanged: (query: string) => void }) {
  const s = useMessages();
  const { textTheme } = useTVBTheme();
  // Text scaling is applied by hand here: at a factor of 1.5 the icon grows from 24 to 36, and the
  // input's text style is given the same factor. The input's own font scaling is switched off so
  // that the system setting doesn't enlarge the text a second time.
  const factor = useTextScaleFactor();
  const [text, setText] = useState('');
  // The input is controlled, so the text must be stored for the typed character to stay. Every
  // edit is passed on at once, with no delay and no trimming.
  const change = (next: string) => {
    setText(next);
    onChanged(next);
  };
  return (
    <View style={[styles.field, { backgroundColor: tvbColorRoles.surface }]}>
      <TVBIcon codePoint={tavicons.search} size={24 * factor} color={withOpacity(tvbColorRoles.text, 0.6)} />
      <TextInput
        testID="breed-search-input"
        value={text}
        onChangeText={change}
        placeholder={s.onBoardingPetCreationSearchBreed}
        placeholderTextColor={withOpacity(tvbColorRoles.text, 0.6)}
        accessibilityLabel={s.onBoardingPetCreationSearchBreed}
        returnKeyType="search"
        autoCorrect={false}
        numberOfLines={1}
        allowFontScaling={false}
        style={[
          styles.input,
          fieldTextStyle(textTheme.body.mergeWithProperties({ color: tvbColorRoles.text }), factor),
          noFocusRing,
        ]}
      />
    </View>
  );
}

function SearchStatus({ loading, failed }: { loading: boolean; failed: boolean }) {
  const s = useMessages();
  // Covers a search that succeeded without finding anything, as well as one that hasn't begun:
  // both leave the results area blank.
  if (!loading && !failed) return null;
  // Past the check above, "not loading" can only mean failed, so one condition is enough to choose
  // the text.
  return (
    <View style={styles.status}>
      <TVBTextBody
        text={loading ? s.sharedLoading : s.petProfileBreedsNotFound}
        style={TVBTextStyle({ textAlign: 'center' })}
      />
    </View>
  );
}

/**
 * `results` takes the height left between header and actions, which keeps Confirm at the bottom
 * whether the list is long, short or empty.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden', paddingBottom: 16 },
  header: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingHorizontal: 16, paddingBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  title: { flex: 1, paddingRight: 8 },
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingHorizontal: 12, gap: 8 },
  input: { flex: 1, paddingVertical: 12 },
  results: { flex: 1 },
  status: { paddingTop: 24, paddingHorizontal: 16 },
  divider: { height: 1, marginHorizontal: 16 },
  actions: { paddingTop: 16, paddingHorizontal: 16 },
});
