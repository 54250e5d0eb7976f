/*
 * Shows the first choice of the app and reports the pressed entry to the parent by number, without
 * changing the mode itself. While shown, it also asks for sign-in when the state calls for it.
 */
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../hooks';
import { shouldRequestSignIn } from '../logic/adminFlag';
import type { AppState } from '../state/appState';
import { AssignedToYou } from '../../studio/screen/AssignedToYou';
import { ChooserEntry } from './ChooserEntry';
import { ChooserLayout } from './ChooserLayout';
import { useAdminFlag } from './useAdminFlag';

/**
 * The order matters: the number reported is the index plus one, so 'Quiz' at index 1 reports 2.
 */
const entries = ['Practice', 'Quiz', 'Tutorials'] as const;

// Reports the chosen entry number: 1 Practice, 2 Quiz, 3 Tutorials.
export function ModeChooser({ onChoose }: { onChoose(entry: number): void }) {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const accessFeature = useAppSelector((s) => s.accessFeature);
  useAdminFlag();

  useEffect(() => {
    // Reads the store when the effect runs; a change of `accessFeature` makes it check again.
    if (shouldRequestSignIn(store.getState())) dispatch({ type: 'SHOW_LOGIN' });
  }, [accessFeature, dispatch, store]);

  return (
    <ChooserLayout
      title="Tunewell"
      banner="For best audio quality, use a good pair of headphones or earbuds."
      heading="Choose Mode"
      after={<AssignedToYou />}
    >
      {entries.map((text, index) => (
        <ChooserEntry key={text} text={text} onPress={() => onChoose(index + 1)} />
      ))}
    </ChooserLayout>
  );
}
