import type { ReactElement, ReactNode } from 'react';
import { View, type RefreshControlProps } from 'react-native';
import type { ServerQuery } from '../api/queries';
import { useLook } from '../theme/look';
import { ConstantStyles } from '../theme/styles';
import { Loader } from './Loader';
import { QueryOutcome } from './QueryOutcome';
import { queryRefreshControl } from './queryRefreshControl';
import { Screen, type ScreenProps } from './Screen';

/** The parts of the frame a data screen places in its own scrolling list. */
export interface DataFrame {
  /** Pull to refresh, driven by the screen's query. */
  readonly refreshControl: ReactElement<RefreshControlProps>;
  /** The empty or failure outcome with the screen's own text (offline, "Try again"); nothing while the query loads. */
  readonly empty: ReactElement;
}

export interface DataScreenProps<T> extends Omit<ScreenProps, 'savedAt' | 'query' | 'children'> {
  /** The screen's query: the loader while it loads, the saved-records line, pull to refresh, the outcome. */
  query: ServerQuery<T>;
  /** The empty or failure outcome's text ("No data available." unless given). */
  emptyText?: string;
  /** Something else the loader waits for as well (a video getting ready). */
  busy?: boolean;
  /** What the screen draws from its records, on the white panel. */
  children: (frame: DataFrame) => ReactNode;
  /** Drawn after the panel, over the whole screen (a bottom sheet). */
  overlay?: ReactNode;
}

/**
 * The frame of every data screen: the screen with its title and the line of
 * its saved records ("Offline: saved ..." or "Not updated ..."), the white panel
 * with what the screen draws, and the loader over the panel while the query loads.
 */
export function DataScreen<T>({ query, emptyText, busy = false, children, overlay, ...screen }: DataScreenProps<T>) {
  useLook(); // the refresh spinner's colour
  const frame: DataFrame = {
    refreshControl: queryRefreshControl(query),
    empty: <QueryOutcome query={query} message={emptyText} />,
  };
  return (
    <Screen {...screen} query={query}>
      <View style={ConstantStyles.mainView}>
        {children(frame)}
        <Loader visible={query.loading || busy} />
      </View>
      {overlay}
    </Screen>
  );
}
