/*
 * Shows the leader board of one program and keeps the chosen level in step with the rows requested
 * for it. Choosing a level sets the local index and dispatches a request; the rows come back
 * through the store's `leaderData`, which the table draws. The first request is made on mount, and
 * later ones follow a choice of another level or a return to the page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { levelCountOfMode, programNameOfMode } from '../../app/logic/programNames';
import { AppText } from '../../app/ui/AppText';
import { PageColumn } from '../../app/ui/PageColumn';
import { Panel } from '../../app/ui/Panel';
import { colors, spacing, type } from '../../app/ui/theme';
import { getLeaderData } from '../../service/webServiceClient';
import type { PageEvents } from './pageEvents';
import { BoardTable } from './BoardTable';
import { LevelSegments } from './LevelSegments';

interface Props {
  program: number;
  page?: PageEvents;
}

// One program's board; it opens on level 1 and asks for a level's rows each time another is chosen.
export function Board({ program, page }: Props) {
  const [levelIndex, setLevelIndex] = useState(0);
  const rows = useAppSelector((s) => s.leaderData);
  const dispatch = useAppDispatch();

  // Levels are numbered from 1 for the service, so index 0 asks for level 1. The callback changes
  // only with `dispatch` or `program`; a new function on each render would make the effect below
  // request again every time.
  const request = useCallback(
    (index: number) => void dispatch(getLeaderData(index + 1, program)),
    [dispatch, program],
  );
  const show = useCallback(
    (index: number) => {
      setLevelIndex(index);
      request(index);
    },
    [request],
  );

  // A new board starts on level 1 (its index starts at 0) and asks for it at once.
  useEffect(() => request(0), [request]);

  // Coming back to the page (after posting a result, say) shows level 1 afresh.
  const hidden = useRef(false);
  useEffect(() => {
    if (!page) return undefined;
    // Only a focus that follows a blur reloads, since mounting has already asked for level 1. A
    // ref holds the flag because changing it need not redraw anything.
    const offBlur = page.addListener('blur', () => {
      hidden.current = true;
    });
    const offFocus = page.addListener('focus', () => {
      if (hidden.current) show(0);
      hidden.current = false;
    });
    // Both listeners go when `page` or `show` changes, or old ones would keep requesting the
    // former program's rows.
    return () => {
      offBlur();
      offFocus();
    };
  }, [page, show]);

  const select = (index: number) => {
    // Pressing the level already shown sends nothing. The return to the page calls `show` directly
    // and so reloads even when level 1 is selected.
    if (index !== levelIndex) show(index);
  };

  return (
    <PageColumn>
      <AppText style={styles.title} accessibilityRole="header">
        {`${programNameOfMode(program)} Leader Board`}
      </AppText>
      <View style={styles.levels}>
        <AppText style={styles.levelWord}>Level</AppText>
        <LevelSegments
          selectedIndex={levelIndex}
          onSelect={select}
          count={levelCountOfMode(program)}
        />
      </View>
      <Panel>
        <BoardTable rows={rows} />
      </Panel>
    </PageColumn>
  );
}

const styles = StyleSheet.create({
  title: { ...type.title, color: colors.text, textAlign: 'center', marginTop: spacing.s },
  levels: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  levelWord: { ...type.heading, color: colors.text },
});
