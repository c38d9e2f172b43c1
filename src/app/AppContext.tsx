/*
 * Keeps the app's shared state in one reducer and hands it down through two contexts, one for the
 * state and one for the actions. An action dispatches to the reducer, the new store makes a new
 * state value, and the readers of that value render again. The actions value stays the same object
 * throughout, so a component that reads only actions is not rendered again by a state change.
 */
import { type ReactNode, createContext, useContext, useMemo, useReducer } from 'react';

import { type Identifier } from '../service/records';
import { type LeagueDetail, type MatchRecord } from '../records/matchRecords';
import * as account from './accountActions';
import { type AppStore, appReducer, initialStore, isFavIn } from './appState';

export interface AppState extends AppStore {
  isFav(id: Identifier | undefined): boolean;
}

export interface AppActions {
  changeMatchesScreensDate(day: string): void;
  setCalenderSelected(open: boolean): void;
  liveMatchButton(): void;
  addAndRemoveFavMatches(leagueDetail: LeagueDetail, match: MatchRecord): void;
  login(username: string, password: string): Promise<unknown>;
  register(name: string, username: string, email: string, password: string): Promise<unknown>;
  logOut(): Promise<void>;
}

const StateContext = createContext<AppState | null>(null);
const ActionsContext = createContext<AppActions | null>(null);

export function AppProvider({ children }: { children: ReactNode }) {
  const [store, dispatch] = useReducer(appReducer, undefined, () => initialStore());
  // `isFav` is bound to the favourites of this store: one kept from an earlier render still
  // answers for the earlier list.
  const state = useMemo<AppState>(
    () => ({ ...store, isFav: (id) => isFavIn(store.favMatches, id) }),
    [store],
  );
  // The empty dependency list is sound because React keeps `dispatch` the same for the provider's
  // life; an action that read `store` here would see the first one for ever.
  const actions = useMemo<AppActions>(
    () => ({
      changeMatchesScreensDate: (date) => dispatch({ type: 'changeDate', date }),
      setCalenderSelected: (open) => dispatch({ type: 'set', fields: { calenderSelected: open } }),
      liveMatchButton: () => dispatch({ type: 'toggleLive' }),
      addAndRemoveFavMatches: (leagueDetail, match) =>
        dispatch({ type: 'toggleFavorite', leagueDetail, match }),
      login: (username, password) => account.login(dispatch, username, password),
      register: (name, username, email, password) =>
        account.register(dispatch, name, username, email, password),
      logOut: () => account.logOut(dispatch),
    }),
    [],
  );
  return (
    <ActionsContext.Provider value={actions}>
      <StateContext.Provider value={state}>{children}</StateContext.Provider>
    </ActionsContext.Provider>
  );
}

/**
 * The context's default is null, so a call outside the provider throws here instead of failing
 * later on a missing field.
 */
export function useAppState(): AppState {
  const state = useContext(StateContext);
  if (!state) throw new Error('useAppState must be used inside AppProvider');
  return state;
}

export function useAppActions(): AppActions {
  const actions = useContext(ActionsContext);
  if (!actions) throw new Error('useAppActions must be used inside AppProvider');
  return actions;
}
