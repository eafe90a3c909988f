/*
 * Copies the router's normalized pathname into the layout store and draws nothing.
 */
import { useLayoutEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { normalizeAddress } from '../routing/matchRoute';
import { layoutStore } from '../services/layoutStore';

/** Keeps the layout state's `path` on the current address. */
export function LocationTracker() {
  const { pathname } = useLocation();
  // A layout effect runs before the browser paints, so readers of the path don't show the old one
  // first.
  useLayoutEffect(() => {
    const path = normalizeAddress(pathname);
    if (layoutStore.getState().path !== path) layoutStore.setState({ path });
  }, [pathname]);
  return null;
}
