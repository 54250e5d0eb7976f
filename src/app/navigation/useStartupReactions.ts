import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../hooks';
import { shouldOfferUpdate } from '../logic/shouldOfferUpdate';
import type { AppState } from '../state/appState';
import {
  rememberAccountFlags,
  rememberPassword,
  rememberSessionToken,
  rememberUsername,
} from '../startup/rememberUser';
import { showUpdatePrompt } from '../ui/updatePrompt';
import { sendRefusedWrites } from '../../service/webServiceClient';
import { useHistorySync } from '../../progress/sync/useHistorySync';

// What the top-level screen does when the version, the user or the user's proofs change.
export function useStartupReactions(): void {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const latestVersion = useAppSelector((s) => s.latestVersion);
  const username = useAppSelector((s) => s.username);
  const password = useAppSelector((s) => s.password);
  const sessionToken = useAppSelector((s) => s.sessionToken);
  const loggedIn = useAppSelector((s) => s.loggedIn);
  const mustChoosePassword = useAppSelector((s) => s.mustChoosePassword);
  const mayPostResults = useAppSelector((s) => s.mayPostResults);
  // The answer history follows the signed-in user: it syncs at start and at each sign-in.
  useHistorySync();

  // Once per published version: when the access answer comes between the first render and its
  // effects, the first effect already sees the version the next one is run for.
  const offeredVersion = useRef<number | null>(null);
  useEffect(() => {
    const state = store.getState();
    if (!shouldOfferUpdate(state) || offeredVersion.current === state.latestVersion) return;
    offeredVersion.current = state.latestVersion;
    showUpdatePrompt();
  }, [latestVersion, store]);

  // Before the name is remembered: remembering it reads the stored flags back.
  useEffect(() => {
    if (!loggedIn || !username) return;
    void dispatch(rememberAccountFlags(username, { mustChoosePassword, mayPostResults }));
  }, [loggedIn, username, mustChoosePassword, mayPostResults, dispatch]);

  useEffect(() => {
    if (username) void dispatch(rememberUsername(username));
  }, [username, dispatch]);

  useEffect(() => {
    if (password) void dispatch(rememberPassword(password));
  }, [password, dispatch]);

  // A new session also sends what the service refused this user in an earlier one.
  useEffect(() => {
    if (!sessionToken) return;
    void dispatch(rememberSessionToken(sessionToken));
    void dispatch(sendRefusedWrites());
  }, [sessionToken, dispatch]);
}
