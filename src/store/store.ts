import { configureStore } from '@reduxjs/toolkit';
import { authReducer } from './authSlice';

export function createStore() {
  return configureStore({
    reducer: { auth: authReducer },
    // The records are plain JSON from the server; no need to check them on every action.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export const store = createStore();

export type AppStore = ReturnType<typeof createStore>;
export type StoreState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
