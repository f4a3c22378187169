/*
 * Holds the clipboard in a jotai atom that builds the browser one when first read and can be set
 * to another.
 */
import { atomWithDefault } from 'jotai/utils';
import { BrowserClipboard } from './browser_clipboard';
import type { Clipboard } from './clipboard';

export const clipboardProvider = atomWithDefault<Clipboard>(() => new BrowserClipboard());
clipboardProvider.debugLabel = 'clipboardProvider';
