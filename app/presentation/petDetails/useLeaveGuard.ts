import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

export interface LeaveGuardOptions<T> {
  readonly hasChanges: boolean;
  /** What the screen shows now; kept on screen from the moment it starts leaving. */
  readonly shown: T;
  /** Asked instead of leaving while there are changes. */
  readonly askToLeave: () => void;
  /** The app bar's way back when there is nothing to lose. */
  readonly goBack: () => void;
}

export interface LeaveGuard<T> {
  /** The app bar's back. */
  readonly back: () => void;
  /** Leaves past the guard: after a save, an accepted loss of the changes or a removal. */
  readonly leaveWith: (leave: () => void) => void;
  /** What to draw: the current view, or the one the screen was leaving with. */
  readonly shown: T;
}

/**
 * Keeps the screen while it holds unsaved changes: the app bar's back, the system back, the
 * browser's back and the swipe back all end in `askToLeave`. Leaving on purpose lifts the guard
 * first and runs `leave` only once the lift is in place, so the guard does not catch it; the view
 * stays as it was meanwhile, so a pet removed or saved on the way out never flashes another one.
 */
export function useLeaveGuard<T>({
  hasChanges,
  shown,
  askToLeave,
  goBack,
}: LeaveGuardOptions<T>): LeaveGuard<T> {
  const [leaving, setLeaving] = useState<{ readonly leave: () => void; readonly shown: T }>();
  usePreventRemove(hasChanges && leaving === undefined, () => {
    Keyboard.dismiss();
    askToLeave();
  });
  useEffect(() => {
    leaving?.leave();
  }, [leaving]);
  const leaveWith = (leave: () => void) => setLeaving((current) => current ?? { leave, shown });
  return {
    back: () => (hasChanges ? askToLeave() : leaveWith(goBack)),
    leaveWith,
    shown: leaving ? leaving.shown : shown,
  };
}
