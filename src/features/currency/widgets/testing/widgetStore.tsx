import type { Reducer } from '@reduxjs/toolkit';

import { testCurrencyMaps } from '../../testing/catalogue';
import { makeCatalogueStore as makeStore } from '../sampleStore';

export { WidgetFrame, type CatalogueStore } from '../sampleStore';
export { testCurrencyMaps } from '../../testing/catalogue';

// A store over the test catalogue, plus whatever slices a widget family needs besides.
export function makeCatalogueStore(extraReducers: Record<string, Reducer> = {}, preloaded: Record<string, unknown> = {}) {
  return makeStore({ maps: testCurrencyMaps(), extraReducers, preloaded });
}
