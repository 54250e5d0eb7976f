import type { AppAction } from '../state/actions';
import {
  actionsToShow,
  drawerPageOf,
  isOverPages,
  locationOfPath,
  pathOf,
  samePlace,
  type AppLocation,
} from './location';
import type { PlatformHistory } from './platformHistory.types';
import type { RunStepReport } from './runSteps';

export interface ShowDeps {
  dispatch(action: AppAction): void;
  navigate(page: string, params?: object): void;
  username: string | null;
  // The program screen on show, and how to make it show results kept of its place or begin anew.
  runStep: RunStepReport | null;
  requestResults(location: Extract<AppLocation, { page: 'run' }>): boolean;
  renewProgramScreen(): void;
}

// Whom a location waits for: anyone (the address the app was opened at), or the user whose
// session ended on it.
type Wanted = { location: AppLocation; user: string | null; anyone: boolean };

const sameUser = (a: string | null, b: string | null) =>
  (a === null ? null : a.toLowerCase()) === (b === null ? null : b.toLowerCase());

// Keeps the history in step with the screens: each new screen is an entry of its own, Back and
// Forward show the entry's screen again, and the sign-in frame stands in front of the address it
// interrupted, so the same user comes back to it after signing in.
export function makeScreenHistory(history: PlatformHistory) {
  let wanted: Wanted | null = {
    location: locationOfPath(history.path()),
    user: null,
    anyone: true,
  };
  let lastShown: AppLocation | null = null;
  // After a location was shown on request, the screens that follow replace its entry until the
  // screen it leads to is on show.
  let settlingOn: string | null = null;
  // The page that screen is on: a new app frame may not take the first way there, so it is asked
  // again while another page shows.
  let settlingPage: { name: string; params?: object } | null = null;
  let replaceNext = false;
  // The address of the page under a location shown over the pages (the calibration): Back to it
  // only closes what is over it, and leaves that page as it was.
  let under: string | null = null;

  // Shows a location. Results no longer kept show the start of their program; a program screen
  // already showing what is asked stays, and asks for nothing it would not take.
  function show(location: AppLocation, deps: ShowDeps): void {
    let target = location;
    if (target.page === 'run') {
      const { runStep } = deps;
      const place = target.place;
      const onShow = (step: string) =>
        runStep !== null && samePlace(runStep.place, place) && runStep.step === step;
      if (!onShow(target.step)) {
        if (target.step === 'results' && !deps.requestResults(target)) {
          target = { ...target, step: 'start' };
        }
        if (!onShow(target.step)) deps.renewProgramScreen();
      }
    }
    actionsToShow(target).forEach((action) => deps.dispatch(action));
    settlingPage = drawerPageOf(target);
    deps.navigate(settlingPage.name, settlingPage.params);
    settlingOn = pathOf(target);
  }

  return {
    // After each change of the app frame's screens: a new screen becomes a new entry.
    shown(location: AppLocation | null, navigate: ShowDeps['navigate']): void {
      if (location === null) return;
      if (isOverPages(location) && !(lastShown && isOverPages(lastShown))) {
        under = lastShown && pathOf(lastShown);
      }
      lastShown = location;
      const path = pathOf(location);
      const current = history.path();
      if (settlingOn !== null) {
        if (path !== current) history.replace(path);
        if (path === settlingOn) settlingOn = null;
        else if (settlingPage && drawerPageOf(location).name !== settlingPage.name) {
          navigate(settlingPage.name, settlingPage.params);
        }
        replaceNext = false;
        return;
      }
      if (path === current) return;
      if (replaceNext) history.replace(path);
      else history.push(path);
      replaceNext = false;
    },

    // The sign-in frame took the app frame's place. After an ended session the same user comes
    // back to where they were; after a sign-out nobody does.
    signInShown(endedSessionOf: string | null): void {
      if (lastShown !== null) {
        wanted = endedSessionOf
          ? { location: lastShown, user: endedSessionOf, anyone: false }
          : null;
      }
      lastShown = null;
      replaceNext = true;
    },

    // A Back or Forward moved to this address while the sign-in frame is on show.
    movedWhileSigningIn(path: string): void {
      const location = locationOfPath(path);
      wanted = wanted ? { ...wanted, location } : { location, user: null, anyone: true };
    },

    // A new app frame: the location waiting for this user is shown.
    restore(deps: ShowDeps): void {
      const waiting = wanted;
      wanted = null;
      if (!waiting || (!waiting.anyone && !sameUser(waiting.user, deps.username))) return;
      show(waiting.location, deps);
    },

    // A Back or Forward moved to this address. What is shown over the pages closes first
    // (closeOverPages tells whether something was).
    moved(path: string, deps: ShowDeps, closeOverPages: () => boolean): void {
      const location = locationOfPath(path);
      if (!isOverPages(location) && closeOverPages() && path === under) return;
      show(location, deps);
    },

    // The app's own Back: the entry before, when the app made one.
    back(): boolean {
      if (history.index() === 0) return false;
      history.back();
      return true;
    },
  };
}

export type ScreenHistory = ReturnType<typeof makeScreenHistory>;
