/*
 * These tests run the auth reducer on its own and then inside a fresh store, where the deferred
 * setters pass through the store's middleware.
 */
import { authReducer, initialAuthState, setChildData, setParentData } from './authSlice';
import { createStore } from './store';

describe('the store', () => {
  it('returns the very same state for an unknown action', () => {
    const state = { parentData: { role: 'parent', parent_childs: [] }, childData: null };
    // `toBe` demands the same object, not an equal copy, so an unrelated action gives subscribers
    // no changed state.
    expect(authReducer(state, { type: 'somethingElse', payload: 1 })).toBe(state);
  });

  it('makes a dispatched child visible at once, and keeps the other slot', () => {
    const store = createStore();
    const parent = { role: 'parent', username: 'P', parent_childs: [] };
    const child = { student_id: '7', name: 'C' };
    store.dispatch(setParentData(parent));
    store.dispatch(setChildData(child));
    // Identity holds because the reducer puts the payload in its slot uncopied and spreads the
    // rest of the state.
    expect(store.getState().auth.childData).toBe(child);
    expect(store.getState().auth.parentData).toBe(parent);
    store.dispatch(setParentData(null));
    store.dispatch(setChildData(null));
    expect(store.getState().auth).toEqual(initialAuthState);
  });
});
