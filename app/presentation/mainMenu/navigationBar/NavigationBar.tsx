/*
 * Joins two state sources into one row of tiles: the bar's own machine decides what the tiles
 * show, while the main menu's machine decides which one is marked. Both are watched, so a change
 * in either redraws the bar. Tiles are first described without a tap handler; `item` then adds one
 * that logs, offers the tab to `onTabSelected` and falls back to an event for the bar's machine.
 * The order of the tiles must agree with the indices that `selectedTabIndex` gives.
 */
import { type Pet } from '@tavimbo/common/models/Pet';
import {
  tavicons,
  type TVBColor,
  TVBButtonStyle,
  tvbColorRoles,
  TVBNavigationBarStyle,
  withOpacity,
} from '@tavimbo/ui-kit';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTab } from '../../../navigation/arguments/AppTab';
import { petsAnalyticsProvider } from '../../../providers/analytics/analyticsProviders';
import { useWatch } from '../../../providers/framework/useWatch';
import { coreAnalyticsProvider } from '../../../providers/mainMenu/coreAnalyticsProvider';
import { useBloc } from '../../../tools/bloc/BlocContext';
import { type StateSource } from '../../../tools/bloc/StateSource';
import { useBlocState } from '../../../tools/bloc/useBlocState';
import { useMessages } from '../../../tools/context/useMessages';
import { type MainMenuState } from '../bloc/mainMenu/MainMenuStates';
import {
  type NavigationBarEvent,
  NavigationBarInsuranceTabSelected,
  NavigationBarPetsTabSelected,
  NavigationBarPetTabSelected,
  NavigationBarSymptomsTabSelected,
  NavigationBarVaccinationCalendarTabSelected,
} from '../bloc/navigationBar/NavigationBarEvents';
import { NavigationBarBlocContext } from '../NavigationBarBlocContext';
import { barContent, selectedTabIndex } from './navigationBarContent';
import { emptyNavigationItem, type NavigationItem } from './NavigationItem';
import { PetAvatarIcon } from './PetAvatarIcon';
import { TVBNavigationBar } from './TVBNavigationBar';

/**
 * Shared by the pet's photo and the bar's button style, so the photo fills the same 20-wide box as
 * the glyphs beside it.
 */
const iconSize = 20;

/** Takes a tab (and the pet of the single-pet tile) and answers whether it dealt with it. */
export type TabSelected = (tab: AppTab, options?: { payload?: unknown }) => boolean;

export interface NavigationBarProps {
  /**
   * Counts only while the main menu has no state; once it has one, `selectedTabIndex` ignores this
   * value.
   */
  readonly currentTab?: AppTab;
  /**
   * Must answer false for a tab it leaves alone, as only then does the bar's machine get the
   * fallback event.
   */
  readonly onTabSelected: TabSelected;
  /** The main menu's machine, whose tab the bar marks. */
  readonly mainMenuBloc: StateSource<MainMenuState>;
}

/**
 * A tile before `item` turns it into a `NavigationItem`: what it shows, plus what its tap needs.
 */
interface Tile {
  readonly item: Omit<NavigationItem, 'onTap'>;
  readonly log: () => Promise<void>;
  readonly tab: AppTab;
  /** What the bar's machine is sent when the main menu leaves the tab to it. */
  readonly fallback: () => NavigationBarEvent;
  /**
   * Reaches `onTabSelected` only; the fallback event is built without it.
   */
  readonly payload?: unknown;
}

/**
 * The main menu's tab bar: the single pet by its photo or glyph and name (or "My Pets"), the
 * calendar, insurance, and symptoms with a badge while notifications are pending. Each tap is
 * logged, then offered to the main menu and, when it does not deal with it, to the bar's machine.
 */
export function NavigationBar({ currentTab, onTabSelected, mainMenuBloc }: NavigationBarProps) {
  const s = useMessages();
  const bloc = useBloc(NavigationBarBlocContext);
  // Until the bar's state is a `NavigationBarLoadSuccess` this reads as not loaded and without a
  // badge, so the last three tiles can be drawn and tapped before the pets are known.
  const content = barContent(useBlocState(bloc));
  const mainMenu = useBlocState(mainMenuBloc);
  const core = useWatch(coreAnalyticsProvider);
  const pets = useWatch(petsAnalyticsProvider);

  const item = ({ item: shown, log, tab, fallback, payload }: Tile): NavigationItem => ({
    ...shown,
    // Also runs on a back press that returns to the owner's tile, because `TVBNavigationBar`
    // handles that as a tap on it; the tab is then logged and offered again.
    onTap: () => {
      // Not awaited, so a slow log never holds up the tab change.
      void log();
      if (!onTabSelected(tab, { payload })) bloc.add(fallback());
    },
  });
  // The photo is built only when the pet has a picture of its own. `TVBNavigationBar` prefers an
  // avatar to an icon, and only the icon takes the selected and unselected colours.
  const petTile = (pet: Pet): Tile => ({
    item: {
      testID: 'main-nav-pet',
      text: pet.name ?? '',
      hasBadge: false,
      ...(content.hasDefault
        ? { icon: tavicons.paw }
        : { avatar: <PetAvatarIcon pet={pet} size={iconSize} /> }),
    },
    log: () => pets.logClicksHealthId(),
    tab: AppTab.pet,
    fallback: () => new NavigationBarPetTabSelected(),
    payload: pet.id,
  });
  // Stands in the first place whenever there isn't exactly one pet, so for none as well as for two
  // or more.
  const petsTile: Tile = {
    item: {
      testID: 'main-nav-pets',
      icon: tavicons.petsTab,
      text: s.homeNavigationButtonsMyPetsButton,
      hasBadge: false,
    },
    log: () => core.logPetTab(),
    tab: AppTab.myPets,
    fallback: () => new NavigationBarPetsTabSelected(),
  };
  // The order is fixed by `tabIndex`: after the first tile at 0 come calendar 1, insurance 2 and
  // symptoms 3. Moving an entry here without changing the indices there would mark the wrong tile.
  const tiles: Tile[] = [
    {
      item: {
        testID: 'main-nav-calendar',
        icon: tavicons.calendar,
        text: s.homeNavigationButtonsCalendarButton,
        hasBadge: false,
      },
      log: () => core.logVaccinationCalendarTab(),
      tab: AppTab.preventionCalendar,
      fallback: () => new NavigationBarVaccinationCalendarTabSelected(),
    },
    {
      item: {
        testID: 'main-nav-insurance',
        icon: tavicons.shield,
        text: s.homeNavigationButtonsInsuranceButton,
        hasBadge: false,
      },
      log: () => core.logInsuranceTab(),
      tab: AppTab.insurance,
      fallback: () => new NavigationBarInsuranceTabSelected(),
    },
    {
      item: {
        testID: 'main-nav-symptoms',
        icon: tavicons.search,
        text: s.homeNavigationButtonsSymptoms,
        hasBadge: content.badge,
      },
      log: () => core.logAssistantTab(),
      tab: AppTab.symptoms,
      fallback: () => new NavigationBarSymptomsTabSelected(),
    },
  ];
  // Not loaded gives the empty tile, which has no action; one pet gives its own tile; none or two
  // give "My Pets". The empty tile keeps place 0 taken, so the other indices hold while loading.
  // Testing `content.first` as well narrows its type for `petTile`.
  const first = !content.loaded
    ? emptyNavigationItem
    : item(content.single && content.first ? petTile(content.first) : petsTile);
  return (
    <View style={{ backgroundColor: tvbColorRoles.surface }}>
      <SafeAreaView edges={['bottom']}>
        <TVBNavigationBar
          style={barStyle(tvbColorRoles.surface, withOpacity(tvbColorRoles.text, 0.6))}
          items={[first, ...tiles.map(item)]}
          currentIndex={selectedTabIndex(mainMenu, currentTab)}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * Sets only what differs here; the remaining values come from the theme's bar, into which
 * `TVBNavigationBar` merges this style.
 */
function barStyle(background: TVBColor, unselected: TVBColor): TVBNavigationBarStyle {
  return TVBNavigationBarStyle({
    backgroundColor: background,
    maxHeight: 80,
    buttonStyle: TVBButtonStyle({ iconSize }),
    iconUnselectedColor: unselected,
  });
}
