/** The cache the sprite sheets are fetched into after the first start; the worker answers them from it. */
export const SHEET_CACHE = 'ostrel-sheets';

/** Addresses of sprite sheets, as the worker recognises them. */
export const SHEET_PATH = /\/assets\/font\/[^/]+\.png$/;
