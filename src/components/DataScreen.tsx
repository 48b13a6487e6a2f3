import type { ReactElement, ReactNode } from 'react';
import { View, type RefreshControlProps } from 'react-native';
import type { ServerQuery } from '../api/queries';
import { ConstantStyles } from '../theme/styles';
import { EmptyListAlert } from './EmptyListAlert';
import { Loader } from './Loader';
import { queryRefreshControl } from './queryRefreshControl';
import { Screen, type ScreenProps } from './Screen';

/** The parts of the frame a data screen places in its own scrolling list. */
export interface DataFrame {
  /** Pull to refresh, driven by the screen's query. */
  readonly refreshControl: ReactElement<RefreshControlProps>;
  /** The empty or failure outcome with the screen's own text; nothing while the query loads. */
  readonly empty: ReactElement | null;
}

export interface DataScreenProps<T> extends Omit<ScreenProps, 'savedAt' | 'children'> {
  /** The screen's query: the loader while it loads, the "Offline: saved" line, pull to refresh. */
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
 * The frame of every data screen: the screen with its title and the "Offline:
 * saved" line, the white panel with what the screen draws, and the loader over
 * the panel while the query loads.
 */
export function DataScreen<T>({ query, emptyText, busy = false, children, overlay, ...screen }: DataScreenProps<T>) {
  const frame: DataFrame = {
    refreshControl: queryRefreshControl(query),
    empty: query.loading ? null : <EmptyListAlert message={emptyText} />,
  };
  return (
    <Screen {...screen} savedAt={query.savedAt}>
      <View style={ConstantStyles.mainView}>
        {children(frame)}
        <Loader visible={query.loading || busy} />
      </View>
      {overlay}
    </Screen>
  );
}
